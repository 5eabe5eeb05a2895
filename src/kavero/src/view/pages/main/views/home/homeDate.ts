import { jalaliOfLocalDate, monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { weekdayName } from "@kavero/src/utils/WeekDays";

/** The two lines of the home date bar: the weekday, then the Jalali day, month name and year. */
export function homeDateText(date: Date = new Date()): string {
  const j = jalaliOfLocalDate(date);
  return `${weekdayName(date)}\n${j.day} ${monthName(j.month)} ${j.year}`;
}
