/*
 * Passes the task form's requests to the shared WebService and hands back its promises untouched,
 * so judging status and data is left to the caller.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { Task } from "@kavero/src/model/task/Task";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class TaskCreateModel extends BaseModel {
  getAllEmployees(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getEmployerListInOffice(organId);
  }

  createTask(task: Task): Promise<ServiceResponseModel> {
    return WebService.instance.createTask(task);
  }

  /**
   * The edit form passes true when a change to a repeating task is limited to today.
   */
  editTask(task: Task, onlyToday: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.editTask(task, { onlyToday });
  }
}
