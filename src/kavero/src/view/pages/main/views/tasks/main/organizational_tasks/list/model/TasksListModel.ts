/*
 * Turns the list's requests into WebService calls and returns the raw response promise, leaving
 * status checks and parsing to the caller. Task reads convert the day with dayStart first.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseModel } from "@kavero/base/BaseModel";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { dayStart } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class TasksListModel extends BaseModel {
  /**
   * The user comes first here but last in the service call. All three ids are strings, so the
   * compiler would not notice a swap.
   */
  getPersonnelTasksList(
    userId: string,
    organId: string,
    departmentId: string,
    day: JalaliDate,
  ): Promise<ServiceResponseModel> {
    return WebService.instance.getEmployTasksList(organId, departmentId, userId, dayStart(day));
  }

  getMyTasksList(organId: string, departmentId: string, day: JalaliDate): Promise<ServiceResponseModel> {
    // Read at call time, so the caller passes no user id.
    const me = BaseInternalObject.instance.getMe().id;
    return WebService.instance.getEmployTasksList(organId, departmentId, me, dayStart(day));
  }

  getTaskCalendarPersonnelList(departmentId: string, userId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getTaskCalendarPersonnelList(departmentId, { userID: userId });
  }

  changeTaskStatus(taskId: string, done: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.changeTaskStatus(taskId, done);
  }
}
