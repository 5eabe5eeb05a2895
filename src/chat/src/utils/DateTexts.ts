import { toJalaali } from "jalaali-js";

export const TODAY = "امروز";
export const YESTERDAY = "دیروز";

const JALALI_MONTHS = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

/** Milliseconds since the epoch of a timestamp as the server writes it; NaN when unreadable. */
export function timestampMillis(timestamp: string): number {
  if (/^\d+$/.test(timestamp)) {
    const value = Number(timestamp);
    // Ten digits or fewer are seconds.
    return timestamp.length > 10 ? value : value * 1000;
  }
  if (timestamp === "") return Number.NaN;
  return Date.parse(timestamp);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:mm" in local time; empty for an unreadable time. */
export function timeText(millis: number): string {
  if (Number.isNaN(millis)) return "";
  const d = new Date(millis);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "امروز", "دیروز", or the Jalali day and month, with the Jalali year for earlier Gregorian years. */
export function dateText(millis: number, now = Date.now()): string {
  if (Number.isNaN(millis)) return "";
  const day = new Date(millis);
  const today = new Date(now);
  if (sameLocalDay(day, today)) return TODAY;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameLocalDay(day, yesterday)) return YESTERDAY;
  const j = toJalaali(day.getFullYear(), day.getMonth() + 1, day.getDate());
  const year = day.getFullYear() < today.getFullYear() ? String(j.jy) : "";
  return `${j.jd} ${JALALI_MONTHS[j.jm - 1]} ${year}`;
}

export function isToday(millis: number, now = Date.now()): boolean {
  return !Number.isNaN(millis) && sameLocalDay(new Date(millis), new Date(now));
}

/**
 * The local calendar day, for the date entries of a conversation: the same day their labels name,
 * so a message sent after midnight never sits under "دیروز".
 */
export function localDay(millis: number): number {
  if (Number.isNaN(millis)) return Number.NaN;
  const d = new Date(millis);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
}
