/*
 * Checks which departments are offered and how they are labelled, for the signed-in user and for
 * someone else. Both cases share one set of departments, with "me" as the signed-in id and "o1" as
 * the selected organisation.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { describe, expect, it } from "vitest";
import { departmentChoices } from "./TimeSheetRules";

const department = (id: string, title: string, organID: string, officeID: string) =>
  new DepartmentItem(id, title, { organID, officeID });

function user(id: string): UserItem {
  const u = UserItem.createUser();
  u.id = id;
  // d1 and d2 share a title, so both labels carry their office; d3 is unique and stays bare. d4
  // belongs to o2, so it drops out for "me".
  u.departments = [
    department("d1", "فنی", "o1", "f1"),
    department("d2", "فنی", "o1", "f2"),
    department("d3", "فروش", "o1", "f1"),
    department("d4", "انبار", "o2", "f3"),
  ];
  u.offices = [
    Object.assign(OfficeItem.fromJson({}), { id: "f1", title: "مرکزی" }),
    Object.assign(OfficeItem.fromJson({}), { id: "f2", title: "شعبه" }),
  ];
  return u;
}

describe("department choices", () => {
  it.each([
    ["the signed-in user: the selected organisation only", "me", ["فنی (مرکزی)", "فنی (شعبه)", "فروش"]],
    ["someone else: every department", "other", ["فنی (مرکزی)", "فنی (شعبه)", "فروش", "انبار"]],
  ])("%s", (_name, whose, labels) => {
    const choices = departmentChoices(user(whose), "me", "o1");
    expect(choices.map((c) => c.label)).toEqual(labels);
  });
});
