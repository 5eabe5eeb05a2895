/*
 * Checks how a starting time is read and how typed digits are corrected, using a fixed clock so
 * the fallback is predictable.
 */
import { describe, expect, it } from "vitest";
import { parseInitialTime, typedValue } from "./TimePickerModel";

describe("time picker", () => {
  // Months count from 0, so this is 5 May, 14:07 local time; the expected fallback holds in
  // whatever time zone the tests run.
  const now = new Date(2025, 4, 5, 14, 7);

  it.each([
    ["", { hour: 14, minute: 7 }],
    [undefined, { hour: 14, minute: 7 }],
    ["1407", { hour: 14, minute: 7 }],
    ["7:5", { hour: 7, minute: 5 }],
    ["08:30", { hour: 8, minute: 30 }],
    ["120:00", { hour: 120, minute: 0 }],
    ["ab:cd", { hour: 14, minute: 7 }],
  ])("starts %j at %j", (initial, expected) => {
    // "120:00" stays at 120 because parsing applies no upper bound; only typedValue does.
    expect(parseInitialTime(initial, now)).toEqual(expected);
  });

  it.each([
    ["hour 30 over bound 23", "30", 23, "23", 23],
    ["hour 9 over bound 5", "9", 5, "05", 5],
    ["hour at the bound", "23", 23, "23", 23],
    ["minute 75", "75", 59, "59", 59],
    ["minute 59", "59", 59, "59", 59],
    ["leading zero", "07", 59, "07", 7],
    ["single digit", "4", 23, "4", 4],
    ["cleared field keeps the value", "", 23, "", undefined],
    ["minus sign is not a number", "-5", 23, "-5", undefined],
    ["letters are not a number", "1a", 59, "1a", undefined],
    ["two digits under a large bound", "99", 744, "99", 99],
  ])("typing: %s", (_name, text, bound, shown, value) => {
    // Only a replaced number is padded: 9 over bound 5 shows "05", while an accepted "4" stays
    // "4".
    expect(typedValue(text, bound)).toEqual({ text: shown, value });
  });
});
