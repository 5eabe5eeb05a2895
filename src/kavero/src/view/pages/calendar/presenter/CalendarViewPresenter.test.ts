/*
 * Checks which calendar version the presenter shows for a year and how the versions combine into
 * day rules. Raw records shaped like server data are built by the helpers, parsed, and given to
 * getItem together with the whole list. Start times such as 08:00 and 09:00 act as markers that
 * reveal which version was picked. The calendar types and holidays live in a shared instance,
 * which is reset around each test.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { CalendarTypeItem } from "@kavero/src/model/calendar/CalendarTypeItem";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { HolidayItem } from "@kavero/src/model/calendar/HolidayItem";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CalendarViewIFace } from "../IFace/CalendarViewIFace";
import type { CalendarViewModel } from "../model/CalendarViewModel";
import { CalendarViewPresenter } from "./CalendarViewPresenter";

/**
 * Local time in milliseconds for a day of 1403, with s counted in seconds after midnight: at(1, 1,
 * 1) is 00:00:01 on 1 Farvardin.
 */
const at = (m: number, d: number, s = 0) => jalaliToLocalDate(1403, m, d).getTime() + s * 1000;
const YEAR_START = at(1, 1);
/**
 * Second 86399 is 23:59:59, and 1403 is a leap year, so its last month does have a day 30.
 */
const YEAR_END = at(12, 30, 86399);

/**
 * Takes the hour alone: "08" becomes "08:00:00" in the record and is read back as "08:00" in the
 * expectations.
 */
function week(start: string, holidays: string[] = ["friday"]) {
  return ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"].map((key) => ({
    day: { key, title: key },
    is_holiday: holidays.includes(key),
    start_worktime: `${start}:00`,
    end_worktime: "16:00:00",
    end_overtime: "18:00:00",
  }));
}

function version(start: number, end: number, startTime: string, extra: Record<string, unknown> = {}) {
  return {
    office_id: "dep-1",
    year: 1403,
    start_date: start,
    end_date: end,
    days: week(startTime),
    ...extra,
  };
}

const presenter = new CalendarViewPresenter({} as CalendarViewIFace, {} as CalendarViewModel);
/**
 * Parses the chosen entry afresh and returns the start of its first row, Saturday, as the marker
 * of the version shown.
 */
const pick = (raw: unknown[], index: number) =>
  presenter.getItem(CalendarViewItem.fromJson(raw[index]), raw).calendarWeekItems[0]?.start;

// Both hooks reset the instance, so holidays set by one test can't change the days of another.
beforeEach(() => {
  BaseInternalObject.reset();
  BaseInternalObject.instance.calendarTypes = [CalendarTypeItem.defaultJalali()];
});
afterEach(() => BaseInternalObject.reset());

describe("CalendarViewPresenter.getItem", () => {
  it.each([
    ["a later version that holds 1 Farvardin 00:00 wins for every entry", YEAR_START, "09:00"],
    ["a later version from 00:00:01 does not: the one that holds it wins", at(1, 1, 1), "08:00"],
  ])("%s", (_name, laterStart, shown) => {
    // The search runs from the last version backwards. A start equal to the year's start passes
    // the check, so the second version wins for both entries; one second later it fails and the
    // search falls back to the first.
    const raw = [version(YEAR_START, YEAR_END, "08"), version(laterStart, YEAR_END, "09")];
    expect([pick(raw, 0), pick(raw, 1)]).toEqual([shown, shown]);
  });

  it("shows each entry's own version when none holds the year's start", () => {
    // Both versions begin after 1 Farvardin 00:00, so the search finds nothing and each entry
    // keeps itself.
    const raw = [version(at(1, 1, 1), YEAR_END, "08"), version(at(2, 1, 1), YEAR_END, "09")];
    expect([pick(raw, 0), pick(raw, 1)]).toEqual(["08:00", "09:00"]);
  });

  it("keeps versions of another year out of the time line", () => {
    // The dates are the same as the other version's, so the year field alone can keep this record
    // out.
    const other = { ...version(YEAR_START, YEAR_END, "07"), year: 1404 };
    const raw = [version(YEAR_START, YEAR_END, "08"), other];
    const shown = presenter.getItem(CalendarViewItem.fromJson(raw[0]), raw);
    expect(shown.yearCalenderUtil?.timeLines).toHaveLength(1);
  });

  // 1403/03/07 is a Monday, 1403/03/14 an official holiday (a Monday too).
  it.each([
    ["the one-day version's day off", 3, 7, true],
    ["a day the main version keeps", 3, 8, false],
    ["an official holiday", 3, 14, true],
    ["a Friday", 3, 11, true],
  ])("day rules: %s", (_name, month, day, holiday) => {
    // Month 3, day 14 is a holiday only through this entry, as the main version's week has just
    // Friday off.
    BaseInternalObject.instance.holidays = [new HolidayItem(1403, 3, 14, CalendarTypeItem.defaultJalali())];
    const oneDay = {
      ...version(at(3, 7, 1), at(3, 7, 86399), "08"),
      days: week("08", ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"]),
    };
    // The main version must come first, because getItem takes the official-holiday setting from
    // the first version of the year. The one-day version follows it, so that it wins on 7 Khordad,
    // while 8 Khordad lies past its end and keeps the main rule.
    const raw = [version(YEAR_START, YEAR_END, "08", { use_official_holidays: true }), oneDay];
    const shown = presenter.getItem(CalendarViewItem.fromJson(raw[0]), raw);
    // The day is passed before the month, the reverse of the order in the table above.
    expect(shown.yearCalenderUtil?.getDayInfo(day, month)?.isHoliday).toBe(holiday);
  });
});
