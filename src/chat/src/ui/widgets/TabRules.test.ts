/*
 * Checks tab widths and the unread badge against hand-worked formulas.
 */
import { describe, expect, it } from "vitest";
import { badgeText, badgeWidth, tabItemWidth } from "./TabRules";

describe("tab bar", () => {
  const u = 10;
  const W = 400;
  // With a unit of 10 and a bar of 400, one tab is 379 wide; two tabs take the same
  // third-of-the-bar width as three, about 115.3.
  it.each([
    [1, W - 2.1 * u],
    [2, (W - 4.8 * u) / 3 - 0.2 * u],
    [3, (W - 4.8 * u) / 3 - 0.2 * u],
    [4, W / 3.5 - 2 * u],
  ])("%i tabs are each %f wide", (n, expected) => {
    expect(tabItemWidth(n, W, u)).toBeCloseTo(expected, 9);
  });

  // The badge widens at 11, not at 10, and again at 100.
  it.each([
    [0, "", 2],
    [-3, "", 2],
    [7, "7", 2],
    [10, "10", 2],
    [11, "11", 2.5],
    [99, "99", 2.5],
    [100, "99+", 3.5],
    [250, "99+", 3.5],
  ])("a count of %i shows %j, %f units wide", (count, text, width) => {
    expect([badgeText(count), badgeWidth(count)]).toEqual([text, width]);
  });
});
