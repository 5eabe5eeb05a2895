import { BasePresenter } from "@kavero/base/BasePresenter";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { parseIntStrict } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import { NO_OFFICE } from "@kavero/src/view/pages/office/presenter/OfficeDetailsPresenter";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { CalendarViewIFace } from "../IFace/CalendarViewIFace";
import type { CalendarViewModel } from "../model/CalendarViewModel";

/** The page shows its own loading dots: every call runs without the progress view. */
export class CalendarViewPresenter extends BasePresenter<CalendarViewIFace, CalendarViewModel> {
  private run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel> {
    const context = this.context;
    if (!context) return Promise.reject("");
    return new WebserviceMiddleware(context, this.screen, () => {}, false).run(call);
  }

  /** Every department of the organisation; fails with the text to show. */
  async getOrganDepartments(organId: string): Promise<DepartmentItem[]> {
    const answer = await this.run(() => this.model.getDepartments(organId));
    if (!answer.status) throw answer.message;
    if (!Array.isArray(answer.data) || answer.data.length === 0) throw NO_OFFICE;
    return readRecords(answer.data, (json) => DepartmentItem.fromJson(json), "departments");
  }

  /** One entry per version the server sent, each showing the version chosen for its year. */
  async getCalendars(department: DepartmentItem): Promise<CalendarViewItem[]> {
    const answer = await this.run(() => this.model.getDepartmentCalenders(department.id));
    if (!answer.status) throw answer.message;
    const raw = answer.data;
    if (!Array.isArray(raw)) throw NO_OFFICE;
    try {
      return raw.map((json) => {
        const item = this.getItem(CalendarViewItem.fromJson(json), raw);
        item.department = department;
        return item;
      });
    } catch {
      throw answer.message;
    }
  }

  /**
   * The version to show for `version`'s year: the last of that year's versions that holds
   * 1 Farvardin 00:00, else `version` itself; its day rules come from all of that year's versions,
   * a later one winning on the days it covers.
   */
  getItem(version: CalendarViewItem, raw: unknown[]): CalendarViewItem {
    const sameYear = raw
      .map((json) => CalendarViewItem.fromJson(json))
      .filter((v) => v.year === version.year);
    const yearStart = jalaliToLocalDate(parseIntStrict(version.year), 1, 1).getTime();
    let result = version;
    for (let i = sameYear.length - 1; i >= 0; i--) {
      const v = sameYear[i];
      if (v && v.startDate <= yearStart && yearStart < v.endDate) {
        result = v;
        break;
      }
    }
    const first = sameYear[0] ?? version;
    result.yearCalenderUtil = YearCalenderUtil.fromJson({
      year: result.year,
      office_id: first.department?.id ?? "",
      type: { key: first.calenderType.key, name: first.calenderType.title },
      use_official_holidays: first.usePublicHolidays,
      holidays: {},
      time_line: sameYear.map((v) => v.getTimeLineObject()),
    });
    return result;
  }
}
