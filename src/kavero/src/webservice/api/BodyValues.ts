import { jalaliToLocalDate } from "../../utils/calender_helper/Jalali";
import { parseIntStrict } from "../../utils/JsonRead";

/** A local Jalali day at the given time of day, in milliseconds. */
export function jalaliDayAt(
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
): number {
  const midnight = jalaliToLocalDate(year, month, day);
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), h, m, s).getTime();
}

/** A Jalali date written y/m/d or y-m-d. */
export function parseJalaliText(value: string): [number, number, number] {
  const parts = value.replaceAll("-", "/").split("/");
  if (parts.length !== 3) throw new Error(`Invalid Jalali date: ${value}`);
  const [y, m, d] = parts.map((p) => parseIntStrict(p));
  return [y ?? 0, m ?? 0, d ?? 0];
}

export function wholeMinutes(milliseconds: number): number {
  return Math.trunc(milliseconds / 60000);
}
