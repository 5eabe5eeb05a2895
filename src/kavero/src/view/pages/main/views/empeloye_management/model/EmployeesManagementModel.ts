/*
 * Chooses the service call by the suspended flag, getDeletedEmployerList when true and
 * getEmployerList when false, and returns its answer unread.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class EmployeesManagementModel extends BaseModel {
  getEmployerList(organId: string, suspended: boolean): Promise<ServiceResponseModel> {
    return suspended
      ? WebService.instance.getDeletedEmployerList(organId)
      : WebService.instance.getEmployerList(organId);
  }
}
