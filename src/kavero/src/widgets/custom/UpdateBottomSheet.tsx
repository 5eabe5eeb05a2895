import { argb, Dimen } from "@kavero/res/Res";
import { externalUrlPort, isWebLink } from "@kavero/src/libs/platform/ExternalUrlPort";
import type { CSSProperties } from "react";
import { useSheet } from "./SheetScope";
import "../widgets.css";

export interface UpdateBottomSheetProps {
  file: string;
  force: boolean;
  /** Accepted; the sheet always draws its download button in its own colour. */
  color?: number;
}

const BUTTON = 0xff3e2bcd;

/** The white box of a small notice sheet: a message at the top, its buttons at the bottom. */
export function noticeSheetBoxStyle(heightUnits: number): CSSProperties {
  const u = Dimen.unit;
  return {
    background: "white",
    width: "100%",
    height: heightUnits * u,
    padding: `${u}px ${u}px 0`,
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    justifyContent: "space-between",
  };
}

/** The outlined buttons of the small notice sheets; without a width they share the row equally. */
export function outlinedSheetButtonStyle(color: number, width?: number): CSSProperties {
  const u = Dimen.unit;
  return {
    background: "white",
    border: `1px solid ${argb(color)}`,
    color: argb(color),
    fontWeight: "bold",
    fontSize: Dimen.fontSize3,
    height: 3.8 * u,
    minWidth: 3 * u,
    paddingInline: u / 2,
    borderRadius: Dimen.radius,
    width,
    flex: width === undefined ? 1 : undefined,
    ["--press" as string]: argb(((0x33 << 24) | (color & 0xffffff)) >>> 0),
  };
}

/** Tells the user that a newer version exists and offers its download. */
export function UpdateBottomSheet({ file, force }: UpdateBottomSheetProps) {
  const sheet = useSheet();
  const u = Dimen.unit;
  const outlined = outlinedSheetButtonStyle;
  const download = () => {
    // Only web links leave the program; the sheet stays open whatever happens.
    if (!isWebLink(file)) return;
    externalUrlPort
      .get()
      .open(file)
      .catch(() => {});
  };
  return (
    <div className="kavero-update-sheet" style={noticeSheetBoxStyle(12)}>
      <div style={{ fontSize: Dimen.fontSize3, color: argb(0xff4d4f5c) }}>
        نسخه جدیدی از کاورو منتشر شده است. لطفا نسخه خود را بهروز نمایید.
      </div>
      {force ? (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <button
            type="button"
            className="kavero-pressable"
            style={outlined(BUTTON, 36 * u)}
            onClick={download}
          >
            دریافت نسخه
          </button>
        </div>
      ) : (
        <div style={{ display: "flex", gap: u }}>
          <button type="button" className="kavero-pressable" style={outlined(BUTTON)} onClick={download}>
            دریافت نسخه
          </button>
          <button
            type="button"
            className="kavero-pressable"
            style={outlined(0xfff44336)}
            onClick={() => sheet.close(false)}
          >
            لغو
          </button>
        </div>
      )}
    </div>
  );
}
