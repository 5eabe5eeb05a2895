/*
 * Turns a request into the strings, colours, icon path and yes-or-no gates its widgets need,
 * without touching the request or any shared state. requestTexts chooses by class, while kindIcon
 * and hasMenu read the type field, so an item's class and type must agree for its text and icon to
 * match. Unknown kinds and statuses give empty strings rather than errors.
 */
import {
  RequestDurationType,
  RequestStatus,
  RequestType,
  TimeRequestType,
} from "@kavero/src/model/request/RequestEnums";
import {
  LeaveRequest,
  MissionRequest,
  OverTimeRequest,
  RequestItem,
  TimeRequest,
} from "@kavero/src/model/request/RequestItem";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";

export interface RequestTexts {
  title: string;
  subtitle: string;
  first: string;
  /** Undefined where the row has no second line. */
  second: string | undefined;
}

/**
 * An unset duration type gives an empty subtitle, not a guess.
 */
const hourlyOrDaily = (d: RequestDurationType | undefined) =>
  d === RequestDurationType.Hourly ? "ساعتی" : d === RequestDurationType.Daily ? "روزانه" : "";

/** The kind and period lines of a request, for the history row (`fast` false) or the manager's card. */
export function requestTexts(request: RequestItem, fast: boolean): RequestTexts {
  if (request instanceof LeaveRequest || request instanceof MissionRequest) {
    // Anything but Hourly, an unset value included, takes the daily form. A daily item of length 3
    // gives "3 روز" as its second line.
    const hourly = request.durationType === RequestDurationType.Hourly;
    const kind =
      request instanceof LeaveRequest
        ? `مرخصی ${request.leaveType?.title ?? ""}`
        : `ماموریت ${request.missionsType?.title ?? ""}`;
    return {
      title: kind,
      subtitle: hourlyOrDaily(request.durationType),
      first: `از ${hourly ? (request.startTime ?? "") : ""} ${request.date}`,
      second: hourly ? `مدت ${request.endTime ?? ""}` : `${request.length ?? ""} روز`,
    };
  }
  if (request instanceof OverTimeRequest) {
    // Part minutes are cut off, not rounded: 119,000 ms counts as 1 minute. Only the row uses this
    // value; the card formats the milliseconds directly.
    const minutes = Math.trunc(request.duration / 60000);
    return {
      title: "اضافه کاری",
      subtitle: "",
      first: `از ${request.startTime} ${request.date}`,
      second: fast
        ? `مدت ${TextFormmater.milisecToTimeFormat(request.duration)}`
        : `مدت ${TextFormmater.minToTimeFormatUnitText(minutes)}`,
    };
  }
  // Any direction other than income reads as "خروج", an unset one included.
  if (request instanceof TimeRequest) {
    return {
      title: "ثبت دستی ساعت",
      subtitle: request.timeRequestType === TimeRequestType.income ? "ورود" : "خروج",
      first: fast ? `ساعت ${request.time}` : `${request.date} ساعت ${request.time}`,
      second: undefined,
    };
  }
  // The second line is empty rather than undefined, so a caller that tests for undefined still
  // draws it.
  return { title: "", subtitle: "", first: "", second: "" };
}

/**
 * Labels come from RequestItem and only the colours are chosen here, as ARGB numbers. Deleted
 * shares its grey with the fallback and differs by its text.
 */
export function statusPill(status: RequestStatus | undefined): { color: number; text: string } {
  switch (status) {
    case RequestStatus.Accepted:
      return { color: 0xff37c57d, text: RequestItem.getRequestStatusName(status) };
    case RequestStatus.Rejected:
      return { color: 0xffff4444, text: RequestItem.getRequestStatusName(status) };
    case RequestStatus.InQueue:
      return { color: 0xfff1bf3d, text: RequestItem.getRequestStatusName(status) };
    case RequestStatus.Deleted:
      return { color: 0xffefefef, text: RequestItem.getRequestStatusName(status) };
    default:
      return { color: 0xffefefef, text: "" };
  }
}

/**
 * Leave and overtime share one picture. An empty result means no icon, which callers must check
 * before drawing.
 */
export function kindIcon(type: RequestType | undefined): string {
  switch (type) {
    case RequestType.Leave:
    case RequestType.OverTime:
      return "assets/images/ic_request_leave.png";
    case RequestType.Mission:
      return "assets/images/ic_request_mission.png";
    case RequestType.RegisterTime:
      return "assets/images/ic_request_time.png";
    default:
      return "";
  }
}

/** Waiting requests other than overtime claims offer the menu. */
export function hasMenu(request: RequestItem): boolean {
  // Both conditions are needed: a waiting overtime and an accepted leave each get no menu.
  return request.status === RequestStatus.InQueue && request.type !== RequestType.OverTime;
}

/** A leave that cannot be accepted is not decided from the card. */
export function canDecide(request: RequestItem): boolean {
  // Non-leave requests pass whatever their status; only a leave's isAcceptable flag can withhold
  // the buttons.
  return !(request instanceof LeaveRequest) || request.isAcceptable;
}
