import { argb } from "@kavero/res/Res";
import type { ReactNode } from "react";
import "../widgets.css";
import "./buttons.css";

export interface ActionBarButtonProps {
  icon: ReactNode;
  onTap: () => void;
  borderColor: number;
  fillColor: number;
  dot?: boolean;
}

/** The square toolbar button of the page top bars. */
export function ActionBarButton({ icon, onTap, borderColor, fillColor, dot = false }: ActionBarButtonProps) {
  return (
    <button type="button" className="kavero-pressable kavero-action-bar-button" onClick={() => onTap()}>
      <span
        className="kavero-action-bar-face"
        style={{ background: argb(fillColor), borderColor: argb(borderColor) }}
      >
        {icon}
      </span>
      <span className="kavero-action-bar-dot" data-shown={dot} />
    </button>
  );
}
