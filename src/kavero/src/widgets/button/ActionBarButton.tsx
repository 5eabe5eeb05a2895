import { argb, Dimen, Drawable } from "@kavero/res/Res";
import type { ReactNode } from "react";
import "../widgets.css";

export interface ActionBarButtonProps {
  icon: ReactNode;
  onTap: () => void;
  borderColor: number;
  fillColor: number;
  dot?: boolean;
}

/** The square toolbar button of the page top bars. */
export function ActionBarButton({ icon, onTap, borderColor, fillColor, dot = false }: ActionBarButtonProps) {
  const u = Dimen.unit;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-action-bar-button"
      onClick={() => onTap()}
      style={{
        width: 3.6 * u,
        height: 3.6 * u,
        padding: 0,
        border: "none",
        background: "transparent",
        position: "relative",
        flex: "none",
      }}
    >
      <span
        style={{
          ...Drawable.actionBarButton,
          background: argb(fillColor),
          border: `0.8px solid ${argb(borderColor)}`,
          boxSizing: "border-box",
          width: 3.6 * u,
          height: 3.6 * u,
          padding: u,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </span>
      <span
        className="kavero-action-bar-dot"
        style={{
          position: "absolute",
          top: 0,
          insetInlineStart: 0,
          width: dot ? 0.6 * u : 0,
          height: dot ? 0.6 * u : 0,
          borderRadius: "50%",
          background: argb(0xffff4444),
        }}
      />
    </button>
  );
}
