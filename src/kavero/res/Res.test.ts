/*
 * Pins the numbers and texts that the rest of the resources rest on. Sizes are checked by sending
 * a 360 px width through `setDimen` and reading the static fields it leaves behind, so each case
 * sets the width again instead of relying on an earlier one. The text cases compare whole strings,
 * spaces included, and the last group fixes which messages count as silent.
 */
import { describe, expect, it } from "vitest";
import { BaseStatefulState, isSilentMessage } from "../base/BaseStatefulState";
import { Dimen, Drawable, Texts } from "./Res";

describe("Dimen", () => {
  it.each([
    ["unit", 9],
    ["large", 27.692],
    ["medium", 18.462],
    ["radius", 10.8],
    ["fontSize1", 16.2],
    ["fontSize0", 18.144],
    ["fontSize2", 14.256],
    ["fontSize3", 12.545],
    ["fontSize4", 11.04],
    ["fontSize5", 9.715],
  ] as const)("a 360 px screen gives %s = %d", (field, value) => {
    // 360 / 40 gives the unit 9; the other expected values follow from 360 or that 9.
    BaseStatefulState.setDimen(360);
    expect(Dimen[field]).toBeCloseTo(value, 2);
  });

  it("sizes the main button from the unit in force", () => {
    BaseStatefulState.setDimen(360);
    expect(Drawable.buttonStyle.minHeight).toBeCloseTo(39.6, 5);
    expect(Drawable.buttonStyle.minWidth).toBe(128);
  });
});

describe("Texts", () => {
  it.each([
    [Texts.delete_employee_question_organ("A", "B"), "آیا از حذف پرسنل 'A'  از سازمان 'B' اطمینان دارید؟"],
    [
      Texts.restore_employee_question_organ("A", "B"),
      "آیا از بازگردانی پرسنل 'A'  به سازمان 'B' اطمینان دارید؟",
    ],
    [Texts.plan_detial(5), " امکان ثبت 5 پرسنل "],
    [Texts.plan_remain_time(3), " - 3 روز مانده "],
    [Texts.pipeExplode("a", "b"), "a | b"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("snack silence", () => {
  // Empty text is silent, and so is "late" in either case, even inside a longer word.
  it.each([
    ["", true],
    ["LATE", true],
    ["you are Latest", true],
    ["ثبت شد", false],
    ["la te", false],
  ])("%j silent: %s", (message, silent) => {
    expect(isSilentMessage(message)).toBe(silent);
  });
});
