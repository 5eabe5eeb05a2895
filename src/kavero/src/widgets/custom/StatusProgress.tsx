/*
 * Draws labelled progress bars from inline styles. The horizontal form hands its fill and
 * animation to LinearPercentIndicator, while the vertical form works out a pixel height with
 * verticalBarHeight and grows to it by a CSS transition. A further component sets two ready-made
 * bars side by side over a shared label. Colours travel as 0xAARRGGBB numbers and become CSS text
 * only where a style needs them.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { useEffect, useState } from "react";
import { LinearPercentIndicator } from "./LinearPercentIndicator";

const oneLine = { overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" } as const;

/** A labelled horizontal bar: title, bar and value in the ratio 18 : 72 : 10. */
export function StatusProgressHorizantal({
  title,
  value,
  percent,
  color,
}: {
  /**
   * When absent, its column is dropped rather than left blank, so bar and value share the full
   * width as 72 : 10.
   */
  title?: string;
  value: string;
  /**
   * A fraction, not a number out of 100: 0.25 fills a quarter, and 25 would be held to a full bar.
   */
  percent: number;
  color: number;
}) {
  // Shared by title and value; the bar gets the raw colour number because it converts it itself.
  const text = { ...oneLine, fontWeight: "bold" as const, fontSize: Dimen.fontSize3, color: argb(color) };
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      {title !== undefined && <div style={{ flex: 18, minWidth: 0, ...text }}>{title}</div>}
      <div style={{ flex: 72, minWidth: 0 }}>
        <LinearPercentIndicator lineHeight={Dimen.unit} percent={percent} progressColor={color} />
      </div>
      <div style={{ flex: 10, minWidth: 0, textAlign: "center", ...text }}>{value}</div>
    </div>
  );
}

/** Height of a vertical bar: in proportion to value / maximum, full at or above it; empty for a maximum of 0. */
export function verticalBarHeight(value: number, maximum: number, maxHeight: number): number {
  // Must come before the division, which a maximum of 0 would break; negative values also end here
  // as an empty bar.
  if (maximum <= 0 || value <= 0) return 0;
  if (value >= maximum) return maxHeight;
  // For example, 5 of 10 with a maxHeight of 100 gives 50.
  return (value / maximum) * maxHeight;
}

/** A bar that grows from the bottom, with its label read from bottom to top above it. */
export function StatusProgressVertical({
  label,
  maximum,
  value,
  maxHeight,
  width,
  color,
}: {
  label: string;
  maximum: number;
  value: number;
  maxHeight: number;
  width: number;
  color: number;
}) {
  // The outer box takes this height at once, so the label above stays put while the inner fill
  // grows.
  const h = verticalBarHeight(value, maximum, maxHeight);
  // Stays true once set, so a later change of value moves the fill from its present height, not
  // from 0.
  const [grown, setGrown] = useState(false);
  // The first render draws the fill at height 0; switching in a later frame gives the 2 s
  // transition a start to grow from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    // Drops the pending frame if the bar unmounts before it runs.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end" }}
    >
      <span
        style={{
          writingMode: "vertical-rl",
          transform: "rotate(180deg)",
          fontWeight: "bold",
          fontSize: Dimen.fontSize5,
          color: argb(color),
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
      <div style={{ height: 0.5 * Dimen.unit }} />
      <div
        className="kavero-vertical-bar"
        data-height={h}
        style={{ height: h, width, display: "flex", alignItems: "flex-end" }}
      >
        <div
          style={{
            width,
            height: grown ? h : 0,
            transition: "height 2s",
            background: argb(color),
            borderStartStartRadius: 0.8 * Dimen.unit,
            borderStartEndRadius: 0.8 * Dimen.unit,
          }}
        />
      </div>
    </div>
  );
}

/** Two vertical bars of one chart period above its label. */
export function PerformanceStatusProgress({
  label,
  first,
  second,
}: {
  label: string;
  /**
   * Both bars are aligned at their lower ends, so different heights compare from one base line.
   */
  first: React.ReactNode;
  second: React.ReactNode;
}) {
  const U = Dimen.unit;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center" }}
    >
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        <div style={{ width: U }} />
        {first}
        <div style={{ width: 0.2 * U }} />
        {second}
        <div style={{ width: U }} />
      </div>
      <div style={{ height: 0.7 * U }} />
      <span style={{ fontSize: Dimen.fontSize4, color: argb(0xff868687), fontWeight: "normal" }}>
        {label}
      </span>
    </div>
  );
}
