import { SwipePosition } from "./SwipePosition";

/**
 * The thumb's motion on the swipe track. The position p is 0 at the physical left end and 1 at
 * the right end, whatever the reading direction.
 */

export const RELEASE_THRESHOLD = 0.8;
/** Slowest run-out after a release, in track lengths per second; also its acceleration. */
export const MIN_RUN_OUT_SPEED = 0.8;
export const RETURN_STEP = 0.05;
export const RETURN_TICK_MS = 10;

/** The position of a side's end of the track. */
export function sidePosition(side: SwipePosition): number {
  return side === SwipePosition.SwipeRight ? 1 : 0;
}

/** p for a finger at x (control coordinates) that grabbed the thumb `grab` pixels from its edge. */
export function dragPosition(x: number, grab: number, controlWidth: number, thumbWidth: number): number {
  const travel = controlWidth - thumbWidth;
  if (travel <= 0) return 0;
  return Math.min(Math.max(x - grab, 0), travel) / travel;
}

/** Only the position decides the side; the release speed only sets how fast the thumb gets there. */
export function releaseTarget(p: number): SwipePosition {
  return p > RELEASE_THRESHOLD ? SwipePosition.SwipeRight : SwipePosition.SwipeLeft;
}

export interface RunOut {
  target: SwipePosition;
  p0: number;
  velocity: number;
  acceleration: number;
}

export function runOut(p: number, releaseVelocityPx: number, travelPx: number): RunOut {
  const speed = Math.max(travelPx > 0 ? Math.abs(releaseVelocityPx) / travelPx : 0, MIN_RUN_OUT_SPEED);
  const target = releaseTarget(p);
  const sign = target === SwipePosition.SwipeRight ? 1 : -1;
  return { target, p0: p, velocity: sign * speed, acceleration: sign * MIN_RUN_OUT_SPEED };
}

const RUN_OUT_TOLERANCE = 0.001;

/**
 * Position after t seconds of a run-out, and whether it has reached its end. A finished run-out
 * lands exactly on the end: stopped inside the tolerance, the thumb would rest a hair off it.
 */
export function runOutAt(r: RunOut, t: number): { p: number; done: boolean } {
  const elapsed = Math.max(t, 0);
  const raw = r.p0 + r.velocity * elapsed + 0.5 * r.acceleration * elapsed * elapsed;
  const p = Math.min(Math.max(raw, 0), 1);
  const end = sidePosition(r.target);
  if (Math.abs(p - end) <= RUN_OUT_TOLERANCE) return { p: end, done: true };
  return { p, done: false };
}

/** One tick of the run back to the starting side. */
export function returnStep(p: number, initial: SwipePosition): { p: number; done: boolean } {
  const next = initial === SwipePosition.SwipeRight ? p + RETURN_STEP : p - RETURN_STEP;
  if (next > 1 || next < 0) return { p: sidePosition(initial), done: true };
  return { p: next, done: false };
}
