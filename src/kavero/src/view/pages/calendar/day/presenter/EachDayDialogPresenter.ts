import { BasePresenter } from "@kavero/base/BasePresenter";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { isObject } from "@kavero/src/utils/JsonRead";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { EachDayCalendarIFace } from "../IFace/EachDayCalendarIFace";
import type { EachDayDialogModel } from "../model/EachDayDialogModel";

function pad2(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The sheet's date line, as "دوشنبه، 7 خرداد 1403 ". */
export function dayTitle(rule: CalendarWeekItem, year: string, month: number, day: number): string {
  return `${rule.dayName}، ${day} ${monthName(month)} ${year} `;
}

/** The one day a change covers, as "1403-03-07". */
export function dayText(year: string, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** Seven rows, Saturday to Friday, all holding the day's rule: the version then governs that day only. */
export function oneDayRows(rule: CalendarWeekItem): CalendarWeekItem[] {
  return [0, 1, 2, 3, 4, 5, 6].map(
    (i) =>
      new CalendarWeekItem(i, {
        start: rule.start,
        end: rule.end,
        overtime: rule.overtime,
        isHoliday: rule.isHoliday,
      }),
  );
}

export class EachDayDialogPresenter extends BasePresenter<EachDayCalendarIFace, EachDayDialogModel> {
  /** The saved version; fails with the text to show. */
  async editCalendar(item: CalendarViewItem, start: string, end: string): Promise<CalendarViewItem> {
    const context = this.context;
    if (!context) throw "";
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(() =>
      this.model.editCalendar(item, start, end),
    );
    if (!answer.status || !isObject(answer.data)) throw answer.message;
    return CalendarViewItem.fromJson(answer.data);
  }
}
