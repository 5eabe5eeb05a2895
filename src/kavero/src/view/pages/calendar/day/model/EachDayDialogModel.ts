/*
 * Forwards a one-day calendar change to the web service, with the start and end texts unchanged
 * and an empty department id when the item has no department.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class EachDayDialogModel extends BaseModel {
  editCalendar(item: CalendarViewItem, start: string, end: string): Promise<ServiceResponseModel> {
    return WebService.instance.addEditCalendar(item.department?.id ?? "", item, { start, end });
  }
}
