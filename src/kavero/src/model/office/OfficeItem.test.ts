/*
 * Checks that the office reader takes a time zone it is sent and falls back to the default when
 * the key is missing or null.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_TIMEZONE_ID, OfficeItem } from "./OfficeItem";

describe("OfficeItem.fromJson", () => {
  it.each([
    ["its own time zone", { timezone_id: "tz-dubai" }, "tz-dubai"],
    ["the default without one", {}, DEFAULT_TIMEZONE_ID],
    ["the default for null", { timezone_id: null }, DEFAULT_TIMEZONE_ID],
  ])("reads %s", (_name, extra, zone) => {
    const office = OfficeItem.fromJson({ id: "off-2", title: "دفتر دبی", description: "فروش", ...extra });
    // The description is read before the zone, so it shows that the reading got that far.
    expect([office.timezoneId, office.desc]).toEqual([zone, "فروش"]);
  });
});
