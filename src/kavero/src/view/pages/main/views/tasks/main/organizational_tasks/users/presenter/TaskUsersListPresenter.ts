/*
 * Reads the members and then the department's day marks, and joins both into one UserTask. A
 * refused member read, missing data or a parse error reaches the caller as a TaskCallError with
 * the member read's message.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { UserTask } from "@kavero/src/model/task/UserTask";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { middlewareOf, TaskCallError } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { TaskUsersListIFace } from "../IFace/TaskUsersListIFace";
import type { TaskUsersListModel } from "../model/TaskUsersListModel";

export class TaskUsersListPresenter extends BasePresenter<TaskUsersListIFace, TaskUsersListModel> {
  /** The department's members with their day's counts, and the department's day marks. */
  async getTaskPersonnelList(organId: string, departmentId: string, day: JalaliDate): Promise<UserTask> {
    const middleware = middlewareOf(this, this.screen, false);
    const people = await middleware.run(() => this.model.getTaskPersonnelList(organId, departmentId, day));
    const days = await middleware.run(() => this.model.getTaskCalendarPersonnelList(departmentId));
    // Checked after both reads have run. The status of days is not looked at; only its missing
    // data is caught below.
    if (!people.status) throw new TaskCallError(people.message);
    try {
      // Thrown inside the try on purpose: missing data then takes the same way out as a parse
      // error, with a log entry, a snack and a TaskCallError. A refused status leaves earlier and
      // shows no snack here.
      if (people.data === undefined || people.data === null || days.data === undefined || days.data === null)
        throw new Error("answer without data");
      return UserTask.fromJson(people.data, days.data);
    } catch (e) {
      Log.warn("TaskUsersList", errorKind(e));
      this.screen.showSnack(people.message);
      throw new TaskCallError(people.message);
    }
  }
}
