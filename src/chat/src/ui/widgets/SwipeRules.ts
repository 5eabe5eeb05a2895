export enum SwipePosition {
  SwipeLeft = "SwipeLeft",
  SwipeRight = "SwipeRight",
}

/** Where the row stands while dragged, as a share of its extent (0 at rest). */
export function dragValue(x: number, x0: number, extent: number): number {
  if (extent <= 0) return 0;
  return Math.min(Math.max(x - x0, 0), extent) / extent;
}

/** The outcome decided by the position at release alone. */
export function releaseOutcome(v: number): SwipePosition {
  return v > 0.6 ? SwipePosition.SwipeRight : SwipePosition.SwipeLeft;
}

/** The free run after release: v(t) until it reaches 0 or 1; `done` when it has. */
export function releaseRun(
  vRelease: number,
  velocityPx: number,
  extent: number,
): (seconds: number) => { v: number; done: boolean } {
  const right = releaseOutcome(vRelease) === SwipePosition.SwipeRight;
  const speed = Math.max(extent > 0 ? Math.abs(velocityPx / extent) : 0, 0.8) * (right ? 1 : -1);
  const acceleration = right ? 0.6 : -0.6;
  return (t) => {
    const raw = vRelease + speed * t + (acceleration * t * t) / 2;
    const v = Math.min(Math.max(raw, 0), 1);
    return { v, done: v <= 0.001 || v >= 0.999 };
  };
}

/** One 10 ms step of the slide back after a reply swipe. */
export function slideBackStep(v: number): number {
  const next = v - 0.05;
  return next < 0 || next > 1 ? 0 : next;
}
