import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface SendRequestIFace extends BaseIFace, WebserviceProgressCallback {
  requestSent(request: RequestItem): void;
  /** Shows a refusal of the server, whatever its wording. */
  showRefusal(message: string): void;
}
