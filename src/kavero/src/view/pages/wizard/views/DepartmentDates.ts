import { jalaliOfLocalDate, jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";

function pad2(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** A department's first day of work: 00:00:01 local time of that Jalali day, in milliseconds. */
export function dayStartMs(year: number, month: number, day: number): number {
  return jalaliToLocalDate(year, month, day).getTime() + 1000;
}

/** A department's last day of work: 23:59:59 local time of that Jalali day, in milliseconds. */
export function dayEndMs(year: number, month: number, day: number): number {
  const d = jalaliToLocalDate(year, month, day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();
}

/**
 * A department date as "Y/MM/DD" of the local day it falls on. Unlike the times of clock events it
 * is the day the manager chose, so the server clock offset plays no part.
 */
export function localJalaliText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return "";
  const j = jalaliOfLocalDate(new Date(ms));
  return `${j.year}/${pad2(j.month)}/${pad2(j.day)}`;
}
