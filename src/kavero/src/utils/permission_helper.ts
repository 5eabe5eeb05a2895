/*
 * Answers yes-or-no questions about what the current user may do, reading `_me` and the
 * organisation state from the `BaseInternalObject` singleton at call time. The add checks accept
 * an organisation admin first and otherwise look for one permission out of a list. Checks that
 * take no organisation ask about the selected one, except `anyOwner`.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { UserPermissions } from "../model/roles/UserPermissions";

/**
 * An empty id stands for the selected organisation. Callers turn a missing id into "" first, so
 * `isOwner()` and `isOwner({ organID: "" })` ask the same question.
 */
function organAskedAbout(organID: string): string {
  return organID !== "" ? organID : BaseInternalObject.instance._selectedOrgan.id;
}

export function isOwner(options: { organID?: string } = {}): boolean {
  return BaseInternalObject.instance._me.isOrganAdmin(organAskedAbout(options.organID ?? ""));
}

/** True when the user holds one permission of `orList`; `andList` does not count. */
export function can(
  options: { andList?: UserPermissions[]; orList?: UserPermissions[]; organID?: string } = {},
): boolean {
  const me = BaseInternalObject.instance._me;
  const organId = organAskedAbout(options.organID ?? "");
  // A missing or empty list gives false, because `some` finds nothing to match.
  return (options.orList ?? []).some((p) => me.hasPermission(organId, p));
}

export function canAddUser(options: { organID?: string } = {}): boolean {
  const organID = options.organID ?? "";
  return isOwner({ organID }) || can({ orList: [UserPermissions.CreateEmployee], organID });
}

export function canAddOffice(options: { organID?: string } = {}): boolean {
  const organID = options.organID ?? "";
  return (
    isOwner({ organID }) ||
    can({ orList: [UserPermissions.OrganizationAdmin, UserPermissions.CreateOffice], organID })
  );
}

export function canAddCalendar(): boolean {
  return isOwner() || can({ orList: [UserPermissions.OrganizationAdmin, UserPermissions.CreateCalendar] });
}

export function anyOwner(): boolean {
  const state = BaseInternalObject.instance;
  return state.myOrgans.some((o) => state._me.isOrganAdmin(o.id));
}

export function isOfficeAdmin(): boolean {
  const state = BaseInternalObject.instance;
  return state._me.isOfficeAdmin(state._selectedOrgan.id);
}

/**
 * The scopes differ: `anyOwner` looks through `myOrgans`, while the other two conditions ask about
 * the selected organisation alone.
 */
export function isBoos(): boolean {
  return (
    anyOwner() ||
    isOfficeAdmin() ||
    can({ orList: [UserPermissions.EmployeeAdmin, UserPermissions.CreateEmployee] })
  );
}
