import type { Task } from "@kavero/src/model/task/Task";

/** What the signed-in user may do with the task shown, worked out from the task itself. */
export function taskRights(task: Task, meId: string): { isCreator: boolean; canChangeDone: boolean } {
  const isCreator = meId !== "" && task.createdBy?.id === meId;
  const isAssignee = meId !== "" && task.assignedTo?.id === meId;
  return { isCreator, canChangeDone: isCreator || isAssignee };
}

/** The task is done exactly when every check item is. */
export function foldCheckItems(task: Task): void {
  const done = task.checkLists.filter((c) => c.done).length;
  task.done = task.checkLists.length > 0 && done === task.checkLists.length;
  task.doneCheckListCount = done;
}

/** The id a deletion goes by: the series' when asked for it and known, else the task's own. */
export function deletionId(task: Task, wholeSeries: boolean): string {
  return wholeSeries && task.scheduleID !== "" ? task.scheduleID : task.id;
}
