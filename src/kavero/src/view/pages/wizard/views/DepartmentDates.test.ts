/*
 * Checks the conversion between Jalali days and the first and last second of work. The expected
 * instants fit a zone 3.5 hours ahead of UTC: 1716755401000 is 20:30:01 UTC, thus 00:00:01 local
 * time, so the run depends on its time zone.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, describe, expect, it } from "vitest";
import { dayEndMs, dayStartMs, localJalaliText } from "./DepartmentDates";

afterEach(() => BaseInternalObject.reset());

describe("department dates", () => {
  it.each([
    [1403, 3, 7, 1716755401000, 1716841799000, "1403/03/07"],
    [1403, 1, 1, 1710880201000, 1710966599000, "1403/01/01"],
  ])("%i/%i/%i", (y, m, d, start, end, text) => {
    expect(dayStartMs(y, m, d)).toBe(start);
    expect(dayEndMs(y, m, d)).toBe(end);
    expect(localJalaliText(start)).toBe(text);
    expect(localJalaliText(end)).toBe(text);
  });

  it("reads the chosen day whatever the server clock offset", () => {
    // One minute is enough to show a mistake: taken off 00:00:01, it would give the day before.
    BaseInternalObject.instance.serverTimeOffset = 60000;
    expect(localJalaliText(1716755401000)).toBe("1403/03/07");
  });

  it("shows nothing without a date", () => {
    expect(localJalaliText(undefined)).toBe("");
  });
});
