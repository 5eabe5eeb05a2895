/*
 * Passes the presenter's calls on to the web service and returns its promises untouched, so
 * answers and failures are left to the presenter.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { RequestType } from "@kavero/src/model/request/RequestEnums";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class EmployeesRequestModel extends BaseModel {
  getEmployeesRequest(
    departments: DepartmentItem[],
    baseOfficeUserId: string,
    cursor: number,
    organId: string,
    kinds: RequestType[],
  ): Promise<ServiceResponseModel> {
    // The order of arguments differs from this method's own: the organisation id goes first and
    // the kinds last.
    return WebService.instance.getUserRequestDetail(organId, departments, baseOfficeUserId, cursor, kinds);
  }

  confirmDetail(request: RequestItem, approve: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.confirmDetail(request, approve);
  }
}
