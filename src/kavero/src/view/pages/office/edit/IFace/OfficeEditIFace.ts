/*
 * Lets the office editor receive an office as its result and show a message, on top of the shared
 * progress callbacks.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface OfficeEditIFace extends BaseIFace, WebserviceProgressCallback {
  getResult(office: OfficeItem): void;
  showSnack(message: string): void;
}
