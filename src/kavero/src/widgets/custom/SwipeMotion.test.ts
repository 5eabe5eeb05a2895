/*
 * Checks the swipe arithmetic without a component or a clock: positions, speeds and elapsed
 * seconds go in as plain numbers. The first group follows a release from the choice of side
 * through runOut to the position runOutAt gives at a moment. The second covers the drag that
 * precedes it and the ticked return that follows a completed swipe.
 */
import { describe, expect, it } from "vitest";
import { dragPosition, releaseTarget, returnStep, runOut, runOutAt } from "./SwipeMotion";
import { SwipePosition, swipePositionText } from "./SwipePosition";

const { SwipeLeft, SwipeRight } = SwipePosition;

describe("swipe release", () => {
  // The comparison is strict: 0.8 itself still runs left.
  it.each([
    [0, SwipeLeft],
    [0.2, SwipeLeft],
    [0.5, SwipeLeft],
    [0.8, SwipeLeft],
    [0.8001, SwipeRight],
    [0.95, SwipeRight],
    [1, SwipeRight],
  ])("released at p = %f runs to %s", (p, side) => {
    expect(releaseTarget(p)).toBe(side);
  });

  it.each([
    ["a fast flick right at 0.5 still runs left", 0.5, 5000, SwipeLeft],
    ["a fast flick left at 0.9 still runs right", 0.9, -5000, SwipeRight],
  ])("%s", (_name, p, velocity, side) => {
    expect(runOut(p, velocity, 300).target).toBe(side);
  });

  // Pixel speed is divided by the travel: 600 px/s over 300 px is 2 track lengths per second. The
  // acceleration stays 0.8 in both cases.
  it.each([
    ["slow release keeps the minimum speed", 0, 0.8],
    ["a fast release sets the speed", 600, 2],
  ])("%s", (_name, velocityPx, speed) => {
    const r = runOut(0.9, velocityPx, 300);
    expect(r.velocity).toBeCloseTo(speed);
    expect(r.acceleration).toBeCloseTo(0.8);
  });

  it("a slow run-out from 0.9 reaches the right end within a fraction of a second and stays there", () => {
    const r = runOut(0.9, 0, 300);
    // 0.9 + 0.04 + 0.001 = 0.941 at 0.05 s; at 0.2 s the sum is 1.076, which is clamped to 1.
    expect(runOutAt(r, 0.05).done).toBe(false);
    const end = runOutAt(r, 0.2);
    expect(end).toEqual({ p: 1, done: true });
    expect(runOutAt(r, 5)).toEqual({ p: 1, done: true });
  });

  it("a run-out to the left ends at exactly 0", () => {
    const r = runOut(0.3, 0, 300);
    expect(runOutAt(r, 10)).toEqual({ p: 0, done: true });
  });

  // A frame 0.0005 short of the end finishes the run-out; the thumb must rest on the end itself.
  it.each([
    ["left", 0.29746, 0.32, 0],
    ["right", 0.9048824, 0.112, 1],
  ])("a frame inside the tolerance of the %s end lands exactly on it", (_side, p0, t, end) => {
    // On the left, 0.29746 - 0.256 - 0.04096 leaves 0.0005, inside the 0.001 tolerance, so the end
    // itself is returned.
    expect(runOutAt(runOut(p0, 0, 300), t)).toEqual({ p: end, done: true });
  });

  // An animation frame's timestamp can precede the performance.now() read at release. Negative
  // time counts as zero, so the thumb doesn't jump backwards.
  it("a frame stamped before the release leaves the thumb where it was let go", () => {
    expect(runOutAt(runOut(0.6, 0, 300), -0.01)).toEqual({ p: 0.6, done: false });
  });
});

describe("swipe drag and return", () => {
  // The second and third rows clamp at the ends. In the last the thumb fills the control, and zero
  // travel answers 0 instead of dividing by it.
  it.each([
    [150, 20, 360, 60, 130 / 300],
    [10, 20, 360, 60, 0],
    [400, 20, 360, 60, 1],
    [100, 0, 60, 60, 0],
  ])("finger at %i grabbed at %i on %i wide control with %i thumb -> p %f", (x, grab, W, w, p) => {
    expect(dragPosition(x, grab, W, w)).toBeCloseTo(p);
  });

  it.each([
    [SwipeLeft, 1, 0],
    [SwipeRight, 0, 1],
  ])("from the far end the return to %s takes 20 ticks and ends exactly at %i", (initial, from, end) => {
    let p = from;
    let ticks = 0;
    for (;;) {
      const step = returnStep(p, initial);
      ticks++;
      p = step.p;
      if (step.done) break;
    }
    expect(p).toBe(end);
    // A tick is done only when it would pass the end. Whether twenty floating-point steps of 0.05
    // land on the end or just beyond it decides if a 21st is needed.
    expect(ticks).toBeGreaterThanOrEqual(20);
    expect(ticks).toBeLessThanOrEqual(21);
  });

  it("writes its text form with the enumeration's name", () => {
    expect(swipePositionText(SwipeRight)).toBe("SwipePosition.SwipeRight");
  });
});
