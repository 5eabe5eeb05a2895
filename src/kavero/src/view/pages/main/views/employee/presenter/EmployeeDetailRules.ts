import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { UserItem } from "@kavero/src/model/UserItem";

/** Names past 19 characters show their first 16 and "...". */
export function shortName(name: string): string {
  return name.length > 19 ? `${name.slice(0, 16)}...` : name;
}

/** The person's departments by title, the first of each title kept, in list order. */
export function departmentChoices(departments: readonly DepartmentItem[]): Map<string, DepartmentItem> {
  const byTitle = new Map<string, DepartmentItem>();
  for (const d of departments) if (!byTitle.has(d.title)) byTitle.set(d.title, d);
  return byTitle;
}

/** The dialled address; only an all-digit number may become one. */
export function callAddress(mobile: string): string | undefined {
  return /^\d+$/.test(mobile) ? `tel://00${mobile}` : undefined;
}

export type MembershipAction = "suspend" | "restore" | "none";

/**
 * What the suspend-or-restore button does: nothing on one's own profile or without the right to
 * manage staff in the page's organisation.
 */
export function membershipAction(person: UserItem, meId: string, mayManageStaff: boolean): MembershipAction {
  if (person.id === meId || !mayManageStaff) return "none";
  return person.isDeactivated ? "restore" : "suspend";
}

/** The departments' titles joined for show and their ids for the edit form. */
export function officeNamelist(departments: readonly DepartmentItem[]): { names: string; ids: string } {
  return {
    names: departments.map((d) => d.title).join(" \u060c "),
    ids: departments.map((d) => d.id).join(","),
  };
}
