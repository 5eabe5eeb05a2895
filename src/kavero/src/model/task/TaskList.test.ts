/*
 * Checks how task answers are read, folded, counted, copied and sent back, using plain objects in
 * the wire shape. The cases run the real readers together, from Task.fromJson up to TaskList and
 * UserTask, so a change in one reader can fail tests named after another. Shared app state is
 * reset around each test, and list cases also check that one unreadable record does not lose its
 * neighbours.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Priority } from "./Priority";
import { Task } from "./Task";
import { TaskList } from "./TaskList";
import { UserItemTask } from "./UserItemTask";
import { UserTask } from "./UserTask";

/**
 * Fills the required calendar argument; no test here looks at the calendar that results.
 */
const calendar = { days: [] };

// The instance is shared state: one test below writes its priorities, and the list readers fall
// back on its _me. Without the reset, results could depend on the order of the tests.
beforeEach(() => {
  BaseInternalObject.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("Task.fromJson", () => {
  // Tells a key sent as null from a key left out: the first takes the reader's fallback of 1, the
  // second never reaches the number reader.
  it.each([
    [{ sort: null }, 1],
    [{}, 0],
    [{ sort: 4 }, 4],
  ])("sort of %j is %i", (extra, sort) => {
    expect(Task.fromJson({ id: "t", ...extra }).sort).toBe(sort);
  });

  // The 0 row guards against a plain truthiness check, and the true row against taking a flag for
  // a time. toBe also proves that the time is kept in the form it came in, text or number, without
  // conversion.
  it.each([
    [0, true],
    [1710880200000, true],
    ["1710880200000", true],
    ["2024-03-20 10:00:00", true],
    ["2024-03-20T06:30:00.000000Z", true],
    [null, false],
    [false, false],
    [true, false],
    ["", false],
    ["false", false],
    [{}, false],
    [Number.NaN, false],
  ])("done %j reads %s and keeps the time", (done, isDone) => {
    const t = Task.fromJson({ id: "t", done, childs: [{ id: "c", done }] });
    expect(t.done).toBe(isDone);
    expect(t.doneAt).toBe(isDone ? done : undefined);
    expect(t.checkLists[0]?.done).toBe(isDone);
  });

  // The row counts with a filter while the day list sorts into two arrays, so this pins that both
  // judge the same tasks alike.
  it("counts a row's task whose done is false as open, as the day list does", () => {
    const tasks = [
      { id: "a", done: 1710880200000 },
      { id: "b", done: false },
    ];
    const row = UserItemTask.fromJson({ user: { id: "u", name: "n" }, tasks });
    const day = TaskList.fromJsonTask(tasks, calendar);
    expect([row.doneTasksCount, row.undoneTasksCount]).toEqual([1, 1]);
    expect([day.completedTasks.length, day.tasks.length]).toEqual([1, 1]);
  });

  it("takes the first app-wide priority for one without an id", () => {
    BaseInternalObject.instance.priorities = [new Priority("p1", "low", 0xff00ff00)];
    expect(Task.fromJson({ id: "t", priority: { id: "", title: "x" } }).priority?.id).toBe("p1");
  });

  it("raises for a title that is not text and for an office_user that is not an object", () => {
    expect(() => Task.fromJson({ title: 3 })).toThrow();
    expect(() => Task.fromJson({ office_user: "x" })).toThrow();
  });
});

describe("TaskList.fromJsonTask", () => {
  const A = { id: "A", title: "a" };
  const B = { id: "B", title: "b", parent_id: "A", sort: 2, done: null };
  const C = { id: "C", title: "c", parent_id: "A", sort: 3, done: 1700000000000 };

  // With the children first, folding works only if all parents are indexed beforehand. The items
  // follow the order of the answer, B before C in both rows.
  it.each([
    ["parent first", [A, B, C]],
    ["children first", [B, C, A]],
  ])("folds children into their parent (%s)", (_, answer) => {
    const list = TaskList.fromJsonTask(answer, calendar);
    expect(list.tasks.map((t) => t.id)).toEqual(["A"]);
    expect(list.completedTasks).toEqual([]);
    expect(list.tasks[0]?.checkLists.map((c) => [c.id, c.done])).toEqual([
      ["B", false],
      ["C", true],
    ]);
  });

  // B arrives without a time, so ticking it makes the injected clock supply 42, while C keeps
  // 1700000000000. The parse is needed because check_lists is sent as text.
  it("sends a folded item's own completion time back and stamps only a new one", () => {
    const list = TaskList.fromJsonTask([A, B, C], calendar);
    const parent = list.tasks[0]!;
    parent.checkLists[0]!.done = true;
    const sent = JSON.parse(String(parent.toJson(() => 42).check_lists)) as Array<Record<string, unknown>>;
    expect(sent.map((c) => [c.id, c.done])).toEqual([
      ["B", 42],
      ["C", 1700000000000],
    ]);
  });

  // Nothing is left in the open list and no task has an assignee, yet the person row must still be
  // built, with counts 2 and 0.
  it("counts every task as done when all are", () => {
    const list = TaskList.fromJsonTask(
      [
        { id: "x", done: 1 },
        { id: "y", done: 2 },
      ],
      calendar,
    );
    expect([list.tasks.length, list.user?.doneTasksCount, list.user?.undoneTasksCount]).toEqual([0, 2, 0]);
  });
});

describe("Task.clone", () => {
  it("leaves the original as it was when the copy's week days and check items change", () => {
    const original = Task.fromJson({
      id: "t",
      schedule_week_days: ["saturday"],
      childs: [{ id: "c1", title: "a", done: null }],
    });
    // The pop would empty a shared array and the changed done would show through a shared item, so
    // either kind of sharing fails the last check.
    const copy = Task.clone(original);
    copy.scheduleWeekDays.push("monday");
    copy.checkLists[0]!.done = true;
    copy.checkLists.pop();
    expect(original.scheduleWeekDays).toEqual(["saturday"]);
    expect(original.checkLists.map((c) => [c.id, c.done])).toEqual([["c1", false]]);
  });

  // The first time is in seconds, and 1710880200 × 1000 is the second. Comparing two readings
  // avoids fixing a date that could vary with the time zone.
  it.each([
    [1710880200, 1710880200000],
    [1710880200000, 1710880200000],
  ])("reads a time of %i as the same day as %i", (time, ms) => {
    expect(Task.fromJson({ id: "t", time }).dueDate).toBe(Task.fromJson({ id: "t", time: ms }).dueDate);
  });
});

describe("lists with an unreadable item", () => {
  // The last entry is a proper object whose id is a number, so a wrong field drops a record just
  // as a wrong shape does.
  const bad = [null, 7, "x", [], { id: 3 }];

  it.each(bad.map((item) => [item]))("the day list leaves out %j and keeps the rest", (item) => {
    // The bad item sits between two good ones, which shows that reading goes on after it.
    const day = TaskList.fromJsonTask([{ id: "a", done: null }, item, { id: "b", done: 1 }], calendar);
    expect([day.tasks.map((t) => t.id), day.completedTasks.map((t) => t.id)]).toEqual([["a"], ["b"]]);
  });

  // Bad records appear at both levels: null and "x" among the people, 5 among the tasks. The two
  // readable tasks give one done and one open. The person's id must differ from the signed-in
  // user's, whose row is filtered out.
  it("the people list and a row's tasks leave out what they cannot read", () => {
    const people = UserTask.fromJson(
      [null, { user: { id: "u-2", name: "Ali" }, tasks: [{ id: "a", done: 1 }, 5, { id: "b" }] }, "x"],
      calendar,
    );
    expect(people.personnel.map((p) => [p.id, p.doneTasksCount, p.undoneTasksCount])).toEqual([
      ["u-2", 1, 1],
    ]);
  });
});
