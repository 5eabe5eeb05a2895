import { argb, Dimen } from "@kavero/res/Res";
import { useEffect, useState } from "react";
import { LinearPercentIndicator } from "./LinearPercentIndicator";
import "./StatusProgress.css";

/** A labelled horizontal bar: title, bar and value in the ratio 18 : 72 : 10. */
export function StatusProgressHorizantal({
  title,
  value,
  percent,
  color,
}: {
  title?: string;
  value: string;
  percent: number;
  color: number;
}) {
  const text = { color: argb(color) };
  return (
    <div className="kavero-status-row">
      {title !== undefined && (
        <div className="kavero-status-text kavero-status-title" style={text}>
          {title}
        </div>
      )}
      <div className="kavero-status-bar">
        <LinearPercentIndicator lineHeight={Dimen.unit} percent={percent} progressColor={color} />
      </div>
      <div className="kavero-status-text kavero-status-value" style={text}>
        {value}
      </div>
    </div>
  );
}

/** Height of a vertical bar: in proportion to value / maximum, full at or above it; empty for a maximum of 0. */
export function verticalBarHeight(value: number, maximum: number, maxHeight: number): number {
  if (maximum <= 0 || value <= 0) return 0;
  if (value >= maximum) return maxHeight;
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
  const h = verticalBarHeight(value, maximum, maxHeight);
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="kavero-vertical-column">
      <span className="kavero-vertical-label" style={{ color: argb(color) }}>
        {label}
      </span>
      <div className="kavero-vertical-gap" />
      <div className="kavero-vertical-bar" data-height={h} style={{ height: h, width }}>
        <div
          className="kavero-vertical-fill"
          style={{ width, height: grown ? h : 0, background: argb(color) }}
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
  first: React.ReactNode;
  second: React.ReactNode;
}) {
  return (
    <div className="kavero-performance">
      <div className="kavero-performance-bars">
        <div className="kavero-performance-edge" />
        {first}
        <div className="kavero-performance-between" />
        {second}
        <div className="kavero-performance-edge" />
      </div>
      <div className="kavero-performance-gap" />
      <span className="kavero-performance-label">{label}</span>
    </div>
  );
}
