import { argb } from "@kavero/res/Res";
import { useEffect, useRef, useState } from "react";
import "./StatusProgress.css";

export interface LinearPercentIndicatorProps {
  lineHeight: number;
  /** 0..1; anything outside is held to the range. */
  percent: number;
  /** 0xAARRGGBB */
  progressColor: number;
}

const DURATION_MS = 750;

/** A fraction held to 0..1; not-a-number counts as 0. */
export function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return percent === Number.POSITIVE_INFINITY ? 1 : 0;
  return Math.min(1, Math.max(0, percent));
}

/** A thin bar with round ends whose fill grows from the right edge, animated from 0 on each change. */
export function LinearPercentIndicator({ lineHeight, percent, progressColor }: LinearPercentIndicatorProps) {
  const target = clampPercent(percent);
  const [drawn, setDrawn] = useState(0);
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    setDrawn(0);
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / DURATION_MS);
      setDrawn(target * t);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [target]);

  const cap = lineHeight / 2;
  return (
    <div className="kavero-linear-percent" data-percent={target} style={{ height: lineHeight }}>
      {/* The fill runs from the physical right edge: the bar reads right to left. */}
      <div className="kavero-linear-percent-line" style={{ height: lineHeight }}>
        <div className="kavero-linear-percent-track" style={{ left: -cap, right: -cap, borderRadius: cap }} />
        {drawn > 0 && (
          <div
            className="kavero-linear-percent-fill"
            style={{
              right: -cap,
              width: `calc(${drawn * 100}% + ${lineHeight}px)`,
              borderRadius: cap,
              background: argb(progressColor),
            }}
          />
        )}
      </div>
    </div>
  );
}
