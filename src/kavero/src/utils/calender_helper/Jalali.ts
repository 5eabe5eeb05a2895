/*
 * Converts between Jalali and Gregorian days on top of jalaali-js and names the Jalali months.
 * Months count from 1 here and in the library but from 0 in Date, so one is added or taken off
 * wherever a Date is read or built.
 */
import { isLeapJalaaliYear, isValidJalaaliDate, toGregorian, toJalaali } from "jalaali-js";

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

export const MONTH_NAMES = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

export function monthName(month: number): string {
  // Months run from 1 to 12; a number outside that range gives an empty text.
  return MONTH_NAMES[month - 1] ?? "";
}

/** The Jalali date of a local calendar date. */
export function jalaliOfLocalDate(date: Date): JalaliDate {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: j.jy, month: j.jm, day: j.jd };
}

export function jalaliOfGregorian(year: number, month: number, day: number): JalaliDate {
  const j = toJalaali(year, month, day);
  return { year: j.jy, month: j.jm, day: j.jd };
}

/** Local midnight of a Jalali day. */
export function jalaliToLocalDate(year: number, month: number, day: number): Date {
  // toGregorian does not check the day itself: 1402/12/30, in a year whose last month has 29 days,
  // would silently become 1403/01/01.
  if (!isValidJalaaliDate(year, month, day))
    throw new RangeError(`Invalid Jalali date ${year}/${month}/${day}`);
  const g = toGregorian(year, month, day);
  return new Date(g.gy, g.gm - 1, g.gd);
}

export function isJalaliLeapYear(year: number): boolean {
  return isLeapJalaaliYear(year);
}

export function todayJalali(): JalaliDate {
  return jalaliOfLocalDate(new Date());
}
