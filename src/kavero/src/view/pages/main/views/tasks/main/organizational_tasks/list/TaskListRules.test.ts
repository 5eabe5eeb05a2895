/*
 * Pins down the rules of the day list: the order of tasks, who may change a status, and when a
 * change crosses the all-done line. Orders are compared as plain id lists, so a failure shows the
 * sequence at once.
 */
import { Priority } from "@kavero/src/model/task/Priority";
import { Task } from "@kavero/src/model/task/Task";
import { TaskList } from "@kavero/src/model/task/TaskList";
import { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import { UserItem } from "@kavero/src/model/UserItem";
import { describe, expect, it } from "vitest";
import { canChangeStatus, dayStateChanged, orderedTasks } from "./TaskListRules";

const p = (id: string) => new Priority(id, id, 0xff000000);
const task = (id: string, priority: string, sort: number, done = false) =>
  new Task([], { id, priority: p(priority), sort, done });
const ids = (tasks: Task[]) => tasks.map((t) => t.id);

describe("orderedTasks", () => {
  // In the second row "b" (p1, sort 1) meets "x" (p2) first. Their priority ids are equally long
  // but different, so neither goes after the other; the insertion stops there and "b" never gets
  // as far as "a", despite its lower sort.
  it.each([
    [
      "sorts 3, 1, 2 of one priority",
      [task("a", "p1", 3), task("b", "p1", 1), task("c", "p1", 2)],
      ["b", "c", "a"],
    ],
    [
      "a priority of the same id length keeps them apart",
      [task("a", "p1", 3), task("x", "p2", 0), task("b", "p1", 1)],
      ["a", "x", "b"],
    ],
    [
      "a shorter priority id goes first",
      [task("a", "p10", 1), task("b", "p10", 2), task("c", "p1", 9)],
      ["c", "a", "b"],
    ],
    ["equal sorts: the shorter id first", [task("aa", "p1", 1), task("b", "p1", 1)], ["b", "aa"]],
  ])("%s", (_, open, expected) => {
    expect(ids(orderedTasks(new TaskList({ tasks: open })))).toEqual(expected);
  });

  it("puts done tasks after open ones before ordering", () => {
    // The done task starts behind the open one, but both have priority p1 and sort 1 is below 5,
    // so it moves to the front. Being done gives no lasting place at the end.
    const list = new TaskList({ tasks: [task("o", "p1", 5)], completedTasks: [task("d", "p1", 1, true)] });
    expect(ids(orderedTasks(list))).toEqual(["d", "o"]);
  });
});

describe("canChangeStatus", () => {
  const me = "u-1";
  const user = (id: string) => Object.assign(UserItem.createUser(), { id });
  const someone = user("u-9");
  const mine = new Task([], { id: "t", createdBy: user(me) });
  const theirs = new Task([], { id: "t", createdBy: someone });
  // Only the person's id matters to the rule; the other fields are fillers.
  const listOf = (id: string) => {
    const l = new TaskList();
    l.user = new UserItemTask(id, "", "", "", 0, 0, undefined);
    return l;
  };
  it.each([
    ["my task in another's list", mine, listOf("u-2"), true],
    ["another's task in another's list", theirs, listOf("u-2"), false],
    ["another's task in my list", theirs, listOf(me), true],
    ["a list without a person", theirs, new TaskList(), true],
  ])("%s: %s", (_, t, list, allowed) => {
    expect(canChangeStatus(t, list, me)).toBe(allowed);
  });
});

describe("dayStateChanged", () => {
  // The first number is the count after the change. With 2 of 3 and a task just reopened, the
  // count before was 3, so the line was crossed; with 1 of 3 it was 0 or 2, and neither equals 3.
  it.each([
    [3, 3, true, true],
    [2, 3, false, true],
    [1, 3, true, false],
    [1, 3, false, false],
  ])("%i done of %i (became done %s): %s", (done, total, became, changed) => {
    expect(dayStateChanged(done, total, became)).toBe(changed);
  });
});
