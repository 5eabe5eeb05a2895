/*
 * Checks which organisation, office and department `chooseSetup` picks from small hand-built
 * trees, passed in directly so that no stored profile is read and no page is opened. The table
 * cases allow adding offices everywhere and compare ids only; the last test varies the permission
 * instead.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { describe, expect, it } from "vitest";
import { chooseSetup } from "./PageRouter";

/**
 * A count of exactly 0 is what marks a department as lacking a calendar; 1, 2 and 3 count alike as
 * set up.
 */
function dep(id: string, calendarCount: number): DepartmentItem {
  return new DepartmentItem(id, id, { calendarCount });
}

/**
 * `undefined` and an empty array are separate inputs here, and both make the office incomplete.
 */
function office(id: string, departments: DepartmentItem[] | undefined): OfficeItem {
  return new OfficeItem(id, id, "0", "0", "", { departments });
}

function organ(id: string, offices: OfficeItem[]): OrganItem {
  const o = OrganItem.createOrgan({ id });
  o.offices = offices;
  // Kept in step with the list by hand, because `needsSetup` finds an organisation without offices
  // by this count: an empty list alone has no incomplete office to find.
  o.officeCount = offices.length;
  return o;
}

/**
 * A function, so each case gets its own objects.
 */
const complete = () => office("done", [dep("d-ok", 1), dep("d-ok2", 3)]);
const everyone = () => true;

describe("chooseSetup", () => {
  it.each([
    { name: "no organisations", organs: [], expected: undefined },
    { name: "everything set up", organs: [organ("a", [complete()])], expected: undefined },
    {
      name: "no office",
      organs: [organ("a", [])],
      expected: { organ: "a", office: undefined, dep: undefined },
    },
    {
      name: "office without a department list",
      organs: [organ("a", [complete(), office("o1", undefined)])],
      expected: { organ: "a", office: "o1", dep: undefined },
    },
    {
      name: "office with an empty department list",
      organs: [organ("a", [office("o1", [])])],
      expected: { organ: "a", office: "o1", dep: undefined },
    },
    {
      name: "first department without a calendar",
      organs: [organ("a", [office("o1", [dep("d1", 2), dep("d2", 0), dep("d3", 0)])])],
      expected: { organ: "a", office: "o1", dep: "d2" },
    },
    {
      name: "the first incomplete office even when a later one lacks only a calendar",
      organs: [organ("a", [complete(), office("o1", []), office("o2", [dep("d2", 0)])])],
      expected: { organ: "a", office: "o1", dep: undefined },
    },
    {
      name: "the first of two organisations",
      organs: [organ("a", [complete()]), organ("b", []), organ("c", [])],
      expected: { organ: "b", office: undefined, dep: undefined },
    },
  ])("$name", ({ organs, expected }) => {
    // For calendar counts 2, 0, 0 the office is incomplete and the search stops at the first zero,
    // giving "d2" and not "d3".
    const choice = chooseSetup(organs, everyone);
    expect(
      choice && { organ: choice.organItem.id, office: choice.officeItem?.id, dep: choice.dep?.id },
    ).toEqual(expected);
  });

  it("skips organisations the user may not add offices to", () => {
    // Both organisations need setting up, "a" for having no office and "b" for an office without
    // departments, so order alone would choose "a"; only the permission check moves the choice to
    // "b".
    const organs = [organ("a", []), organ("b", [office("o1", [])])];
    expect(chooseSetup(organs, (id) => id === "b")?.organItem.id).toBe("b");
    expect(chooseSetup(organs, () => false)).toBeUndefined();
  });
});
