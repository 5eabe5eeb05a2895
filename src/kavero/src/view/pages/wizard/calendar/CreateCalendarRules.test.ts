/*
 * Pins down yearStep's range at both ends. The current year is passed in as 1403, so the outcome
 * doesn't depend on today's date.
 */
import { describe, expect, it } from "vitest";
import { yearStep } from "./CreateCalendar";

describe("the calendar form's years", () => {
  it.each([
    ["back from this year", 1403, -1, undefined],
    ["on to next year", 1403, 1, 1404],
    ["back from next year", 1404, -1, 1403],
    ["past three years ahead", 1406, 1, undefined],
    ["up to three years ahead", 1405, 1, 1406],
  ])("%s", (_name, year, delta, next) => {
    expect(yearStep(year, delta, 1403)).toBe(next);
  });
});
