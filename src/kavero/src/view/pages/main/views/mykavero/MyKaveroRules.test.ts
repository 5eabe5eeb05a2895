import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PlanSelectItem } from "@kavero/src/model/plan/PlanSelectItem";
import { describe, expect, it } from "vitest";
import { PLAN_EXPIRED, planLine, visibleEntries } from "./MyKaveroRules";

function organ(days: number): OrganItem {
  const o = OrganItem.createOrgan({ id: "o" });
  o.currentPlan = new PlanSelectItem("طرح طلایی", 50, days, 365, true);
  return o;
}

describe("plan line", () => {
  it.each([
    [200, true, " پلن طرح طلایی - 200 روز مانده "],
    [0, true, " پلن طرح طلایی - 0 روز مانده "],
    [-1, true, PLAN_EXPIRED],
    [200, false, ""],
  ])("%i days, owner %s: %j", (days, owner, line) => {
    expect(planLine(organ(days), owner)).toBe(line);
  });
});

describe("entries", () => {
  const keys = (rights: Parameters<typeof visibleEntries>[0]) => visibleEntries(rights).map((e) => e.key);
  it.each([
    [
      { owner: true, canAddUser: true, hasDepartment: true },
      ["profile", "organ", "staff", "offices", "calendar"],
    ],
    [
      { owner: false, canAddUser: false, hasDepartment: true },
      ["profile", "history", "organ", "offices", "calendar"],
    ],
    [
      { owner: false, canAddUser: true, hasDepartment: true },
      ["profile", "history", "organ", "staff", "offices", "calendar"],
    ],
    [{ owner: false, canAddUser: false, hasDepartment: false }, ["profile", "organ", "offices", "calendar"]],
  ])("%j", (rights, shown) => {
    expect(keys(rights)).toEqual(shown);
  });
});
