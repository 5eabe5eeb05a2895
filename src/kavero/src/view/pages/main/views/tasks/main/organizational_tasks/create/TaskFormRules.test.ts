/*
 * Checks that personnel records merge into one entry per person and that a form starts with a
 * listed assignee.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { describe, expect, it } from "vitest";
import { mergePersonnel, preselectedUser } from "./TaskFormRules";

/**
 * Both arguments of a department get the same text, so the expectations can compare ids.
 */
const person = (id: string, ...departments: string[]) =>
  Object.assign(UserItem.createUser(), { id, departments: departments.map((d) => new DepartmentItem(d, d)) });

describe("mergePersonnel", () => {
  it("lists a person once with every department, without the signed-in user", () => {
    // The second record of "a" just adds d2 to the first, and the result keeps the order of first
    // appearance.
    const merged = mergePersonnel(
      [person("a", "d1"), person("me", "d1"), person("a", "d2"), person("b", "d1")],
      "me",
    );
    expect(merged.map((p) => [p.id, (p.departments ?? []).map((d) => d.id)])).toEqual([
      ["a", ["d1", "d2"]],
      ["b", ["d1"]],
    ]);
  });
});

describe("preselectedUser", () => {
  const list = [person("a"), person("b")];
  // An assignee who is not listed, like "z", falls back to the first person.
  it.each([
    [undefined, "a"],
    [person("b"), "b"],
    [person("z"), "a"],
  ])("fixed %o gives %s", (fixed, id) => {
    expect(preselectedUser(list, fixed)?.id).toBe(id);
  });
});
