/*
 * Forwards the location calls of the presenter to the shared WebService and hands back its
 * promises untouched, so judging the status and shape of an answer is left to the presenter, and a
 * test can replace this class with a plain object of four functions.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { LocationItem } from "@kavero/src/model/LocationItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class EmployeeLocationManagementModel extends BaseModel {
  getEmployeeLocationList(organId: string, employeeId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getEmployeeLocationList(organId, employeeId);
  }

  deleteEmployeeLocation(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deleteEmployeeLocation(id);
  }

  getOrganDepartments(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOrganDepartments(organId);
  }

  addOrUpdateEmployeeLocation(location: LocationItem): Promise<ServiceResponseModel> {
    return WebService.instance.addOrUpdateEmployeeLocation(location);
  }
}
