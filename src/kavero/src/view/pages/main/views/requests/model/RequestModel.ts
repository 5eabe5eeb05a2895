/*
 * Forwards the presenter's calls to the shared WebService and hands back its answers
 * uninterpreted, so checking the status and reading the data is left to the caller.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

/**
 * Lists and the queue count are asked per organisation, whereas deletion goes by request id alone.
 */
export class RequestModel extends BaseModel {
  getLastRequests(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getMyLastRequest(organId);
  }

  getRequestQueueCount(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getRequestQueueCount(organId);
  }

  getAllRequest(organId: string, page = 1): Promise<ServiceResponseModel> {
    return WebService.instance.getMyRequest(organId, page);
  }

  deleteRequest(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deleteRequest(id);
  }
}
