/*
 * Holds the working hours of one weekday and moves them between the service's JSON, the app and
 * the save request. fromJson collects values into a full set of defaults, trims the times and
 * hands the result to the constructor, which fills in a missing weekday key. toJson writes the
 * same nested shape that fromJson reads, while getData builds the different, flatter shape used
 * for saving.
 */
import { bool, get, has, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { weekdayKeyOf } from "@kavero/src/utils/WeekDays";

function hoursAndMinutes(time: string): string {
  // A time without a colon passes through unchanged; "08:00:00" becomes "08:00", and "08:00" stays
  // as it is.
  if (!time.includes(":")) return time;
  return time.split(":").slice(0, 2).join(":");
}

export interface CalendarWeekItemOptions {
  day?: string;
  dayName?: string;
  start?: string;
  end?: string;
  overtime?: string;
  isHoliday?: boolean;
}

/** One weekday rule of a work calendar. */
export class CalendarWeekItem {
  day: string;
  dayName: string;
  /** HH:MM */
  start: string;
  end: string;
  /** End of allowed overtime, HH:MM. */
  overtime: string;
  isHoliday: boolean;

  /** `index` 0 is Saturday. */
  constructor(index: number, options: CalendarWeekItemOptions = {}) {
    this.day = options.day ?? "";
    // An empty string needs its own test because ?? replaces only null and undefined, and fromJson
    // passes "" when it read no key.
    if (this.day === "") this.day = weekdayKeyOf(index);
    this.dayName = options.dayName ?? "";
    this.start = options.start ?? "08:00";
    this.end = options.end ?? "16:00";
    this.overtime = options.overtime ?? "18:00";
    this.isHoliday = options.isHoliday ?? false;
  }

  /** Never raises: a bad value and the later ones keep their defaults. */
  static fromJson(json: unknown): CalendarWeekItem {
    const o: Required<CalendarWeekItemOptions> = {
      day: "",
      dayName: "",
      isHoliday: false,
      overtime: "18:00",
      end: "16:00",
      start: "08:00",
    };
    // The order of reads decides what survives a failure: with a bad end_worktime the overtime is
    // already taken, but end and start stay at 16:00 and 08:00.
    try {
      const day = get(json, "day");
      if (has(day, "key")) o.day = text(get(day, "key"), "day.key");
      if (has(day, "title")) o.dayName = text(get(day, "title"), "day.title");
      if (has(json, "is_holiday")) o.isHoliday = bool(get(json, "is_holiday"), "is_holiday");
      if (has(json, "end_overtime")) o.overtime = text(get(json, "end_overtime"), "end_overtime");
      if (has(json, "end_worktime")) o.end = text(get(json, "end_worktime"), "end_worktime");
      if (has(json, "start_worktime")) o.start = text(get(json, "start_worktime"), "start_worktime");
    } catch (e) {
      Log.warn("CalendarWeekItem", errorKind(e));
    }
    // Trimming sits after the catch, so times read before a failure are shortened too.
    o.start = hoursAndMinutes(o.start);
    o.end = hoursAndMinutes(o.end);
    o.overtime = hoursAndMinutes(o.overtime);
    // Index 0 counts only when no key was read; the item then becomes the Saturday rule.
    return new CalendarWeekItem(0, o);
  }

  toJson(): Record<string, unknown> {
    return {
      day: { key: this.day, title: this.dayName },
      is_holiday: this.isHoliday,
      end_overtime: this.overtime,
      end_worktime: this.end,
      start_worktime: this.start,
    };
  }

  /** The row as a calendar save sends it, keyed by its weekday. */
  getData(): Record<string, unknown> {
    // A holiday sends the flag alone and leaves its hours out; a working day sends the three times
    // and no flag.
    return {
      [this.day]: this.isHoliday
        ? { is_holiday: 1 }
        : { start_worktime: this.start, end_worktime: this.end, end_overtime: this.overtime },
    };
  }

  copy(): CalendarWeekItem {
    return new CalendarWeekItem(0, {
      day: this.day,
      dayName: this.dayName,
      start: this.start,
      end: this.end,
      overtime: this.overtime,
      isHoliday: this.isHoliday,
    });
  }
}
