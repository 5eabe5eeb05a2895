import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import type { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

/** How the home presenter calls its screen back. */
export interface HomeIFace extends BaseIFace, WebserviceProgressCallback {
  /** The profile was fetched and stored. */
  refreshUI(value?: unknown): void;
  /** The profile fetch failed. */
  logout(): void;
  registerTimeSuccess(type: TimeRequestType, time: string): void;
  registerTimeFailed(type: TimeRequestType, message: string, position: GeoPosition | undefined): void;
  invalidLocation(message: string): void;
  noConnection(): void;
  requestLeaveSend(): void;
  showSnack(message: string): void;
  /** The user cancelled: the attempt ends and no further try is made. */
  onDismiss(): void;
}

/** The screen that shows the last clock event. */
export interface LastActionView {
  log(type: TimeRequestType, time: string): void;
}
