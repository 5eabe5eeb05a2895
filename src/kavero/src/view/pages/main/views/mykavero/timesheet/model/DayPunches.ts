import { Utils } from "@kavero/src/utils/Utils";
import { DailyTerm } from "./TimeSheetRecords";

export const NO_PUNCHES = "ساعتی ثبت نشده است.";

/** Ascending by clock time; punches of the same minute keep the service's order (a stable sort). */
export function sortPunches(punches: readonly DailyTerm[]): DailyTerm[] {
  const keyed = punches.map((p) => ({ p, key: p.getIntTime() }));
  return keyed.sort((a, b) => a.key - b.key).map((k) => k.p);
}

/**
 * A placeholder stands between two entries, between two exits, before a first exit and after a
 * last entry. The neighbour test compares the kinds exactly; the first and last tests ignore case.
 */
export function withPlaceholders(sorted: readonly DailyTerm[]): DailyTerm[] {
  const result: DailyTerm[] = [];
  for (const punch of sorted) {
    const last = result.at(-1);
    if (!last && punch.type.toLowerCase() === "out") result.push(DailyTerm.placeholder("in"));
    else if (last && punch.type === last.type)
      result.push(DailyTerm.placeholder(punch.type.toLowerCase() === "in" ? "out" : "in"));
    result.push(punch);
  }
  const last = result.at(-1);
  if (last && last.type.toLowerCase() === "in") result.push(DailyTerm.placeholder("out"));
  if (result.length === 0) throw new Error(NO_PUNCHES);
  return result;
}

/** 25:00: a last exit may fall on any minute of the day. */
export const MANUAL_UPPER_OPEN = 1500;

export interface ManualWindow {
  /** Minutes after midnight; a chosen time must lie strictly between the two. */
  lower: number;
  upper: number;
}

/** The window of the placeholder at `index`: the neighbouring rows' times. */
export function manualWindow(rows: readonly DailyTerm[], index: number): ManualWindow {
  const before = rows[index - 1];
  const after = rows[index + 1];
  return {
    lower: before ? Utils.TimeToInt(before.time) : 0,
    upper: after ? Utils.TimeToInt(after.time) : MANUAL_UPPER_OPEN,
  };
}

export function insideWindow(window: ManualWindow, hour: number, minute: number): boolean {
  const t = hour * 60 + minute;
  return t > window.lower && t < window.upper;
}
