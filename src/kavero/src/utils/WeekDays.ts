// Every weekday name and key of the app, Saturday first (index 0) to Friday (index 6).

/** Weekday keys as the service writes them. */
export const WEEKDAY_KEYS = [
  "saturday",
  "sunday",
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
] as const;

export type WeekDayKey = (typeof WEEKDAY_KEYS)[number];

/** Full Persian weekday names; Tuesday and Thursday carry a zero-width non-joiner before "شنبه". */
export const WEEKDAY_NAMES = [
  "شنبه",
  "یکشنبه",
  "دوشنبه",
  "سه\u200cشنبه",
  "چهارشنبه",
  "پنج\u200cشنبه",
  "جمعه",
] as const;

/** Short weekday names with a digit in front. */
export const WEEKDAY_SHORT_NAMES = ["شنبه", "1شنبه", "2شنبه", "3شنبه", "4شنبه", "5شنبه", "جمعه"] as const;

/** Saturday-first index (0..6) of a local date. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 1) % 7;
}

export function weekdayKeyOf(index: number): WeekDayKey {
  return WEEKDAY_KEYS[((index % 7) + 7) % 7] ?? "saturday";
}

export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[weekdayIndex(date)] ?? "";
}

export function weekdayShortName(date: Date): string {
  return WEEKDAY_SHORT_NAMES[weekdayIndex(date)] ?? "";
}
