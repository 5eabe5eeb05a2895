/*
 * Forwards the two reads behind the member list to WebService and returns the raw answers, leaving
 * checks and parsing to the presenter.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { dayFirstMinute } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class TaskUsersListModel extends BaseModel {
  getTaskPersonnelList(
    organId: string,
    departmentId: string,
    day: JalaliDate,
  ): Promise<ServiceResponseModel> {
    // The day is converted with dayFirstMinute, whereas TasksListModel uses dayStart.
    return WebService.instance.getTaskPersonnelList(organId, departmentId, dayFirstMinute(day));
  }

  /**
   * Passes no user id, so the request names only the department.
   */
  getTaskCalendarPersonnelList(departmentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getTaskCalendarPersonnelList(departmentId);
  }
}
