import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { UserItem } from "@kavero/src/model/UserItem";

export interface DepartmentChoice {
  department: DepartmentItem;
  label: string;
}

/**
 * The departments the history page offers: the signed-in user's own within the selected
 * organisation, anyone else's all. Entries are told apart by id; a title that two share is
 * followed by its office's title.
 */
export function departmentChoices(user: UserItem, meId: string, selectedOrganId: string): DepartmentChoice[] {
  const all = user.departments ?? [];
  const candidates = user.id === meId ? all.filter((d) => d.organID === selectedOrganId) : all;
  const seen = new Set<string>();
  const unique = candidates.filter((d) => {
    if (seen.has(d.id)) return false;
    seen.add(d.id);
    return true;
  });
  const count = new Map<string, number>();
  for (const d of unique) count.set(d.title, (count.get(d.title) ?? 0) + 1);
  return unique.map((department) => {
    if ((count.get(department.title) ?? 0) < 2) return { department, label: department.title };
    const office = (user.offices ?? []).find((o) => o.id === department.officeID)?.title ?? "";
    return { department, label: `${department.title} (${office})` };
  });
}
