/*
 * Stands between the personal to-do screens and the model, sending each request through the task
 * middleware. Most methods turn a refused answer into a TaskCallError, so their callers handle
 * refusals in a catch or a rejection handler. A status change is different: it hands the raw
 * answer back, and the caller has to check it.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import { Task } from "@kavero/src/model/task/Task";
import { TaskList } from "@kavero/src/model/task/TaskList";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { middlewareOf, TaskCallError } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import type { PersonalTasksListIFace } from "../IFace/PersonalTasksListIFace";
import type { PersonalTasksListModel } from "../model/PersonalTasksListModel";

/**
 * Turns an answer with a false status into an exception that carries the service's message.
 */
function passed(answer: ServiceResponseModel): void {
  if (!answer.status) throw new TaskCallError(answer.message);
}

export class PersonalTasksListPresenter extends BasePresenter<
  PersonalTasksListIFace,
  PersonalTasksListModel
> {
  private run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel> {
    // Takes a function rather than a promise, so the request starts only when the middleware calls
    // it.
    return middlewareOf(this, this.screen, true).run(call);
  }

  /** Fails with the service's message when it refused the to-do. */
  async createPersonalTask(task: Task): Promise<void> {
    passed(await this.run(() => this.model.createTask(task)));
  }

  async getPersonalTasksList(day: JalaliDate): Promise<TaskList> {
    const answer = await this.run(() => this.model.getPersonalTasksList(day));
    // An accepted answer without data counts as a failure too, as there is no list to build.
    if (!answer.status || answer.data === undefined || answer.data === null)
      throw new TaskCallError(answer.message);
    try {
      // The personal strip carries no marks.
      return TaskList.fromJsonTask(answer.data, {});
    } catch (e) {
      // Only the kind of the parse error is logged. Callers get the same error type as for a
      // refusal, so one catch covers both.
      Log.warn("PersonalTasks", errorKind(e));
      throw new TaskCallError(answer.message);
    }
  }

  /** Open to-dos first, then done ones, each in the service's order. */
  async getPersonalTasks(day: JalaliDate): Promise<Task[]> {
    const list = await this.getPersonalTasksList(day);
    return [...list.tasks, ...list.completedTasks];
  }

  async sortPersonalTasks(tasks: Task[]): Promise<void> {
    passed(await this.run(() => this.model.sortPersonalTasks(tasks)));
  }

  async deletePersonalTask(id: string): Promise<void> {
    passed(await this.run(() => this.model.deleteTask(id)));
  }

  async changeDueDate(task: Task, dueDate: string): Promise<void> {
    // The date is set on a clone, so a refused change leaves the to-do on screen as it was.
    const copy = Task.clone(task);
    copy.assignedTo = BaseInternalObject.instance.getMe();
    copy.dueDate = dueDate;
    passed(await this.run(() => this.model.editTask(copy)));
  }

  async editPersonalTask(task: Task): Promise<void> {
    passed(await this.run(() => this.model.editTask(task)));
  }

  changeTaskStatus(id: string, done: boolean): Promise<ServiceResponseModel> {
    // No check of the status here: the list screen needs the answer itself to turn the box back
    // and show the message.
    return this.run(() => this.model.changeTaskStatus(id, done));
  }
}
