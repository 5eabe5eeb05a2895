import { CalendarHelper } from "@kavero/src/utils/calender_helper/CalendarHelper";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";

export interface DateSelection {
  /** The years offered, oldest first. */
  years: number[];
  yearIndex: number;
  /** 0 is فروردین. */
  monthIndex: number;
  /** 0 is the 1st. */
  dayIndex: number;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** Year, month and day of a "Y/M/D" text; today for anything the picker cannot place. */
export function parseInitialDate(initialDate: string | null | undefined, today: JalaliDate): JalaliDate {
  if (!initialDate?.includes("/")) return today;
  const [y, m, d] = initialDate.split("/");
  const year = wholeNumber(y);
  const month = wholeNumber(m);
  const day = wholeNumber(d);
  if (year === undefined || month === undefined || day === undefined) return today;
  if (month < 1 || month > 12 || day < 1) return today;
  return { year, month, day };
}

/**
 * Today's year two back to two ahead; a starting year outside that range widens it, so that a
 * stored older date opens where it is.
 */
export function offeredYears(todayYear: number, initialYear: number): number[] {
  const from = Math.min(todayYear - 2, initialYear);
  const to = Math.max(todayYear + 2, initialYear);
  const years: number[] = [];
  for (let y = from; y <= to; y++) years.push(y);
  return years;
}

export function startSelection(initialDate: string | null | undefined, today: JalaliDate): DateSelection {
  const start = parseInitialDate(initialDate, today);
  const years = offeredYears(today.year, start.year);
  return fitDay({
    years,
    yearIndex: start.year - (years[0] ?? start.year),
    monthIndex: start.month - 1,
    dayIndex: start.day - 1,
  });
}

export function monthLength(s: DateSelection): number {
  return CalendarHelper.monthDaysCount({ year: s.years[s.yearIndex] ?? 0, month: s.monthIndex + 1, day: 1 });
}

/** A day past the month's end becomes its last day. */
export function fitDay(s: DateSelection): DateSelection {
  const length = monthLength(s);
  return s.dayIndex >= length ? { ...s, dayIndex: length - 1 } : s;
}

export function todaySelection(s: DateSelection, today: JalaliDate): DateSelection {
  return {
    ...s,
    yearIndex: today.year - (s.years[0] ?? today.year),
    monthIndex: today.month - 1,
    dayIndex: today.day - 1,
  };
}

/** What "تایید" reports: year, month from 1, day from 1. */
export function confirmed(s: DateSelection): [number, number, number] {
  const f = fitDay(s);
  return [f.years[f.yearIndex] ?? 0, f.monthIndex + 1, f.dayIndex + 1];
}
