/*
 * Forwards department queries to the shared WebService instance and hands back its answers as they
 * are, leaving status checks and parsing to the presenter.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class DepartmentDetailsModel extends BaseModel {
  /** The office's departments. */
  getDepartments(officeId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOffice(officeId);
  }

  /**
   * The service method called here takes the department's id, not its office's.
   */
  getDepartmentDetails(departmentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOfficeDetails(departmentId);
  }
}
