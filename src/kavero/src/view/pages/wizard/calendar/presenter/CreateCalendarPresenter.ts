/*
 * Sends the calendar form's two server calls through WebserviceMiddleware and turns the answers
 * into results for the view. The two report failure differently: getDepartments throws the text
 * for the form to catch, while setCalendar shows the message itself.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { readRecords } from "@kavero/src/utils/RecordList";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { CreateCalendarIFace } from "../IFace/CreateCalendarIFace";
import type { CreateCalendarModel } from "../model/CreateCalendarModel";

export const NO_OFFICE_FOUND = "دفتری یافت نشد";

export class CreateCalendarPresenter extends BasePresenter<CreateCalendarIFace, CreateCalendarModel> {
  /** The office's departments; fails with the text to show. */
  async getDepartments(officeId: string): Promise<DepartmentItem[]> {
    const context = this.context;
    // Thrown rather than returned, so the form still leaves its loading state, with no text to
    // show.
    if (!context) throw "";
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, false).run(() =>
      this.model.getDepartments(officeId),
    );
    if (!answer.status) throw answer.message;
    const data = answer.data;
    // An empty list counts as a failure too, so an office without departments reaches the form as
    // a message.
    if (!Array.isArray(data) || data.length === 0) throw NO_OFFICE_FOUND;
    return readRecords(data, (d) => DepartmentItem.fromJson(d), "departments");
  }

  async setCalendar(departmentId: string, item: CalendarViewItem): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(async () =>
      this.model.insertCalendar(departmentId, item),
    );
    // The answer is already in here. The try covers the view calls, as requestDone runs the host's
    // goToNext, which may throw; the error's kind is then logged.
    try {
      if (answer.status) this.screen.requestDone();
      else this.screen.showSnack(answer.message);
    } catch (e) {
      Log.warn("CreateCalendarPresenter", errorKind(e));
      this.screen.showSnack(answer.message);
    }
  }
}
