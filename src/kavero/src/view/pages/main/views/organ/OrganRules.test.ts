/*
 * Checks the organisation page's leave text, bar share and bar colour, one table row per case.
 */
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { describe, expect, it } from "vitest";
import { barColor, barFraction } from "./OrganRules";

describe("organisation page", () => {
  it.each([
    ["18:00", "18 ساعت"],
    ["00:45", "45 دقیقه"],
    ["08:30", "08:30"],
    ["0", "0"],
  ])("shows the monthly leave %s as %s", (text, shown) => {
    expect(TextFormmater.timeToTimeFormatUnitText(text)).toBe(shown);
  });

  // 1 of 4 gives 0.25, while 3 of 0 gives 3: a zero maximum divides by 1 and the share is not
  // capped.
  it.each([
    [0, 0, 0],
    [3, 0, 3],
    [1, 4, 0.25],
  ])("bar %i of %i", (value, max, fraction) => {
    expect(barFraction(value, max)).toBe(fraction);
  });

  it.each([
    ["#37C57D", 0xff37c57d],
    ["37C57D", 0xff9e9e9e],
    ["#FFF", 0xff9e9e9e],
    ["", 0xff9e9e9e],
  ])("colour %j", (text, colour) => {
    expect(barColor(text)).toBe(colour);
  });
});
