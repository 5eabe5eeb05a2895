import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

/** How the profile presenter calls the profile page back. */
export interface ProfileIFace extends BaseIFace, WebserviceProgressCallback {
  showSnack(message: string): void;
}
