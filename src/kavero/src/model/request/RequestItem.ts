/*
 * Turns the service's request JSON into typed requests and gives them completeness checks and
 * timestamps. RequestItem.fromJson picks a subtype by "type.key"; the subtype's reader first fills
 * the common fields through getBaseFromJson and then its own. BaseInternalObject supplies the
 * selected organ, the current user, the server offset and the known leave and mission types, so
 * those lists must be filled before a leave or mission is read. Dates and clock times are held as
 * text and become milliseconds only in getSec and getFromTimestamp.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { get, has, isObject, parseIntStrict, requireObject, textForm } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { Utils } from "@kavero/src/utils/Utils";
import { DepartmentItem } from "../department/DepartmentItem";
import type { LeaveTypeItem } from "../LeaveTypeItem";
import type { MissionTypeItem } from "../MissionTypeItem";
import { OrganItem } from "../office/OrganItem";
import { UserItem } from "../UserItem";
import {
  durationTypeFromWire,
  RequestDurationType,
  RequestStatus,
  RequestType,
  requestStatusFromWire,
  requestTypeFromWire,
  type TimeRequestType,
  timeRequestTypeFromWire,
} from "./RequestEnums";

const TYPE_NAMES: Readonly<Record<RequestType, string>> = {
  [RequestType.Leave]: "مرخصی",
  [RequestType.OverTime]: "اضافه کاری",
  [RequestType.Mission]: "ماموریت",
  [RequestType.RegisterTime]: "ثبت دستی ساعت",
  [RequestType.none]: "",
};

const STATUS_NAMES: Readonly<Record<RequestStatus, string>> = {
  [RequestStatus.Accepted]: "تایید شده",
  [RequestStatus.Rejected]: "رد شده",
  [RequestStatus.InQueue]: "در انتظار تایید",
  [RequestStatus.Deleted]: "حذف شده",
  [RequestStatus.none]: "",
};

function mustText(value: unknown, key: string): string {
  if (typeof value !== "string") throw new Error(`"${key}" is missing or not a text`);
  return value;
}

/**
 * "1403-01-05 09:15:00" becomes "1403/01/05", the slashed form that getFromTimestamp splits again.
 */
function datePart(timeStr: string): string {
  return (timeStr.split(" ")[0] ?? "").replaceAll("-", "/");
}

/** The time part of a "date time" text; raises when there is none. */
function timePart(timeStr: unknown, key: string): string {
  const t = mustText(timeStr, key);
  const blank = t.indexOf(" ");
  if (blank < 0) throw new Error(`"${key}" has no time part`);
  return t.slice(blank + 1);
}

/** "HH:MM" of a time part, whether or not it carries seconds. */
function clockOf(time: string): string {
  // Takes one-digit hours and drops seconds and fractions: "8:05" gives "08:05" and "09:15:00.250"
  // gives "09:15". It checks the shape only, not that hours and minutes are in range.
  const m = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(time.trim());
  if (m) return `${(m[1] ?? "").padStart(2, "0")}:${m[2] ?? ""}`;
  // No clock time: what the service's "HH:MM:SS" form would leave after its seconds.
  return time.slice(0, Math.max(0, time.length - 3));
}

/**
 * Missing, textual and non-finite values count as 0, so an odd optional amount does not stop the
 * whole read.
 */
function numberOr0(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * Stricter than numberOr0: a missing or fractional length throws, since an hourly request means
 * nothing without it. Part minutes are cut off, so 119999 ms give 1.
 */
function hourlyMinutes(data: unknown): number {
  const length = get(get(data, "duration"), "length");
  if (typeof length !== "number" || !Number.isInteger(length))
    throw new Error("duration length is not an integer");
  return Math.floor(length / 60000);
}

/**
 * Uses hours and minutes only, so "10:15:00" and "10:15" both give 36900000.
 */
function hmMilliseconds(time: string): number {
  const parts = time.split(":");
  return parseIntStrict(parts[0] ?? "") * 3600000 + parseIntStrict(parts[1] ?? "") * 60000;
}

/** The common part of the four request kinds. */
export class RequestItem {
  id = "";
  type: RequestType | undefined = undefined;
  status: RequestStatus | undefined = undefined;
  description = "";
  createdAt = "";
  persianCreatedAt = "";
  /** Jalali y/m/d. */
  date = "";
  /**
   * Stays undefined on a newly constructed request until a reader or getBaseFromItem assigns it,
   * despite the non-null type; the same holds for department.
   */
  organ!: OrganItem;
  department!: DepartmentItem;
  /**
   * Evaluated for every new request, so it starts with whoever is the current user at that moment.
   */
  user: UserItem = BaseInternalObject.instance._me;

  /** Raises on the answers its subtypes cannot read. */
  static fromJson(json: unknown): RequestItem {
    const bare = new RequestItem();
    const key = get(requireObject(get(json, "type"), "type"), "key");
    if (key === undefined) throw new Error('"type.key" is missing');
    bare.type = RequestItem.getRequestTypeFromName(textForm(key));
    // An unknown kind keeps this bare record, on which only the type and the organ are set.
    let result: RequestItem = bare;
    switch (bare.type) {
      case RequestType.Leave:
        result = LeaveRequest.fromJson(json);
        break;
      case RequestType.OverTime:
        result = OverTimeRequest.fromJson(json);
        break;
      case RequestType.Mission:
        result = MissionRequest.fromJson(json);
        break;
      case RequestType.RegisterTime:
        result = TimeRequest.fromJson(json);
        break;
      default:
        break;
    }
    // Replaces whatever organ the subtype's reader took from the answer, so requests read through
    // here carry the selected one. Calling a subtype's fromJson directly keeps the organ from
    // office_user.
    result.organ = BaseInternalObject.instance._selectedOrgan;
    return result;
  }

  /**
   * Fills the given item in place and returns it, so the caller keeps its subtype. Id, description
   * and creation time fall back to empty text, but a request, office_user, office or user that is
   * not an object throws.
   */
  static getBaseFromJson<T extends RequestItem>(json: unknown, type: RequestType, item: T): T {
    const r = requireObject(json, "request");
    item.id = typeof r.id === "string" ? r.id : "";
    item.type = type;
    item.status = requestStatusFromWire(get(r.status, "key"));
    item.description = typeof r.description === "string" ? r.description : "";
    item.createdAt = typeof r.created_at === "string" ? r.created_at : "";
    // An unreadable creation time costs only its display text, not the request.
    try {
      item.persianCreatedAt = TextFormmater.getPersionDate(item.createdAt);
    } catch {
      item.persianCreatedAt = "";
    }
    const dataTimeStr = get(r.data, "time_str");
    // A time_str inside "data" takes precedence over the top-level one. Leaves and missions rely
    // on the date set from it here, while overtime and manual times set theirs again in their own
    // readers.
    const timeStr = isObject(r.data) && has(r.data, "time_str") ? dataTimeStr : r.time_str;
    item.date = typeof timeStr === "string" ? datePart(timeStr) : "";
    const officeUser = requireObject(r.office_user, "office_user");
    item.organ = has(officeUser, "organ")
      ? OrganItem.fromJson(officeUser.organ)
      : BaseInternalObject.instance._selectedOrgan;
    item.department = DepartmentItem.fromJson(requireObject(officeUser.office, "office_user.office"));
    try {
      // Needs both the organ and the department in place, as it ties the department to the organ
      // chosen above.
      item.department.officeID = item.organ.id;
    } catch (e) {
      Log.warn("RequestItem", errorKind(e));
    }
    item.user = UserItem.fromJson(requireObject(officeUser.user, "office_user.user"));
    return item;
  }

  /**
   * Copies the common fields for the clone methods. Organ, department and user are passed by
   * reference, so a change inside one of them shows in both the source and the copy.
   */
  static getBaseFromItem<T extends RequestItem>(source: RequestItem, item: T): T {
    item.id = source.id;
    item.type = source.type;
    item.status = source.status;
    item.description = source.description;
    item.createdAt = source.createdAt;
    item.persianCreatedAt = source.persianCreatedAt;
    item.date = source.date;
    item.organ = source.organ;
    item.department = source.department;
    item.user = source.user;
    try {
      item.department.officeID = item.organ.id;
    } catch (e) {
      Log.warn("RequestItem", errorKind(e));
    }
    return item;
  }

  clone(): RequestItem {
    return new RequestItem();
  }

  isComplete(): boolean {
    return false;
  }

  /** Milliseconds of the time of day. */
  getSec(): number {
    return 0;
  }

  /** Local midnight of the Jalali date plus the time of day and the server offset. */
  getFromTimestamp(): number {
    // "1403/01/05" gives 1403, 1 and 5. The date must already be set in this slashed form.
    const [y, m, d] = this.date.split("/").map((p) => parseIntStrict(p));
    const midnight = jalaliToLocalDate(y ?? 0, m ?? 0, d ?? 0).getTime();
    // getSec is resolved on the subtype: a manual time of "08:30" adds 30600000 ms here, a daily
    // leave adds 0.
    return midnight + this.getSec() + BaseInternalObject.instance.serverTimeOffset;
  }

  static getRequestTypeName(type: RequestType): string {
    return TYPE_NAMES[type];
  }

  static getRequestStatusName(status: RequestStatus): string {
    return STATUS_NAMES[status];
  }

  static getRequestTypeFromName(key: string): RequestType {
    return requestTypeFromWire(key);
  }
}

/**
 * Completeness rule shared by leaves and missions; kindSet tells whether the leave or mission type
 * has been chosen.
 */
function hourlyOrDailyComplete(
  r: { startTime?: string | undefined; endTime?: string | undefined; length?: string | undefined },
  durationType: RequestDurationType | undefined,
  kindSet: boolean,
  date: string,
): boolean {
  if (durationType === undefined || !kindSet || r.length === undefined || r.length === "") return false;
  if (date === "") return false;
  // Must come before the time checks, because a daily request that was read has an empty endTime.
  if (durationType === RequestDurationType.Daily) return true;
  if (r.startTime === undefined || r.endTime === undefined || r.startTime === "" || r.endTime === "")
    return false;
  // The end must be strictly later, so 09:00 to 09:00 is incomplete and 09:00 to 10:00 is
  // complete.
  return TextFormmater.timeFormatToMin(r.startTime) < TextFormmater.timeFormatToMin(r.endTime);
}

/** A leave or a mission: hourly from a start time for a length, or daily for a number of days. */
abstract class HourlyOrDailyRequest extends RequestItem {
  startTime: string | undefined = undefined;
  /** After a read: the duration as HH:MM. */
  endTime: string | undefined = undefined;
  /** Hourly: minutes; daily: days. Sent unchanged. */
  length: string | undefined = undefined;
  durationType: RequestDurationType | undefined = undefined;

  /** Reads the duration from the answer's "data"; `startTime` is the time part as sent. */
  protected readDuration(data: unknown, startTime: (timeStr: string) => string): void {
    // A missing duration type reads as hourly, which makes the time part and an integer length
    // mandatory below.
    this.durationType = durationTypeFromWire(get(get(get(data, "duration"), "type"), "key"));
    if (this.durationType === RequestDurationType.Hourly) {
      // The callback decides the stored form: leaves pass clockOf to get HH:MM, missions keep the
      // text with its seconds.
      this.startTime = startTime(timePart(get(data, "time_str"), "data.time_str"));
      const minutes = hourlyMinutes(data);
      // 90 minutes become "01:30" here and "90" in length.
      this.endTime = Utils.IntToTime(minutes);
      this.length = String(minutes);
    } else {
      // Daily requests do not look at the time part, so a time_str without one is accepted. The
      // length is a number of days, for example 2 kept as "2".
      this.startTime = "00:00";
      this.endTime = "";
      this.length = textForm(get(get(data, "duration"), "length"));
    }
  }

  protected copyDurationTo<T extends HourlyOrDailyRequest>(c: T): T {
    c.startTime = this.startTime;
    c.endTime = this.endTime;
    c.length = this.length;
    c.durationType = this.durationType;
    return c;
  }

  override getSec(): number {
    // Daily requests, and hourly ones without a start time yet, count from midnight.
    if (this.durationType !== RequestDurationType.Hourly || this.startTime === undefined) return 0;
    return hmMilliseconds(this.startTime);
  }
}

export class LeaveRequest extends HourlyOrDailyRequest {
  /**
   * HH:MM of the leave still left; empty when the answer has no "remaining_leaves", undefined when
   * that list has no entry for this leave type.
   */
  remaining: string | undefined = undefined;
  isAcceptable = false;
  leaveType: LeaveTypeItem | undefined = undefined;

  constructor() {
    super();
    this.type = RequestType.Leave;
  }

  static override fromJson(json: unknown): LeaveRequest {
    const r = RequestItem.getBaseFromJson(json, RequestType.Leave, new LeaveRequest());
    const data = get(json, "data");
    // clockOf cuts the seconds, so "09:15:00" is stored as "09:15".
    r.readDuration(data, clockOf);
    const isAcceptable = get(json, "is_acceptable");
    r.isAcceptable = typeof isAcceptable === "boolean" ? isAcceptable : false;
    const typeId = get(get(data, "type"), "id");
    // Matches the id by strict equality against the loaded list and keeps the list's own object.
    // An id that is not there rejects the whole request.
    r.leaveType = BaseInternalObject.instance.leaveTypes.find((t) => t.id === typeId);
    if (!r.leaveType) throw new Error("unknown leave type");
    if (!has(json, "remaining_leaves")) r.remaining = "";
    else {
      const remainingLeaves = get(json, "remaining_leaves");
      const entry = Array.isArray(remainingLeaves)
        ? remainingLeaves.find((e) => get(e, "id") === typeId)
        : undefined;
      // Milliseconds are cut to whole minutes first: 7200000 gives 120, shown as "02:00". An entry
      // without a usable number counts as 0.
      if (entry !== undefined)
        r.remaining = Utils.IntToTime(Math.floor(numberOr0(get(entry, "remaining")) / 60000));
    }
    return r;
  }

  /**
   * Common fields, duration fields and own fields are copied in three separate steps, so a field
   * added to this class must be added here as well.
   */
  override clone(): LeaveRequest {
    const c = this.copyDurationTo(RequestItem.getBaseFromItem(this, new LeaveRequest()));
    c.remaining = this.remaining;
    c.isAcceptable = this.isAcceptable;
    c.leaveType = this.leaveType;
    return c;
  }

  override isComplete(): boolean {
    return hourlyOrDailyComplete(this, this.durationType, this.leaveType !== undefined, this.date);
  }
}

/** Hourly after a read, `startTime` is the time part as sent, seconds included. */
export class MissionRequest extends HourlyOrDailyRequest {
  missionsType: MissionTypeItem | undefined = undefined;

  constructor() {
    super();
    this.type = RequestType.Mission;
  }

  static override fromJson(json: unknown): MissionRequest {
    const r = RequestItem.getBaseFromJson(json, RequestType.Mission, new MissionRequest());
    const data = get(json, "data");
    // Passes the time through unchanged; getSec copes because it reads only hours and minutes.
    r.readDuration(data, (time) => time);
    const typeId = get(get(data, "type"), "id");
    // As with leaves, the mission type must already be in the loaded list, or the read throws.
    r.missionsType = BaseInternalObject.instance.missionTypes.find((t) => t.id === typeId);
    if (!r.missionsType) throw new Error("unknown mission type");
    return r;
  }

  override clone(): MissionRequest {
    const c = this.copyDurationTo(RequestItem.getBaseFromItem(this, new MissionRequest()));
    c.missionsType = this.missionsType;
    return c;
  }

  override isComplete(): boolean {
    return hourlyOrDailyComplete(this, this.durationType, this.missionsType !== undefined, this.date);
  }
}

/**
 * An overtime request, which has a start and an amount in milliseconds instead of an end time. Its
 * amounts fall back to 0 when absent or not numeric, but a missing start text throws.
 */
export class OverTimeRequest extends RequestItem {
  /** Empty when the overtime starts at midnight. */
  startTime = "";
  /** Milliseconds. */
  duration = 0;
  confirmedDuration = 0;
  /** What the approver is about to confirm, in milliseconds. */
  newDuration: number | undefined = undefined;

  constructor() {
    super();
    this.type = RequestType.OverTime;
  }

  static override fromJson(json: unknown): OverTimeRequest {
    const r = RequestItem.getBaseFromJson(json, RequestType.OverTime, new OverTimeRequest());
    const data = get(json, "data");
    const timeStr = get(data, "time_str");
    const time = timePart(timeStr, "data.time_str");
    r.date = datePart(mustText(timeStr, "data.time_str"));
    // After clockOf a readable time is five characters long, so the replacement can only empty
    // "00:00" itself; "10:00" and "09:30" stay as they are.
    r.startTime = clockOf(time).replaceAll("00:00", "");
    r.duration = has(data, "duration") ? numberOr0(get(data, "duration")) : 0;
    // Starts at the requested amount, so an approver who changes nothing confirms it in full, and
    // duration keeps the original.
    r.newDuration = r.duration;
    r.confirmedDuration = has(data, "confirmed_duration") ? numberOr0(get(data, "confirmed_duration")) : 0;
    return r;
  }
}

export class TimeRequest extends RequestItem {
  /** HH:MM */
  time = "";
  timeRequestType: TimeRequestType | undefined = undefined;

  constructor() {
    super();
    this.type = RequestType.RegisterTime;
  }

  static override fromJson(json: unknown): TimeRequest {
    const r = RequestItem.getBaseFromJson(json, RequestType.RegisterTime, new TimeRequest());
    const timeStr = get(json, "time_str");
    const time = timePart(timeStr, "time_str");
    // Taken again from the top-level text, so that date and time come from the same value even
    // when "data" holds a time_str of its own.
    r.date = datePart(mustText(timeStr, "time_str"));
    r.time = clockOf(time);
    // Only "in" gives income; a missing or unknown key gives outgoing.
    r.timeRequestType = timeRequestTypeFromWire(get(get(get(json, "data"), "type"), "key"));
    return r;
  }

  static getTimeRequestTypeFromString(value: string): TimeRequestType {
    return timeRequestTypeFromWire(value);
  }

  override clone(): TimeRequest {
    const c = RequestItem.getBaseFromItem(this, new TimeRequest());
    c.timeRequestType = this.timeRequestType;
    c.time = this.time;
    return c;
  }

  override isComplete(): boolean {
    // The direction is not part of the check, so a request without timeRequestType can be
    // complete.
    return this.date !== "" && this.time !== "";
  }

  override getSec(): number {
    return Utils.TimeToMilisec(this.time);
  }
}
