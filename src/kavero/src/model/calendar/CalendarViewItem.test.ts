/*
 * Checks how calendar versions and organisations are read from service records. The calendar cases
 * cover defaults, unit conversion, stopping at a bad value and the two output forms; the
 * organisation cases cover the leave limit text and the counts. CalendarViewItem.fromJson needs a
 * jalali entry in the shared BaseInternalObject, so the setup puts one there before each test.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrganItem } from "../office/OrganItem";
import { CalendarTypeItem } from "./CalendarTypeItem";
import { CalendarViewItem } from "./CalendarViewItem";

/**
 * Start and end carry seconds while the overtime end does not, so the save test can show that
 * times come out as HH:MM.
 */
const row = (key: string, extra: Record<string, unknown> = {}) => ({
  day: { key, title: key },
  start_worktime: "07:45:00",
  end_worktime: "15:00:00",
  end_overtime: "17:00",
  ...extra,
});

beforeEach(() => {
  BaseInternalObject.reset();
  // Must follow the reset, which would otherwise discard the entry.
  BaseInternalObject.instance.calendarTypes = [CalendarTypeItem.defaultJalali()];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("CalendarViewItem", () => {
  it("reads defaults: seven rows with Friday off, jalali, official holidays used", () => {
    const c = CalendarViewItem.fromJson({ year: 1403, office_id: "d1" });
    expect([c.year, c.department?.id, c.calenderType.key, c.usePublicHolidays, c.flexTime]).toEqual([
      "1403",
      "d1",
      "jalali",
      true,
      false,
    ]);
    expect(c.calendarWeekItems.map((w) => [w.day, w.isHoliday])).toEqual([
      ["saturday", false],
      ["sunday", false],
      ["monday", false],
      ["tuesday", false],
      ["wednesday", false],
      ["thursday", false],
      ["friday", true],
    ]);
  });

  it("turns milliseconds into whole minutes and stops at a bad value", () => {
    // 90,000 ms is 1.5 minutes and is cut to 1. The monthly delay is read before the daily one, so
    // its null stops the reading and the valid 600,000 is not reached.
    const c = CalendarViewItem.fromJson({ flextime_before: 90000, daily_delay: 600000, monthly_delay: null });
    expect([c.flextimeBefore, c.maxDailyDelay, c.maxMonthlyDelay, c.yearCalenderUtil]).toEqual([
      1,
      0,
      0,
      undefined,
    ]);
  });

  it("writes the time line and the save days, first row of a weekday winning", () => {
    const c = CalendarViewItem.fromJson({
      start_date: 10,
      end_date: 20,
      days: [row("monday"), row("monday", { start_worktime: "09:00" }), row("friday", { is_holiday: true })],
    });
    expect(c.getWeekTimesJson()).toEqual({
      monday: { start_worktime: "07:45", end_worktime: "15:00", end_overtime: "17:00" },
      friday: { is_holiday: 1 },
    });
    const line = c.getTimeLineObject();
    // The time line keeps both Monday rows, hence 3 times, whereas the save above has one Monday,
    // the 07:45 one.
    expect([line.start, line.end, (line.times as unknown[]).length]).toEqual([10, 20, 3]);
    // An empty list of days stays empty and does not bring back the default week.
    expect(CalendarViewItem.fromJson({ days: [] }).getWeekTimesJson()).toEqual({});
  });
});

describe("OrganItem.fromJson", () => {
  // Milliseconds become HH:MM whether sent as number or digits: 5,400,000 is 01:30. Text already
  // in clock form passes unchanged, and nothing usable gives "0".
  it.each([
    [{ allLeaveTypes: [{ max_time: 28800000 }] }, "08:00"],
    [{ allLeaveTypes: [{ max_time: "5400000" }] }, "01:30"],
    [{ allLeaveTypes: [{ max_time: "8:30" }] }, "8:30"],
    [{ allLeaveTypes: [{ max_time: null }] }, "0"],
    [{ allLeaveTypes: [] }, "0"],
    [{}, "0"],
  ])("maxLeaveTime of %j is %s", (json, text) => {
    expect(OrganItem.fromJson({ id: "o", ...json }).maxLeaveTime).toBe(text);
  });

  it("counts offices and staff only once they are read", () => {
    const o = OrganItem.fromJson({
      id: "o",
      image: "abc",
      childs: {
        data: [
          { id: "of", type: { key: "office" } },
          { id: "d", type: { key: "department" } },
        ],
      },
      employees: [{ id: "a" }, { id: "b" }],
      officeUsers: [{ id: "c" }, { id: "d" }, { id: "e" }],
    });
    // The staff count adds both lists, 2 + 3; the office and the department among the children are
    // counted apart.
    expect([o.image, o.officeCount, o.departments?.length, o.employeeCount]).toEqual(["", 1, 1, 5]);
  });
});
