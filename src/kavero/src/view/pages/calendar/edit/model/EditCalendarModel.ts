import { BaseModel } from "@kavero/base/BaseModel";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class EditCalendarModel extends BaseModel {
  /** A new version from that day to the end of the year. */
  editCalendar(item: CalendarViewItem, date: string): Promise<ServiceResponseModel> {
    return WebService.instance.addEditCalendar(item.department?.id ?? "", item, { start: date });
  }
}
