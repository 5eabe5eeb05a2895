/*
 * Checks the permission rules for a user who belongs to two organisations, then the department
 * queries of the shared BaseInternalObject. signIn puts the user, the organisations and the
 * selected one into that object, and the rules answer from it, so it must run before they are
 * asked. The object is reset before and after each test. The main table asks every listed rule in
 * each case, which shows what a role or permission must not grant as well as what it does.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrganItem } from "../model/office/OrganItem";
import { UserPermissions } from "../model/roles/UserPermissions";
import { UserItem } from "../model/UserItem";
import {
  anyOwner,
  can,
  canAddCalendar,
  canAddOffice,
  canAddUser,
  isBoos,
  isOfficeAdmin,
  isOwner,
} from "./permission_helper";

/**
 * One name serves as id, name and display name, so a case has to list names only.
 */
const entry = (id: string, roles: string[], permissions: string[]) => ({
  id,
  type: { key: "organization" },
  roles: roles.map((name) => ({ id: name, name, display_name: name })),
  permissions: permissions.map((name) => ({ id: name, name, display_name: name })),
});

/** The user holds `a` in organisation A and `b` in B, with B selected. */
function signIn(a: [string[], string[]], b: [string[], string[]]) {
  // Each pair is spread as roles first, then permissions; swapping them would change the meaning,
  // as the case with organization_admin as a permission shows.
  const me = UserItem.fromJson({ id: "me", offices: [entry("A", ...a), entry("B", ...b)] });
  const state = BaseInternalObject.instance;
  state._me = me;
  state.myOrgans = me.organs ?? [];
  // B is second in `offices`, hence index 1; rules called without an organID answer for it.
  state._selectedOrgan = state.myOrgans[1] ?? OrganItem.createOrgan();
}

/**
 * A function, not a constant, because the answers depend on the state at the moment of the call.
 */
const rules = () => ({
  isOwner: isOwner(),
  isOwnerA: isOwner({ organID: "A" }),
  canAddUser: canAddUser(),
  canAddOffice: canAddOffice(),
  canAddOfficeA: canAddOffice({ organID: "A" }),
  canAddCalendar: canAddCalendar(),
  anyOwner: anyOwner(),
  isOfficeAdmin: isOfficeAdmin(),
  isBoos: isBoos(),
});

const none: [string[], string[]] = [[], []];

beforeEach(() => {
  BaseInternalObject.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("permission rules across two organisations (B selected)", () => {
  // Each row gives the pair for A, the pair for B, and the expected answers in two halves. Owning
  // A makes anyOwner and isBoos true even with B selected, whereas office_admin counts for isBoos
  // only in B. As a permission, organization_admin allows adding offices and calendars but gives
  // no ownership and no right to add users.
  it.each([
    [
      "owner of A only",
      [["organization_admin"], []],
      none,
      { isOwner: false, isOwnerA: true, canAddUser: false, canAddOffice: false, canAddOfficeA: true },
      { canAddCalendar: false, anyOwner: true, isOfficeAdmin: false, isBoos: true },
    ],
    [
      "manage_office in B",
      none,
      [[], ["manage_office_in_organization"]],
      { isOwner: false, isOwnerA: false, canAddUser: false, canAddOffice: true, canAddOfficeA: false },
      { canAddCalendar: true, anyOwner: false, isOfficeAdmin: false, isBoos: false },
    ],
    [
      "manage_request in B",
      none,
      [[], ["manage_request_in_organization"]],
      { isOwner: false, isOwnerA: false, canAddUser: false, canAddOffice: false, canAddOfficeA: false },
      { canAddCalendar: false, anyOwner: false, isOfficeAdmin: false, isBoos: true },
    ],
    [
      "manage_user in B",
      none,
      [[], ["manage_user_in_organization"]],
      { isOwner: false, isOwnerA: false, canAddUser: true, canAddOffice: false, canAddOfficeA: false },
      { canAddCalendar: false, anyOwner: false, isOfficeAdmin: false, isBoos: true },
    ],
    [
      "office_admin in A",
      [["office_admin"], []],
      none,
      { isOwner: false, isOwnerA: false, canAddUser: false, canAddOffice: false, canAddOfficeA: false },
      { canAddCalendar: false, anyOwner: false, isOfficeAdmin: false, isBoos: false },
    ],
    [
      "office_admin in B",
      none,
      [["office_admin"], []],
      { isOwner: false, isOwnerA: false, canAddUser: false, canAddOffice: false, canAddOfficeA: false },
      { canAddCalendar: false, anyOwner: false, isOfficeAdmin: true, isBoos: true },
    ],
    [
      "organization_admin as a permission in B",
      none,
      [[], ["organization_admin"]],
      { isOwner: false, isOwnerA: false, canAddUser: false, canAddOffice: true, canAddOfficeA: false },
      { canAddCalendar: true, anyOwner: false, isOfficeAdmin: false, isBoos: false },
    ],
    [
      "owner of B",
      none,
      [["organization_admin"], []],
      { isOwner: true, isOwnerA: false, canAddUser: true, canAddOffice: true, canAddOfficeA: false },
      { canAddCalendar: true, anyOwner: true, isOfficeAdmin: false, isBoos: true },
    ],
  ] as const)("%s", (_, a, b, first, second) => {
    // `as const` makes the rows readonly, while signIn takes plain arrays, hence the casts.
    signIn(a as unknown as [string[], string[]], b as unknown as [string[], string[]]);
    // The halves of 5 and 4 answers join into all 9, so a rule added to rules() needs an expected
    // value in every row.
    expect(rules()).toEqual({ ...first, ...second });
  });

  it("can: answers from orList alone", () => {
    signIn(none, [[], ["manage_office_in_organization"]]);
    // An empty orList grants nothing.
    expect(can({ orList: [] })).toBe(false);
    expect(can({ orList: [UserPermissions.CreateOffice] })).toBe(true);
    // manage_office_in_organization is enough for CreateCalendar as well as CreateOffice.
    expect(can({ orList: [UserPermissions.CreateCalendar] })).toBe(true);
    // The user holds this permission, as the check through orList shows, yet andList alone does
    // not grant it.
    expect(can({ andList: [UserPermissions.CreateOffice] })).toBe(false);
    // The permission is held in B, so asking for A fails.
    expect(can({ orList: [UserPermissions.CreateOffice], organID: "A" })).toBe(false);
  });

  it("anyOwner looks only at the organisations of the tree", () => {
    signIn([["organization_admin"], []], none);
    // `_me` still holds the owner role in A; only the list is emptied, which proves that anyOwner
    // reads myOrgans.
    BaseInternalObject.instance.myOrgans = [];
    expect(anyOwner()).toBe(false);
  });

  it("answers false everywhere for the signed-out placeholders", () => {
    // No signIn here: the rules run on what reset leaves behind and must neither throw nor grant
    // anything.
    expect(Object.values(rules()).some(Boolean)).toBe(false);
  });
});

describe("app-wide department queries", () => {
  it("walks every matching organisation and reports the owner in all", () => {
    // O1 hangs under A through parent_id and brings the departments D1 and D2; B has no office.
    const me = UserItem.fromJson({
      id: "me",
      offices: [
        entry("A", ["organization_admin"], []),
        { id: "O1", parent_id: "A", type: { key: "office" }, childs: [{ id: "D1" }, { id: "D2" }] },
        entry("B", [], []),
      ],
    });
    const state = BaseInternalObject.instance;
    state._me = me;
    const [a, b] = me.organs ?? [];
    // A is listed twice so that the next check can tell walking every match from stopping at the
    // first: D1 and D2 must come back twice.
    state.myOrgans = [a!, a!, b!];
    state.fullOrgans = [a!];
    expect(state.getAllDepartment("A").map((d) => d.id)).toEqual(["D1", "D2", "D1", "D2"]);
    expect(state.getAvailableDepartment("B")).toEqual([]);
    expect(state.canRegisterTimeInDepartment("A", "D2")).toBe(true);
    // D2 exists, but under A, so it does not count for B.
    expect(state.canRegisterTimeInDepartment("B", "D2")).toBe(false);
    // B carries no owner role, and one such organisation is enough to make the answer false.
    expect(state.isBossInAllOrgans()).toBe(false);
    state.myOrgans = [a!];
    expect(state.isBossInAllOrgans()).toBe(true);
    state.myOrgans = [];
    // An empty list must give false, although a bare `every` over it would give true.
    expect(state.isBossInAllOrgans()).toBe(false);
  });
});
