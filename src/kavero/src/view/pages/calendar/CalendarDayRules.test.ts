/*
 * Pins the date rules that the calendar page, its day sheet and its editor have to share. Fixed
 * moments are passed in as "now", so the results do not depend on the day the tests run. They do
 * depend on the local time zone, which the last test ties to Tehran's.
 */
import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { describe, expect, it } from "vitest";
import { isEditableDay } from "./CalendarViewScreen";
import { dayText, dayTitle, oneDayRows } from "./day/presenter/EachDayDialogPresenter";
import { isLaterDay, tomorrowText } from "./edit/presenter/EditCalendarPresenter";

// 6 Khordad 1403 (Sunday 26 May 2024), mid-morning in Tehran.
const NOW = new Date(2024, 4, 26, 10, 30);

// The title keeps month and day unpadded and ends in a space, while the text pads both to two
// digits: month 3, day 7 gives "1403-03-07".
describe("the day sheet's texts", () => {
  it.each([
    ["دوشنبه", 3, 7, "دوشنبه، 7 خرداد 1403 ", "1403-03-07"],
    ["جمعه", 11, 25, "جمعه، 25 بهمن 1403 ", "1403-11-25"],
    ["", 1, 1, "، 1 فروردین 1403 ", "1403-01-01"],
  ])("%s %i/%i", (name, month, day, title, text) => {
    const rule = new CalendarWeekItem(0, { dayName: name });
    expect(dayTitle(rule, "1403", month, day)).toBe(title);
    expect(dayText("1403", month, day)).toBe(text);
  });

  it("a one-day change carries the day's rule on all seven weekdays", () => {
    // The rule belongs to weekday 2 only. The seven rows must repeat its hours and holiday flag
    // but leave the day name empty.
    const rule = new CalendarWeekItem(2, { start: "09:00", isHoliday: true });
    const rows = oneDayRows(rule);
    expect(rows.map((r) => r.day)).toEqual([
      "saturday",
      "sunday",
      "monday",
      "tuesday",
      "wednesday",
      "thursday",
      "friday",
    ]);
    expect(rows.every((r) => r.isHoliday && r.start === "09:00" && r.dayName === "")).toBe(true);
  });
});

// The page and the editor each have their own function for this rule, so both are held to the same
// answers.
describe("which days may change", () => {
  it.each([
    ["yesterday", 3, 5, false],
    ["today", 3, 6, false],
    ["tomorrow", 3, 7, true],
    ["next month", 4, 1, true],
  ])("%s", (_name, month, day, editable) => {
    expect(isEditableDay(1403, month, day, NOW.getTime())).toBe(editable);
    expect(isLaterDay(1403, month, day, NOW)).toBe(editable);
  });

  it("today just before midnight is still not editable", () => {
    // One second before midnight the 6th is still today, and the 7th is already open to change.
    const late = new Date(2024, 4, 26, 23, 59, 59).getTime();
    expect(isEditableDay(1403, 3, 6, late)).toBe(false);
    expect(isEditableDay(1403, 3, 7, late)).toBe(true);
  });

  // The last two moments fall on the final day of a Jalali year, 29 Esfand 1402 and 30 Esfand
  // 1403, so tomorrow must roll over to the next year in both a common and a leap year.
  it.each([
    [NOW, "1403/03/07"],
    [new Date(2024, 2, 19, 23, 0), "1403/01/01"],
    [new Date(2025, 2, 20, 1, 0), "1404/01/01"],
  ])("the editor starts at tomorrow: %s", (now, text) => {
    expect(tomorrowText(now)).toBe(text);
  });

  it("counts whole local days", () => {
    // The number is 20:30 UTC on 26 May 2024, which is midnight of the 27th at UTC+3:30.
    expect(jalaliToLocalDate(1403, 3, 7).getTime()).toBe(1716755400000);
  });
});
