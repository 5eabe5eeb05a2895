/*
 * Checks the clock and day labels made from server timestamps, with a fixed present passed in so
 * that the day labels do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { dateText, timestampMillis, timeText } from "./DateTexts";

// Tests run in Asia/Tehran (UTC+3:30, no daylight saving since 2022).
const NOW = Date.parse("2025-03-05T12:00:00+03:30");

describe("message times", () => {
  it("a 10-digit timestamp is seconds, a 13-digit one milliseconds, of the same instant", () => {
    const seconds = "1741163400";
    const millis = "1741163400000";
    expect(timestampMillis(seconds)).toBe(timestampMillis(millis));
    expect(timeText(timestampMillis(seconds))).toBe(timeText(timestampMillis(millis)));
    expect(timeText(timestampMillis(seconds))).toBe("12:00");
  });

  // Days are calendar days: 23:59 is about twelve hours before the fixed noon, yet reads as
  // yesterday. The third label ends in a space because the year after it is left empty within the
  // same Gregorian year.
  it.each([
    ["2025-03-05T08:00:00+03:30", "امروز"],
    ["2025-03-04T23:59:00+03:30", "دیروز"],
    ["2025-03-03T10:00:00+03:30", "13 اسفند "],
    ["2024-12-20T10:00:00+03:30", "30 آذر 1403"],
  ])("%s is labelled %j", (iso, label) => {
    expect(dateText(Date.parse(iso), NOW)).toBe(label);
  });

  it("an unreadable timestamp gives empty texts", () => {
    expect([timeText(timestampMillis("soon")), dateText(timestampMillis(""), NOW)]).toEqual(["", ""]);
  });
});
