import { Dimen } from "@kavero/res/Res";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";
import "./PlanSheets.css";

/** A full-screen sheet's frame: a free area above, the titled bar with its close icon and a box of 54 % of the screen. */
export function PlanSheetFrame({ title, children }: { title: string; children: ReactNode }) {
  const sheet = useSheet();
  const u = Dimen.unit;
  return (
    <div className="plan-sheet-frame">
      <div className="plan-sheet-free" onClick={() => sheet.closePolitely()} />
      <div className="plan-sheet-bar" style={{ height: 4.2 * u }}>
        <span style={{ width: 3 * u }} />
        <b className="plan-sheet-title">{title}</b>
        <button
          type="button"
          className="kavero-pressable plan-sheet-close"
          aria-label="بستن"
          onClick={() => sheet.close()}
        >
          <InternalImageView asset="assets/images/circle_close.png" width={1.8 * u} />
        </button>
      </div>
      <div className="plan-sheet-box" style={{ height: window.innerHeight * 0.54 }}>
        {children}
      </div>
    </div>
  );
}

/** Hands a sheet's content the close of its sheet, with a value. */
export function WithSheetClose({ children }: { children: (close: (value?: unknown) => void) => ReactNode }) {
  const sheet = useSheet();
  return <>{children((value) => sheet.close(value))}</>;
}
