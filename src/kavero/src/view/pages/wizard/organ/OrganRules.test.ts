/*
 * Pins the organisation form's rules: which names are refused and with which message, where the
 * shortest delay lies, and how leave is written.
 */
import { describe, expect, it } from "vitest";
import { leaveText, organNameError, pickedDelay } from "./OrganRules";

/**
 * Drops zero-width non-joiners, so the expected messages in the table can be written without that
 * invisible character.
 */
const strip = (s: string | undefined) => s?.replaceAll("\u200c", "");

describe("organisation form rules", () => {
  it.each([
    ["   ", "نام سازمان نمیتواند خالی باشد."],
    ["", "نام سازمان نمیتواند خالی باشد."],
    ["1abc", "نام را صحیح وارد کنید!"],
    ["ab  c", "نام را صحیح وارد کنید!"],
    ["a-b", "نام را صحیح وارد کنید!"],
    ["x", "نام را صحیح وارد کنید!"],
    ["شرکت نمونه", undefined],
  ])("name %j", (name, expected) => {
    expect(strip(organNameError(name))).toBe(expected);
  });

  // Covers both sides of the limit, 4 and 5 minutes, and a case where the hours have to be
  // converted.
  it.each([
    [0, 4, undefined],
    [0, 5, 5],
    [1, 30, 90],
  ])("delay %i:%i", (h, m, expected) => {
    expect(pickedDelay(h, m)).toBe(expected);
  });

  it("writes the leave as two-digit hours and minutes", () => {
    expect(leaveText(7, 5)).toBe("07:05");
  });
});
