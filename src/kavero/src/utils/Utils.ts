/*
 * Converts between clock texts, minute counts and timestamps, and reads the build number. A
 * timestamp is first brought to milliseconds, then loses the server offset held in the shared
 * BaseInternalObject, and only after that becomes a clock text or a Jalali date. The members call
 * each other through the Utils name rather than `this`, so they still work when passed on as bare
 * functions.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { type JalaliDate, jalaliOfLocalDate } from "./calender_helper/Jalali";
import { parseIntStrict } from "./JsonRead";
import { signedHhmm } from "./TextFormmater";

/** Milliseconds of a timestamp given in seconds or milliseconds (fewer than 13 digits means seconds). */
export function normalizeTimestamp(timestamp: string | number): number {
  const textForm = String(timestamp).trim();
  const value = parseIntStrict(textForm);
  // "1700000000" has 10 characters and becomes 1700000000000; a 13-digit text is kept as it is.
  return textForm.length < 13 ? value * 1000 : value;
}

/** Reads the build number from the platform. */
export type AppVersionReader = () => Promise<string>;

export const Utils = {
  IntToTime(minutes: number): string {
    return signedHhmm(minutes);
  },

  TimeToInt(text: string): number {
    const parts = text.split(":");
    // "08:30" gives 8 * 60 + 30 = 510; a third part, such as seconds, is ignored.
    return parseIntStrict(parts[0] ?? "") * 60 + parseIntStrict(parts[1] ?? "");
  },

  TimeToMilisec(text: string): number {
    return Utils.TimeToInt(text) * 60000;
  },

  getTimeDuration(from: string, to: string): string {
    // Negative when `to` is the earlier clock time: "22:00" to "06:00" gives "-960".
    return String(Utils.TimeToInt(to) - Utils.TimeToInt(from));
  },

  timestampToLocalDate(timestamp: string | number): Date {
    return new Date(normalizeTimestamp(timestamp) - BaseInternalObject.instance.serverTimeOffset);
  },

  timestampToTime(timestamp: string | number): string {
    const d = Utils.timestampToLocalDate(timestamp);
    return Utils.IntToTime(d.getHours() * 60 + d.getMinutes());
  },

  timestampToJalali(timestamp: string): JalaliDate {
    return jalaliOfLocalDate(Utils.timestampToLocalDate(timestamp));
  },

  /** The build number, "132" when the platform cannot tell. */
  async getAppVersion(readBuildNumber: AppVersionReader): Promise<string> {
    try {
      // The await keeps a rejected read inside the try; a bare return would hand the rejection to
      // the caller and skip the fallback.
      return await readBuildNumber();
    } catch {
      return "132";
    }
  },
};
