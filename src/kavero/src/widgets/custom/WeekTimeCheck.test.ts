/*
 * Checks that a picked time is written into a day only when start, end and overtime stay in order,
 * and that a refusal returns the matching message and changes nothing. The tests compare both the
 * returned message and the item, since applyWeekTime edits the item in place.
 */
import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { describe, expect, it } from "vitest";
import { applyWeekTime, WEEK_TIME_MESSAGES as M, type WeekTimeCell } from "./WeekTimeCheck";

/**
 * A new item per test, because an accepted time would carry over into the next case.
 */
const day = () => new CalendarWeekItem(0, { start: "08:00", end: "16:00", overtime: "18:00" });

describe("work-week time checks", () => {
  // Equal times pass, as with an end of 18:00 against overtime at 18:00.
  it.each<[WeekTimeCell, number, number, string | undefined, string]>([
    ["start", 17, 0, M.startAfterEnd, "08:00"],
    ["start", 19, 0, M.startAfterEnd, "08:00"],
    ["start", 16, 0, undefined, "16:00"],
    ["start", 7, 5, undefined, "07:05"],
    ["end", 19, 0, M.endAfterOvertime, "16:00"],
    ["end", 7, 0, M.endBeforeStart, "16:00"],
    ["end", 18, 0, undefined, "18:00"],
    ["end", 8, 0, undefined, "08:00"],
    ["overtime", 15, 0, M.overtimeBeforeEnd, "18:00"],
    ["overtime", 7, 0, M.overtimeBeforeEnd, "18:00"],
    ["overtime", 16, 0, undefined, "16:00"],
    ["overtime", 23, 59, undefined, "23:59"],
  ])("%s set to %i:%i -> %j, cell then %s", (cell, h, m, message, after) => {
    const item = day();
    expect(applyWeekTime(item, cell, h, m)).toBe(message);
    expect(item[cell]).toBe(after);
  });

  it("leaves the other times untouched on a refusal", () => {
    const item = day();
    applyWeekTime(item, "end", 19, 0);
    expect([item.start, item.end, item.overtime]).toEqual(["08:00", "16:00", "18:00"]);
  });

  it("counts a time without a colon as midnight", () => {
    // All three times read as 0 minutes, so a 09:00 start lies after the end, while a 09:00
    // overtime is later than both others and accepted.
    const item = new CalendarWeekItem(0, { start: "", end: "", overtime: "" });
    expect(applyWeekTime(item, "start", 9, 0)).toBe(M.startAfterEnd);
    expect(applyWeekTime(item, "overtime", 9, 0)).toBeUndefined();
    expect(item.overtime).toBe("09:00");
  });
});
