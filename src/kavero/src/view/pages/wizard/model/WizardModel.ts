/*
 * Fetches the profile through the shared WebService and returns the answer unexamined, leaving the
 * status check to the caller.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class WizardModel extends BaseModel {
  getProfile(): Promise<ServiceResponseModel> {
    return WebService.instance.getProfile();
  }
}
