/*
 * Pins down the small pure rules behind the office and department pages: which tab a load selects,
 * how chart columns are coloured and scaled, and where an editor's radius and point start.
 */
import { Col } from "@kavero/src/model/chart/Chart";
import { describe, expect, it } from "vitest";
import { columnColor, columnShare, staffHeader } from "../department/ChartRows";
import { clampedRadius, readablePoint } from "./EditRules";
import { pickPosition } from "./SelectionRule";

/**
 * Three items, so positions 0 to 2 are valid and a kept position of 5 stands for a list that got
 * shorter.
 */
const items = [{ id: "a" }, { id: "b" }, { id: "c" }];

describe("page rules", () => {
  it.each([
    ["no wanted id keeps the position", "", 1, 1],
    ["no wanted id on a shorter list goes back to the first tab", "", 5, 0],
    ["a wanted id selects its tab", "c", 0, 2],
    ["an id nobody has gives no tab", "x", 0, undefined],
  ])("%s", (_name, wanted, kept, position) => {
    expect(pickPosition(items, wanted, kept)).toBe(position);
  });

  // A colour needs the leading # and six hex digits, in either case; other text gives the fallback
  // grey.
  it.each([
    ["#37C57D", 0xff37c57d],
    ["#ff4444", 0xffff4444],
    ["37C57D", 0xff868687],
    ["#37C57", 0xff868687],
  ])("column colour %s", (text, color) => {
    expect(columnColor(text)).toBe(color);
  });

  // Shares stay within 0 to 1. A maximum of 0 does not divide: a value of 3 fills the column and 0
  // leaves it empty.
  it.each([
    [1, 2, 0.5],
    [0, 0, 0],
    [3, 0, 1],
    [5, 2, 1],
    [-1, 2, 0],
  ])("share of %i of %i", (value, max, share) => {
    // Col takes the maximum before the value, the reverse of the table's order.
    expect(columnShare(new Col("", max, value))).toBe(share);
  });

  it("counts the department's staff in the chart header", () => {
    expect(staffHeader(12)).toBe("وضعیت فعلی پرسنل (12 نفر)");
  });

  // 5 is raised to 10 and 250 lowered to 100, while NaN starts at 20 rather than at a limit.
  it.each([
    [5, 10],
    [35, 35],
    [250, 100],
    [Number.NaN, 20],
  ])("an editor starts a radius of %s at %i", (radius, start) => {
    expect(clampedRadius(radius)).toBe(start);
  });

  // One unreadable half is enough to drop both, so a stored 51.4 is not paired with a default
  // latitude.
  it.each([
    ["35.7", "51.4", { lat: "35.7", lng: "51.4" }],
    ["", "", { lat: "35.6998583", lng: "51.3381033" }],
    ["abc", "51.4", { lat: "35.6998583", lng: "51.3381033" }],
  ])("a stored point %s, %s", (lat, lng, point) => {
    expect(readablePoint(lat, lng)).toEqual(point);
  });
});
