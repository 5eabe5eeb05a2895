import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { jalaaliMonthLength } from "jalaali-js";

/**
 * A name part the file systems accept: path separators, the characters Windows and Android's
 * public storage refuse, control characters and leading dots (hidden or parent names) become "_".
 */
export function safeFileNamePart(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  const replaced = text.replace(/[/\\:*?"'<>|\u0000-\u001f\u007f]/g, "_");
  return replaced.replace(/^\.+/, (dots) => "_".repeat(dots.length));
}

export function exportFileName(department: string, user: string, year: number, month: number): string {
  return `Kavero_${safeFileNamePart(department)}_${safeFileNamePart(user)}_${year}_${month}.xlsx`;
}

/** The last day asked for: today's day in the current month, else the month's length. */
export function exportLastDay(year: number, month: number, lastDay: number): number {
  return lastDay < 1 ? jalaaliMonthLength(year, month) : lastDay;
}

/** From local midnight of day 1 to 23:59:59 of the last day, in milliseconds. */
export function exportPeriod(year: number, month: number, lastDay: number): { start: number; end: number } {
  const start = jalaliToLocalDate(year, month, 1).getTime();
  const endDay = jalaliToLocalDate(year, month, exportLastDay(year, month, lastDay));
  endDay.setHours(23, 59, 59, 0);
  return { start, end: endDay.getTime() };
}
