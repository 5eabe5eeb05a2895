/*
 * Checks the three pure rules behind the tab with tables of cases: the plan line, the list of
 * entries and the switch of organisation. The first two groups compare return values. The last one
 * works on the shared BaseInternalObject instance and reads back what selectOrgan wrote there.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PlanSelectItem } from "@kavero/src/model/plan/PlanSelectItem";
import { describe, expect, it } from "vitest";
import { PLAN_EXPIRED, planLine, selectOrgan, visibleEntries } from "./MyKaveroRules";

function organ(days: number): OrganItem {
  const o = OrganItem.createOrgan({ id: "o" });
  o.currentPlan = new PlanSelectItem("طرح طلایی", 50, days, 365, true);
  return o;
}

describe("plan line", () => {
  // Zero days left still counts as a running plan, and the text changes to PLAN_EXPIRED from -1
  // on. The last row shows that ownership is checked first: 200 days left still give an empty line
  // to someone who isn't the owner.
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
    // The comparison covers order as well as membership, so moving an entry in the rules fails
    // here too.
    expect(keys(rights)).toEqual(shown);
  });
});

describe("switching organisation", () => {
  it.each([
    [
      "takes the first department of the first office",
      [
        ["f1", ["d1", "d2"]],
        ["f2", ["d3"]],
      ],
      "d1",
    ],
    [
      "leaves none when the first office has none",
      [
        ["f1", []],
        ["f2", ["d3"]],
      ],
      undefined,
    ],
    ["leaves none without an office", [], undefined],
  ] as const)("%s", (_name, offices, selected) => {
    const state = BaseInternalObject.instance;
    // A department from elsewhere is put in place first. The cases that expect undefined therefore
    // prove that the old choice is cleared, not just that nothing was ever set.
    state.selectedDepartment = new DepartmentItem("other-organ", "");
    const chosen = organ(1);
    chosen.offices = offices.map(([id, departments]) => {
      const office = OfficeItem.fromJson({ id, title: id });
      office.departments = departments.map((d) => new DepartmentItem(d, d));
      return office;
    });
    selectOrgan(state, chosen);
    expect([state._selectedOrgan, state.selectedDepartment?.id]).toEqual([chosen, selected]);
  });
});
