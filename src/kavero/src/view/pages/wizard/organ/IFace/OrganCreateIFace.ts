/*
 * The screen side of creating an organisation: getResultOrgan takes the created one, showSnack a
 * message for the user.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface OrganCreateIFace extends BaseIFace, WebserviceProgressCallback {
  getResultOrgan(organ: OrganItem): void;
  showSnack(message: string): void;
}
