/*
 * Checks the pure functions behind the staff screens: merging rows per person, building the
 * manager tree, listing and toggling its visible rows, and searching it by name. Rows come from a
 * small factory, and trees are compared as short strings that show nesting and depth together.
 * Opening a branch and renaming a person change the user objects themselves, so tests that do so
 * build their own people first.
 */
import { describe, expect, it } from "vitest";
import {
  buildManagerTree,
  filterByName,
  mergeStaffRows,
  StaffRowsError,
  toggleTreeRow,
  visibleTreeRows,
} from "./StaffRows";
import { TreeItemHandler } from "./TreeItemHandler";

/** A staff row: membership `id`, manager row `parent`, person `user`. */
function r(id: string | null, parent: string | null, user: string, office?: string) {
  // A null id leaves the key out altogether, which the tree builder reads as an empty row id.
  return {
    ...(id === null ? {} : { id }),
    parent_id: parent,
    base_office_user_id: `b-${user}`,
    user: { id: user, name: `name ${user}` },
    ...(office ? { office: { id: office, title: office, type: { key: "office" }, parent_id: "org" } } : {}),
  };
}

/** The tree as "person(child,child)" with each report's depth. */
function shape(node: { id: string; depth: number; userList?: unknown[] | undefined }): string {
  const kids = (node.userList ?? []) as (typeof node)[];
  const inner = kids.map((k) => `${shape(k)}@${k.depth}`).join(",");
  return kids.length === 0 ? node.id : `${node.id}(${inner})`;
}

describe("merging staff rows", () => {
  it("gives one entry per person with the offices of every row and the first row's organisation", () => {
    // Person a has rows 1 and 3. Row 3 only adds off-2 to the first entry; its manager id "1" is
    // dropped, so directID keeps the empty text read from row 1's null parent.
    const people = mergeStaffRows([r("1", null, "a", "off-1"), r("2", "1", "b"), r("3", "1", "a", "off-2")]);
    expect(people.map((p) => p.id)).toEqual(["a", "b"]);
    const a = people[0];
    expect(a?.offices?.map((o) => o.id)).toEqual(["off-1", "off-2"]);
    expect(a?.organs?.map((o) => o.id)).toEqual(["org"]);
    expect(a?.directID).toBe("");
    expect(people[1]?.directID).toBe("1");
  });

  // Absent and null manager ids are accepted as empty, but a value of another type fails the whole
  // merge instead of skipping the row.
  it.each([
    ["a row that is not an object", [3]],
    ["a manager id that is a number", [{ ...r("1", null, "a"), parent_id: 7 }]],
  ])("refuses %s", (_case, rows) => {
    expect(() => mergeStaffRows(rows)).toThrow(StaffRowsError);
  });
});

describe("the manager tree", () => {
  // Reports are matched by the manager's row id, not by person id. With own rows 1 and 5 the root
  // carries 5, so b, who names 1, finds no manager and drops out. A root without a row id has the
  // empty key, which is also the key of everybody without a manager. For the repeated person, b is
  // kept from row 2 under me, so row 8 under c adds no second place.
  it.each([
    {
      case: "own row first: root, reports of reports at depth 2",
      rows: [r("1", null, "me"), r("2", "1", "b"), r("3", "2", "c"), r("4", "1", "d")],
      tree: "me(b(c@2)@1,d@1)",
    },
    {
      case: "a report sorted before its manager is still placed",
      rows: [r("3", "2", "c"), r("1", null, "me"), r("2", "1", "b")],
      tree: "me(b(c@2)@1)",
    },
    {
      case: "rows whose manager is not in the tree, or who have none, are left out",
      rows: [r("1", null, "me"), r("2", "9", "x"), r("3", null, "y"), r("4", "1", "b")],
      tree: "me(b@1)",
    },
    {
      case: "the later of two own rows is the root",
      rows: [r("1", null, "me"), r("2", "1", "b"), r("5", null, "me"), r("6", "5", "c")],
      tree: "me(c@1)",
    },
    {
      case: "a root without a row id adopts everybody without a manager",
      rows: [r(null, null, "me"), r("2", null, "b"), r("3", "2", "c")],
      tree: "me(b(c@2)@1)",
    },
    {
      case: "a repeated person is placed once, by the first row",
      rows: [r("1", null, "me"), r("2", "1", "b"), r("7", "1", "c"), r("8", "7", "b")],
      tree: "me(b@1,c@1)",
    },
  ])("$case", ({ rows, tree }) => {
    const { root } = buildManagerTree(rows, "me");
    expect(root.expanded).toBe(true);
    expect(root.depth).toBe(0);
    expect(shape(root)).toBe(tree);
  });

  // No rows at all still fail, because a tree cannot be built without its root.
  it("fails without a row of the signed-in user, also for no rows at all", () => {
    expect(() => buildManagerTree([r("1", null, "a")], "me")).toThrow(StaffRowsError);
    expect(() => buildManagerTree([], "me")).toThrow(StaffRowsError);
  });

  it("shows an opened person's reports and hides a closed one's", () => {
    const { root } = buildManagerTree(
      [r("1", null, "me"), r("2", "1", "b"), r("3", "2", "c"), r("4", "1", "d")],
      "me",
    );
    // Only the root starts opened, so b is listed while its report c stays hidden until b is
    // expanded.
    expect(visibleTreeRows([root]).map((row) => row.user.id)).toEqual(["me", "b", "d"]);
    const b = root.userList?.[0];
    if (b) b.expanded = true;
    expect(visibleTreeRows([root]).map((row) => row.user.id)).toEqual(["me", "b", "c", "d"]);
  });
});

describe("opening and closing a branch by its row", () => {
  // me -> b -> c -> e, me -> d
  const rows = [r("1", null, "me"), r("2", "1", "b"), r("3", "2", "c"), r("4", "1", "d"), r("5", "3", "e")];
  const ids = (shown: { user: { id: string } }[]) => shown.map((row) => row.user.id);

  it.each([
    { case: "opening b shows its report", open: [], toggle: "b", shown: ["me", "b", "c", "d"] },
    { case: "opening c under an open b", open: ["b"], toggle: "c", shown: ["me", "b", "c", "e", "d"] },
    {
      case: "closing b hides its opened reports too",
      open: ["b", "c"],
      toggle: "b",
      shown: ["me", "b", "d"],
    },
    { case: "closing the root leaves it alone", open: [], toggle: "me", shown: ["me"] },
  ])("$case", ({ open, toggle, shown }) => {
    // Built anew for each case, because toggling flips the expanded flag on the users themselves
    // and would leak into the next case.
    const { root } = buildManagerTree(rows, "me");
    let before = visibleTreeRows([root]);
    // Each toggle works on the rows the previous one returned, since the index is only valid for
    // the current list.
    for (const id of open)
      before = toggleTreeRow(
        before,
        before.findIndex((row) => row.user.id === id),
      );
    // In the case that closes b with c open, the shown rows are me, b, c, e, d at depths 0, 1, 2,
    // 3, 1. Everything after b deeper than 1 is removed, so c and e go and the cut stops at d.
    const index = before.findIndex((row) => row.user.id === toggle);
    const after = toggleTreeRow(before, index);
    expect(ids(after)).toEqual(shown);
    // The rows before the branch are the rows they were, and the answer equals a full rebuild.
    expect(after.slice(0, index).every((row, i) => row === before[i])).toBe(true);
    // Compares key and state rather than identity, as a full rebuild makes new row objects.
    expect(after.map((row) => [row.key, row.expanded])).toEqual(
      visibleTreeRows([root]).map((row) => [row.key, row.expanded]),
    );
  });

  it("finds a name by its lower-cased key, also after the name changed", () => {
    const people = mergeStaffRows([{ ...r("1", null, "a"), user: { id: "a", name: "Sara" } }]);
    expect(filterByName(people, "sar")).toHaveLength(1);
    const sara = people[0];
    // The same object is renamed, so the key cached for "Sara" must be noticed as outdated and
    // worked out again.
    if (sara) sara.name = "Mina";
    expect(filterByName(people, "sar")).toHaveLength(0);
    expect(filterByName(people, "min")).toHaveLength(1);
  });
});

describe("searching the tree", () => {
  // Under the root, m manages s and o, k is a second direct report, and z reports to s.
  const rows = [
    { ...r("1", null, "me"), user: { id: "me", name: "Root Person" } },
    { ...r("2", "1", "m"), user: { id: "m", name: "Mina Manager" } },
    { ...r("3", "2", "s"), user: { id: "s", name: "Sara Johnson" } },
    { ...r("4", "2", "o"), user: { id: "o", name: "Other Report" } },
    { ...r("5", "1", "k"), user: { id: "k", name: "Kian" } },
    { ...r("6", "3", "z"), user: { id: "z", name: "Zed" } },
  ];

  // For "johnson" only s matches; m and the root stay as its managers, while z below it is
  // dropped. For "mina" the match is m, and its reports are not kept just because their manager
  // matched. For "r" both s and o match, and k and z do not.
  it.each([
    { word: "johnson", tree: "me(m(s@2)@1)" },
    { word: "mina", tree: "me(m@1)" },
    { word: "r", tree: "me(m(s@2,o@2)@1)" },
  ])("'$word' keeps the matches and their managers, opened", ({ word, tree }) => {
    const { root } = buildManagerTree(rows, "me");
    const found = new TreeItemHandler(root).searchInList(word);
    expect(found && shape(found)).toBe(tree);
    // Search copies are opened at every level, so each match is visible without a tap.
    expect(found && visibleTreeRows([found]).every((row) => row.user.expanded)).toBe(true);
    // The copy must keep this id because it is part of the row key.
    expect(found?.userList?.[0]?.baseOfficeUserid).toBe("b-m");
  });

  it("answers the loaded tree for no word and nobody for a word that matches nobody", () => {
    const { root } = buildManagerTree(rows, "me");
    const handler = new TreeItemHandler(root);
    // An empty word gives back the very same root, not a copy, so branches the user opened stay
    // open after a search is cleared.
    expect(handler.searchInList("")).toBe(root);
    expect(handler.searchInList("xyz")).toBeNull();
  });
});
