/*
 * Hands each request of the task page to the shared WebService and returns its promise as it is.
 * It neither checks the answer's status nor catches errors, so both are left to the caller.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { Task } from "@kavero/src/model/task/Task";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class TaskDetailsModel extends BaseModel {
  getTaskDetails(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.getTaskDetails(id);
  }

  changeTaskStatus(id: string, done: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.changeTaskStatus(id, done);
  }

  checkedChecklist(id: string, done: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.checkedCheckList(id, done);
  }

  /**
   * Takes the whole task rather than single fields; the presenter uses it to send a copy with a
   * changed due date.
   */
  editTask(task: Task): Promise<ServiceResponseModel> {
    return WebService.instance.editTask(task);
  }

  deleteTask(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deleteTask(id);
  }
}
