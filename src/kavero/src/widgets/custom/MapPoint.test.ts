/*
 * Runs tables of cases over the fallback to the default point and over the number-to-text
 * conversion.
 */
import { describe, expect, it } from "vitest";
import { coordinateText, pointNumbers, pointOrDefault } from "./MapPoint";

describe("map point", () => {
  // Row two shows that a missing latitude discards a given longitude as well.
  it.each([
    [undefined, undefined, "35.6998583", "51.3381033"],
    [null, "51", "35.6998583", "51.3381033"],
    ["", "51.2", "35.6998583", "51.3381033"],
    ["  ", "51.2", "35.6998583", "51.3381033"],
    ["35.7", "51.4", "35.7", "51.4"],
  ])("lat %j lng %j gives %s, %s", (lat, lng, a, b) => {
    expect(pointOrDefault(lat, lng)).toEqual({ lat: a, lng: b });
  });

  // One unreadable half replaces both numbers, so a readable 35.7 is not paired with the default
  // longitude.
  it.each([
    [{ lat: "35.7", lng: "51.4" }, [35.7, 51.4]],
    [{ lat: "abc", lng: "51.4" }, [35.6998583, 51.3381033]],
    [{ lat: "35.7", lng: "" }, [35.6998583, 51.3381033]],
  ])("%j is placed at %j", (point, numbers) => {
    expect(pointNumbers(point)).toEqual(numbers);
  });

  it.each([
    [35.7, "35.7"],
    [51.33810331234567, "51.33810331234567"],
    [-0.5, "-0.5"],
    [12, "12"],
  ])("%f is written %s and reads back the same", (n, text) => {
    expect(coordinateText(n)).toBe(text);
    // Guards against rounding when a picked point is stored as text.
    expect(Number(coordinateText(n))).toBe(n);
  });
});
