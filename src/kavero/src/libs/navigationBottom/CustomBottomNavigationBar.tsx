import { argb, Dimen } from "@kavero/res/Res";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { type ReactNode, useEffect, useState } from "react";

/** One tab of the bottom bar. */
export class NavigationBarItem {
  constructor(
    /** The tab's name; the bar gives it colour and size. */
    public title: ReactNode,
    /** Shown as it is when `iconPath` is empty. */
    public icon: ReactNode,
    /** Asset name of the icon; the bar draws it tinted in the current colour. */
    public iconPath = "",
    public flag = false,
    public backgroundColor = 0xffffffff,
  ) {}
}

export interface CustomBottomNavigationBarProps {
  selectedIndex: number;
  /** Height of the cells. */
  height: number;
  items: NavigationBarItem[];
  onTap: (index: number) => void;
}

const SELECTED = 0xff3b28cc;
const UNSELECTED = 0xffa1a1a1;
const INDICATOR_WIDTH = 25;

/** Horizontal alignment (-1 left .. +1 right) of the indicator over entry i of n. */
export function indicatorAlignment(index: number, count: number, rightToLeft: boolean): number {
  if (count <= 1) return rightToLeft ? 1 : -1;
  const t = index / (count - 1);
  const [from, to] = rightToLeft ? [1, -1] : [-1, 1];
  return from + (to - from) * t;
}

/** The tabs at the foot of the main shell; a tap selects at once, before the owner rebuilds. */
export function CustomBottomNavigationBar({
  selectedIndex,
  height,
  items,
  onTap,
}: CustomBottomNavigationBarProps) {
  const [selected, setSelected] = useState(selectedIndex);
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);

  const n = Math.max(1, items.length);
  const x = indicatorAlignment(selected, n, true);
  const cell = `(100% / ${n})`;

  return (
    <div
      className="kavero-bottom-bar"
      style={{
        position: "relative",
        width: "100%",
        background: "var(--ion-card-background, #fff)",
        boxShadow: `0 0 10px ${argb(0x1f000000)}`,
        paddingBottom: "var(--ion-safe-area-bottom, 0px)",
      }}
    >
      {/* The alignment is physical (-1 is the left edge), as the slide is computed. */}
      <div
        className="kavero-bottom-bar-indicator"
        data-alignment={x}
        style={{
          position: "absolute",
          top: 0,
          left: `calc((100% - ${cell}) * ${(x + 1) / 2} + (${cell} - ${INDICATOR_WIDTH}px) / 2)`,
          width: INDICATOR_WIDTH,
          height: 3,
          borderRadius: 6,
          background: argb(SELECTED),
          transition: "left 120ms linear",
        }}
      />
      <div role="tablist" style={{ display: "flex", alignItems: "flex-end", paddingTop: 3 }}>
        {items.map((item, i) => {
          const isSelected = i === selected;
          const color = argb(isSelected ? SELECTED : UNSELECTED);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed for the bar's life
              key={i}
              type="button"
              aria-selected={isSelected}
              role="tab"
              onClick={() => {
                setSelected(i);
                onTap(i);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height,
                background: "white",
                border: "none",
                padding: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                fontFamily: "inherit",
              }}
            >
              <div
                style={{
                  position: "relative",
                  width: 24,
                  height: 24,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {isSelected && (
                  <div
                    className="kavero-bottom-bar-dot"
                    style={{
                      position: "absolute",
                      top: 1,
                      // The design places the dot by physical corner.
                      ...(selected === 0 ? { right: 1 } : { left: 1 }),
                      width: 12,
                      height: 12,
                      borderRadius: 6,
                      background: argb(0xffd6d2f4),
                    }}
                  />
                )}
                <div style={{ position: "relative", display: "flex" }}>
                  {item.iconPath !== "" ? (
                    <InternalImageView
                      asset={item.iconPath}
                      width={20}
                      height={20}
                      color={isSelected ? SELECTED : UNSELECTED}
                    />
                  ) : (
                    item.icon
                  )}
                </div>
              </div>
              <span
                style={{
                  maxWidth: "100%",
                  overflow: "hidden",
                  whiteSpace: "nowrap",
                  textOverflow: "ellipsis",
                  fontSize: Dimen.fontSize4,
                  color,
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
