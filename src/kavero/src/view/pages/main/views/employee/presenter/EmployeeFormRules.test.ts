/*
 * Pins the employee form's rules as plain functions, without a screen: what typing leaves in the
 * mobile field, which check speaks first on saving, which departments start chosen, and how stored
 * numbers and department titles are shown.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { describe, expect, it } from "vitest";
import {
  DEPARTMENT_MESSAGE,
  departmentText,
  evaluationInputs,
  filterMobile,
  MANAGER_MESSAGE,
  MOBILE_MESSAGE,
  mobileShown,
  NAME_MESSAGE,
  nationalMobile,
  OVERTIME_MESSAGE,
  preselectDepartments,
} from "./EmployeeFormRules";

const deps = [new DepartmentItem("d1", "فنی"), new DepartmentItem("d2", "فروش")];

/**
 * The default daily figure is below the monthly one, so the overtime check stays quiet unless a
 * case overrides them.
 */
function person(name: string, daily = 7200000, monthly = 36000000): UserItem {
  const u = UserItem.createUser();
  u.name = name;
  u.maxDailyOverTime = daily;
  u.maxMonthlyOverTime = monthly;
  return u;
}

describe("employee form rules", () => {
  // A text breaking the pattern loses its last character: "91a" becomes "91" and "8" becomes
  // empty. The Persian digit goes too, because the pattern takes only 0-9. Nine digits pass, as
  // length is not judged while typing.
  it.each([
    ["9", "9"],
    ["8", ""],
    ["91a", "91"],
    ["", ""],
    ["912345678", "912345678"],
    ["۹", ""],
  ])("typing %s leaves %s", (typed, kept) => {
    expect(filterMobile(typed)).toBe(kept);
  });

  // Each failing case spoils one input and keeps the others good, so the message shows which check
  // caught it.
  it.each([
    {
      case: "all good",
      name: "سارا نیکو",
      mobile: "9121234567",
      ids: ["d1"],
      admin: "u1",
      expected: undefined,
    },
    {
      case: "a name of one letter",
      name: "س",
      mobile: "9121234567",
      ids: ["d1"],
      admin: "u1",
      expected: NAME_MESSAGE,
    },
    {
      case: "two blanks in the name",
      name: "سارا  نیکو",
      mobile: "9121234567",
      ids: ["d1"],
      admin: "u1",
      expected: NAME_MESSAGE,
    },
    {
      case: "a short mobile",
      name: "سارا نیکو",
      mobile: "912123456",
      ids: ["d1"],
      admin: "u1",
      expected: MOBILE_MESSAGE,
    },
    {
      case: "a mobile starting with 8",
      name: "سارا نیکو",
      mobile: "8121234567",
      ids: ["d1"],
      admin: "u1",
      expected: MOBILE_MESSAGE,
    },
    {
      case: "no department",
      name: "سارا نیکو",
      mobile: "9121234567",
      ids: [],
      admin: "u1",
      expected: DEPARTMENT_MESSAGE,
    },
    {
      case: "no manager",
      name: "سارا نیکو",
      mobile: "9121234567",
      ids: ["d1"],
      admin: "",
      expected: MANAGER_MESSAGE,
    },
  ])("$case", ({ name, mobile, ids, admin, expected }) => {
    expect(evaluationInputs(person(name), mobile, ids, admin)).toBe(expected);
  });

  // Equal limits pass because the rule refuses only a daily figure greater than the monthly one.
  it.each([
    [7200000, 7200000, undefined],
    [10800000, 7200000, OVERTIME_MESSAGE],
  ])("daily %i against monthly %i", (daily, monthly, expected) => {
    expect(evaluationInputs(person("سارا نیکو", daily, monthly), "9121234567", ["d1"], "u1")).toBe(expected);
  });

  // A given text wins over the organisation's list and its ids are not looked up there, so d9
  // stays chosen. Only an empty text falls back to the first department, d1.
  it.each([
    { given: "", departments: deps, chosen: ["d1"] },
    { given: "d2", departments: deps, chosen: ["d2"] },
    { given: "d2,d9", departments: deps, chosen: ["d2", "d9"] },
    { given: "", departments: [], chosen: [] },
  ])("preselects $chosen from '$given'", ({ given, departments, chosen }) => {
    expect(preselectDepartments(given, departments)).toEqual(chosen);
  });

  // d2 is chosen before d1, yet the title of d1 comes first, since the order follows the
  // departments and not the choice.
  it("names the chosen departments in the organisation's order and skips unknown ids", () => {
    expect(departmentText(deps, ["d2", "d9", "d1"])).toBe("فنی ، فروش");
  });

  // The first number is 98 followed by ten digits, so the 98 is cut. The second has ten digits in
  // all and does not match that form, so it stays whole; both are shown with a 0 in front.
  it.each([
    ["989121234567", "9121234567", "09121234567"],
    ["9120000002", "9120000002", "09120000002"],
  ])("stored %s is the national %s, shown as %s", (stored, national, shown) => {
    expect(nationalMobile(stored)).toBe(national);
    expect(mobileShown(stored)).toBe(shown);
  });
});
