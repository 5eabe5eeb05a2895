/*
 * Checks the text formatters together with the Utils functions that do the same conversions:
 * durations, timestamps, server date-times, prices and Jalali dates. Tables pair an input with its
 * exact text, and several feed the same row to more than one function so that they cannot drift
 * apart. Timestamp cases read the server offset from the shared BaseInternalObject, which is reset
 * around each test.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TextFormmater } from "./TextFormmater";
import { Utils } from "./Utils";

/**
 * Removes the zero-width non-joiner, so a pattern can be written without that invisible character.
 */
const zwnj = (s: string) => s.replaceAll("\u200c", "");
/**
 * Turns a text into hex code points, so a failed comparison shows invisible marks that would look
 * the same on screen.
 */
const codePoints = (s: string) => [...s].map((c) => (c.codePointAt(0) ?? 0).toString(16).padStart(4, "0"));

// 1403/01/01 starts at 2024-03-20 00:00 Tehran time (UTC+03:30).
const NOWRUZ_1403_SECONDS = 1710880200;

// One test below sets serverTimeOffset on the shared instance; without these resets it would shift
// the timestamps of later tests.
beforeEach(() => BaseInternalObject.reset());
afterEach(() => BaseInternalObject.reset());

describe("HH:MM texts", () => {
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [125, "02:05"],
    [1500, "25:00"],
    [6000, "100:00"],
    [-30, "-00:30"],
    [-90, "-01:30"],
    [-1500, "-25:00"],
  ])("minToTimeFormat(%i) = %s", (min, text) => {
    // All four take minutes and must agree. Hours do not wrap at a day, so 1500 gives 25:00.
    expect(TextFormmater.minToTimeFormat(min)).toBe(text);
    expect(TextFormmater.secToTimeFormat(min)).toBe(text);
    expect(TextFormmater.toTime(min)).toBe(text);
    expect(Utils.IntToTime(min)).toBe(text);
  });

  // Part minutes are dropped, not rounded: 5399999 ms is one millisecond short of 90 minutes and
  // shows 01:29.
  it.each([
    [5399999, "01:29"],
    [5400000, "01:30"],
    [-5400000, "-01:30"],
    [90000000, "25:00"],
  ])("milisecToTimeFormat(%i) = %s", (ms, text) => {
    expect(TextFormmater.milisecToTimeFormat(ms)).toBe(text);
  });

  // A unit word appears when exactly one of hours and minutes is zero; 90 and 0 keep the clock
  // form.
  it.each([
    [45, "45 دقیقه"],
    [120, "2 ساعت"],
    [1500, "25 ساعت"],
    [90, "01:30"],
    [0, "00:00"],
    [-30, "-30 دقیقه"],
    [-120, "-2 ساعت"],
    [-90, "-01:30"],
  ])("minToTimeFormatUnitText(%i) = %s", (min, text) => {
    expect(TextFormmater.minToTimeFormatUnitText(min)).toBe(text);
  });

  it.each([
    ["00:30", "30 دقیقه"],
    ["3:00", "3 ساعت"],
    ["5", "5"],
    ["01:30", "01:30"],
  ])("timeToTimeFormatUnitText(%s) = %s", (input, text) => {
    expect(TextFormmater.timeToTimeFormatUnitText(input)).toBe(text);
  });

  it.each([
    ["08:30:00", "08:30"],
    ["8:30", "8:30"],
    [undefined, ""],
  ])("splitSecondFromTime(%s) = %s", (input, text) => {
    expect(TextFormmater.splitSecondFromTime(input)).toBe(text);
  });
});

describe("parsing H:M texts", () => {
  it.each([
    ["02:30", 150, 150],
    ["-1:30", 30, -30],
    ["0:00", 0, 0],
  ])("%s: timeFormatToMin %i, TimeToInt %i", (text, abs, signed) => {
    expect(TextFormmater.timeFormatToMin(text)).toBe(abs);
    expect(Utils.TimeToInt(text)).toBe(signed);
    expect(Utils.TimeToMilisec(text)).toBe(signed * 60000);
  });

  // Text without a colon yields 0 before any parsing, whereas a colon with a non-numeric part
  // reaches the strict parser and throws.
  it("gives 0 without a colon, but TimeToInt raises", () => {
    expect(TextFormmater.timeFormatToMin("230")).toBe(0);
    expect(() => Utils.TimeToInt("230")).toThrow();
    expect(() => TextFormmater.timeFormatToMin("a:30")).toThrow();
  });

  // The result is the signed difference in minutes as text: 17:15 is 1035 and 08:00 is 480, giving
  // 555.
  it.each([
    ["08:00", "07:30", "-30"],
    ["08:00", "17:15", "555"],
  ])("getTimeDuration(%s, %s) = %s", (from, to, text) => {
    expect(Utils.getTimeDuration(from, to)).toBe(text);
  });
});

describe("timestamps", () => {
  // Seconds and milliseconds must give the same day. One unit before midnight falls back to 29
  // Esfand, the last day of 1402.
  it.each([
    [String(NOWRUZ_1403_SECONDS), "1403/01/01"],
    [String(NOWRUZ_1403_SECONDS * 1000), "1403/01/01"],
    [String(NOWRUZ_1403_SECONDS - 1), "1402/12/29"],
    [String(NOWRUZ_1403_SECONDS * 1000 - 1), "1402/12/29"],
  ])("%s (10 or 13 digits) is %s", (ts, date) => {
    expect(TextFormmater.timeStampToJalaali(ts)).toBe(date);
  });

  // The offset is in milliseconds: 00:00:30 less 60000 becomes 23:59:30 on the day before, so both
  // date and time change.
  it("subtracts the server offset before taking the date and time", () => {
    BaseInternalObject.instance.serverTimeOffset = 60000;
    expect(TextFormmater.timeStampToJalaali(String(NOWRUZ_1403_SECONDS + 30))).toBe("1402/12/29");
    expect(Utils.timestampToTime(NOWRUZ_1403_SECONDS + 30)).toBe("23:59");
    // This formatter uses the local Date getters, so 00:04 is reached when the process runs at
    // Tehran's UTC+03:30.
    expect(TextFormmater.timestampToHourMinText(NOWRUZ_1403_SECONDS * 1000 + 5 * 60000)).toBe("00:04");
  });

  it("formats with a separator, month name and weekday; bad input passes through", () => {
    const ts = String(NOWRUZ_1403_SECONDS * 1000 + 9 * 3600000);
    expect(TextFormmater.timeStampToJalaali(ts, { separator: "-" })).toBe("1403-01-01");
    expect(TextFormmater.timeStampToJalaaliMonthName(ts)).toBe("1 فروردین 1403");
    expect(TextFormmater.timeStampToJalaaliMonthName(ts, { withYear: false })).toBe("1 فروردین");
    expect(TextFormmater.timeStampToJalaaliDayOfWeek(ts)).toBe("4شنبه");
    // A date that is already formatted is not a timestamp; the formatter returns it unchanged,
    // while the Utils function below throws.
    expect(TextFormmater.timeStampToJalaali("1403/01/01")).toBe("1403/01/01");
    expect(TextFormmater.timeStampToJalaaliDayOfWeek("")).toBe("");
    expect(() => Utils.timestampToJalali("abc")).toThrow();
  });
});

// Fraction and Z are dropped without shifting the clock. The last row covers 30 Esfand, which
// exists because 1403 is a leap year.
describe("getPersionDate", () => {
  it.each([
    ["2024-03-20 14:30:00", "چهارشنبه  1 فروردین 1403  |  14:30"],
    ["2024-03-19T08:05:09.123456Z", "سه\u200cشنبه  29 اسفند 1402  |  08:05"],
    ["2024/03/21 23:59:59", "پنج\u200cشنبه  2 فروردین 1403  |  23:59"],
    ["2025-03-20T00:00:00", "پنج\u200cشنبه  30 اسفند 1403  |  00:00"],
  ])("%s", (input, text) => {
    expect(TextFormmater.getPersionDate(input)).toBe(text);
  });

  it("puts the non-joiner inside Tuesday and Thursday", () => {
    expect(TextFormmater.getPersionDate("2024-03-19 10:00:00")).toContain("سه\u200cشنبه");
    expect(zwnj(TextFormmater.getPersionDate("2024-03-22 10:00:00"))).toMatch(/^جمعه {2}3 فروردین 1403/);
  });

  // In turn: no time part, a date without separators, and a date with two parts.
  it.each(["2024-03-20", "20240320 10:00:00", "2024-03 10:00:00"])("raises on %s", (input) => {
    expect(() => TextFormmater.getPersionDate(input)).toThrow();
  });
});

// Amounts are rounded before grouping, so 999.5 becomes 1000 and gains a separator.
describe("toPrice", () => {
  it.each([
    [1500000, ["200e", "0020", "06f1", "066c", "06f5", "06f0", "06f0", "066c", "06f0", "06f0", "06f0"]],
    [0, ["200e", "0020", "06f0"]],
    [999.5, ["200e", "0020", "06f1", "066c", "06f0", "06f0", "06f0"]],
    [123.4, ["200e", "0020", "06f1", "06f2", "06f3"]],
  ])("%d", (amount, points) => {
    const suffix = codePoints(" تومان");
    expect(codePoints(TextFormmater.toPrice(amount))).toEqual([...points, ...suffix]);
  });
});

describe("Jalali date text", () => {
  it("pads month and day with hyphens", () => {
    expect(TextFormmater.jalaaliToString({ year: 1403, month: 2, day: 9 })).toBe("1403-02-09");
  });
});
