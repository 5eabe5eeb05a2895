/*
 * The screen side of an office save: requestDone takes the created office, showSnack the message
 * otherwise.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface CreateOfficeIFace extends BaseIFace, WebserviceProgressCallback {
  requestDone(office: OfficeItem): void;
  showSnack(message: string): void;
}
