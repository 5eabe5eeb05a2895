/*
 * Checks the tree row's two pure helpers without rendering. Depths 4 and 5 both indent by 8 units,
 * since one level is dropped past depth 4; "Rez" finds nothing because the search text must arrive
 * lower-cased.
 */
import { describe, expect, it } from "vitest";
import { isNameHighlighted, treeIndentUnits } from "./UserDetailListItem";

describe("manager tree row", () => {
  it.each([
    [0, 0],
    [1, 2],
    [2, 4],
    [3, 6],
    [4, 8],
    [5, 8],
    [6, 10],
  ])("indents depth %i by %i units", (depth, units) => {
    expect(treeIndentUnits(depth)).toBe(units);
  });

  it.each([
    ["Ali Rezaei", "", false],
    ["Ali Rezaei", "rez", true],
    ["Ali Rezaei", "Rez", false],
    ["مینا کریمی", "کریم", true],
    ["مینا کریمی", "رضا", false],
  ])("highlights %s for search %s: %s", (name, search, expected) => {
    expect(isNameHighlighted(name, search)).toBe(expected);
  });
});
