/*
 * Contract for a requests view: webservice progress, snack messages and the current queue count.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface RequestIFace extends BaseIFace, WebserviceProgressCallback {
  showSnack(message: string): void;
  setQueueCount(count: number): void;
}
