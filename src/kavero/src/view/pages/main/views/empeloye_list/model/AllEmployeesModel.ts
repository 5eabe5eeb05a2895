/*
 * Passes staff list requests for one organisation on to the shared web service singleton and
 * returns its promise untouched.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class AllEmployeesModel extends BaseModel {
  getEmployerList(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getEmployerList(organId);
  }
}
