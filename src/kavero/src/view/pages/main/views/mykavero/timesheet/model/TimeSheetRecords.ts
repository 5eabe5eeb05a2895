import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { jalaliOfLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { get, has, isObject, JsonReadError, parseIntStrict, textForm } from "@kavero/src/utils/JsonRead";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { Utils } from "@kavero/src/utils/Utils";

/** The kind of a day in the monthly table; the wire value is the day's `type.key`. */
export enum DayTimeType {
  work = "workday",
  holiday = "holiday",
  dailyLeave = "leave",
  dailyMission = "mission",
  brokenTime = "incomplete",
}

export function dayTimeTypeOf(key: unknown): DayTimeType {
  switch (key) {
    case "holiday":
      return DayTimeType.holiday;
    case "leave":
      return DayTimeType.dailyLeave;
    case "mission":
      return DayTimeType.dailyMission;
    case "incomplete":
      return DayTimeType.brokenTime;
    default:
      return DayTimeType.work;
  }
}

/** Whole minutes of a millisecond count; null and unreadable values count as 0. */
export function msToMinutes(value: unknown): number {
  const ms = typeof value === "number" ? value : typeof value === "string" ? Number(value) : 0;
  return Number.isFinite(ms) ? Math.trunc(ms / 60000) : 0;
}

/** HH:MM of a millisecond duration, "---" when the key is absent. */
export function durationText(json: unknown, key: string): string {
  if (!has(json, key)) return "---";
  return Utils.IntToTime(msToMinutes(get(json, key)));
}

function clockText(json: unknown, key: string): string {
  const value = get(json, key);
  if (value === undefined || value === null) return "---";
  const ms = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(ms)) return "---";
  return TextFormmater.timestampToHourMinText(ms);
}

/** One day of the monthly table. */
export class ListDetailItem {
  day = 0;
  uptime = "---";
  confirmedOvertime = "---";
  misstime = "---";
  /** year/month/day without leading zeros; filled in by the presenter. */
  date = "";
  firstIn = "---";
  lastOut = "---";
  isHoliday = false;
  isManual = false;
  type: DayTimeType = DayTimeType.work;

  /** Raises when the day has no readable `time`: such a day cannot be placed in the month. */
  static fromJson(json: unknown): ListDetailItem {
    const time = get(json, "time");
    const ms = typeof time === "number" ? time : typeof time === "string" ? Number(time) : Number.NaN;
    if (!Number.isFinite(ms)) throw new JsonReadError("time", "a timestamp");
    const item = new ListDetailItem();
    item.day = jalaliOfLocalDate(new Date(ms - BaseInternalObject.instance.serverTimeOffset)).day;
    item.uptime = durationText(json, "uptime");
    item.confirmedOvertime = durationText(json, "confirmed_overtime");
    item.misstime = durationText(json, "misstime");
    item.firstIn = clockText(json, "first_in");
    item.lastOut = clockText(json, "last_out");
    item.isHoliday = get(json, "is_holiday") === true;
    const method = get(json, "time_method");
    item.isManual = method !== undefined && method !== null && textForm(get(method, "key")) !== "auto";
    item.type = dayTimeTypeOf(get(get(json, "type"), "key"));
    return item;
  }
}

/** The month's totals in whole minutes. */
export class TimeSheetExtraItem {
  totalUptime = 0;
  totalConfirmedOvertime = 0;
  totalLeave = 0;
  totalMissions = 0;
  totalMisstime = 0;

  static fromJson(json: unknown): TimeSheetExtraItem {
    const item = new TimeSheetExtraItem();
    if (!isObject(json)) return item;
    item.totalUptime = msToMinutes(json.total_uptime);
    item.totalConfirmedOvertime = msToMinutes(json.total_confirmed_overtime);
    item.totalLeave = msToMinutes(json.total_leave);
    item.totalMissions = msToMinutes(json.total_missions);
    item.totalMisstime = msToMinutes(json.total_misstime);
    return item;
  }
}

/** A placeholder's `time`. */
export const PLACEHOLDER_TIME = "-";

/** One clock event of a day, or a placeholder for a missing one. */
export class DailyTerm {
  constructor(
    public id = "",
    public type = "",
    public time = "",
    public method = "",
  ) {}

  static placeholder(type: "in" | "out"): DailyTerm {
    return new DailyTerm("", type, PLACEHOLDER_TIME, "");
  }

  get isPlaceholder(): boolean {
    return this.time === PLACEHOLDER_TIME;
  }

  static fromJson(json: unknown): DailyTerm {
    const term = new DailyTerm();
    const id = get(json, "id");
    if (typeof id === "string" || typeof id === "number") term.id = String(id);
    const type = get(get(json, "type"), "key");
    if (typeof type === "string") term.type = type;
    const time = get(json, "time");
    if (typeof time === "number" || typeof time === "string") term.time = Utils.timestampToTime(time);
    const method = get(get(json, "method"), "key");
    if (typeof method === "string") term.method = method;
    return term;
  }

  /** Hours times 100 plus minutes; raises for a time that is not HH:MM. */
  getIntTime(): number {
    const [h, m] = this.time.split(":");
    return parseIntStrict(h ?? "") * 100 + parseIntStrict(m ?? "");
  }
}
