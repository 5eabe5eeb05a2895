/*
 * Checks the rules for a day's clock events: where placeholders go, how punches are sorted and
 * which manual times a gap accepts. Placeholder cases are lists of kinds, which punch turns into
 * rows and shape turns back into kinds, with a star marking a placeholder. Window cases state the
 * bounds in minutes after midnight and then probe single times around them.
 */
import { describe, expect, it } from "vitest";
import {
  insideWindow,
  MANUAL_UPPER_OPEN,
  manualWindow,
  NO_PUNCHES,
  sortPunches,
  withPlaceholders,
} from "./DayPunches";
import { DailyTerm } from "./TimeSheetRecords";

let clock = 8;
const punch = (type: string) =>
  new DailyTerm(`p${clock}`, type, `${String(clock++).padStart(2, "0")}:00`, "auto");
/** "in*" for a placeholder entry. */
const shape = (rows: DailyTerm[]) => rows.map((r) => (r.isPlaceholder ? `${r.type}*` : r.type));

describe("placeholders", () => {
  // In the last case "IN" and "in" differ for the exact neighbour test, so nothing goes between
  // them, while the closing test ignores case and adds the exit.
  it.each([
    [["in"], ["in", "out*"]],
    [["out"], ["in*", "out"]],
    [
      ["in", "out"],
      ["in", "out"],
    ],
    [
      ["out", "in"],
      ["in*", "out", "in", "out*"],
    ],
    [
      ["in", "in"],
      ["in", "out*", "in", "out*"],
    ],
    [
      ["out", "out"],
      ["in*", "out", "in*", "out"],
    ],
    [
      ["in", "out", "out"],
      ["in", "out", "in*", "out"],
    ],
    [
      ["in", "out", "in"],
      ["in", "out", "in", "out*"],
    ],
    [
      ["IN", "in"],
      ["IN", "in", "out*"],
    ],
  ])("%j gives %j", (kinds, result) => {
    // The counter is shared by all cases; without this reset the hours would run on from case to
    // case and past 23.
    clock = 8;
    expect(shape(withPlaceholders(kinds.map(punch)))).toEqual(result);
  });

  it("fails for a day without punches", () => {
    expect(() => withPlaceholders([])).toThrow(NO_PUNCHES);
  });

  it("sorts by clock time and keeps the service's order within a minute", () => {
    const a = new DailyTerm("a", "in", "09:05", "auto");
    const b = new DailyTerm("b", "out", "08:10", "auto");
    const c = new DailyTerm("c", "in", "09:05", "auto");
    expect(sortPunches([a, b, c]).map((p) => p.id)).toEqual(["b", "a", "c"]);
  });
});

describe("manual window", () => {
  const rows = (...kinds: [string, string][]) =>
    kinds.map(([type, time]) => new DailyTerm(time === "-" ? "" : "x", type, time, ""));

  // The number after the rows is the placeholder's index. For the lone exit no row comes before
  // it, so the lower bound is 0 and the upper is 9 * 60 = 540: 8:30 is minute 510 and fits, while
  // 0:00 and 9:00 equal a bound and fail.
  it.each([
    [
      "a lone exit at 09:00",
      rows(["in", "-"], ["out", "09:00"]),
      0,
      [0, 540],
      [
        [0, 0, false],
        [9, 0, false],
        [8, 30, true],
      ],
    ],
    [
      "a lone entry at 08:00",
      rows(["in", "08:00"], ["out", "-"]),
      1,
      [480, MANUAL_UPPER_OPEN],
      [
        [8, 0, false],
        [8, 1, true],
        [23, 59, true],
      ],
    ],
    [
      "two entries",
      rows(["in", "08:00"], ["out", "-"], ["in", "13:00"]),
      1,
      [480, 780],
      [
        [8, 1, true],
        [12, 59, true],
        [13, 0, false],
      ],
    ],
  ] as const)("%s", (_name, list, index, bounds, picks) => {
    const window = manualWindow(list, index);
    expect([window.lower, window.upper]).toEqual(bounds);
    for (const [h, m, ok] of picks) expect(insideWindow(window, h, m)).toBe(ok);
  });
});
