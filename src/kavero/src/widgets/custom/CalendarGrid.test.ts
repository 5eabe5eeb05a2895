import { describe, expect, it } from "vitest";
import { monthGridRows } from "./CalendarGrid";

const _ = null;

describe("Jalali month grid", () => {
  it.each([
    // Esfand of the leap year 1403 starts on a Wednesday and has 30 days.
    [1403, 12, 5, [_, _, _, _, 1, 2, 3], [25, 26, 27, 28, 29, 30, _]],
    // Esfand of the common year 1404 starts on a Friday and has 29 days.
    [1404, 12, 5, [_, _, _, _, _, _, 1], [23, 24, 25, 26, 27, 28, 29]],
    // Ordibehesht 1403 starts on a Saturday: the first column.
    [1403, 2, 5, [1, 2, 3, 4, 5, 6, 7], [29, 30, 31, _, _, _, _]],
    // Farvardin 1404: 31 days from a Friday need six rows.
    [1404, 1, 6, [_, _, _, _, _, _, 1], [30, 31, _, _, _, _, _]],
    // Mehr 1404 (30 days) starts on a Tuesday.
    [1404, 7, 5, [_, _, _, 1, 2, 3, 4], [26, 27, 28, 29, 30, _, _]],
  ])("%i/%i has %i rows", (year, month, count, first, last) => {
    const rows = monthGridRows(year, month);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toEqual(first);
    expect(rows.at(-1)).toEqual(last);
    for (const row of rows) expect(row).toHaveLength(7);
  });
});
