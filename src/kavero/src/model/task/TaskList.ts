/*
 * Turns a day's flat task answer into open and completed lists plus a summary row for the person.
 * Tasks are read first, then those naming another task of the list as parent become its check
 * items, and what remains is split by done. That order matters: splitting first would put a
 * finished child among the completed tasks.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { list } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import type { UserItem } from "../UserItem";
import { BaseCalendarTask, CalendarTask } from "./CalendarTask";
import { CheckList } from "./CheckList";
import { Task } from "./Task";
import { UserItemTask } from "./UserItemTask";

/** A person's tasks of one day, open and done. */
export class TaskList extends BaseCalendarTask {
  tasks: Task[];
  completedTasks: Task[];
  user: UserItemTask | undefined = undefined;

  constructor(options: { tasks?: Task[]; completedTasks?: Task[]; calendar?: CalendarTask[] } = {}) {
    super(options.calendar ?? []);
    this.tasks = options.tasks ?? [];
    this.completedTasks = options.completedTasks ?? [];
  }

  /** Folds tasks sent as check items into their parent, in place. */
  static reformatTasks(tasks: Task[]): void {
    const parents = new Map<string, Task>();
    // When an id occurs twice, the first task keeps it and receives the children.
    for (const t of tasks) if (!parents.has(t.id)) parents.set(t.id, t);
    // A task stays on its own when its parent is not in this list, or when it names itself.
    const children = tasks.filter(
      (c) => c.parentID !== "" && parents.has(c.parentID) && parents.get(c.parentID) !== c,
    );
    for (const c of children) {
      const parent = parents.get(c.parentID);
      parent?.checkLists.push(new CheckList(c.id, c.title, c.sort, c.done, c.doneAt));
    }
    // Compares objects rather than ids, so a kept task is not removed for sharing an id with a
    // folded one.
    const folded = new Set(children);
    const kept = tasks.filter((t) => !folded.has(t));
    // Replaces the contents of the caller's array, since fromJsonTask goes on using the same one.
    tasks.splice(0, tasks.length, ...kept);
  }

  /** Raises when the list or the calendar cannot be read; an unreadable task is left out. */
  static fromJsonTask(taskList: unknown, calendar: unknown, options: { userItem?: UserItem } = {}): TaskList {
    const tasks = readRecords(list(taskList, "tasks"), (t) => Task.fromJson(t), "tasks");
    TaskList.reformatTasks(tasks);
    const result = new TaskList();
    for (const t of tasks) (t.done ? result.completedTasks : result.tasks).push(t);
    // The first remaining task's assignee stands for the whole list; an empty or unassigned one
    // falls back to the given user, then to the signed-in user.
    const person = tasks[0]?.assignedTo ?? options.userItem ?? BaseInternalObject.instance._me;
    result.user = UserItemTask.fromUser(person, result.completedTasks.length, result.tasks.length);
    result.calendar = CalendarTask.getCalendarTask(calendar);
    return result;
  }

  toJson(): Record<string, unknown> {
    return {
      tasks: this.tasks.map((t) => t.toJson()),
      complete_tasks: this.completedTasks.map((t) => t.toJson()),
      user: this.user?.toJson() ?? null,
    };
  }
}
