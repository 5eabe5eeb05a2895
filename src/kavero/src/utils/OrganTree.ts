/*
 * Turns a flat list of typed entries into a tree in three passes: organisations, then offices,
 * then departments, the later passes looking up parents among what the earlier ones built. A child
 * may therefore stand before its parent in the input, while order within one kind is kept. Each
 * entry is read in its own try block, so a failure is logged by its kind and the loop goes on.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { get } from "./JsonRead";
import { errorKind, Log } from "./Log";

/** The first item with that id. */
export function findById<T extends { id: string }>(items: readonly T[], id: string): T | undefined {
  return items.find((item) => item.id === id);
}

/**
 * The profile's flat list of places as organisations holding their offices and departments. An
 * entry that cannot be read, or whose parent is missing, is left out; the rest still stand.
 */
export function organTree(entries: readonly unknown[]): OrganItem[] {
  const organs: OrganItem[] = [];
  const typeOf = (entry: unknown) => get(get(entry, "type"), "key");
  const parentText = (entry: unknown, name: string) => {
    const id = get(entry, name);
    // Caught by the try block of the calling pass, so a numeric or absent parent id drops that one
    // entry.
    if (typeof id !== "string") throw new Error(`${name} is not a text`);
    return id;
  };

  for (const entry of entries) {
    try {
      if (typeOf(entry) === "organization") organs.push(OrganItem.fromJson(entry));
    } catch (e) {
      Log.warn("OrganTree", errorKind(e));
    }
  }
  for (const entry of entries) {
    try {
      if (typeOf(entry) !== "office") continue;
      const organ = findById(organs, parentText(entry, "parent_id"));
      if (organ) organ.officeCount += 1;
      const office = OfficeItem.fromJson(entry);
      office.organItem = organ;
      if (organ) organ.offices.push(office);
    } catch (e) {
      Log.warn("OrganTree", errorKind(e));
    }
  }
  for (const entry of entries) {
    try {
      if (typeOf(entry) !== "department") continue;
      const organ = findById(organs, parentText(entry, "base_parent_id"));
      if (!organ) continue;
      // Searched within this organisation alone; of two offices with the same id, the first takes
      // the department.
      const office = findById(organ.offices, parentText(entry, "parent_id"));
      if (!office) continue;
      // The office may come without a list, so one is prepared before the push.
      office.departments ??= [];
      const department = DepartmentItem.fromJson(entry);
      department.organItem = office.organItem;
      office.departments.push(department);
    } catch (e) {
      Log.warn("OrganTree", errorKind(e));
    }
  }
  return organs;
}
