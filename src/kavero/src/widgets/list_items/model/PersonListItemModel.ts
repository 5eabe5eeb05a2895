/*
 * Forwards removals to the shared WebService and returns its promise untouched, leaving the check
 * of the answer's status to the caller.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class PersonListItemModel extends BaseModel {
  deleteEmployeeOffice(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deleteEmployeeOffice(id);
  }

  deleteEmployeeOrgan(id: string): Promise<ServiceResponseModel> {
    // Here the removal is sent as a deactivation.
    return WebService.instance.deactivateEmployeeOrgan(id);
  }
}
