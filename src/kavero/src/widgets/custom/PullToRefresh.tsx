import { type ReactNode, useRef, useState } from "react";
import { InPageProgress } from "../progress/InPageProgress";
import "./PullToRefresh.css";

/** How far, in pixels, a pull from the top must go before its release refreshes. */
export const PULL_THRESHOLD = 64;

/**
 * A scrolling list that a downward pull from its top refreshes. Kept small on purpose: Ionic's
 * refresher would load with the start-up bundle, since the component library is shared there.
 */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  // The distance is read at release from the ref: a release may come before the last move's render.
  const distance = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (value: number) => {
    distance.current = value;
    setPullState(value);
  };
  const end = () => {
    if (distance.current >= PULL_THRESHOLD) onRefresh();
    start.current = undefined;
    setPull(0);
  };
  return (
    <div
      ref={box}
      className={["kavero-pull", className].filter(Boolean).join(" ")}
      onTouchStart={(e) => {
        start.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current === undefined || y === undefined) return;
        setPull(Math.max(0, Math.min(2 * PULL_THRESHOLD, y - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div className="kavero-pull-indicator" data-armed={pull >= PULL_THRESHOLD} style={{ height: pull }}>
          <InPageProgress color={0xff3e2bcd} />
        </div>
      )}
      {children}
    </div>
  );
}
