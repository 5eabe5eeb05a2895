/*
 * Adds to the base view what the presenter needs around a save: progress callbacks, a success call
 * and a message.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface CreateCalendarIFace extends BaseIFace, WebserviceProgressCallback {
  requestDone(): void;
  showSnack(message: string): void;
}
