import type { UserItem } from "@kavero/src/model/UserItem";

/**
 * The people a task may go to, one entry per person: the signed-in user left out, and every
 * department a person has across records gathered on the first record.
 */
export function mergePersonnel(records: UserItem[], meId: string): UserItem[] {
  const result: UserItem[] = [];
  for (const person of records) {
    if (person.id === meId) continue;
    const first = result.find((p) => p.id === person.id);
    if (first) {
      const known = first.departments ?? [];
      for (const d of person.departments ?? []) if (!known.some((k) => k.id === d.id)) known.push(d);
      first.departments = known;
      continue;
    }
    const firstOffice = person.departments?.[0]?.organItem;
    if (firstOffice) person.organs = [firstOffice];
    result.push(person);
  }
  return result;
}

/** The assignee a form starts with: the fixed one when listed, else the first person. */
export function preselectedUser(employees: UserItem[], fixed: UserItem | undefined): UserItem | undefined {
  return (fixed && employees.find((e) => e.id === fixed.id)) || employees[0];
}
