/*
 * Pins down the pure number rules of the steppers, stepping and reading typed text, without
 * rendering a component.
 */
import { describe, expect, it } from "vitest";
import { readCount, stepCount } from "./IncreaseAndDecreaseWidget";

describe("stepCount", () => {
  it.each([
    // radius row: 10 to 100 in steps of 5
    [12, -5, 10, 100, 10],
    [10, -5, 10, 100, undefined],
    [98, 5, 10, 100, 100],
    [100, 5, 10, 100, undefined],
    // defaults 0..100
    [100, 1, 0, 100, undefined],
    [100, -1, 0, 100, 99],
  ])("%i %+i within [%i, %i] gives %s", (count, step, min, max, expected) => {
    // Undefined stands for "already at the bound", unlike 98 + 5, which is cut to 100 and still
    // counts as a step.
    expect(stepCount(count, step, min, max)).toBe(expected);
  });
});

describe("readCount", () => {
  it.each([
    ["", undefined],
    ["abc", undefined],
    ["3", 5],
    ["52000", 20000],
    ["12", 12],
  ])("%j -> %s", (text, expected) => {
    // The range is 5 to 20000 throughout, so "3" is raised and "52000" lowered, while text without
    // digits is refused.
    expect(readCount(text, 5, 20000)).toBe(expected);
  });
});
