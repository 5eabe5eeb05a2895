import { RequestStatus } from "@kavero/src/model/request/RequestEnums";
import { RequestItem } from "@kavero/src/model/request/RequestItem";
import { readRecords } from "@kavero/src/utils/RecordList";

/** The history chips: title and colour, by index. */
export const HISTORY_CHIPS: readonly { title: string; color: number }[] = [
  { title: "همه", color: 0xff3b28cc },
  { title: "در انتظار تایید", color: 0xfff1bf3d },
  { title: "تایید شده", color: 0xff37c57d },
  { title: "رد شده", color: 0xffff4444 },
];

const CHIP_STATUS: readonly (RequestStatus | undefined)[] = [
  undefined,
  RequestStatus.InQueue,
  RequestStatus.Accepted,
  RequestStatus.Rejected,
];

/** The loaded history under a chip; filtered here, without asking the server. */
export function historyShown(all: readonly RequestItem[], chip: number): readonly RequestItem[] {
  const status = CHIP_STATUS[chip];
  return status === undefined ? all : all.filter((r) => r.status === status);
}

/** An answer's `data` as requests: none is empty, one object is one request; unreadable items are left out. */
export function readRequests(data: unknown): RequestItem[] {
  if (data === null || data === undefined) return [];
  if (Array.isArray(data)) return readRecords(data, (d) => RequestItem.fromJson(d), "requests");
  if (typeof data === "object") return [RequestItem.fromJson(data)];
  throw new Error("requests are not a list");
}

/** A history page must be a list; its unreadable items are left out. */
export function readRequestPage(data: unknown): RequestItem[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new Error("a history page is not a list");
  return readRecords(data, (d) => RequestItem.fromJson(d), "request history");
}

/** The waiting count of a count answer, when it is a whole number. */
export function queueCountOf(data: unknown): number | undefined {
  return typeof data === "number" && Number.isInteger(data) ? data : undefined;
}

/** True when fewer than `margin` pixels of the list remain below what is shown. */
export function nearEnd(
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
  margin = 500,
): boolean {
  return scrollHeight - (scrollTop + clientHeight) < margin;
}
