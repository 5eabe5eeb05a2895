/*
 * Sends a calendar change and reports its outcome to the screen, and supplies the date rules the
 * form uses. Dates are Jalali in text and in the picker, but are compared as local JavaScript
 * dates. A refused request shows the server's message; a readable answer is first turned into a
 * calendar, then passed to requestDone, then confirmed with a message naming the apply date.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { jalaliOfLocalDate, jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { EditCalendarIFace } from "../IFace/EditCalendarIFace";
import type { EditCalendarModel } from "../model/EditCalendarModel";

/**
 * Pads to two digits, so 7 becomes "07" while 12 stays "12".
 */
function pad2(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

export function applyDateText(d: JalaliDate): string {
  return `${d.year}/${pad2(d.month)}/${pad2(d.day)}`;
}

/** The earliest day a change may apply from: tomorrow. */
export function tomorrowText(now: Date): string {
  // Adding 1 to the day is safe at a month's end, because Date rolls over: 31 January plus one
  // becomes 1 February. The conversion to Jalali comes after that step.
  return applyDateText(jalaliOfLocalDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)));
}

/** Only a day after today may be chosen; the time of day plays no part. */
export function isLaterDay(year: number, month: number, day: number, now: Date): boolean {
  // Midnight today is the limit. At 14:30, choosing today gives an equal timestamp and is refused,
  // while tomorrow is greater and passes.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return jalaliToLocalDate(year, month, day).getTime() > today;
}

export function appliedMessage(date: string): string {
  return `اطلاعات جدید از تاریخ ${date} اعمال خواهد شد.`;
}

export class EditCalendarPresenter extends BasePresenter<EditCalendarIFace, EditCalendarModel> {
  async editCalendar(item: CalendarViewItem, date: string): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(() =>
      this.model.editCalendar(item, date),
    );
    try {
      if (!answer.status) {
        this.screen.showSnack(answer.message);
        return;
      }
      if (!isObject(answer.data)) return;
      // The answer is parsed before requestDone runs, so an unreadable calendar lands in the catch
      // block with the sheet still open.
      this.screen.requestDone(CalendarViewItem.fromJson(answer.data));
      this.screen.showSnack(appliedMessage(date));
    } catch (e) {
      Log.warn("EditCalendarPresenter", errorKind(e));
      this.screen.showSnack(answer.message);
    }
  }
}
