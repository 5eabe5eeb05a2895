/*
 * Pins how user records are read and how rights are asked for per organisation. Small builders
 * make organisation, office and role entries, which the cases combine into records for
 * UserItem.fromJson. Several cases put a bad value in the middle of a record, then check both what
 * was read before it and what stayed at its default. The shared BaseInternalObject is reset around
 * each test so that no state leaks between them.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserPermissions } from "./roles/UserPermissions";
import { Status } from "./Status";
import { UserItem } from "./UserItem";

const organ = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  type: { key: "organization" },
  ...extra,
});
const office = (id: string, parent: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  parent_id: parent,
  type: { key: "office" },
  ...extra,
});
/**
 * The display name differs from the name, so a test can tell which of the two getRule returns.
 */
const role = (name: string) => ({ id: name, name, display_name: `${name}-title` });

beforeEach(() => {
  BaseInternalObject.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("Status words", () => {
  // The words must match exactly: "deactive" and "Present" give NONE. "toString" guards against
  // finding a member that plain objects inherit.
  it.each([
    ["present", Status.ENTER],
    ["mission", Status.MISSION],
    ["leave", Status.LEAVE],
    ["holiday", Status.VACATION],
    ["absent", Status.ABSENT],
    ["exit", Status.EXIT],
    ["deactivated", Status.DEACTIVATED],
    ["deactive", Status.NONE],
    ["none", Status.NONE],
    ["Present", Status.NONE],
    ["toString", Status.NONE],
  ])("%s", (word, status) => {
    expect(Status.getByValue(word)).toBe(status);
  });

  it("keeps the members in order", () => {
    // Fixes the numbers as well as the order, so inserting a member in the middle fails here.
    expect([Status.ENTER, Status.MISSION, Status.LEAVE, Status.VACATION, Status.ABSENT, Status.EXIT]).toEqual(
      [0, 1, 2, 3, 4, 5],
    );
    expect([Status.DEACTIVATED, Status.NONE]).toEqual([6, 7]);
  });
});

describe("UserItem.fromJson", () => {
  it("reads a plain user record", () => {
    const u = UserItem.fromJson({ id: "u1", name: "Ali" });
    // Without a nested user, one id serves as both the person's id and the officeUserid.
    expect([u.id, u.officeUserid, u.baseOfficeUserid]).toEqual(["u1", "u1", ""]);
    expect([u.maxDailyOverTime, u.maxMonthlyOverTime]).toEqual([0, 0]);
    // A record with neither timesheet nor state counts as clocked in.
    expect(u.state?.status).toBe(Status.ENTER);
    expect(u.contract.id).toBe("5G9LoyPDJ2xJj8Q1");
  });

  it("takes the person from a nested user and ignores top-level person fields", () => {
    // The outer id "m1" becomes officeUserid, while the id and name come from the nested user. The
    // null avatar reads as empty text.
    const u = UserItem.fromJson({ id: "m1", name: "top", user: { id: "u1", name: "Ali", avatar: null } });
    expect([u.id, u.officeUserid, u.name, u.avatar]).toEqual(["u1", "m1", "Ali", ""]);
  });

  it("lists the manager tree in reverse order", () => {
    const u = UserItem.fromJson({ id: "boss", tree: [{ id: "A" }, { id: "B" }, { id: "C" }] });
    expect(u.userList?.map((x) => x.id)).toEqual(["C", "B", "A"]);
  });

  // Numbers and digit strings both count. The last row passes a bare object instead of an array,
  // which is skipped and leaves both limits at 0.
  it.each([
    [[{ key: "max_daily_overtime", value: 120 }], 120, 0],
    [
      [
        { key: "max_daily_overtime", value: "120" },
        { key: "max_monthly_overtime", value: 600 },
      ],
      120,
      600,
    ],
    [{ key: "max_daily_overtime", value: 120 }, 0, 0],
  ])("reads overtime limits from %j", (values, daily, monthly) => {
    const u = UserItem.fromJson({ id: "u", values });
    expect([u.maxDailyOverTime, u.maxMonthlyOverTime]).toEqual([daily, monthly]);
  });

  it.each([
    ["present", Status.ENTER, "08:30"],
    ["exit", Status.EXIT, "17:05"],
    ["absent", Status.ABSENT, ""],
  ])("reads the attendance %s", (key, status, time) => {
    // Month index 2 is March. Both dates are built in the machine's own time zone, so the expected
    // clock texts don't depend on where the test runs as long as the formatter uses that zone too.
    const lastIn = new Date(2024, 2, 20, 8, 30).getTime();
    const lastOut = new Date(2024, 2, 20, 17, 5).getTime();
    const u = UserItem.fromJson({
      id: "u",
      timesheet: { state: { key, title: "t", color: "#3E2BCD" }, last_in: lastIn, last_out: lastOut },
    });
    // The six-digit colour gains a full alpha byte: "#3E2BCD" becomes 0xff3e2bcd.
    expect(u.state).toMatchObject({ status, time, title: "t", color: 0xff3e2bcd });
  });

  it("stops at a colour without # and keeps the NONE attendance", () => {
    const u = UserItem.fromJson({
      id: "u",
      name: "n",
      timesheet: { state: { key: "present", color: "3E2BCD" } },
    });
    // The state is assigned only after Attendance.fromJson returns, so the error leaves the
    // initial NONE, not ENTER. The name was read earlier and survives.
    expect(u.state?.status).toBe(Status.NONE);
    expect(u.name).toBe("n");
  });

  it("marks a suspended member whatever the timesheet says", () => {
    // The timesheet alone would give ENTER; the status member is read after it and replaces the
    // whole attendance.
    const u = UserItem.fromJson({
      id: "u",
      timesheet: { state: { key: "present" } },
      status: { key: "deactive" },
    });
    expect(u.isDeactivated).toBe(true);
    expect(u.state).toMatchObject({ status: Status.DEACTIVATED, title: "تعلق شده" });
  });

  it("files each entry's roles under the organisation it belongs to", () => {
    // Office OA names its organisation through parent_id, department D through base_parent_id. B
    // is the organisation read last, so OA's rights landing under A proves that the entry's own
    // parent is used.
    const u = UserItem.fromJson({
      id: "u",
      offices: [
        organ("A", { roles: [role("organization_admin")] }),
        organ("B"),
        office("OA", "A", {
          roles: [role("office_admin")],
          permissions: [role("manage_user_in_organization")],
        }),
        {
          id: "D",
          type: { key: "department" },
          base_parent_id: "B",
          permissions: [role("manage_office_in_organization")],
        },
      ],
    });
    expect(u.organs?.map((o) => o.id)).toEqual(["A", "B"]);
    expect(u.organs?.[0]?.offices.map((o) => o.id)).toEqual(["OA"]);
    expect(u.offices?.map((o) => o.id)).toEqual(["OA"]);
    expect(u.isOfficeAdmin("A")).toBe(true);
    expect(u.isOfficeAdmin("B")).toBe(false);
    expect(u.hasPermission("A", UserPermissions.CreateEmployee)).toBe(true);
    expect(u.hasPermission("B", UserPermissions.CreateEmployee)).toBe(false);
    expect(u.hasPermission("B", UserPermissions.CreateCalendar)).toBe(true);
    expect(u.hasPermission("A", UserPermissions.CreateOffice)).toBe(false);
  });

  it("stops at an office listed before its organisation", () => {
    // OB needs B, which comes one entry later, so reading ends there. The flat office list, the
    // tree and the status all come after that point and keep their defaults, even though the
    // record says "deactive".
    const u = UserItem.fromJson({
      id: "u",
      offices: [organ("A"), office("OB", "B"), organ("B")],
      tree: [{ id: "x" }],
      status: { key: "deactive" },
    });
    expect(u.organs?.map((o) => o.id)).toEqual(["A"]);
    expect(u.offices).toEqual([]);
    expect(u.userList).toEqual([]);
    expect(u.isDeactivated).toBe(false);
  });
});

describe("per-organisation questions", () => {
  it("answers only for the organisation asked", () => {
    const u = UserItem.fromJson({ id: "u", offices: [organ("X", { roles: [role("organization_admin")] })] });
    expect(u.getRule("X")).toBe("organization_admin-title");
    // An organisation without filed roles falls back to the plain employee title.
    expect(u.getRule("Y")).toBe("کارمند");
    expect(u.isOrganAdmin("X")).toBe(true);
    expect(u.isBoos("X")).toBe(true);
    expect(u.isBoos("Y")).toBe(false);
  });

  it("gives the placeholder user 2 h and 10 h and no rights", () => {
    const u = UserItem.createUser();
    // These are milliseconds: 2 × 3,600,000 and 10 × 3,600,000. A record read without limits gets
    // 0 instead.
    expect([u.maxDailyOverTime, u.maxMonthlyOverTime]).toEqual([7200000, 36000000]);
    expect(u.getRule("any")).toBe("کارمند");
    expect(u.isOrganAdmin("")).toBe(false);
  });

  it("shares lists with its clone but not its own fields", () => {
    const src = UserItem.fromJson({ id: "u", name: "a", offices: [organ("A")] });
    const copy = UserItem.clone(src);
    copy.name = "b";
    // Pushing through the copy also lengthens the source's list, since both hold the same array;
    // the name is a separate field and stays "a".
    copy.organs?.push(copy.organs[0]!);
    expect(src.name).toBe("a");
    expect(src.organs).toHaveLength(2);
    expect(copy.userList).not.toBe(src.userList);
  });
});
