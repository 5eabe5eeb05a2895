/*
 * Checks the wizard's pure rules on real model items: where it opens and what it holds, how a
 * form's result is merged, and the state of a step mark. The helpers build items that differ in
 * what startStep reads, the plan title and the number of calendars.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PlanSelectItem } from "@kavero/src/model/plan/PlanSelectItem";
import { describe, expect, it } from "vitest";
import { markState, startStep, takeResult } from "./WizardRules";

function organ(planTitle: string): OrganItem {
  const o = OrganItem.createOrgan({ id: "org-1" });
  // Only the title matters to startStep, where an empty one means no plan in force.
  o.currentPlan = new PlanSelectItem(planTitle, 5, 30, 30, true);
  return o;
}

function dep(calendars: number): DepartmentItem {
  return DepartmentItem.fromJson({ id: "dep-1", title: "واحد", calendar_counts: calendars });
}

const office = OfficeItem.fromJson({ id: "off-1", title: "دفتر" });

// The last column says whether organisation, office and department are held. The case without a
// plan also passes an office and a department, and both must be dropped: step 1 with [true, false,
// false].
describe("wizard start step", () => {
  it.each([
    ["nothing", undefined, undefined, undefined, 0, [false, false, false]],
    ["an organisation without a plan", organ(""), office, dep(0), 1, [true, false, false]],
    ["an organisation with a plan", organ("طلایی"), undefined, undefined, 2, [true, false, false]],
    ["an office", organ("طلایی"), office, undefined, 3, [true, true, false]],
    ["a department without calendar", organ("طلایی"), office, dep(0), 4, [true, true, true]],
    ["a department with calendars", organ("طلایی"), office, dep(2), 5, [true, true, true]],
  ])("opened with %s", (_name, o, f, d, step, held) => {
    const start = startStep(o, f, d);
    expect(start.step).toBe(step);
    expect([
      start.held.organ !== undefined,
      start.held.office !== undefined,
      start.held.dep !== undefined,
    ]).toEqual(held);
  });

  it("holds the first organisation itself and copies later ones into it", () => {
    const held = { organ: undefined, office: undefined, dep: undefined };
    const x = OrganItem.createOrgan({ id: "x" });
    takeResult(held, { organ: x });
    expect(held.organ).toBe(x);
    const y = OrganItem.createOrgan({ id: "y" });
    y.title = "دوم";
    takeResult(held, { organ: y });
    // toBe compares identity: after the second result the held object must still be x, now
    // carrying y's id and title, because mounted pages keep their reference to x.
    expect(held.organ).toBe(x);
    expect(x.id).toBe("y");
    expect(x.title).toBe("دوم");
  });

  // One case each for an index below, at and above the step.
  it.each([
    [0, 2, "done"],
    [2, 2, "current"],
    [3, 2, "pending"],
  ])("mark %i at step %i is %s", (index, step, expected) => {
    expect(markState(index, step)).toBe(expected);
  });
});
