/*
 * Runs the task page's calls through the middleware and turns the answers into what the page
 * needs. Loading, moving and deleting raise a TaskCallError when the answer's status is false,
 * while the two done changes return the answer for the caller to judge. A loaded answer goes
 * through readTaskPage, which takes the task from its data and the neighbours from its meta.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { Task } from "@kavero/src/model/task/Task";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { middlewareOf, TaskCallError } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import type { TaskDetailsIFace } from "../IFace/TaskDetailsIFace";
import type { TaskDetailsModel } from "../model/TaskDetailsModel";

export interface TaskPage {
  task: Task;
  nextTask: string;
  prevTask: string;
}

/**
 * Accepts ids sent as text or as numbers, so 42 becomes "42". Anything else, such as null at the
 * end of the list, becomes the empty string that means no neighbour.
 */
function neighbour(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The task and its neighbours from one answer; raises when the answer lacks either. */
export function readTaskPage(answer: ServiceResponseModel): TaskPage {
  if (answer.data === undefined || answer.data === null) throw new Error("answer without data");
  const custom = get(answer.meta, "custom");
  if (!isObject(custom)) throw new Error('answer without "custom"');
  return {
    task: Task.fromJson(answer.data),
    nextTask: neighbour(custom.next),
    prevTask: neighbour(custom.previous),
  };
}

export class TaskDetailsPresenter extends BasePresenter<TaskDetailsIFace, TaskDetailsModel> {
  async getTaskDetails(id: string): Promise<TaskPage> {
    const answer = await middlewareOf(this, this.screen, true).run(() => this.model.getTaskDetails(id));
    if (!answer.status) throw new TaskCallError(answer.message);
    // Only the reading is covered here; a failure of the call itself goes to the caller without
    // this log entry and snack.
    try {
      return readTaskPage(answer);
    } catch (e) {
      Log.warn("TaskDetails", errorKind(e));
      this.screen.showSnack(answer.message);
      throw new TaskCallError(answer.message);
    }
  }

  /**
   * A false status doesn't raise here, so the caller must check it before treating the change as
   * accepted.
   */
  changeTaskStatus(id: string, done: boolean): Promise<ServiceResponseModel> {
    return middlewareOf(this, this.screen, true).run(() => this.model.changeTaskStatus(id, done));
  }

  checkedChecklist(id: string, done: boolean): Promise<ServiceResponseModel> {
    return middlewareOf(this, this.screen, true).run(() => this.model.checkedChecklist(id, done));
  }

  /** Sends a copy of the task on its new day. */
  async transferDueDate(task: Task, dueDate: string): Promise<void> {
    // The new day is set on the copy, so the task on screen keeps its old date if the call fails.
    const copy = Task.clone(task);
    copy.dueDate = dueDate;
    const answer = await middlewareOf(this, this.screen, true).run(() => this.model.editTask(copy));
    if (!answer.status) throw new TaskCallError(answer.message);
  }

  async deleteTask(id: string): Promise<void> {
    const answer = await middlewareOf(this, this.screen, true).run(() => this.model.deleteTask(id));
    if (!answer.status) throw new TaskCallError(answer.message);
  }
}
