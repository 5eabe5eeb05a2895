/*
 * Runs the service calls of the task forms and turns the answers into people, priorities or a
 * task. Each call goes through middlewareOf and is then judged by its status; a refusal becomes a
 * TaskCallError with the service's message. Loading people and editing also show that message in a
 * snack before throwing, whereas createTask just throws, so its caller has to report it.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { Priority } from "@kavero/src/model/task/Priority";
import { Task } from "@kavero/src/model/task/Task";
import { UserItem } from "@kavero/src/model/UserItem";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { readRecords } from "@kavero/src/utils/RecordList";
import { middlewareOf, TaskCallError } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { TaskFormIFace } from "../IFace/TaskFormIFace";
import type { TaskCreateModel } from "../model/TaskCreateModel";
import { mergePersonnel } from "../TaskFormRules";

export class TaskCreatePresenter extends BasePresenter<TaskFormIFace, TaskCreateModel> {
  /**
   * The priorities are copied, so a form can change its own list without touching the shared one.
   */
  async getData(organId: string): Promise<{ priorities: Priority[]; employees: UserItem[] }> {
    const employees = await this.getAllEmployees(organId);
    return { priorities: [...BaseInternalObject.instance.priorities], employees };
  }

  private async getAllEmployees(organId: string): Promise<UserItem[]> {
    const answer = await middlewareOf(this, this.screen, false).run(() =>
      this.model.getAllEmployees(organId),
    );
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      throw new TaskCallError(answer.message);
    }
    // A good status without data means there is nobody to list, which is not an error.
    if (answer.data === undefined || answer.data === null) return [];
    try {
      // Thrown inside the try on purpose: a wrong shape ends in the same catch as an unreadable
      // list. The user sees the service's message, not this text.
      if (!Array.isArray(answer.data)) throw new Error("personnel is not a list");
      const people = mergePersonnel(
        readRecords(answer.data, (r) => UserItem.fromJson(r), "task personnel"),
        BaseInternalObject.instance._me.id,
      );
      // Not awaited, so the people are returned without waiting for their images.
      void ImageUtil.setUserImages(people);
      return people;
    } catch (e) {
      Log.warn("TaskCreate", errorKind(e));
      this.screen.showSnack(answer.message);
      throw new TaskCallError(answer.message);
    }
  }

  /** True when the service took the task; fails with its message otherwise. */
  async createTask(task: Task): Promise<boolean> {
    const answer = await middlewareOf(this, this.screen, true).run(() => this.model.createTask(task));
    if (answer.status) return true;
    throw new TaskCallError(answer.message);
  }

  /** The saved task as the service answered it; fails with its message otherwise. */
  async editTask(task: Task, onlyToday: boolean): Promise<Task> {
    const answer = await middlewareOf(this, this.screen, true).run(() =>
      this.model.editTask(task, onlyToday),
    );
    // Stricter than createTask: the caller needs the saved task, so a good status without data
    // counts as a failure too.
    if (!answer.status || answer.data === undefined || answer.data === null) {
      this.screen.showSnack(answer.message);
      throw new TaskCallError(answer.message);
    }
    // An answer that cannot be read as a task is handled like a refusal, so the promise rejects
    // and the edit form stays open.
    try {
      return Task.fromJson(answer.data);
    } catch (e) {
      Log.warn("TaskEdit", errorKind(e));
      this.screen.showSnack(answer.message);
      throw new TaskCallError(answer.message);
    }
  }
}
