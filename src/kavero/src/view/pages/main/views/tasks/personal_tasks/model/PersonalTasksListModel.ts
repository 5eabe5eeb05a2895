/*
 * Passes the presenter's to-do requests on to the shared WebService and returns the answers as
 * they come, leaving it to the caller to judge their status.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { Task } from "@kavero/src/model/task/Task";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { dayStart } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class PersonalTasksListModel extends BaseModel {
  getPersonalTasksList(day: JalaliDate): Promise<ServiceResponseModel> {
    // The day goes out as dayStart gives it, not in the dashed form used for due dates.
    return WebService.instance.getPersonalTasksList(dayStart(day));
  }

  sortPersonalTasks(tasks: Task[]): Promise<ServiceResponseModel> {
    // The to-dos must already carry their new sort numbers; nothing is renumbered here.
    return WebService.instance.sortTasks(tasks);
  }

  createTask(task: Task): Promise<ServiceResponseModel> {
    return WebService.instance.createTask(task);
  }

  editTask(task: Task): Promise<ServiceResponseModel> {
    return WebService.instance.editTask(task);
  }

  deleteTask(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deleteTask(id);
  }

  changeTaskStatus(id: string, done: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.changeTaskStatus(id, done);
  }
}
