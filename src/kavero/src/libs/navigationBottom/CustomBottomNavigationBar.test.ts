/*
 * Checks the slide between both edges with a rounding tolerance: entry 1 of 4, right to left,
 * gives 1 - 2 * 1/3 = 1/3.
 */
import { describe, expect, it } from "vitest";
import { indicatorAlignment } from "./CustomBottomNavigationBar";

describe("bottom bar indicator", () => {
  it.each([
    [0, 5, true, 1],
    [2, 5, true, 0],
    [4, 5, true, -1],
    [1, 4, true, 1 / 3],
    [0, 5, false, -1],
    [4, 5, false, 1],
    [0, 1, true, 1],
  ])("entry %i of %i (right to left %s) sits at %f", (i, n, rtl, x) => {
    expect(indicatorAlignment(i, n, rtl)).toBeCloseTo(x);
  });
});
