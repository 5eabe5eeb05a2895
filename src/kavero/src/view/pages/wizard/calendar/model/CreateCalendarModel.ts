/*
 * Forwards the calendar form's two server calls to the shared WebService and returns the answers
 * unread.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class CreateCalendarModel extends BaseModel {
  /**
   * The departments are read from the answer to the office request; checking and parsing are left
   * to the presenter.
   */
  getDepartments(officeId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOffice(officeId);
  }

  /** A whole-year version: no start, no end. */
  insertCalendar(departmentId: string, item: CalendarViewItem): Promise<ServiceResponseModel> {
    return WebService.instance.addEditCalendar(departmentId, item);
  }
}
