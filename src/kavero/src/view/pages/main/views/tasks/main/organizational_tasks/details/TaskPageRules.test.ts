/*
 * Checks the task page's rules on small hand-built tasks: who may edit or tick, how check items
 * decide the done flag, and which id a deletion uses. Each table row is a separate test case.
 */
import { CheckList } from "@kavero/src/model/task/CheckList";
import { Task } from "@kavero/src/model/task/Task";
import { UserItem } from "@kavero/src/model/UserItem";
import { describe, expect, it } from "vitest";
import { deletionId, foldCheckItems, taskRights } from "./TaskPageRules";

/**
 * Lays the wanted id over a freshly created user, since the rights depend on nothing else about a
 * person.
 */
const user = (id: string) => Object.assign(UserItem.createUser(), { id });

describe("taskRights", () => {
  it.each([
    ["creator", "me", "u-2", { isCreator: true, canChangeDone: true }],
    ["assignee", "u-9", "me", { isCreator: false, canChangeDone: true }],
    ["neither", "u-9", "u-2", { isCreator: false, canChangeDone: false }],
  ])("%s", (_, creator, assignee, rights) => {
    const task = new Task([], { id: "t", createdBy: user(creator), assignedTo: user(assignee) });
    expect(taskRights(task, "me")).toEqual(rights);
  });
});

describe("foldCheckItems", () => {
  it.each([
    [[true, true], true],
    [[true, false], false],
  ])("items %j make the task done: %s", (items, done) => {
    // The task starts with the opposite done value, so a fold that left it untouched would fail.
    const task = new Task(
      items.map((d, i) => new CheckList(`c${i}`, "x", 0, d)),
      { id: "t", done: !done },
    );
    foldCheckItems(task);
    expect(task.done).toBe(done);
  });
});

describe("deletionId", () => {
  it.each([
    [true, "s1", "s1"],
    [true, "", "t"],
    [false, "s1", "t"],
  ])("whole series %s with schedule %j deletes %s", (series, schedule, id) => {
    // The second row is the fallback: the series is asked for, but its id is empty, so the task's
    // own "t" is used.
    expect(deletionId(new Task([], { id: "t", scheduleID: schedule }), series)).toBe(id);
  });
});
