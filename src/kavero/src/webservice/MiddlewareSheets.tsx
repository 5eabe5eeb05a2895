import type { CSSProperties } from "react";
import { argb } from "../../res/Res";
import type { SheetHost } from "../libs/navigation/SheetHost";

const u = (n: number) => `calc(var(--u, 10px) * ${n})`;
const PRIMARY = 0xff3e2bcd;
const RED = 0xffff4444;

const box: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "space-between",
  gap: u(1),
  padding: `${u(1)} ${u(1)} ${u(1)}`,
  background: "#fff",
};
const title: CSSProperties = { fontWeight: "bold", fontSize: "var(--font-size-2)", margin: 0 };
const message: CSSProperties = { color: argb(0xff4d4f5c), fontSize: "var(--font-size-3)", margin: 0 };
const row: CSSProperties = { display: "flex", gap: u(1) };

function buttonStyle(color: number): CSSProperties {
  return {
    flex: 1,
    minHeight: u(3.8),
    padding: `0 ${u(0.5)}`,
    border: `1px solid ${argb(color)}`,
    borderRadius: u(1.2),
    background: "#fff",
    color: argb(color),
    fontWeight: "bold",
    fontSize: "var(--font-size-3)",
  };
}

/** The retry sheet: true for "تلاش مجدد", false for "لغو", undefined when closed another way. */
export function openTryAgainSheet(sheets: SheetHost): Promise<boolean | undefined> {
  return sheets.open<boolean>(
    (close) => (
      <div style={box}>
        <p style={title}>عدم دسترسی</p>
        <p style={message}>
          دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
        </p>
        <div style={row}>
          <button type="button" style={buttonStyle(PRIMARY)} onClick={() => close(true)}>
            تلاش مجدد
          </button>
          <button type="button" style={buttonStyle(RED)} onClick={() => close(false)}>
            لغو
          </button>
        </div>
      </div>
    ),
    { dismissible: true, enableDrag: true, enableBack: true },
  );
}

function openLink(link: string): void {
  try {
    window.open(link, "_system");
  } catch (error) {
    console.error("update link:", error);
  }
}

/** The update sheet; no tap outside, drag or back closes it. "لغو" (optional update only) gives false. */
export function openUpdateSheet(sheets: SheetHost, file: string, force: boolean): Promise<unknown> {
  return sheets.open<boolean>(
    (close) => (
      <div style={box}>
        <p style={title}>به‌روز رسانی</p>
        <p style={message}>نسخه جدیدی از کاورو منتشر شده است. لطفا نسخه خود را بهروز نمایید.</p>
        <div style={row}>
          <button type="button" style={buttonStyle(PRIMARY)} onClick={() => openLink(file)}>
            دریافت نسخه
          </button>
          {force ? null : (
            <button type="button" style={buttonStyle(RED)} onClick={() => close(false)}>
              لغو
            </button>
          )}
        </div>
      </div>
    ),
    { dismissible: false, enableDrag: false, enableBack: false },
  );
}
