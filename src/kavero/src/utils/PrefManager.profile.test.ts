/*
 * Runs the preference manager over in-memory stores and checks what it writes for a profile and
 * for the reference lists, and what it builds when reading them back. A test usually hands
 * server-like data to a setter, then looks at a getter, the raw preference map or the app-wide
 * `BaseInternalObject`. Stores and state outlive a single handle, so both are renewed before each
 * test. Bad lists are read leniently, while a profile whose name is not text makes the write fail.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences, preferencesPort } from "../libs/platform/PreferencesPort";
import { memorySecureStorage, secureStoragePort } from "../libs/platform/SecureStoragePort";
import { LeaveTypeItem } from "../model/LeaveTypeItem";
import type { OrganItem } from "../model/office/OrganItem";
import { PrefManager } from "./PrefManager";

function stores(ordinary: Record<string, string> = {}) {
  const prefs = memoryPreferences(ordinary);
  preferencesPort.use(prefs);
  secureStoragePort.use(memorySecureStorage());
  // Comes after the ports are switched, so that later handles work on the new memory stores and
  // not on values loaded from the previous ones.
  PrefManager.resetStore();
  return prefs;
}

beforeEach(() => {
  // The state is reset along with the stores, because `setProfile` also fills it and one test's
  // user would otherwise show up in the next.
  BaseInternalObject.reset();
  stores();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const organ = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `organ ${id}`,
  type: { key: "organization" },
  ...extra,
});
/**
 * The parent is `unknown` so that a test can pass a number, which a reader must refuse as an id.
 */
const office = (id: string, parent: unknown) => ({
  id,
  title: `office ${id}`,
  type: { key: "office" },
  parent_id: parent,
});
const department = (id: string, officeId: string, organId: string) => ({
  id,
  title: `department ${id}`,
  type: { key: "department" },
  parent_id: officeId,
  base_parent_id: organId,
});

// Orphans, duplicates, children before parents and unreadable entries, in one list.
const ENTRIES = [
  department("d1", "o1", "A"),
  organ("A", { childs: [{ ...office("o0", "A"), childs: [department("d0", "o0", "A")] }] }),
  office("o1", "A"),
  office("o1", "A"),
  office("oX", "Z"),
  department("dX", "o9", "A"),
  department("dY", "o1", "Z"),
  organ("B"),
  { id: "nothing", title: "no type" },
  office("oN", 5),
  "not an object",
  department("d2", "o1", "A"),
];

/**
 * Reduces the tree to ids and counts. Offices and organisations point at each other, so comparing
 * the full objects would be hard to read.
 */
function shape(organs: OrganItem[]) {
  return organs.map((o) => ({
    id: o.id,
    officeCount: o.officeCount,
    offices: o.offices.map((f) => ({ id: f.id, departments: f.departments?.map((d) => d.id) })),
  }));
}

/**
 * A counts three offices: o0 from its own `childs` and o1 twice from the flat list. Both d1 and d2
 * go to the first o1, so the second stays empty, and d1 is kept although it stands before its
 * parent. Left out are oX and dY, which name the absent Z, dX, which names the absent o9, oN,
 * whose parent is a number, and the two entries without a usable type.
 */
const EXPECTED_TREE = [
  {
    id: "A",
    officeCount: 3,
    offices: [
      { id: "o0", departments: ["d0"] },
      { id: "o1", departments: ["d1", "d2"] },
      { id: "o1", departments: [] },
    ],
  },
  { id: "B", officeCount: 0, offices: [] },
];

describe("organisation trees", () => {
  it.each([
    ["a list", ENTRIES],
    ["an object with data", { data: ENTRIES }],
  ])("builds the tree from %s, dropping orphans and keeping duplicates", async (_name, entries) => {
    const pref = new PrefManager();
    // The same entries go under both keys, since `getMyOrgans` reads `offices` and `getFullOrgans`
    // reads `myOffices`.
    await pref.setProfile({ id: "u1", name: "سارا", offices: entries, myOffices: entries });
    expect(shape(await pref.getMyOrgans())).toEqual(EXPECTED_TREE);
    expect(shape(await pref.getFullOrgans())).toEqual(EXPECTED_TREE);
  });

  it("points attached offices and departments back to their organisation", async () => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "u1", name: "سارا", offices: ENTRIES });
    const [a] = await pref.getMyOrgans();
    // Index 1 is the first o1, which was attached from the flat list; index 0 is o0, which came
    // nested inside A.
    const attached = a?.offices[1];
    expect(attached?.organItem).toBe(a);
    expect(attached?.departments?.[0]?.organItem).toBe(a);
  });

  it("reads each tree from its own key, as new objects every time", async () => {
    const pref = new PrefManager();
    await pref.setProfile({
      id: "u1",
      name: "سارا",
      offices: [organ("A")],
      myOffices: { data: [organ("C")] },
    });
    expect((await pref.getMyOrgans()).map((o) => o.id)).toEqual(["A"]);
    expect((await pref.getFullOrgans()).map((o) => o.id)).toEqual(["C"]);
    const [first] = await pref.getMyOrgans();
    const [second] = await pref.getMyOrgans();
    // The tree is built anew on each read, so a caller that changes its copy does not affect the
    // next reader.
    expect(first).not.toBe(second);
  });

  // A missing or misshapen tree must not reject, because a profile may carry no organisations at
  // all.
  it.each([
    ["no tree key", {}],
    ["a tree that is not a list", { offices: "x" }],
    ["an object without data", { offices: { items: [] } }],
  ])("gives an empty tree for %s", async (_name, extra) => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "u1", name: "n", ...extra });
    expect(await pref.getMyOrgans()).toEqual([]);
  });

  it("finds the first element with the id, or nothing", () => {
    // Two items share the id "2"; the expected title "b" shows that the earlier one wins.
    const items = [new LeaveTypeItem("1", "a"), new LeaveTypeItem("2", "b"), new LeaveTypeItem("2", "c")];
    const pref = new PrefManager();
    expect(pref.findItem(items, "2")?.title).toBe("b");
    expect(pref.findItem(items, "3")).toBeUndefined();
  });
});

describe("stored profile", () => {
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["the empty text", ""],
  ])("storing %s empties the profile and keeps name, avatar and state", async (_name, profile) => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "u1", name: "سارا", avatar: "/a.png" });
    const state = BaseInternalObject.instance;
    // This leave type is put in by hand and never stored, so finding it afterwards shows that
    // emptying the profile did not rebuild the state.
    state.leaveTypes = [new LeaveTypeItem("kept", "kept")];
    await pref.setProfile(profile);
    expect(await pref.getProfile()).toBe("");
    expect(await pref.getName()).toBe("سارا");
    expect(await pref.getAvatar()).toBe("/a.png");
    expect(state.leaveTypes.map((t) => t.id)).toEqual(["kept"]);
  });

  // The shown name falls back from the name to the mobile number and then to the empty text. Null
  // and the empty text count as having no name.
  it.each([
    ["a name", { name: "سارا", mobile: "09120000000" }, "سارا"],
    ["no name", { mobile: "09120000000" }, "09120000000"],
    ["a null name", { name: null, mobile: "09120000000" }, "09120000000"],
    ["an empty name", { name: "", mobile: "09120000000" }, "09120000000"],
    ["neither", {}, ""],
  ])("stores the shown name for a profile with %s", async (_name, fields, shown) => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "u1", ...fields });
    // Read through a second handle, so the name has to come from the shared store and not from a
    // field of the first.
    expect(await new PrefManager().getName()).toBe(shown);
  });

  it("stores the avatar, or the empty text when the profile has none", async () => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "u1", name: "n", avatar: "/u/1.png" });
    expect(await pref.getAvatar()).toBe("/u/1.png");
    // The second profile has no avatar, so the address saved a moment ago must be overwritten and
    // not left standing.
    await pref.setProfile({ id: "u1", name: "n" });
    expect(await pref.getAvatar()).toBe("");
  });

  it("stores the profile text and reloads the app-wide state from it", async () => {
    // Renewed once more only to get hold of the preference map, which `beforeEach` does not hand
    // over.
    const prefs = stores();
    const profile = { id: "u1", name: "سارا", offices: [organ("A")] };
    await new PrefManager().setProfile(profile);
    // Compared after parsing, so the check is on the stored content and not on its spacing.
    expect(JSON.parse(prefs.data.get("ME_KEY") ?? "")).toEqual(profile);
    expect(BaseInternalObject.instance.getMe().id).toBe("u1");
    // No organisation was chosen by hand; the state takes A from the profile's own list.
    expect(BaseInternalObject.instance.getSelectedOrgan().id).toBe("A");
  });

  it("fails after writing the profile when its name is not text, and does not reload", async () => {
    const pref = new PrefManager();
    await expect(pref.setProfile({ id: "u1", name: 7 })).rejects.toThrow();
    // The text is written before the name is checked, so the rejected call still leaves the new
    // profile in the store. The user in the app-wide state stays empty because the reload comes
    // after the failing step.
    expect(await pref.getProfile()).toBe('{"id":"u1","name":7}');
    expect(BaseInternalObject.instance.getMe().id).toBe("");
  });

  it("reads the user with organisations of its own, not those of the app-wide state", async () => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "u1", name: "سارا", avatar: "/a.png", offices: [organ("A")] });
    const me = await pref.getMe();
    expect(me.name).toBe("سارا");
    expect(me.avatar).toBe("/a.png");
    expect(me.organs?.map((o) => o.id)).toEqual(["A"]);
    // Same id but another object: changes to this user's organisations do not reach the app-wide
    // state.
    expect(me.organs?.[0]).not.toBe(BaseInternalObject.instance.myOrgans[0]);
  });

  it("answers an empty user and no organisations when no profile is stored", async () => {
    const pref = new PrefManager();
    expect((await pref.getMe()).id).toBe("");
    expect(await pref.getMyOrgans()).toEqual([]);
  });
});

const item = (id: string) => ({ id, title: `t${id}`, key: `k${id}` });
/**
 * The day number doubles as the mark by which the tests tell holidays apart.
 */
const holiday = (day: number, key: string) => ({
  year: 1403,
  month: 1,
  day,
  calendar_type: { key, title: key },
});

describe("reference lists", () => {
  it("reads the leave types last first", async () => {
    const pref = new PrefManager();
    await pref.setLeaveType([item("A"), item("B"), item("C")]);
    // The reversal belongs to this list; the mission types and calendar systems below come back in
    // the order they were stored.
    expect((await pref.getLeaveType()).map((t) => t.id)).toEqual(["C", "B", "A"]);
  });

  // Reading ends at the first bad element and does not skip over it, so item "4" is lost although
  // it is readable. A numeric id, such as 5, counts as unreadable too.
  it.each([
    ["an element that is not an object", [item("1"), item("2"), "x", item("4")], ["1", "2"]],
    ["an element its record cannot read", [item("1"), { id: 5, title: "bad" }, item("3")], ["1"]],
    ["a value that is not a list", { id: "1" }, []],
  ])("stops at %s and keeps what came before", async (_name, value, ids) => {
    const pref = new PrefManager();
    await pref.setMissionType(value);
    expect((await pref.getMissionType()).map((t) => t.id)).toEqual(ids);
  });

  it("reads stored text that is not JSON as an empty list", async () => {
    // Placed straight into the store, because the setters write JSON and could not produce such
    // text.
    stores({ TIMEZONE_KEY: "{not json" });
    expect(await new PrefManager().getTimezoneTypeItems()).toEqual([]);
  });

  it.each([
    ["nothing stored", undefined],
    ["an empty list", []],
    ["a bad list", "oops"],
  ])("offers the Jalali calendar alone for %s", async (_name, value) => {
    const pref = new PrefManager();
    // An undefined value means that the setter is not called, which differs from storing an empty
    // list although both lead to the same fallback.
    if (value !== undefined) await pref.setCalendarTypeItems(value);
    const types = await pref.getCalendarTypeItems();
    expect(types.map((t) => [t.key, t.title])).toEqual([["jalali", "شمسی"]]);
  });

  it("keeps stored calendar systems as they are", async () => {
    const pref = new PrefManager();
    await pref.setCalendarTypeItems([item("1"), item("2")]);
    expect((await pref.getCalendarTypeItems()).map((t) => t.key)).toEqual(["k1", "k2"]);
  });

  // Jalali days come before Gregorian ones. A missing Gregorian half is accepted, but one that is
  // not a list empties the whole answer, Jalali days included. A bad element inside it costs only
  // what follows, so day 3 before the 4 is kept.
  it.each([
    [
      "both halves",
      { jalali: [holiday(1, "jalali"), holiday(2, "jalali")], gregorian: [holiday(3, "gregorian")] },
      [1, 2, 3],
    ],
    ["no Gregorian half", { jalali: [holiday(1, "jalali")] }, [1]],
    ["a Gregorian half that is not a list", { jalali: [holiday(1, "jalali")], gregorian: "x" }, []],
    ["no Jalali half", { gregorian: [holiday(3, "gregorian")] }, []],
    ["a bad Gregorian element", { jalali: [holiday(1, "jalali")], gregorian: [holiday(3, "g"), 4] }, [1, 3]],
  ])("reads holidays with %s", async (_name, value, days) => {
    const pref = new PrefManager();
    await pref.setHolidays(value);
    expect((await pref.getHolidays()).map((h) => h.day)).toEqual(days);
  });

  it("stores each list as the JSON text it was given, under its key", async () => {
    const prefs = stores();
    const pref = new PrefManager();
    const value = [{ id: "1", title: "روزانه", extra: true }];
    // The setters run together on one handle, so this also shows that overlapping writes to
    // different keys do not displace one another.
    await Promise.all([
      pref.setLeaveType(value),
      pref.setMissionType(value),
      pref.setCalendarTypeItems(value),
      pref.setTimezoneTypeItems(value),
      pref.setContractTypeItems(value),
      pref.setWeekDayItems(value),
      pref.setTaskPriorities(value),
      pref.setHolidays({ jalali: [] }),
    ]);
    // The `extra` member is in the expected text: the value is stored as given, not as the fields
    // a record would read from it.
    const text = JSON.stringify(value);
    for (const key of [
      "LEAVETYPE_KEY",
      "MISSION_KEY",
      "CALENDAR_KEY",
      "TIMEZONE_KEY",
      "CONTRACT_TYPE_KEY",
      "WEEKDAY_TYPE_KEY",
      "TASKPRIORITY_KEY",
    ]) {
      expect(prefs.data.get(key)).toBe(text);
    }
    // No Gregorian half is added on writing; its absence is dealt with when the holidays are read.
    expect(prefs.data.get("HOLYDAYS_KEY")).toBe('{"jalali":[]}');
  });
});
