/*
 * Checks the picker's selection logic as pure functions, with no wheels or clock. Most cases build
 * a selection with startSelection, perhaps alter an index and pass it through fitDay, then read
 * the date back with confirmed.
 */
import { describe, expect, it } from "vitest";
import {
  confirmed,
  fitDay,
  offeredYears,
  parseInitialDate,
  startSelection,
  todaySelection,
} from "./DatePickerModel";

/**
 * A fixed day keeps the fallback cases independent of the real date.
 */
const today = { year: 1405, month: 2, day: 14 };

describe("date picker selection", () => {
  // Missing, unreadable or out-of-range input, such as month 13, falls back to today, while a day
  // too large for its month is cut to the last one.
  it.each([
    ["1403/07/05", [1403, 7, 5]],
    ["1403/7/5", [1403, 7, 5]],
    ["", [1405, 2, 14]],
    [undefined, [1405, 2, 14]],
    ["1403-07-05", [1405, 2, 14]],
    ["1403/x/5", [1405, 2, 14]],
    ["1403/13/5", [1405, 2, 14]],
    // 1404 is a common year: the 30th of Esfand is fitted to the 29th.
    ["1404/12/30", [1404, 12, 29]],
    ["1403/12/30", [1403, 12, 30]],
    ["1404/06/31", [1404, 6, 31]],
    ["1404/07/31", [1404, 7, 30]],
  ])("starting at %s confirms %j unchanged", (initial, expected) => {
    expect(confirmed(startSelection(initial, today))).toEqual(expected);
  });

  // The list spans two years either side of today and stretches to reach the start: 1398 gives ten
  // years, 1398 to 1407.
  it.each([
    [1405, 1405, [1403, 1407]],
    [1405, 1403, [1403, 1407]],
    [1405, 1398, [1398, 1407]],
    [1405, 1410, [1403, 1410]],
  ])("today %i with a start in %i offers years %j", (y, start, [from, to]) => {
    const years = offeredYears(y, start);
    expect([years[0], years.at(-1), years.length]).toEqual([from, to, (to ?? 0) - (from ?? 0) + 1]);
  });

  it("puts today's year in the middle of five when starting today", () => {
    const s = startSelection("", today);
    expect(s.years).toEqual([1403, 1404, 1405, 1406, 1407]);
    expect(s.yearIndex).toBe(2);
  });

  it("fits the day when month or year changes and keeps it when turning back", () => {
    let s = startSelection("1404/06/31", today);
    s = fitDay({ ...s, monthIndex: 6 }); // مهر
    expect(confirmed(s)).toEqual([1404, 7, 30]);
    s = fitDay({ ...s, monthIndex: 5 }); // back to شهریور
    // The 31st is not restored, because fitting has already overwritten the day index.
    expect(confirmed(s)).toEqual([1404, 6, 30]);

    let leap = startSelection("1403/12/30", today);
    // Indexes depend on the offered list, so the year is looked up.
    leap = fitDay({ ...leap, yearIndex: leap.years.indexOf(1404) });
    expect(confirmed(leap)).toEqual([1404, 12, 29]);
  });

  it("selects today from another date", () => {
    const s = todaySelection(startSelection("1403/07/05", today), today);
    expect(confirmed(s)).toEqual([1405, 2, 14]);
  });

  it("reads leading zeros and surrounding blanks", () => {
    expect(parseInitialDate("1403/ 07/05", today)).toEqual({ year: 1403, month: 7, day: 5 });
  });
});
