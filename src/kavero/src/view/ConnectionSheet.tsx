import { AppColors, argb } from "@kavero/res/Res";
import type { CSSProperties } from "react";
import type { AppContext } from "../libs/navigation/AppContext";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { useSheet } from "../widgets/custom/SheetScope";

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

function ConnectionBody() {
  const sheet = useSheet();
  return (
    <div
      style={{
        background: "#ffffff",
        height: u(12),
        paddingBlockStart: u(1),
        paddingInline: u(1),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <p style={{ margin: 0, fontSize: "var(--font-size-3)", color: argb(AppColors.text) }}>
        دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
      </p>
      <div style={{ display: "flex", gap: u(1) }}>
        <button type="button" style={outlined(argb(AppColors.primary))} onClick={() => sheet.close(true)}>
          تلاش مجدد
        </button>
        <button type="button" style={outlined("red")} onClick={() => sheet.close(false)}>
          خروج
        </button>
      </div>
    </div>
  );
}

/** The splash's sheet when the service cannot be reached: true for "تلاش مجدد", false for "خروج". */
export const ConnectionSheet = {
  show(context: AppContext): Promise<boolean | undefined> {
    return DialogHelper.showBottomSheetDialog<boolean>(context, "عدم دسترسی", <ConnectionBody />);
  },
};
