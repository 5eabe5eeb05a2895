import { argb } from "@kavero/res/Res";
import { isValidElement, type ReactNode } from "react";
import "../widgets.css";
import "./buttons.css";

export interface ActionBarButtonProps {
  icon: ReactNode;
  onTap: () => void;
  borderColor: number;
  fillColor: number;
  dot?: boolean;
  /** The accessible name; by default the meaning of the usual toolbar icons. */
  label?: string;
}

const ICON_LABELS: Record<string, string> = {
  "assets/images/ic_back.png": "بازگشت",
  "assets/images/ic_add.png": "افزودن",
  "assets/images/ic_edit.png": "ویرایش",
  "assets/images/ic_filter.png": "فیلترها",
  "assets/images/ic_close.png": "بستن",
};

/** The name of an icon-only button from the asset its icon draws. */
function iconLabel(icon: ReactNode): string | undefined {
  if (!isValidElement<{ asset?: unknown }>(icon)) return undefined;
  const asset = icon.props.asset;
  return typeof asset === "string" ? ICON_LABELS[asset] : undefined;
}

/** The square toolbar button of the page top bars. */
export function ActionBarButton({
  icon,
  onTap,
  borderColor,
  fillColor,
  dot = false,
  label,
}: ActionBarButtonProps) {
  return (
    <button
      type="button"
      className="kavero-pressable kavero-action-bar-button"
      aria-label={label ?? iconLabel(icon)}
      onClick={() => onTap()}
    >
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
