import type { CSSProperties } from "react";
import { AppColors, argb } from "../../res/Res";
import type { AppContext } from "../libs/navigation/AppContext";

const u = (n: number) => `calc(var(--u) * ${n})`;

function outlined(color: string): CSSProperties {
  return {
    flex: 1,
    height: u(3.8),
    border: `1px solid ${color}`,
    borderRadius: u(1.2),
    background: "#ffffff",
    color,
    fontWeight: "bold",
    fontSize: "var(--font-size-3)",
    fontFamily: "inherit",
  };
}

/** The splash's sheet when the service cannot be reached: true for "تلاش مجدد", false for "خروج". */
export const ConnectionSheet = {
  show(context: AppContext): Promise<boolean | undefined> {
    return context.sheets.open<boolean>(
      (close) => (
        <div
          style={{
            background: "#ffffff",
            minHeight: u(12),
            paddingBlockStart: u(1),
            paddingInline: u(1),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            gap: u(1),
          }}
        >
          <p style={{ margin: 0, fontWeight: "bold", fontSize: "var(--font-size-2)" }}>عدم دسترسی</p>
          <p style={{ margin: 0, fontSize: "var(--font-size-3)", color: argb(AppColors.text) }}>
            دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
          </p>
          <div style={{ display: "flex", gap: u(1), paddingBlockEnd: u(1) }}>
            <button type="button" style={outlined(argb(AppColors.primary))} onClick={() => close(true)}>
              تلاش مجدد
            </button>
            <button type="button" style={outlined("red")} onClick={() => close(false)}>
              خروج
            </button>
          </div>
        </div>
      ),
      { dismissible: true, enableDrag: true, enableBack: true },
    );
  },
};
