/*
 * Covers the two pure functions that keep bar sizes within range, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { clampPercent } from "./LinearPercentIndicator";
import { verticalBarHeight } from "./StatusProgress";

describe("percent bars", () => {
  it.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [1.2, 1],
    [-0.1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])("percent %f is drawn as %f", (given, drawn) => {
    expect(clampPercent(given)).toBe(drawn);
  });

  // Columns are value, maximum, maximum height and expected height; the row with maximum 0 would
  // otherwise divide by zero.
  it.each([
    [5, 10, 100, 50],
    [10, 10, 100, 100],
    [0, 10, 100, 0],
    [3, 0, 100, 0],
    [11, 10, 100, 100],
    [-2, 10, 100, 0],
  ])("value %i of %i with maximum height %i is %i high", (value, max, maxHeight, h) => {
    expect(verticalBarHeight(value, max, maxHeight)).toBe(h);
  });
});
