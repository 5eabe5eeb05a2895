import { argb } from "@kavero/res/Res";
import type { ReactNode } from "react";
import "../widgets.css";

/**
 * Children that swell to 1.5 and settle one after the other, starting at the right; one cycle
 * lasts a quarter second per child, rounded to whole seconds.
 */
export function CollectionScaleTransition({ children }: { children: ReactNode[] }) {
  const n = children.length;
  const period = Math.max(1, Math.round(n * 0.25));
  return (
    <div className="kavero-dots" data-period={period}>
      {children.map((child, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the children never reorder
          key={i}
          style={{
            display: "inline-flex",
            animation: `kavero-dot-pulse ${period}s infinite`,
            // Each child pulses over its own slice of 1/(2n) of the cycle.
            animationDelay: `${(i * period) / (2 * n)}s`,
          }}
        >
          {child}
        </span>
      ))}
    </div>
  );
}

/** The in-page loading dots. */
export function InPageProgress({ color = 0xff3b28cc }: { color?: number }) {
  const dot = <span className="kavero-in-page-dot" style={{ background: argb(color) }} />;
  return (
    <div className="kavero-in-page-progress">
      <CollectionScaleTransition>{[dot, dot, dot]}</CollectionScaleTransition>
    </div>
  );
}
