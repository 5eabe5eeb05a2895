/*
 * Fetches an organisation's departments and a department's calendars by id, returning the
 * service's raw answers; checking status and parsing the data are left to the presenter.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class CalendarViewModel extends BaseModel {
  getDepartments(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOrganDepartments(organId);
  }

  getDepartmentCalenders(departmentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getDepartmentCalenders(departmentId);
  }
}
