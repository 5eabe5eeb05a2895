/*
 * Forwards the office list and office detail requests to the shared `WebService` instance, leaving
 * the answer's status and data for the caller to check.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class OfficeDetailsModel extends BaseModel {
  getOffices(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOffice(organId);
  }

  getOfficeDetails(officeId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOfficeDetails(officeId);
  }
}
