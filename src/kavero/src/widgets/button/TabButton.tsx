/*
 * Draws a row of tab buttons whose selection is owned by the caller: a tap reports only an index,
 * and the highlight moves when new props arrive. Each render works out one title width for the
 * whole bar, then picks fill, press colour and text style per item. Per-item colour arrays are
 * matched to `items` by position and fall back to the bar-wide colours where an entry is missing.
 * The `colorful` variant feeds the same component with a fixed palette around those arrays.
 */
import { argb, Dimen } from "@kavero/res/Res";
import type { CSSProperties } from "react";
import "../widgets.css";
import "./buttons.css";

export class TabButtonItem {
  constructor(
    readonly title: string,
    readonly id: string,
  ) {}
}

export interface TabButtonProps {
  barColor: number;
  radius: number;
  border: { color: number; width: number };
  selectedColor: number;
  rippleColor: number;
  /**
   * Called for every tap, including one on the tab that is already selected.
   */
  onTap: (index: number) => void;
  selectedIndex: number;
  items: TabButtonItem[];
  width: number;
  selectedTextColor?: number;
  textColor?: number;
  /**
   * Spread after the computed title width, which it can override, and before weight and text
   * colour, which it cannot.
   */
  titleTextStyle?: CSSProperties;
  unselectedColors?: number[];
  selectedColors?: number[];
}

/** The width of each item of a bar of n items. */
export function tabItemWidth(width: number, n: number, unit: number): number {
  // With unit 10 and width 300, m is 3 and h is 5: one item gets 300 - 16 - 5 = 279, two get (300
  // - 32) / 2 - 2 = 132 each.
  const m = 0.3 * unit;
  const h = 0.5 * unit;
  if (n === 1) return width - 2 * (m + h) - unit / 2;
  if (n === 2) return (width - 4 * (m + h)) / 2 - unit / 5;
  // From three items on, the count no longer matters: width 300 and unit 10 give 120 - 20 = 100
  // each, so four titles together are wider than the bar.
  return width / 2.5 - 2 * unit;
}

function withOpacity(color: number, opacity: number): number {
  // Replaces the top alpha byte and drops the old one: 0.4 becomes 102 (0x66), so 0xff3b28cc turns
  // into 0x663b28cc. The final `>>> 0` keeps the result unsigned, since an alpha of 128 or more
  // would set the sign bit and give a negative number.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** The segmented tab bar; the caller rebuilds it with the new index after a tap. */
export function TabButton(props: TabButtonProps) {
  const {
    barColor,
    radius,
    border,
    selectedColor,
    rippleColor,
    onTap,
    selectedIndex,
    items,
    width,
    selectedTextColor = 0xffffffff,
    textColor = 0xff868687,
    titleTextStyle = {},
    unselectedColors = [],
    selectedColors = [],
  } = props;
  const itemWidth = tabItemWidth(width, items.length, Dimen.unit);
  return (
    <div
      className="kavero-tab-button"
      style={{
        width,
        background: argb(barColor),
        border: `${border.width}px solid ${argb(border.color)}`,
        borderRadius: radius,
      }}
    >
      <div className="kavero-tab-strip">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          // An array shorter than `items` is fine: an unselected tab without its own colour blends
          // into the bar.
          const fill = selected
            ? (selectedColors[index] ?? selectedColor)
            : (unselectedColors[index] ?? barColor);
          // One entry in `selectedColors` is enough to switch the whole bar away from
          // `rippleColor`. Each tab is then pressed in its own selected colour at 40%, even while
          // unselected.
          const press = selectedColors.length
            ? withOpacity(selectedColors[index] ?? selectedColor, 0.4)
            : rippleColor;
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: items may share an id
              key={`${item.id}-${index}`}
              className="kavero-pressable kavero-touch kavero-tab-item"
              data-selected={selected}
              onClick={() => onTap(index)}
              style={{
                background: argb(fill),
                borderRadius: 0.8 * radius,
                ["--press" as string]: argb(press),
              }}
            >
              <span
                className="kavero-fade kavero-tab-title"
                style={{
                  width: itemWidth,
                  ...titleTextStyle,
                  fontWeight: selected ? "bold" : "normal",
                  color: argb(selected ? selectedTextColor : textColor),
                }}
              >
                {item.title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The bar with per-item colours. */
TabButton.colorful = (
  props: Omit<
    TabButtonProps,
    "barColor" | "selectedColor" | "rippleColor" | "textColor" | "selectedTextColor" | "titleTextStyle"
  > & {
    /**
     * Both arrays are required here, because the fallbacks are a white bar fill and a selected
     * colour whose alpha byte is zero.
     */
    unselectedColors: number[];
    selectedColors: number[];
  },
) => (
  <TabButton
    {...props}
    barColor={0xffffffff}
    selectedColor={0x00555555}
    rippleColor={0xff3b28cc}
    textColor={0xff4d4f5c}
    selectedTextColor={0xffffffff}
  />
);
