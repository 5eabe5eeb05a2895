/*
 * Checks a calendar form and reports one outcome to it: the first rule broken, in the order
 * department, week, delays, or success with an empty message.
 */
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { Validation, type ValidationIFace } from "./ValidationIFace";

export class CalendarFormValidation extends Validation {
  constructor(
    private readonly calendar: CalendarViewItem,
    private readonly form: ValidationIFace,
  ) {
    super();
  }

  throwValidation(): void {
    const c = this.calendar;
    // `every` is true for an empty list, so the length test below keeps a calendar with missing
    // rows from counting as a week of holidays.
    const rows = c.calendarWeekItems.slice(0, 7);
    if (!c.department) this.form.validate(false, "دفتری برای تقویم انتخاب نشده");
    else if (rows.length === 7 && rows.every((w) => w.isHoliday))
      this.form.validate(false, "تمامی روزهای هفته نمی\u200cتوانند تعطیل باشند");
    else if (!c.flexTime && c.maxMonthlyDelay < c.maxDailyDelay)
      this.form.validate(false, "تاخیر ماهانه نمی\u200cتواند کمتر از تاخیر روزانه باشد");
    else this.form.validate(true, "");
  }
}
