import { CalendarHelper } from "@kavero/src/utils/calender_helper/CalendarHelper";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { weekdayIndex } from "@kavero/src/utils/WeekDays";

/** Weekday titles of the month grid, Saturday first. */
export const GRID_WEEKDAY_TITLES = ["ش", "1ش", "2ش", "3ش", "4ش", "5ش", "ج"] as const;

/**
 * The rows of a Jalali month, Saturday first: blanks (null) before the 1st, then the days,
 * the last row padded with blanks.
 */
export function monthGridRows(year: number, month: number): (number | null)[][] {
  const first = weekdayIndex(jalaliToLocalDate(year, month, 1));
  const length = CalendarHelper.monthDaysCount({ year, month, day: 1 });
  const cells: (number | null)[] = [];
  for (let i = 0; i < first; i++) cells.push(null);
  for (let d = 1; d <= length; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
