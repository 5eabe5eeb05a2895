/*
 * Turns minutes, timestamps, server date-times and amounts into the texts shown to the user, with
 * Jalali dates and Persian words. Duration formatters meet in signedHhmm, and the unit variants
 * pass its result on to unitText. Timestamp formatters take the calendar day from Utils and fall
 * back to the input text when that throws, whereas getPersionDate parses its text itself and
 * throws on a bad one. The only shared state read here is the server time offset.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { type JalaliDate, jalaliOfGregorian, monthName } from "./calender_helper/Jalali";
import { parseIntStrict } from "./JsonRead";
import { Utils } from "./Utils";
import { weekdayName, weekdayShortName } from "./WeekDays";

/**
 * Pads 0 to 9; other numbers, negative ones included, are printed as they are.
 */
function pad2(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/** HH:MM of a non-negative number of minutes. */
function hhmm(totalMinutes: number): string {
  // Hours are not reduced by days: 1500 minutes gives 25 and 0, so 25:00.
  return `${pad2(Math.trunc(totalMinutes / 60))}:${pad2(totalMinutes % 60)}`;
}

/** A negative duration is shown as "-" and the text of its length. */
export function signedHhmm(minutes: number): string {
  // Truncating before the sign test makes -0.5 show as 00:00 without a minus.
  const m = Math.trunc(minutes);
  return m < 0 ? `-${hhmm(-m)}` : hhmm(m);
}

function unitText(text: string): string {
  // The sign is set aside so the comparisons below see positive parts. Read directly, the hour of
  // -00:30 would be zero and the minus would be lost.
  if (text.startsWith("-")) return `-${unitText(text.slice(1))}`;
  const parts = text.split(":");
  const hours = parseIntStrict(parts[0] ?? "");
  const minutes = parseIntStrict(parts[1] ?? "");
  // When both parts are zero or both are positive neither case applies, and the clock text is
  // returned: 01:30 stays 01:30.
  if (hours < 1 && minutes > 0) return `${minutes} دقیقه`;
  if (hours > 0 && minutes < 1) return `${hours} ساعت`;
  return text;
}

const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";

function persianDigits(latin: string): string {
  return latin.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

export const TextFormmater = {
  minToTimeFormat(minutes: number): string {
    return signedHhmm(minutes);
  },

  /** Takes minutes despite its name. */
  secToTimeFormat(n: number): string {
    return signedHhmm(n);
  },

  milisecToTimeFormat(milliseconds: number): string {
    return signedHhmm(Math.trunc(milliseconds / 60000));
  },

  toTime(minutes: number): string {
    return signedHhmm(minutes);
  },

  timeToTimeFormat(hour: number, minute: number): string {
    return `${pad2(hour)}:${pad2(minute)}`;
  },

  minToTimeFormatUnitText(minutes: number): string {
    return unitText(signedHhmm(minutes));
  },

  timeToTimeFormatUnitText(text: string): string {
    // Text without a colon has no minutes part for the strict parser, so it is returned untouched.
    if (!text.includes(":")) return text;
    return unitText(text);
  },

  splitSecondFromTime(text?: string | null): string {
    if (text === undefined || text === null) return "";
    if (text.length < 6) return text;
    return text.slice(0, 5);
  },

  timeFormatToMin(text: string): number {
    if (!text.includes(":")) return 0;
    const parts = text.split(":");
    return Math.abs(parseIntStrict(parts[0] ?? "") * 60 + parseIntStrict(parts[1] ?? ""));
  },

  timeToMin(hour: number, minute: number): number {
    return Math.abs(hour * 60 + minute);
  },

  timeToMilisec(hour: number, minute: number): number {
    return Math.abs(hour * 60 + minute) * 60000;
  },

  timestampToHourMinText(timestamp: number): string {
    // The offset is in milliseconds and must be subtracted before hours and minutes are taken, as
    // it can move the time past midnight.
    const d = new Date(timestamp - BaseInternalObject.instance.serverTimeOffset);
    return signedHhmm(d.getHours() * 60 + d.getMinutes());
  },

  timeStampToJalaali(timestamp: string | number, options: { separator?: string } = {}): string {
    const separator = options.separator ?? "/";
    try {
      const j = Utils.timestampToJalali(String(timestamp));
      return `${j.year}${separator}${pad2(j.month)}${separator}${pad2(j.day)}`;
    } catch {
      // Input that cannot be converted is shown as given, so an already formatted date survives a
      // second pass.
      return String(timestamp);
    }
  },

  timeStampToJalaaliMonthName(timestamp: string | number, options: { withYear?: boolean } = {}): string {
    const withYear = options.withYear ?? true;
    try {
      const j = Utils.timestampToJalali(String(timestamp));
      return `${j.day} ${monthName(j.month)}${withYear ? ` ${j.year}` : ""}`;
    } catch {
      return String(timestamp);
    }
  },

  timeStampToJalaaliDayOfWeek(timestamp: string | number): string {
    try {
      return weekdayShortName(Utils.timestampToLocalDate(String(timestamp)));
    } catch {
      return String(timestamp);
    }
  },

  jalaaliToString(date: JalaliDate): string {
    return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
  },

  /** The server's date-time text as shown, without time-zone or clock-offset conversion. */
  getPersionDate(dateTime: string): string {
    let t = dateTime;
    const dot = t.indexOf(".");
    if (dot >= 0) t = t.slice(0, dot);
    // Both separators are normalised first, so 2024/03/21 and the T form split alike below.
    t = `${t.replaceAll("/", "-").replaceAll("T", " ")}.000`;
    const space = t.indexOf(" ");
    if (space < 0) throw new Error(`No time part in ${dateTime}`);
    const dateParts = t.slice(0, space).split("-");
    if (dateParts.length !== 3) throw new Error(`Bad date in ${dateTime}`);
    const [gy, gm, gd] = dateParts.map((p) => parseIntStrict(p)) as [number, number, number];
    // Checked before the conversion because a Date would silently roll month 13 into the next
    // year.
    if (gm < 1 || gm > 12 || gd < 1 || gd > 31) throw new Error(`Bad date in ${dateTime}`);
    const j = jalaliOfGregorian(gy, gm, gd);
    const rest = t.slice(space + 1);
    // Cuts at the last colon, turning 14:30:00.000 into 14:30; the input therefore has to carry
    // seconds.
    const time = rest.slice(0, Math.max(0, rest.lastIndexOf(":")));
    // Date months count from zero, hence gm - 1; the weekday comes from the Gregorian day.
    const weekday = weekdayName(new Date(gy, gm - 1, gd));
    return `${weekday}  ${j.day} ${monthName(j.month)} ${j.year}  |  ${time}`;
  },

  /** Persian digits grouped by three with U+066C, after a left-to-right mark and a space. */
  toPrice(amount: number): string {
    const rounded = Math.round(amount);
    // Digits are taken without the sign so that grouping sees digits alone; the minus is added
    // separately.
    const digits = String(Math.abs(rounded));
    // Matches positions followed by a multiple of three digits: 1500000 splits into 1, 500 and
    // 000. \B prevents a separator before the first digit, as in 123.
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, "\u066c");
    const sign = rounded < 0 ? "\u2212\u200e" : "";
    return `\u200e${sign} ${persianDigits(grouped)} تومان`;
  },
};
