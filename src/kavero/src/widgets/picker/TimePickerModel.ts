export interface HourMinute {
  hour: number;
  minute: number;
}

/** Two digits at least: 7 -> "07", 120 stays "120". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** Hours and minutes of "H:M"; the current time for an absent, empty or unreadable text. */
export function parseInitialTime(initialTime: string | null | undefined, now: Date): HourMinute {
  const current = { hour: now.getHours(), minute: now.getMinutes() };
  if (!initialTime?.includes(":")) return current;
  const [h, m] = initialTime.split(":");
  const hour = wholeNumber(h ?? "");
  const minute = wholeNumber(m ?? "");
  if (hour === undefined || minute === undefined) return current;
  return { hour, minute };
}

export interface TypedResult {
  /** What the field shows after the check. */
  text: string;
  /** The new value; undefined keeps the previous one. */
  value: number | undefined;
}

/**
 * A typed hour or minute: text that is not a whole number changes nothing; a number above the
 * bound is replaced by the bound. A minus sign counts as not a number.
 */
export function typedValue(text: string, bound: number): TypedResult {
  const n = wholeNumber(text);
  if (n === undefined) return { text, value: undefined };
  if (n > bound) return { text: twoDigits(bound), value: bound };
  return { text, value: n };
}
