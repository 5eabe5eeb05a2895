/*
 * Checks the arithmetic of the reply swipe without a DOM: position under the finger, outcome at
 * release, the run to either end and the slide back.
 */
import { describe, expect, it } from "vitest";
import { dragValue, releaseOutcome, releaseRun, SwipePosition, slideBackStep } from "./SwipeRules";

describe("reply swipe", () => {
  // Exactly 0.6 still goes left, even at 5000 px/s, because speed shortens the run but does not
  // choose its direction.
  it.each([
    [0.6, 5000, SwipePosition.SwipeLeft],
    [0.3, 0, SwipePosition.SwipeLeft],
    [0.61, 0, SwipePosition.SwipeRight],
    [1, 0, SwipePosition.SwipeRight],
  ])("released at %f with speed %i goes %s", (v, speed, outcome) => {
    expect(releaseOutcome(v)).toBe(outcome);
    const run = releaseRun(v, speed, 100);
    let t = 0;
    // The limit of 10 seconds keeps a run that does not finish from hanging the test.
    while (!run(t).done && t < 10) t += 0.01;
    expect(run(t).v).toBe(outcome === SwipePosition.SwipeRight ? 1 : 0);
  });

  // Moving from 100 to 150 over an extent of 100 gives 0.5; an extent of 0 gives 0 instead of a
  // division by zero.
  it.each([
    [150, 100, 100, 0.5],
    [50, 100, 100, 0],
    [400, 100, 100, 1],
    [120, 100, 0, 0],
  ])("a touch at %i from %i over extent %i stands at %f", (x, x0, extent, v) => {
    expect(dragValue(x, x0, extent)).toBe(v);
  });

  it("slides back from the end in 20 steps of 10 ms", () => {
    let v = 1;
    let steps = 0;
    while (v > 0) {
      v = slideBackStep(v);
      steps += 1;
    }
    expect(steps).toBe(20);
  });
});
