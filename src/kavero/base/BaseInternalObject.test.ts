/*
 * Tests the app-wide state object through the real preference store, with in-memory preferences
 * and secure storage behind it. A profile is handed over as a flat list of records, and
 * `setProfile` both stores it and reloads the state, so the tests read the result without calling
 * `init` themselves. The cases cover default and kept selections, the two organisation trees, what
 * `clear` empties, and the push token wait, which runs on fake timers. The state is a singleton,
 * so each test starts by replacing it along with the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences, preferencesPort } from "../src/libs/platform/PreferencesPort";
import { fixedPush, type PushService, pushPort } from "../src/libs/platform/PushPort";
import { memorySecureStorage, secureStoragePort } from "../src/libs/platform/SecureStoragePort";
import { ContractTypeItem } from "../src/model/ContractTypeItem";
import { WeekDayItem } from "../src/model/calendar/WeekDayItem";
import { PrefManager } from "../src/utils/PrefManager";
import { BaseInternalObject, DEVICE_TOKEN_NONE, DEVICE_TOKEN_TIMED_OUT } from "./BaseInternalObject";

/**
 * The records are flat: an office names its organisation in `parent_id`, a department names its
 * office there and its organisation in `base_parent_id`. Only `childs` nests records directly.
 */
const organ = (id: string, childs?: unknown[]) => ({ id, title: id, type: { key: "organization" }, childs });
const office = (id: string, parent: string) => ({
  id,
  title: id,
  type: { key: "office" },
  parent_id: parent,
});
const department = (id: string, officeId: string, organId: string) => ({
  id,
  title: id,
  type: { key: "department" },
  parent_id: officeId,
  base_parent_id: organId,
});

/**
 * Office a2 has no departments, so organisation A's departments are exactly a1-x and a1-y, both
 * from a1.
 */
const TWO_ORGANS = [
  organ("A"),
  organ("B"),
  office("a1", "A"),
  office("a2", "A"),
  office("b1", "B"),
  department("a1-x", "a1", "A"),
  department("a1-y", "a1", "A"),
  department("b1-x", "b1", "B"),
];

/**
 * `offices` ends up in `myOrgans` and `myOffices` in `fullOrgans`, the opposite of what the names
 * suggest. With one argument both trees get the same records.
 */
function profile(offices: unknown[], myOffices: unknown[] = offices) {
  return { id: "u1", name: "سارا", mobile: "09120000000", offices, myOffices };
}

/**
 * Looked up on each call, because `reset` swaps the singleton and a reference held from an earlier
 * test would point at the old object.
 */
const state = () => BaseInternalObject.instance;

beforeEach(() => {
  preferencesPort.use(memoryPreferences());
  secureStoragePort.use(memorySecureStorage());
  PrefManager.resetStore();
  BaseInternalObject.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("loading", () => {
  it("selects the first organisation and the first department of its first office", async () => {
    await new PrefManager().setProfile(profile(TWO_ORGANS));
    expect(state().getMe().id).toBe("u1");
    expect(state().getSelectedOrgan()).toBe(state().myOrgans[0]);
    expect(state().selectedDepartment?.id).toBe("a1-x");
    // `toBe` compares identity: the selection is the tree's own department object, not a copy with
    // the same id.
    expect(state().selectedDepartment).toBe(state().myOrgans[0]?.offices[0]?.departments?.[0]);
  });

  it("keeps earlier choices as the same objects on a reload", async () => {
    await new PrefManager().setProfile(profile(TWO_ORGANS));
    const chosenOrgan = state().myOrgans[1];
    const chosenDepartment = chosenOrgan?.offices[0]?.departments?.[0];
    if (!chosenOrgan || !chosenDepartment) throw new Error("fixture");
    state()._selectedOrgan = chosenOrgan;
    state().selectedDepartment = chosenDepartment;
    // `init` fills the department only while it is undefined and the organisation only while its
    // id is empty, so B and b1-x survive although A comes first.
    await state().init();
    expect(state().getSelectedOrgan()).toBe(chosenOrgan);
    expect(state().selectedDepartment).toBe(chosenDepartment);
    // Proves that the reload built new trees; without it the two checks above would also pass if
    // `init` did nothing. The kept choice therefore belongs to the earlier tree.
    expect(state().myOrgans[1]).not.toBe(chosenOrgan);
  });

  // The default is taken strictly from the first office of the first organisation. Both cases hold
  // a department x further on, under B or under a2, and it must not be picked.
  it.each([
    [
      "the first organisation has no offices",
      [organ("A"), organ("B"), office("b1", "B"), department("x", "b1", "B")],
    ],
    [
      "its first office has no departments",
      [organ("A"), office("a1", "A"), office("a2", "A"), department("x", "a2", "A")],
    ],
  ])("selects no department when %s", async (_name, entries) => {
    await new PrefManager().setProfile(profile(entries));
    expect(state().selectedDepartment).toBeUndefined();
    expect(state().getSelectedOrgan().id).toBe("A");
  });

  it("keeps the empty organisation when the user has none", async () => {
    state().clear();
    // Read after `clear`, which creates a new blank organisation; the later `toBe` would fail
    // against one taken before it.
    const empty = state().getSelectedOrgan();
    await new PrefManager().setProfile(profile([]));
    expect(state().getSelectedOrgan()).toBe(empty);
    expect(state().selectedDepartment).toBeUndefined();
  });

  it("links every office of an organisation to it, those of its own record too", async () => {
    // One office is nested in the organisation's own record and the other is linked by
    // `parent_id`; the nested one comes first in the merged list.
    await new PrefManager().setProfile(profile([organ("A", [office("own", "A")]), office("a1", "A")]));
    const [a] = state().myOrgans;
    expect(a?.offices.map((o) => o.id)).toEqual(["own", "a1"]);
    for (const o of a?.offices ?? []) expect(o.organItem).toBe(a);
  });

  it("loads the reference lists, leave types last first", async () => {
    const pref = new PrefManager();
    await pref.setLeaveType([
      { id: "l1", title: "a" },
      { id: "l2", title: "b" },
    ]);
    await pref.setMissionType([{ id: "m1", title: "m" }]);
    await pref.setTaskPriorities([{ id: "p1", title: "low", color: "#00ff00" }]);
    // Comes after the lists are stored, because this call triggers the reload that reads them.
    await pref.setProfile(profile([]));
    expect(state().leaveTypes.map((t) => t.id)).toEqual(["l2", "l1"]);
    expect(state().missionTypes.map((t) => t.id)).toEqual(["m1"]);
    expect(state().priorities.map((p) => p.id)).toEqual(["p1"]);
    expect(state().calendarTypes.map((c) => c.key)).toEqual(["jalali"]);
  });

  it("answers departments per organisation from each tree", async () => {
    // The two lists differ on purpose: z exists only in the second, a1-x only in the first, and B
    // has no record in the second.
    await new PrefManager().setProfile(
      profile(TWO_ORGANS, [organ("A"), office("a2", "A"), department("z", "a2", "A")]),
    );
    expect(
      state()
        .getAllDepartment("A")
        .map((d) => d.id),
    ).toEqual(["a1-x", "a1-y"]);
    expect(
      state()
        .getAvailableDepartment("A")
        .map((d) => d.id),
    ).toEqual(["z"]);
    expect(state().getAvailableDepartment("B")).toEqual([]);
    expect(state().canRegisterTimeInDepartment("A", "z")).toBe(true);
    // a1-x is in the user's profile tree, but clocking in is decided by the other tree alone.
    expect(state().canRegisterTimeInDepartment("A", "a1-x")).toBe(false);
  });
});

describe("clearing", () => {
  it("empties the state but keeps contract types, weekdays and the clock offset", async () => {
    await new PrefManager().setProfile(profile(TWO_ORGANS));
    const s = state();
    s.contractTypes = [new ContractTypeItem("c", "c")];
    s.weekDays = [new WeekDayItem("sat", "شنبه")];
    // Server minus device, so -7000 means the device clock runs seven seconds ahead.
    s.serverTimeOffset = -7000;
    s.deviceToken = "t";
    s.recreateView = true;
    s.clear();
    expect(s.contractTypes.map((c) => c.id)).toEqual(["c"]);
    expect(s.weekDays.map((w) => w.key)).toEqual(["sat"]);
    expect(s.serverTimeOffset).toBe(-7000);
    expect([
      s.leaveTypes,
      s.missionTypes,
      s.calendarTypes,
      s.timeZoneTypes,
      s.priorities,
      s.holidays,
    ]).toEqual([[], [], [], [], [], []]);
    expect([s.myOrgans, s.fullOrgans]).toEqual([[], []]);
    // The user and the organisation are replaced by blank objects rather than undefined, so
    // callers can still read `id` after logout.
    expect(s.getMe().id).toBe("");
    expect(s.getSelectedOrgan().id).toBe("");
    expect(s.selectedDepartment).toBeUndefined();
    expect(s.deviceToken).toBe("");
    expect(s.recreateView).toBe(false);
  });
});

describe("device token", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // `answer` is a function so that the rejected promise comes into being only when the timer
  // fires; one created with the table would reject before anything handled it.
  const answering = (ms: number, answer: () => Promise<string>): PushService => ({
    getToken: () => new Promise((resolve, reject) => setTimeout(() => answer().then(resolve, reject), ms)),
  });

  it.each([
    ["a token in time", answering(4900, async () => "fcm-123"), "fcm-123"],
    ["an empty token", answering(10, async () => ""), DEVICE_TOKEN_NONE],
    ["a token too late", answering(5100, async () => "late"), DEVICE_TOKEN_TIMED_OUT],
    ["a failure", answering(10, () => Promise.reject(new Error("no service"))), DEVICE_TOKEN_NONE],
  ])("stores the push service's answer for %s", async (_name, service, expected) => {
    // Must precede `initDeviceID`, since both the service's delay and the wait limit call
    // `setTimeout` from there on.
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    pushPort.use(service);
    // Not awaited yet: no fake timer fires until the clock is advanced below, so awaiting here
    // would hang.
    const done = state().initDeviceID();
    // 6000 ms goes past both the limit and the 5100 ms answer, so the case also shows that a late
    // token does not replace the timed-out text.
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(state().deviceToken).toBe(expected);
  });

  it("uses the token a test sets on the browser's service", async () => {
    const push = fixedPush();
    push.token = "set-by-test";
    pushPort.use(push);
    await state().initDeviceID();
    expect(state().deviceToken).toBe("set-by-test");
  });

  // The table above compares with the constants and would follow a change to them; the literals
  // here make such a change fail.
  it("reads the timed-out text exactly", () => {
    expect(DEVICE_TOKEN_TIMED_OUT).toBe("Mobile not get Token from FireBase.");
    expect(DEVICE_TOKEN_NONE).toBe("WEB");
  });
});
