import type { Task } from "@kavero/src/model/task/Task";
import type { TaskList } from "@kavero/src/model/task/TaskList";

/** Whether task a goes after task b in a person's day. */
export function goesAfter(a: Task, b: Task): boolean {
  const pa = a.priority?.id ?? "";
  const pb = b.priority?.id ?? "";
  if (pa.length !== pb.length) return pa.length > pb.length;
  if (pa !== pb) return false;
  if (a.sort !== b.sort) return a.sort > b.sort;
  return a.id.length > b.id.length;
}

/**
 * Open tasks, then done ones, put in order by a stable insertion: each task moves forward only past
 * the tasks directly before it that go after it.
 */
export function orderedTasks(list: TaskList): Task[] {
  const tasks = [...list.tasks, ...list.completedTasks];
  for (let i = 1; i < tasks.length; i++) {
    const task = tasks[i] as Task;
    let j = i - 1;
    while (j >= 0 && goesAfter(tasks[j] as Task, task)) {
      tasks[j + 1] = tasks[j] as Task;
      j--;
    }
    tasks[j + 1] = task;
  }
  return tasks;
}

/** Who may tick a task of a list: its creator, or anyone on a list that is their own. */
export function canChangeStatus(task: Task, list: TaskList | undefined, meId: string): boolean {
  if (task.createdBy?.id === meId) return true;
  if (!list?.user) return true;
  return list.user.id === meId;
}

/** Whether a done change crossed the all-done line of the day (d done of n, after the change). */
export function dayStateChanged(doneCount: number, total: number, becameDone: boolean): boolean {
  const before = becameDone ? doneCount - 1 : doneCount + 1;
  return doneCount === total || before === total;
}

/** A task flipped by its row: its check items follow it. */
export function flipDone(task: Task, done: boolean): void {
  task.done = done;
  task.doneCheckListCount = done ? task.totalCheckListCount : 0;
  if (!done) task.doneAt = undefined;
}
