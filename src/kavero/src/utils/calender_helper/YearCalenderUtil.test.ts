/*
 * Checks which rule a year calendar gives for a day, how such a year is built from calendar
 * versions, and the month lengths and span of the day strip. The fixtures build versions from
 * local midnights of 1403, and getDayInfo then searches them. Holidays and calendar types sit in
 * the shared BaseInternalObject, so it is reset around each test to keep one case from leaking
 * into the next.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { CalendarTypeItem } from "@kavero/src/model/calendar/CalendarTypeItem";
import { HolidayItem } from "@kavero/src/model/calendar/HolidayItem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CalendarHelper } from "./CalendarHelper";
import { jalaliToLocalDate } from "./Jalali";
import { YearCalenderUtil } from "./YearCalenderUtil";

/**
 * Takes month before day, the reverse of getDayInfo(day, month).
 */
const midnight = (m: number, d: number) => jalaliToLocalDate(1403, m, d).getTime();

/**
 * Friday is the only day off by default. An override is spread last, so it replaces just the
 * fields it names: a Saturday with a new start_worktime keeps its 16:00 end.
 */
function week(overrides: Record<string, Record<string, unknown>> = {}) {
  return ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"].map((key) => ({
    day: { key, title: key },
    is_holiday: key === "friday",
    start_worktime: "08:00:00",
    end_worktime: "16:00:00",
    end_overtime: "18:00:00",
    ...overrides[key],
  }));
}

/**
 * fromJson swallows bad values, so a mistake in a fixture shows up as a missing rule in
 * getDayInfo, not as an error here.
 */
function year(timeLine: unknown[], useOfficialHolidays = true) {
  return YearCalenderUtil.fromJson({
    year: "1403",
    type: { key: "jalali" },
    use_official_holidays: useOfficialHolidays,
    time_line: timeLine,
  });
}

beforeEach(() => {
  BaseInternalObject.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("getDayInfo", () => {
  // 1403/01/04 is a Saturday; 1403/01/07 a Tuesday.
  const whole = { start: midnight(1, 1), end: midnight(12, 30), times: week() };
  // Overlaps `whole` from the 4th to the 10th and differs from it on Saturday and Tuesday, so the
  // result tells which version was used.
  const later = {
    start: midnight(1, 4),
    end: midnight(1, 10),
    times: week({ saturday: { start_worktime: "10:00:00" }, tuesday: { is_holiday: true } }),
  };

  // The 12th lies past the end of `later` and the 3rd before its start, so the search from the end
  // of the list goes on to `whole` for both.
  it.each([
    ["later version wins where both cover", 1, 4, "10:00", false],
    ["later version's day off", 1, 7, "08:00", true],
    ["only the first covers", 1, 12, "08:00", false],
    ["Friday from the week rules", 1, 3, "08:00", true],
  ])("%s", (_, m, d, start, holiday) => {
    const rule = year([whole, later]).getDayInfo(d, m);
    expect(rule?.start).toBe(start);
    expect(rule?.isHoliday).toBe(holiday);
  });

  it("does not let a version starting more than 70 s after midnight govern that day", () => {
    // getDayInfo compares midnight + 70000 ms with the bounds, both inclusive: a start at 70001
    // misses by one millisecond, one at 70000 still counts.
    const lateStart = { start: midnight(1, 4) + 70001, end: midnight(1, 10), times: later.times };
    expect(year([whole, lateStart]).getDayInfo(4, 1)?.start).toBe("08:00");
    const onTime = { ...lateStart, start: midnight(1, 4) + 70000 };
    expect(year([whole, onTime]).getDayInfo(4, 1)?.start).toBe("10:00");
  });

  it.each([
    ["same system, holidays used", "jalali", true, true],
    ["same system, holidays not used", "jalali", false, false],
    ["another system", "gregorian", true, false],
  ])("official holiday: %s", (_, key, use, expected) => {
    // 1403/01/12 is a Sunday, a working day in `week`, so a day off can only come from this
    // holiday.
    BaseInternalObject.instance.holidays = [new HolidayItem(1403, 1, 12, new CalendarTypeItem(key, ""))];
    const y = year([whole], use);
    // The holiday is marked on a copy of the weekday row; marking the row itself would turn the
    // version's other Sundays into days off too.
    expect(y.getDayInfo(12, 1)?.isHoliday).toBe(expected);
    // the calendar's own rules stay as they were
    expect(y.timeLines[0]?.times.every((w) => w.day === "friday" || !w.isHoliday)).toBe(true);
  });

  it("answers nothing for a day no version covers", () => {
    expect(year([later]).getDayInfo(20, 2)).toBeUndefined();
  });
});

describe("fromCalender", () => {
  it("keeps the versions of the year and raises without one", () => {
    BaseInternalObject.instance.calendarTypes = [CalendarTypeItem.defaultJalali()];
    const versions = [
      { year: 1402, office_id: "d1", start_date: 0, end_date: 1, days: week() },
      { year: 1403, office_id: "d1", start_date: midnight(1, 1), end_date: midnight(12, 30), days: week() },
    ];
    const y = YearCalenderUtil.fromCalender(versions, "1403");
    expect(y.year).toBe(1403);
    expect(y.calendarKey).toBe("jalali");
    // The 1402 version is filtered out before the time lines are built.
    expect(y.timeLines).toHaveLength(1);
    expect(y.getDayInfo(3, 1)?.isHoliday).toBe(true);
    expect(() => YearCalenderUtil.fromCalender(versions, "1404")).toThrow();
  });
});

describe("monthDaysCount", () => {
  // Months 1 to 6 have 31 days and 7 to 11 have 30; month 12 has 30 in the leap years 1399 and
  // 1403, otherwise 29.
  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30],
    [1402, 12, 29],
    [1399, 12, 30],
    [1404, 12, 29],
  ])("%i/%i has %i days", (y, m, days) => {
    expect(CalendarHelper.monthDaysCount({ year: y, month: m, day: 1 })).toBe(days);
  });
});

describe("day strip span", () => {
  it.each([
    // today, first day shown, last day shown
    [new Date(2024, 5, 15, 12), { year: 1402, month: 12, day: 1 }, { year: 1403, month: 8, day: 30 }],
    // 2024-06-31 runs into 2024-07-01, which is in Tir
    [new Date(2024, 0, 31, 12), { year: 1402, month: 8, day: 1 }, { year: 1403, month: 4, day: 31 }],
  ])("from %s", (now, start, end) => {
    vi.useFakeTimers();
    // CalendarHelper reads the clock itself, so today can only be set through the fake timers.
    vi.setSystemTime(now);
    expect(CalendarHelper.calendarStartDate()).toEqual(start);
    expect(CalendarHelper.calendarEndDate()).toEqual(end);
    vi.useRealTimers();
  });
});
