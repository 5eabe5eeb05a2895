/*
 * Passes the form's calls on to the web service, choosing the call for sending by the class of the
 * record.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import {
  LeaveRequest,
  MissionRequest,
  type RequestItem,
  TimeRequest,
} from "@kavero/src/model/request/RequestItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class SendRequestModel extends BaseModel {
  /** Undefined for a kind the form never sends. */
  sendRequest(request: RequestItem): Promise<ServiceResponseModel> | undefined {
    // The check is on the class, so a plain object with the same fields would match no call.
    if (request instanceof LeaveRequest) return WebService.instance.requestLeave(request);
    if (request instanceof MissionRequest) return WebService.instance.requestMission(request);
    if (request instanceof TimeRequest) return WebService.instance.requestTime(request);
    return undefined;
  }

  /**
   * Asks by organisation alone; the entry for one leave type is picked later from the answer.
   */
  getRemainingLeave(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getRemainingLeave(organId);
  }
}
