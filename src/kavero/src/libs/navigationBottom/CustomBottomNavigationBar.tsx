import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { type ReactNode, useEffect, useState } from "react";
import "./CustomBottomNavigationBar.css";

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
    <div className="kavero-bottom-bar">
      {/* The alignment is physical (-1 is the left edge), as the slide is computed. */}
      <div
        className="kavero-bottom-bar-indicator"
        data-alignment={x}
        style={{ left: `calc((100% - ${cell}) * ${(x + 1) / 2} + (${cell} - ${INDICATOR_WIDTH}px) / 2)` }}
      />
      <div className="kavero-bottom-bar-tabs" role="tablist">
        {items.map((item, i) => {
          const isSelected = i === selected;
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
              className="kavero-bottom-bar-tab"
              style={{ height }}
            >
              <div className="kavero-bottom-bar-icon">
                {isSelected && <div className="kavero-bottom-bar-dot" data-first={selected === 0} />}
                <div className="kavero-bottom-bar-glyph">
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
              <span className="kavero-bottom-bar-title">{item.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
