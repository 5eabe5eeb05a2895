import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";

/**
 * A working copy of a version, rows copied too: a sheet changes the copy, and what the year view
 * shows stays as the server sent it until a save brings the new versions.
 */
export function copyVersion(v: CalendarViewItem): CalendarViewItem {
  return new CalendarViewItem(v.department, v.year, {
    usePublicHolidays: v.usePublicHolidays,
    calendarWeekItems: v.calendarWeekItems.map((w) => w.copy()),
    flexTime: v.flexTime,
    startDate: v.startDate,
    endDate: v.endDate,
    flextimeAfter: v.flextimeAfter,
    flextimeBefore: v.flextimeBefore,
    maxDailyDelay: v.maxDailyDelay,
    maxMonthlyDelay: v.maxMonthlyDelay,
    calenderType: v.calenderType,
    yearCalenderUtil: v.yearCalenderUtil,
  });
}
