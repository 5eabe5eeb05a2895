import { UserItem } from "@kavero/src/model/UserItem";

/** An answer whose rows cannot be read; the load fails with the answer's message. */
export class StaffRowsError extends Error {
  override name = "StaffRowsError";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A key that must be text or null; absent and null read as empty. */
function textOrNull(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new StaffRowsError(`${key} is not text`);
  return value;
}

function firstOrgan(item: UserItem): void {
  const organ = item.offices?.[0]?.organItem;
  if (organ) item.organs = [organ];
}

/**
 * One entry per person, in the order of each person's first row; a repeated person's offices are
 * appended to the first entry and the rest of that row is dropped.
 */
export function mergeStaffRows(rows: readonly unknown[]): UserItem[] {
  const people: UserItem[] = [];
  const byId = new Map<string, UserItem>();
  for (const row of rows) {
    if (!isRecord(row)) throw new StaffRowsError("a row is not an object");
    const item = UserItem.fromJson(row);
    item.directID = textOrNull(row, "parent_id");
    firstOrgan(item);
    const seen = byId.get(item.id);
    if (seen) {
      seen.offices = [...(seen.offices ?? []), ...(item.offices ?? [])];
      continue;
    }
    byId.set(item.id, item);
    people.push(item);
  }
  return people;
}

/**
 * The tree of direct managers rooted at the signed-in user's last row. Everybody else is a
 * candidate, so a report sorted before its manager is kept.
 */
export function buildManagerTree(
  rows: readonly unknown[],
  meId: string,
): { root: UserItem; people: UserItem[] } {
  let root: UserItem | undefined;
  const candidates: UserItem[] = [];
  const byId = new Map<string, UserItem>();
  for (const row of rows) {
    if (!isRecord(row)) throw new StaffRowsError("a row is not an object");
    const item = UserItem.fromJson(row);
    item.directID = textOrNull(row, "parent_id");
    item.officeUserid = textOrNull(row, "id");
    firstOrgan(item);
    if (item.id === meId) {
      root = item;
      continue;
    }
    const seen = byId.get(item.id);
    if (seen) {
      seen.offices = [...(seen.offices ?? []), ...(item.offices ?? [])];
      continue;
    }
    byId.set(item.id, item);
    candidates.push(item);
  }
  if (!root) throw new StaffRowsError("no row of the signed-in user");
  root.expanded = true;
  attachReports(root, candidates);
  return { root, people: candidates };
}

/**
 * Hangs every candidate under the first node, depth first, whose row id its manager id names;
 * siblings keep the answer's order. Each manager id is looked up once, so this is linear.
 */
export function attachReports(root: UserItem, candidates: readonly UserItem[]): void {
  const byManager = new Map<string, UserItem[]>();
  for (const c of candidates) {
    const group = byManager.get(c.directID);
    if (group) group.push(c);
    else byManager.set(c.directID, [c]);
  }
  root.userList ??= [];
  const stack: UserItem[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as UserItem;
    const reports = byManager.get(node.officeUserid);
    byManager.delete(node.officeUserid);
    node.userList ??= [];
    if (reports) {
      for (const r of reports) {
        r.depth = node.depth + 1;
        node.userList.push(r);
      }
    }
    for (let i = node.userList.length - 1; i >= 0; i--) {
      const child = node.userList[i];
      if (child) stack.push(child);
    }
  }
}

const searchKeys = new WeakMap<UserItem, { name: string; key: string }>();

/** The name lower-cased, worked out once per person and kept until the name changes. */
export function searchKey(user: UserItem): string {
  const known = searchKeys.get(user);
  if (known && known.name === user.name) return known.key;
  const key = user.name.toLowerCase();
  searchKeys.set(user, { name: user.name, key });
  return key;
}

/** The people whose lower-cased name holds the word, which comes lower-cased. */
export function filterByName(people: readonly UserItem[], word: string): UserItem[] {
  return people.filter((p) => searchKey(p).includes(word));
}

/** One shown row of the tree; `expanded` is the branch's state when the row was made. */
export interface TreeRow {
  user: UserItem;
  key: string;
  expanded: boolean;
}

function treeRow(user: UserItem): TreeRow {
  return { user, key: `${user.depth}:${user.id}:${user.baseOfficeUserid}`, expanded: user.expanded };
}

/** The tree's rows as shown: each person, then the reports of an opened one, depth first. */
export function visibleTreeRows(roots: readonly UserItem[]): TreeRow[] {
  const rows: TreeRow[] = [];
  const stack: UserItem[] = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as UserItem;
    rows.push(treeRow(node));
    const reports = node.userList ?? [];
    if (node.expanded) for (let i = reports.length - 1; i >= 0; i--) stack.push(reports[i] as UserItem);
  }
  return rows;
}

/**
 * Opens or closes the branch of the row at `index` and answers the new rows: only that branch's
 * rows go in or out, every other row is the same object as before.
 */
export function toggleTreeRow(rows: readonly TreeRow[], index: number): TreeRow[] {
  const row = rows[index];
  if (!row) return [...rows];
  const user = row.user;
  user.expanded = !user.expanded;
  let end = index + 1;
  while (end < rows.length && (rows[end]?.user.depth ?? 0) > user.depth) end++;
  const branch = user.expanded ? visibleTreeRows(user.userList ?? []) : [];
  return [...rows.slice(0, index), treeRow(user), ...branch, ...rows.slice(end)];
}
