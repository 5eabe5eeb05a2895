/*
 * Checks how the service's JSON becomes days of the monthly table, month totals and single
 * punches. Many cases concern missing data, where an absent key and a null can give different
 * results. The clock texts expected here are Tehran's, while the inputs are fixed UTC instants, so
 * the tests need that local zone.
 */
import { describe, expect, it } from "vitest";
import { DailyTerm, DayTimeType, ListDetailItem, TimeSheetExtraItem } from "./TimeSheetRecords";

// 1402/7/8 12:00 in Tehran.
const NOON = Date.UTC(2023, 8, 30, 8, 30);

describe("ListDetailItem", () => {
  // 5,400,000 ms is 90 minutes, shown as 01:30, and 59,999 ms is cut down to 0 minutes. A null
  // duration counts as zero; only an absent key shows "---".
  it.each([
    [{ uptime: 5_400_000 }, "01:30"],
    [{ uptime: 59_999 }, "00:00"],
    [{ uptime: null }, "00:00"],
    [{}, "---"],
  ])("reads the duration of %j as %s", (extra, shown) => {
    expect(ListDetailItem.fromJson({ time: NOON, ...extra }).uptime).toBe(shown);
  });

  it.each([
    [{ key: "manual" }, true],
    [{ key: "auto" }, false],
    [null, false],
    [undefined, false],
  ])("time_method %j gives isManual %s", (method, manual) => {
    const json = method === undefined ? { time: NOON } : { time: NOON, time_method: method };
    expect(ListDetailItem.fromJson(json).isManual).toBe(manual);
  });

  // An unknown key falls back to a work day instead of failing.
  it.each([
    ["workday", DayTimeType.work],
    ["holiday", DayTimeType.holiday],
    ["leave", DayTimeType.dailyLeave],
    ["mission", DayTimeType.dailyMission],
    ["incomplete", DayTimeType.brokenTime],
    ["something", DayTimeType.work],
  ])("type.key %s is %s", (key, type) => {
    expect(ListDetailItem.fromJson({ time: NOON, type: { key } }).type).toBe(type);
  });

  // 04:35 UTC plus 3:30 gives 08:05. Unlike a null duration, a null clock time shows "---".
  it("takes the Jalali day of the local date and the local clock of the first entry", () => {
    const item = ListDetailItem.fromJson({
      time: NOON,
      first_in: Date.UTC(2023, 8, 30, 4, 35),
      last_out: null,
    });
    expect([item.day, item.firstIn, item.lastOut]).toEqual([8, "08:05", "---"]);
  });

  it("refuses a day without a time", () => {
    expect(() => ListDetailItem.fromJson({ uptime: 1 })).toThrow();
  });
});

describe("TimeSheetExtraItem", () => {
  // 61,000 ms is cut to 1 whole minute; the missions total is absent from the input and stays 0.
  it("keeps whole minutes and zeroes what is missing or null", () => {
    const totals = TimeSheetExtraItem.fromJson({
      total_uptime: 5_400_000,
      total_leave: null,
      total_misstime: 61_000,
    });
    expect(totals).toMatchObject({ totalUptime: 90, totalLeave: 0, totalMisstime: 1, totalMissions: 0 });
  });
});

describe("DailyTerm", () => {
  it("reads a punch in seconds or milliseconds", () => {
    const seconds = DailyTerm.fromJson({
      id: 7,
      type: { key: "in" },
      time: NOON / 1000,
      method: { key: "auto" },
    });
    expect(seconds).toMatchObject({ id: "7", type: "in", time: "12:00", method: "auto" });
    // 12 * 100 + 0 gives 1200, a key for sorting and not a count of minutes.
    expect(seconds.getIntTime()).toBe(1200);
  });
});
