import type { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import { departmentsOf, type OrganItem } from "@kavero/src/model/office/OrganItem";
import { RequestDurationType, RequestType, TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import {
  LeaveRequest,
  MissionRequest,
  type RequestItem,
  TimeRequest,
} from "@kavero/src/model/request/RequestItem";
import { monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { get } from "@kavero/src/utils/JsonRead";
import { Utils } from "@kavero/src/utils/Utils";

/** What the remaining-leave box shows while it asks, and after it could not find out. */
export const REMAINING_ASKING = "...";
export const REMAINING_UNKNOWN = "....";

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Organisations that have an office; only those can take a request. */
export function organsWithOffice(organs: readonly OrganItem[]): OrganItem[] {
  return organs.filter((o) => o.officeCount >= 1);
}

/** Leave types of every organisation, and those of this one. */
export function leaveTypesFor(types: readonly LeaveTypeItem[], organId: string): LeaveTypeItem[] {
  return types.filter((t) => t.organID === "" || t.organID === organId);
}

/** "1402/07/05" from the picker's 1-based values. */
export function pickedDate(year: number, month: number, day: number): string {
  return `${year}/${pad2(month)}/${pad2(day)}`;
}

/** "08:05" from the picker's values. */
export function pickedTime(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The date as the buttons show it: day, month name, year; empty for no date. */
export function dateValueText(date: string): string {
  if (date.length < 2) return "";
  const [y = "", m = "", d = ""] = date.split("/");
  return `${d} ${monthName(Number.parseInt(m, 10))} ${y}`;
}

/** The remaining leave of one type from the answer's entries, as HH:MM; "...." when it is not there. */
export function remainingLeaveText(data: unknown, leaveTypeId: string): string {
  if (!Array.isArray(data)) return REMAINING_UNKNOWN;
  const entry = data.find((e) => get(e, "id") === leaveTypeId);
  const ms = get(entry, "remaining");
  if (typeof ms !== "number" || !Number.isFinite(ms)) return REMAINING_UNKNOWN;
  return Utils.IntToTime(Math.floor(ms / 60000));
}

/** The tab indexes a changed request opens with. */
export interface EditIndexes {
  organ: number;
  office: number;
  type: number;
  durationType: number;
  dayCount: number;
}

const at = (index: number) => Math.max(0, index);

/**
 * Fills the form's choices from a request being changed; an hourly request read with its
 * duration as HH:MM gets its end time back. Nothing missing fails: the index stays 0.
 */
export function editIndexes(
  request: RequestItem,
  organs: readonly OrganItem[],
  leaveTypes: readonly LeaveTypeItem[],
  missionIds: readonly string[],
): EditIndexes {
  const shown = organsWithOffice(organs);
  const organ = at(shown.findIndex((o) => o.id === request.organ?.id));
  const office = at(departmentsOf(shown[organ]).findIndex((d) => d.id === request.department?.id));
  const result: EditIndexes = { organ, office, type: 0, durationType: 0, dayCount: 1 };
  if (request instanceof LeaveRequest || request instanceof MissionRequest) {
    if (request.durationType === RequestDurationType.Daily) {
      result.durationType = 1;
      const days = Number.parseInt(request.length ?? "", 10);
      result.dayCount = Number.isFinite(days) && days >= 1 ? days : 1;
    } else if (request.startTime && request.endTime) {
      request.endTime = Utils.IntToTime(
        Utils.TimeToInt(request.startTime) + Utils.TimeToInt(request.endTime),
      );
    }
    if (request instanceof LeaveRequest && request.leaveType?.id) {
      const id = request.leaveType.id;
      result.type = at(leaveTypesFor(leaveTypes, shown[organ]?.id ?? "").findIndex((t) => t.id === id));
    }
    if (request instanceof MissionRequest && request.missionsType?.id) {
      result.type = at(missionIds.indexOf(request.missionsType.id));
    }
  }
  if (request instanceof TimeRequest && request.timeRequestType === TimeRequestType.outgoing) result.type = 1;
  return result;
}

/** The last touches before sending: the length from the times or the days, and the description. */
export function prepareForSend(request: RequestItem, dayCount: number, description: string): void {
  if (request instanceof LeaveRequest || request instanceof MissionRequest) {
    request.length =
      request.durationType === RequestDurationType.Hourly
        ? Utils.getTimeDuration(request.startTime ?? "", request.endTime ?? "")
        : String(dayCount);
  }
  request.description = description;
}

/** A new record of the kind, waiting for the form's choices. */
export function newRequest(type: RequestType): RequestItem | undefined {
  switch (type) {
    case RequestType.Leave: {
      const r = new LeaveRequest();
      r.isAcceptable = false;
      r.length = "1";
      r.durationType = RequestDurationType.Hourly;
      return r;
    }
    case RequestType.Mission: {
      const r = new MissionRequest();
      r.length = "1";
      r.durationType = RequestDurationType.Hourly;
      return r;
    }
    case RequestType.RegisterTime:
      return new TimeRequest();
    default:
      return undefined;
  }
}

export const KIND_HEADER: Readonly<
  Partial<Record<RequestType, { icon: string; title: string; heading: string }>>
> = {
  [RequestType.Leave]: {
    icon: "assets/images/ic_request_leave.png",
    title: "درخواست مرخصی",
    heading: "ثبت درخواست مرخصی برای:",
  },
  [RequestType.Mission]: {
    icon: "assets/images/ic_request_mission.png",
    title: "درخواست ماموریت",
    heading: "ثبت درخواست ماموریت برای:",
  },
  [RequestType.RegisterTime]: {
    icon: "assets/images/ic_request_time.png",
    title: "درخواست ثبت دستی ساعت",
    heading: "ثبت درخواست ثبت دستی ساعت برای:",
  },
};
