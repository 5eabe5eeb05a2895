import { CalendarHelper } from "@kavero/src/utils/calender_helper/CalendarHelper";
import { type JalaliDate, jalaliToLocalDate, monthName } from "@kavero/src/utils/calender_helper/Jalali";

/** One month of the strip: its header and the days from `firstDay` to the month's end. */
export interface MonthSection {
  year: number;
  month: number;
  name: string;
  firstDay: number;
  count: number;
}

/** Every month from the start's to the end's, the first one beginning at the start's day. */
export function monthSections(start: JalaliDate, end: JalaliDate): MonthSection[] {
  const monthCount = (end.year - start.year) * 12 + end.month - start.month;
  const sections: MonthSection[] = [];
  let year = start.year;
  let month = start.month;
  for (let i = 0; i <= monthCount; i++) {
    const firstDay = i === 0 ? start.day : 1;
    const count = CalendarHelper.monthDaysCount({ year, month, day: 1 }) - firstDay + 1;
    sections.push({ year, month, name: monthName(month), firstDay, count });
    month++;
    if (month > 12) {
      month = 1;
      year++;
    }
  }
  return sections;
}

const DAY_MS = 86_400_000;

/** Whole days from one Jalali day to another (local midnights, so a clock change does not count). */
export function daysBetween(from: JalaliDate, to: JalaliDate): number {
  const a = jalaliToLocalDate(from.year, from.month, from.day).getTime();
  const b = jalaliToLocalDate(to.year, to.month, to.day).getTime();
  return Math.round((b - a) / DAY_MS);
}

/** The scroll offset of a day in layout units: a cell with its gap, plus room for each header passed. */
export function scrollOffsetUnits(start: JalaliDate, selected: JalaliDate): number {
  const d = daysBetween(start, selected);
  return d * 6.8 + Math.floor(d / 31) * 7;
}

export type DayTime = "past" | "today" | "future";

export function dayTime(date: JalaliDate, today: JalaliDate): DayTime {
  const d = daysBetween(today, date);
  if (d < 0) return "past";
  return d === 0 ? "today" : "future";
}

export function sameDay(a: JalaliDate, b: JalaliDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const WEEKDAY_LABELS = ["ش", "1ش", "2ش", "3ش", "4ش", "5ش", "ج"] as const;

/** The cell's weekday label, Saturday first. */
export function weekdayLabel(date: JalaliDate): string {
  const weekday = jalaliToLocalDate(date.year, date.month, date.day).getDay();
  return WEEKDAY_LABELS[(weekday + 1) % 7] ?? "";
}
