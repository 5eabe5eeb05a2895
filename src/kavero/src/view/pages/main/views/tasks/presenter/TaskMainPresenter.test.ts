/*
 * Checks that the company view follows the role a user holds in the organisation asked about.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { UserRole } from "@kavero/src/model/roles/UserRole";
import { UserItem } from "@kavero/src/model/UserItem";
import { afterEach, describe, expect, it } from "vitest";
import { taskViewKind } from "./TaskMainPresenter";

// The user is put on a shared instance, so it is cleared after every case.
afterEach(() => BaseInternalObject.reset());

describe("taskViewKind", () => {
  it.each([
    ["organization_admin", "owner"],
    ["office_admin", "manager"],
    ["employee", "employee"],
  ])("a %s of the organisation gets the %s view", (role, kind) => {
    const me = UserItem.createUser();
    me.userRoles.set("org-1", [new UserRole("r", role, role)]);
    BaseInternalObject.instance._me = me;
    expect(taskViewKind("org-1")).toBe(kind);
    // The role belongs to org-1 alone, so org-2 gives the plain employee view.
    expect(taskViewKind("org-2")).toBe("employee");
  });
});
