/*
 * Reads a task calendar from JSON: the marked days first, then the work calendars, which need a
 * year to be built. The year comes from the first day, else from the first calendar entry, else
 * from today's Jalali date.
 */
import { todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { get, has, list, parseIntStrict, requireObject } from "@kavero/src/utils/JsonRead";
import { TaskStatus } from "./TaskStatus";

/**
 * Accepts 1403 as well as "1403"; anything else throws, which the caller turns into the current
 * year.
 */
function yearOf(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string") return parseIntStrict(value);
  throw new Error("no readable year");
}

/** The task calendar of a year: marked days and work calendars. */
export class CalendarTask {
  constructor(
    public days: TaskStatus[],
    public calendars: YearCalenderUtil | undefined,
    /** Jalali. */
    public year: number,
  ) {}

  /** Raises when a day or the year's calendars cannot be read. */
  static fromJson(json: unknown): CalendarTask {
    const o = requireObject(json, "task calendar");
    const days = has(o, "days") ? list(o.days, "days").map((d) => TaskStatus.fromJson(d)) : [];
    // 0 means no year is known yet; without days and calendars it stays 0 in the result.
    let year = days[0]?.year ?? 0;
    let calendars: YearCalenderUtil | undefined;
    if (has(o, "calendars")) {
      const versions = list(o.calendars, "calendars");
      // A year taken from the days wins, so the calendar entry is not consulted then.
      if (year === 0) {
        try {
          year = yearOf(get(versions[0], "year"));
        } catch {
          year = todayJalali().year;
        }
      }
      calendars = YearCalenderUtil.fromCalender(versions, String(year));
    }
    return new CalendarTask(days, calendars, year);
  }

  /**
   * Wraps the one calendar in a list, the shape BaseCalendarTask holds.
   */
  static getCalendarTask(json: unknown): CalendarTask[] {
    return [CalendarTask.fromJson(json)];
  }
}

export class BaseCalendarTask {
  constructor(public calendar: CalendarTask[] = []) {}
}
