import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { RequestDurationType, RequestType, TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import {
  LeaveRequest,
  MissionRequest,
  OverTimeRequest,
  RequestItem,
  TimeRequest,
} from "@kavero/src/model/request/RequestItem";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";

/** The kinds the filter offers, in their order. */
export const FILTER_KINDS: readonly RequestType[] = [
  RequestType.Leave,
  RequestType.OverTime,
  RequestType.Mission,
  RequestType.RegisterTime,
].filter((k) => RequestItem.getRequestTypeName(k) !== "");

/** The header count: the answer's total counts from the cursor on, so what is held is added. */
export function totalWithHeld(total: number, held: readonly RequestItem[] | undefined): number {
  return total + (held?.length ?? 0);
}

/** The departments of the loaded requests, one per id, in order of appearance. */
export function requestOffices(list: readonly RequestItem[] | undefined): DepartmentItem[] {
  const seen = new Set<string>();
  const result: DepartmentItem[] = [];
  for (const r of list ?? []) {
    const d = r.department as DepartmentItem | undefined;
    if (!d || seen.has(d.id)) continue;
    seen.add(d.id);
    result.push(d);
  }
  return result;
}

/** Adds or removes a department by id, so a department is never listed twice. */
export function toggleDepartment(list: DepartmentItem[], department: DepartmentItem, on: boolean): void {
  const index = list.findIndex((d) => d.id === department.id);
  if (on && index < 0) list.push(department);
  if (!on && index >= 0) list.splice(index, 1);
}

export function toggleKind(list: RequestType[], kind: RequestType, on: boolean): void {
  const index = list.indexOf(kind);
  if (on && index < 0) list.push(kind);
  if (!on && index >= 0) list.splice(index, 1);
}

/** The filter page's department rows: the selected organisation's, then other departments of loaded requests. */
export function departmentRows(
  organ: OrganItem,
  fromRequests: readonly DepartmentItem[],
): { department: DepartmentItem; title: string }[] {
  const rows: { department: DepartmentItem; title: string }[] = [];
  const listed = new Set<string>();
  for (const office of organ.offices)
    for (const d of office.departments ?? []) {
      listed.add(d.id);
      rows.push({ department: d, title: ` ${d.title} (${organ.title})` });
    }
  for (const d of fromRequests) {
    if (d.officeID !== organ.id || listed.has(d.id)) continue;
    listed.add(d.id);
    rows.push({ department: d, title: ` ${d.title} (${organ.title})` });
  }
  return rows;
}

/** The confirmed length of an overtime claim in minutes: the picked time, never above the claim. */
export function confirmedMinutes(claimMs: number, hour: number, minute: number): number {
  return Math.min(hour * 60 + minute, Math.floor(claimMs / 60000));
}

export interface CardTexts {
  title: string;
  subtitle: string;
  icon: string;
  start: string;
  /** Undefined where the card has no second time line. */
  length: string | undefined;
}

const hourlyOrDaily = (d: RequestDurationType | undefined) =>
  d === RequestDurationType.Daily ? "روزانه" : "ساعتی";

/** The kind line and the two time lines of an approval card. */
export function cardTexts(r: RequestItem): CardTexts {
  if (r instanceof LeaveRequest || r instanceof MissionRequest) {
    const leave = r instanceof LeaveRequest;
    const hourly = r.durationType !== RequestDurationType.Daily;
    const typeTitle = (leave ? r.leaveType?.title : (r as MissionRequest).missionsType?.title) ?? "";
    const minutes = Number.parseInt(r.length ?? "", 10);
    return {
      title: `${leave ? "مرخصی" : "ماموریت"} ${typeTitle}`,
      subtitle: hourlyOrDaily(r.durationType),
      icon: leave ? "assets/images/ic_request_leave.png" : "assets/images/ic_request_mission.png",
      start: `از ${hourly ? (r.startTime ?? "") : ""} ${r.date}`,
      length: hourly
        ? `مدت ${leave ? TextFormmater.minToTimeFormatUnitText(Number.isFinite(minutes) ? minutes : 0) : (r.endTime ?? "")}`
        : `${r.length ?? ""} روز`,
    };
  }
  if (r instanceof OverTimeRequest)
    return {
      title: "اضافه کاری",
      subtitle: "",
      icon: "assets/images/ic_request_leave.png",
      start: r.date,
      length: `مدت ${TextFormmater.minToTimeFormatUnitText(Math.floor(r.duration / 60000))}`,
    };
  if (r instanceof TimeRequest)
    return {
      title: "ثبت دستی ساعت",
      subtitle: r.timeRequestType === TimeRequestType.income ? "ورود" : "خروج",
      icon: "assets/images/ic_request_time.png",
      start: `${r.date} ساعت ${r.time}`,
      length: undefined,
    };
  return { title: "", subtitle: "", icon: "", start: "", length: "" };
}

/** "تایید شده قبلی" and "تایید شده جدید" of an overtime claim. */
export function overtimeTexts(r: OverTimeRequest): { before: string; now: string } {
  const text = (ms: number) => TextFormmater.minToTimeFormatUnitText(Math.floor(ms / 60000));
  return {
    before: `تایید شده قبلی ${text(r.confirmedDuration)}`,
    now: `تایید شده جدید ${text(r.newDuration ?? r.duration)}`,
  };
}
