/*
 * Checks that one unreadable entry does not cost the user the rest of a request list, and that a
 * history page of the wrong shape is still refused.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { Log } from "@kavero/src/utils/Log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readRequestPage, readRequests } from "./RequestRules";

const time = (id: string) => ({
  id,
  type: { key: "time" },
  status: { key: "waiting" },
  time_str: "1403-02-10 08:15:00",
  data: { type: { key: "in" } },
  office_user: { office: { id: "d1" }, user: { id: "u1", name: "Ali" } },
});

/**
 * Does nothing until the first setup replaces it with the undo for the log level.
 */
let restore: () => void = () => {};
beforeEach(() => {
  BaseInternalObject.reset();
  BaseInternalObject.instance._selectedOrgan = OrganItem.createOrgan({ id: "org" });
  restore = Log.configure({ level: "off" });
});
afterEach(() => {
  restore();
  BaseInternalObject.reset();
});

describe("request lists with an unreadable item", () => {
  it.each([[null], [4], ["text"], [{ type: { key: "time" } }]])("keep the good requests around %j", (bad) => {
    // The bad entry sits between two good ones, so reading must continue past it and keep the
    // order.
    const data = [time("r1"), bad, time("r2")];
    expect(readRequests(data).map((r) => r.id)).toEqual(["r1", "r2"]);
    expect(readRequestPage(data).map((r) => r.id)).toEqual(["r1", "r2"]);
  });

  it("still refuses a history page that is not a list", () => {
    // `readRequests` would take a lone object as one request; the page reader throws instead.
    expect(() => readRequestPage({ id: "r1" })).toThrow();
  });
});
