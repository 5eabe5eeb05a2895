import { Dimen } from "@kavero/res/Res";
import type { ReactNode } from "react";
import "./PickListFrame.css";

/** The instruction text, the list filling the height, and the confirm button "تایید". */
export function PickListFrame({
  text,
  children,
  onConfirm,
}: {
  text: string;
  children: ReactNode;
  onConfirm: () => void;
}) {
  return (
    <div className="pick-list">
      <div className="pick-list-text">{text}</div>
      <div className="pick-list-items">{children}</div>
      <button
        type="button"
        className="kavero-pressable pick-list-confirm"
        style={{ minHeight: 4 * Dimen.unit }}
        onClick={onConfirm}
      >
        تایید
      </button>
    </div>
  );
}
