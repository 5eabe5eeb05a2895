/*
 * Reads a person's tasks and day marks through the model, runs the calls through the shared
 * middleware and parses the answers. In both reads, an unsuccessful status, missing data or a
 * parse error on the main answer ends as a TaskCallError with that answer's message. A status
 * change works differently: its response goes back as it is, and the caller must look at the
 * status.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import { TaskList } from "@kavero/src/model/task/TaskList";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { middlewareOf, TaskCallError } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import type { TasksListIFace } from "../IFace/TasksListIFace";
import type { TasksListModel } from "../model/TasksListModel";

export class TasksListPresenter extends BasePresenter<TasksListIFace, TasksListModel> {
  /** One person's tasks of a day with that person's day marks; fails with the server's message. */
  async getPersonnelTasksList(
    user: UserItem,
    organId: string,
    departmentId: string,
    day: JalaliDate,
  ): Promise<TaskList> {
    const middleware = middlewareOf(this, this.screen, true);
    // Decides between the two task reads; the day marks below are read by user.id in both cases.
    const mine = user.id === BaseInternalObject.instance._me.id;
    const tasks = await middleware.run(() =>
      mine
        ? this.model.getMyTasksList(organId, departmentId, day)
        : this.model.getPersonnelTasksList(user.id, organId, departmentId, day),
    );
    // Runs after the task read and even when that was refused, since tasks is checked only below.
    const days = await middleware.run(() => this.model.getTaskCalendarPersonnelList(departmentId, user.id));
    // Only the task answer is checked here. Bad day marks show up when fromJsonTask throws.
    if (!tasks.status || tasks.data === undefined || tasks.data === null)
      throw new TaskCallError(tasks.message);
    try {
      return TaskList.fromJsonTask(tasks.data, days.data, { userItem: user });
    } catch (e) {
      Log.warn("TasksList", errorKind(e));
      // Carries the task read's message even if the day marks were at fault, so the text can be
      // empty.
      throw new TaskCallError(tasks.message);
    }
  }

  /** The person's day marks in the department. */
  async getTaskCalendarList(user: UserItem, _organId: string, departmentId: string): Promise<CalendarTask[]> {
    const answer = await middlewareOf(this, this.screen, true).run(() =>
      this.model.getTaskCalendarPersonnelList(departmentId, user.id),
    );
    // Here the day marks are the main answer, so their own status and message count.
    if (!answer.status || answer.data === undefined || answer.data === null)
      throw new TaskCallError(answer.message);
    try {
      return CalendarTask.getCalendarTask(answer.data);
    } catch (e) {
      Log.warn("TasksList", errorKind(e));
      throw new TaskCallError(answer.message);
    }
  }

  /**
   * Does not turn a negative status into an error: TasksListScreen reads answer.status to decide
   * whether to roll the tick back.
   */
  changeTaskStatus(taskId: string, done: boolean): Promise<ServiceResponseModel> {
    return middlewareOf(this, this.screen, true).run(() => this.model.changeTaskStatus(taskId, done));
  }
}
