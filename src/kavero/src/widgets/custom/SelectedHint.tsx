/*
 * Draws a read-only selector row whose state comes entirely from its props. An empty value puts
 * the hint in the row itself; any other value takes that place and the hint is drawn a second way,
 * as a floating label. Disabling fades the colours and also stops the tap.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { InternalImageView } from "../image/InternalImageView";
import { ActionRow, TapArea } from "./ActionRow";
import "../widgets.css";
import "./SelectedHint.css";

export interface SelectedHintProps {
  hint: string;
  value: string;
  height: number;
  icon: string;
  trailingIcon: string;
  /** Accepted and not used. */
  color?: number;
  hintColor: number;
  /**
   * Called from the trailing icon's tap area, and only while enabled is true.
   */
  onTap: () => void;
  enabled: boolean;
  /** Below 0: 1.2U. */
  iconSize: number;
}

const TEXT = 0xff4d4f5c;
/**
 * Swaps the top byte of a 0xAARRGGBB colour: 0xff4d4f5c with 80 gives 0x504d4f5c. The final >>> 0
 * keeps the result unsigned, since an alpha of 128 or more would otherwise turn it negative.
 */
const withAlpha = (c: number, a: number) => ((a << 24) | (c & 0xffffff)) >>> 0;

/** A selector field: the value, or the hint while empty; the hint floats on the outline once a value is set. */
export function SelectedHint(p: SelectedHintProps) {
  const u = Dimen.unit;
  const textColor = p.enabled ? TEXT : withAlpha(TEXT, 80);
  // Zero is kept as a real size; only a negative number selects the default.
  const size = p.iconSize < 0 ? 1.2 * u : p.iconSize;
  return (
    <div className="kavero-selected-hint" data-enabled={p.enabled} style={{ height: p.height }}>
      <div className="kavero-selected-hint-box">
        <ActionRow.widget
          title={
            <span className="kavero-ellipsis kavero-selected-text">{p.value !== "" ? p.value : p.hint}</span>
          }
          rightImage={p.icon}
          isFit={false}
          borderColor={p.enabled ? 0xffe5e5e5 : 0xffd3d3d3}
          widget={
            <TapArea onTap={() => p.enabled && p.onTap()}>
              <InternalImageView asset={p.trailingIcon} width={size} height={size} color={textColor} />
            </TapArea>
          }
        />
      </div>
      {p.value !== "" && (
        <span
          className="kavero-floating-hint kavero-ellipsis"
          // The hint's colour is the caller's.
          style={{ color: argb(p.enabled ? p.hintColor : withAlpha(p.hintColor, 80)) }}
        >
          {p.hint}
        </span>
      )}
    </div>
  );
}
