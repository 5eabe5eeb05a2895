/*
 * Checks the shell's rules without drawing anything: the time window of the back button, the
 * choice of a conversation's detail line, and what each tab change reloads for both roles. Each
 * group runs a table of cases through plain calls, and only the back button needs a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackPressWindow, EXIT_HINT, organNameResolver, tabChangeActions } from "./MainShellRules";

describe("BackPressWindow", () => {
  // The fake clock lets the two-second window pass at once; real timers come back after each case
  // so that other tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 1999 and 2000 pin the edge: the timer fires at exactly 2000 ms, so a press at that moment
  // counts as a first one again.
  it.each([
    { gap: 500, closes: true },
    { gap: 1999, closes: true },
    { gap: 2000, closes: false },
    { gap: 5000, closes: false },
  ])("a second press $gap ms after the first closes: $closes", ({ gap, closes }) => {
    const hints: string[] = [];
    const window = new BackPressWindow((m) => hints.push(m));
    expect(window.onBack()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(window.onBack()).toBe(closes);
    // A press that closes gives no second hint; one that comes too late shows it again.
    expect(hints).toEqual(closes ? [EXIT_HINT] : [EXIT_HINT, EXIT_HINT]);
  });
});

describe("organNameResolver", () => {
  // Covers a missing list, entries of the wrong type and an "organ_id" entry without an object,
  // all giving an empty name. With two matching entries the first one wins.
  it.each([
    { meta: undefined, expected: "" },
    { meta: null, expected: "" },
    { meta: [], expected: "" },
    { meta: [{ key: "type", object: { name: "x" } }], expected: "" },
    {
      meta: [
        { key: "type", object: { name: "x" } },
        { key: "organ_id", object: { name: "شرکت نمونه" } },
        { key: "organ_id", object: { name: "دیگری" } },
      ],
      expected: "شرکت نمونه",
    },
    { meta: ["bad", 3, { key: "organ_id" }], expected: "" },
  ])("$meta -> '$expected'", ({ meta, expected }) => {
    expect(organNameResolver({ metaObject: meta })).toBe(expected);
  });
});

describe("tabChangeActions", () => {
  // The columns after `recreate` are the expected reloads. The same index can mean different tabs:
  // 3 is tasks for a manager but the personal tab for an employee.
  it.each([
    { index: 0, manager: true, recreate: true, home: true, requests: false, staff: false, personal: false },
    { index: 0, manager: true, recreate: false, home: false, requests: false, staff: false, personal: false },
    { index: 1, manager: true, recreate: false, home: false, requests: false, staff: true, personal: false },
    { index: 2, manager: true, recreate: true, home: false, requests: true, staff: false, personal: false },
    // The employees' third tab is the tasks tab: the flag is cleared without any reload.
    { index: 2, manager: false, recreate: true, home: false, requests: false, staff: false, personal: false },
    { index: 3, manager: true, recreate: true, home: false, requests: false, staff: false, personal: false },
    { index: 4, manager: true, recreate: false, home: false, requests: false, staff: false, personal: true },
    { index: 3, manager: false, recreate: false, home: false, requests: false, staff: false, personal: true },
  ])("tab $index (manager $manager, recreate $recreate)", ({ index, manager, recreate, ...want }) => {
    // The page count follows the role, 5 or 4, because the last index marks the personal tab.
    const a = tabChangeActions(index, manager, manager ? 5 : 4, recreate);
    // Both arrays must list the reloads in the same order, as they are compared by position.
    expect([a.reloadHome, a.reloadRequests, a.reloadStaff, a.reloadPersonal]).toEqual([
      want.home,
      want.requests,
      want.staff,
      want.personal,
    ]);
    expect(a.lightStatusIcons).toBe(index === 0 || index === (manager ? 4 : 3));
  });
});
