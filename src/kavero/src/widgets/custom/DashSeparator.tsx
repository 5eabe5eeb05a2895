import { argb } from "@kavero/res/Res";
import { useLayoutEffect, useRef, useState } from "react";
import "../widgets.css";

/** How many dashes fit a width: one per 10 pixels. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A dashed line across the width its parent allows. */
export function DashSeparator({ height = 1, color }: { height?: number; color: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <div ref={ref} className="kavero-dash-separator" style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} className="kavero-dash" style={{ height, background: argb(color) }} />
      ))}
    </div>
  );
}
