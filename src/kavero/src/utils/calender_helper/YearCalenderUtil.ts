import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { bool, get, has, int, list, parseIntStrict, text, textForm } from "../JsonRead";
import { weekdayIndex, weekdayKeyOf } from "../WeekDays";
import { jalaliToLocalDate } from "./Jalali";

/** A day's rule applies from shortly after its local midnight. */
const DAY_PROBE_MS = 70000;

/** One calendar version inside a year. */
export class _TimeLine {
  constructor(
    /** Milliseconds since the epoch. */
    public start: number,
    public end: number,
    public times: CalendarWeekItem[],
  ) {}

  static fromJson(json: unknown): _TimeLine {
    const t = new _TimeLine(0, 0, []);
    if (has(json, "start")) t.start = int(get(json, "start"), "start");
    if (has(json, "end")) t.end = int(get(json, "end"), "end");
    if (has(json, "times"))
      for (const w of list(get(json, "times"), "times")) t.times.push(CalendarWeekItem.fromJson(w));
    return t;
  }

  getDayDetailFromWeekItem(dayKey: string): CalendarWeekItem | undefined {
    return this.times.find((w) => w.day === dayKey);
  }
}

/** One calendar year of a department. */
export class YearCalenderUtil {
  constructor(
    /** Jalali year. */
    public year: number,
    public timeLines: _TimeLine[],
    public calendarKey: string,
    public useOfficialHolidays: boolean,
  ) {}

  /** Never raises: a bad value and the later ones keep their defaults. */
  static fromJson(json: unknown): YearCalenderUtil {
    const y = new YearCalenderUtil(0, [], "", false);
    try {
      if (has(json, "year")) y.year = parseIntStrict(textForm(get(json, "year")));
      const type = get(json, "type");
      if (has(type, "key")) y.calendarKey = text(get(type, "key"), "type.key");
      if (has(json, "use_official_holidays"))
        y.useOfficialHolidays = bool(get(json, "use_official_holidays"), "use_official_holidays");
      if (has(json, "time_line"))
        for (const t of list(get(json, "time_line"), "time_line")) y.timeLines.push(_TimeLine.fromJson(t));
    } catch (e) {
      Log.warn("YearCalenderUtil", errorKind(e));
    }
    return y;
  }

  /** Raises when no version of `year` is in the list. */
  static fromCalender(versions: unknown[], year: string): YearCalenderUtil {
    const kept = versions.map((v) => CalendarViewItem.fromJson(v)).filter((v) => v.year === year);
    const first = kept[0];
    if (!first) throw new Error(`no calendar of the year ${year}`);
    return YearCalenderUtil.fromJson({
      year,
      office_id: first.department?.id ?? "",
      type: { key: first.calenderType.key, name: first.calenderType.title },
      use_official_holidays: first.usePublicHolidays,
      holidays: {},
      time_line: kept.map((v) => v.getTimeLineObject()),
    });
  }

  /**
   * The rule of a Jalali day of this year; undefined when no version covers the day
   * or the covering version has no row for its weekday.
   */
  getDayInfo(day: number, month: number): CalendarWeekItem | undefined {
    const date = jalaliToLocalDate(this.year, month, day);
    const probe = date.getTime() + DAY_PROBE_MS;
    let line: _TimeLine | undefined;
    for (let i = this.timeLines.length - 1; i >= 0; i--) {
      const candidate = this.timeLines[i];
      if (candidate && candidate.start <= probe && probe <= candidate.end) {
        line = candidate;
        break;
      }
    }
    const rule = line?.getDayDetailFromWeekItem(weekdayKeyOf(weekdayIndex(date)))?.copy();
    if (!rule || rule.isHoliday || !this.useOfficialHolidays) return rule;
    const official = BaseInternalObject.instance.holidays.some(
      (h) =>
        h.year === this.year && h.month === month && h.day === day && h.calendarType.key === this.calendarKey,
    );
    if (official) rule.isHoliday = true;
    return rule;
  }
}
