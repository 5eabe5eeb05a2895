/*
 * Lets the edit presenter report progress, a saved calendar or a message without depending on the
 * screen's class.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface EditCalendarIFace extends BaseIFace, WebserviceProgressCallback {
  requestDone(item: CalendarViewItem): void;
  showSnack(message: string): void;
}
