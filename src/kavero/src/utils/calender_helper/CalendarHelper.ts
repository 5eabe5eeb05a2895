import { isJalaliLeapYear, type JalaliDate, jalaliOfLocalDate } from "./Jalali";

function shiftedToday(months: number): JalaliDate {
  const now = new Date();
  // Date normalises a month outside 0..11 and a day past the month's end, as the strip expects.
  return jalaliOfLocalDate(new Date(now.getFullYear(), now.getMonth() + months, now.getDate()));
}

export const CalendarHelper = {
  calendarStartDate(): JalaliDate {
    const j = shiftedToday(-3);
    return { year: j.year, month: j.month, day: 1 };
  },

  calendarEndDate(): JalaliDate {
    const j = shiftedToday(5);
    return { year: j.year, month: j.month, day: CalendarHelper.monthDaysCount(j) };
  },

  monthDaysCount(date: JalaliDate): number {
    if (date.month <= 6) return 31;
    if (date.month <= 11) return 30;
    return isJalaliLeapYear(date.year) ? 30 : 29;
  },
};
