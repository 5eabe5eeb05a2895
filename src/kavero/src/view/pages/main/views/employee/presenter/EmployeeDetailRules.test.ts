/*
 * Pins the small display and permission rules of the profile page at their edges: name length,
 * dialling address, the suspend-or-restore choice and departments that share a title.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { describe, expect, it } from "vitest";
import { callAddress, departmentChoices, membershipAction, shortName } from "./EmployeeDetailRules";

describe("profile rules", () => {
  // The two names sit on either side of the limit: 19 characters stay whole, while 20 become 16
  // plus three dots.
  it.each([
    ["a".repeat(19), "a".repeat(19)],
    ["b".repeat(20), `${"b".repeat(16)}...`],
  ])("shows %s as %s", (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // A blank inside the number or a leading plus breaks the digits-only rule, so no address is
  // made.
  it.each([
    ["989120000002", "tel://00989120000002"],
    ["", undefined],
    ["98912 000", undefined],
    ["+98912", undefined],
  ])("dials %s as %s", (mobile, address) => {
    expect(callAddress(mobile)).toBe(address);
  });

  // The viewer's id is "me" in each case, so one's own profile gives "none" even with the right to
  // manage staff.
  it.each([
    { case: "someone else, with the right", id: "u2", suspended: false, right: true, action: "suspend" },
    { case: "a suspended member, with the right", id: "u2", suspended: true, right: true, action: "restore" },
    { case: "one's own profile", id: "me", suspended: false, right: true, action: "none" },
    { case: "someone else, without the right", id: "u2", suspended: false, right: false, action: "none" },
  ])("$case: $action", ({ id, suspended, right, action }) => {
    const person = UserItem.createUser();
    person.id = id;
    person.isDeactivated = suspended;
    expect(membershipAction(person, "me", right)).toBe(action);
  });

  // d2 repeats the title of d1 and is dropped; toBe checks that the very object d1 was kept.
  it("offers each department title once, with its first department", () => {
    const first = new DepartmentItem("d1", "فنی");
    const choices = departmentChoices([
      first,
      new DepartmentItem("d2", "فنی"),
      new DepartmentItem("d3", "مالی"),
    ]);
    expect([...choices.keys()]).toEqual(["فنی", "مالی"]);
    expect(choices.get("فنی")).toBe(first);
  });
});
