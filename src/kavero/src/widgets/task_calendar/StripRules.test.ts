/*
 * Checks the pure date rules of the strip with fixed Jalali dates: month sections, scroll offsets,
 * day times and weekday labels.
 */
import { describe, expect, it } from "vitest";
import { dayTime, monthSections, scrollOffsetUnits, weekdayLabel } from "./StripRules";

describe("monthSections", () => {
  it.each([
    // 1403 is a leap year, 1402 is not.
    [1403, 30],
    [1402, 29],
  ])("Esfand %i has %i cells", (year, cells) => {
    const sections = monthSections({ year, month: 12, day: 1 }, { year, month: 12, day: 29 });
    expect(sections.map((s) => s.count)).toEqual([cells]);
  });

  // Month 11 has 30 days, so starting at day 20 leaves 30 - 20 + 1 = 11 cells.
  it("starts mid-month at the start's day and crosses the new year", () => {
    const sections = monthSections({ year: 1402, month: 11, day: 20 }, { year: 1403, month: 2, day: 31 });
    expect(sections.map((s) => [s.year, s.month, s.firstDay, s.count])).toEqual([
      [1402, 11, 20, 11],
      [1402, 12, 1, 29],
      [1403, 1, 1, 31],
      [1403, 2, 1, 31],
    ]);
    expect(sections[2]?.name).toBe("فروردین");
  });
});

describe("scrollOffsetUnits", () => {
  // Day 30 gives 30 * 6.8 = 204 with no header passed; day 40 gives 272 plus 7 for one header,
  // 279.
  it.each([
    [0, 0],
    [30, 204],
    [31, 31 * 6.8 + 7],
    [40, 279],
  ])("d = %i gives %f units", (d, units) => {
    const start = { year: 1403, month: 1, day: 1 };
    // Holds only while d stays within the first two months, both 31 days long: d = 40 becomes
    // month 2, day 10.
    const selected = { year: 1403, month: 1 + Math.floor(d / 31), day: 1 + (d % 31) };
    expect(scrollOffsetUnits(start, selected)).toBeCloseTo(units, 6);
  });
});

describe("day cells", () => {
  const today = { year: 1403, month: 5, day: 10 };
  it.each([
    [{ year: 1403, month: 5, day: 9 }, "past"],
    [today, "today"],
    [{ year: 1403, month: 5, day: 11 }, "future"],
  ] as const)("%j is %s", (date, time) => {
    expect(dayTime(date, today)).toBe(time);
  });

  // Saturday and Friday are the two ends of the label table, where the shift from `getDay()`
  // wraps: 6 becomes 0 and 5 becomes 6.
  it.each([
    // 1403/1/4 is Saturday 23 March 2024.
    [{ year: 1403, month: 1, day: 4 }, "ش"],
    [{ year: 1403, month: 1, day: 5 }, "1ش"],
    [{ year: 1403, month: 1, day: 10 }, "ج"],
  ])("%j is labelled %s", (date, label) => {
    expect(weekdayLabel(date)).toBe(label);
  });
});
