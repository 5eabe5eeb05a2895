/*
 * Represents one yearly version of a department's work calendar, from reading to saving. fromJson
 * gathers values into an options object, and the constructor fills whatever is missing, so a
 * reading cut short still gives a complete calendar. Durations arrive in milliseconds and are held
 * as whole minutes, while the start and end dates stay in milliseconds. The weekday rows feed two
 * outputs: a time line with every row and a save form with one entry per weekday. The shared
 * BaseInternalObject must have its calendar systems loaded before fromJson is called.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { bool, get, has, int, list, text, textForm } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { DepartmentItem } from "../department/DepartmentItem";
import { CalendarTypeItem } from "./CalendarTypeItem";
import { CalendarWeekItem } from "./CalendarWeekItem";

export interface CalendarViewItemOptions {
  usePublicHolidays?: boolean;
  calendarWeekItems?: CalendarWeekItem[] | undefined;
  /** Accepted and dropped: an edited version is always saved as a new one. */
  id?: string;
  flexTime?: boolean;
  startDate?: number;
  endDate?: number;
  flextimeAfter?: number;
  flextimeBefore?: number;
  maxDailyDelay?: number;
  calenderType?: CalendarTypeItem | undefined;
  maxMonthlyDelay?: number;
  yearCalenderUtil?: YearCalenderUtil | undefined;
}

/** Saturday to Thursday working, Friday off. */
export function defaultWeekRows(): CalendarWeekItem[] {
  return [0, 1, 2, 3, 4, 5, 6].map((i) => new CalendarWeekItem(i, { isHoliday: i === 6 }));
}

/**
 * Drops the remainder instead of rounding: 90,000 ms gives 1, and 59,999 ms gives 0.
 */
function minutesOf(ms: number): number {
  return Math.trunc(ms / 60000);
}

/** One version (one year) of a department's work calendar. */
export class CalendarViewItem {
  calenderType: CalendarTypeItem;
  calendarWeekItems: CalendarWeekItem[];
  yearCalenderUtil: YearCalenderUtil | undefined;
  flexTime: boolean;
  usePublicHolidays: boolean;
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  /** Whole minutes. */
  maxDailyDelay: number;
  maxMonthlyDelay: number;
  flextimeBefore: number;
  flextimeAfter: number;

  constructor(
    public department: DepartmentItem | undefined,
    /** Jalali year as decimal digits. */
    public year: string,
    options: CalendarViewItemOptions = {},
  ) {
    // The ?? keeps an explicit false, which || would turn back into true.
    this.usePublicHolidays = options.usePublicHolidays ?? true;
    // Only a missing list gets the default week; an empty one is kept as it is.
    this.calendarWeekItems = options.calendarWeekItems ?? defaultWeekRows();
    this.flexTime = options.flexTime ?? false;
    this.startDate = options.startDate ?? 0;
    this.endDate = options.endDate ?? 0;
    this.flextimeAfter = options.flextimeAfter ?? 0;
    this.flextimeBefore = options.flextimeBefore ?? 0;
    this.maxDailyDelay = options.maxDailyDelay ?? 0;
    this.maxMonthlyDelay = options.maxMonthlyDelay ?? 0;
    // Without a stored "jalali" entry a new version still needs a calendar system.
    this.calenderType =
      options.calenderType ??
      BaseInternalObject.instance.jalaliCalendarType() ??
      CalendarTypeItem.defaultJalali();
    this.yearCalenderUtil = options.yearCalenderUtil;
  }

  /**
   * Raises when the app-wide calendar systems hold no "jalali" entry; a bad value
   * otherwise ends the reading and keeps what was read.
   */
  static fromJson(json: unknown): CalendarViewItem {
    const jalali = BaseInternalObject.instance.jalaliCalendarType();
    // Stands before the try on purpose of reach: inside it, the catch below would swallow the
    // error and the caller would get a calendar instead.
    if (!jalali) throw new Error("no jalali calendar system is loaded");
    // Filled step by step, so after an error it holds what was read and the constructor supplies
    // the rest.
    const o: CalendarViewItemOptions = { calenderType: jalali };
    let year = "";
    let officeId = "";
    try {
      if (has(json, "id")) o.id = textForm(get(json, "id"));
      if (has(json, "year")) year = textForm(get(json, "year"));
      if (has(json, "start_date")) o.startDate = int(get(json, "start_date"), "start_date");
      if (has(json, "end_date")) o.endDate = int(get(json, "end_date"), "end_date");
      if (has(json, "office_id")) officeId = text(get(json, "office_id"), "office_id");
      if (has(json, "use_official_holidays"))
        o.usePublicHolidays = bool(get(json, "use_official_holidays"), "use_official_holidays", true);
      if (has(json, "flextime")) o.flexTime = bool(get(json, "flextime"), "flextime");
      // Null is refused here, which ends the reading; a missing key is skipped by the has checks
      // below and leaves the default of 0.
      const minutes = (key: string) => {
        const v = get(json, key);
        if (v === null) throw new Error(`"${key}" is null`);
        return minutesOf(int(v, key));
      };
      if (has(json, "flextime_before")) o.flextimeBefore = minutes("flextime_before");
      if (has(json, "flextime_after")) o.flextimeAfter = minutes("flextime_after");
      if (has(json, "monthly_delay")) o.maxMonthlyDelay = minutes("monthly_delay");
      if (has(json, "daily_delay")) o.maxDailyDelay = minutes("daily_delay");
      const type = get(json, "calenderType");
      // A key that is present must hold a plain object. Otherwise the jalali type set at the start
      // stays, and the days and the year helper are not read.
      if (has(json, "calenderType")) {
        if (typeof type !== "object" || type === null || Array.isArray(type))
          throw new Error('"calenderType" is not an object');
        o.calenderType = CalendarTypeItem.fromJson(type);
      }
      const days = get(json, "days");
      if (days !== undefined && days !== null) {
        // Emptied before the loop, so the rows replace the default week rather than add to it. If
        // the third row is bad, the first two remain and no default rows are filled in.
        o.calendarWeekItems = [];
        for (const d of list(days, "days")) o.calendarWeekItems.push(CalendarWeekItem.fromJson(d));
      }
      // Comes last and takes the whole record, so any earlier error leaves the year helper
      // undefined.
      o.yearCalenderUtil = YearCalenderUtil.fromJson(json);
    } catch (e) {
      Log.warn("CalendarViewItem", errorKind(e));
    }
    // Only the department's id is known from the record, so its title is left empty.
    return new CalendarViewItem(new DepartmentItem(officeId, ""), year, o);
  }

  getTimeLineObject(): Record<string, unknown> {
    // Writes every row, repeated weekdays included, in list order.
    return { start: this.startDate, end: this.endDate, times: this.calendarWeekItems.map((w) => w.toJson()) };
  }

  /** The "days" member of a calendar save: the first row of a weekday wins. */
  getWeekTimesJson(): Record<string, unknown> {
    const days: Record<string, unknown> = {};
    for (const row of this.calendarWeekItems) {
      // The own-key check makes the first row win: Monday at 07:45 stays when a later Monday says
      // 09:00. Defining the property rather than assigning it stores even a key such as
      // "__proto__" as plain data.
      for (const [key, value] of Object.entries(row.getData()))
        if (!Object.hasOwn(days, key))
          Object.defineProperty(days, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return days;
  }
}
