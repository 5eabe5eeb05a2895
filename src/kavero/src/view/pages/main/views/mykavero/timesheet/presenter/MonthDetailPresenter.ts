/*
 * Fetches timesheet data for a user in a department and hands the month screen finished rows,
 * totals or messages. Each request runs through a WebserviceMiddleware built for that call. Month
 * loads can overlap, so getMonthDetail ties its answer to a query and drops it once the screen
 * shows another one. A day's punches go back to the caller as a promise, and registering time
 * reports through a snack message.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { TimeRequest } from "@kavero/src/model/request/RequestItem";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { MonthDetailIFace, MonthQuery } from "../IFace/MonthDetailIFace";
import { sortPunches, withPlaceholders } from "../model/DayPunches";
import type { MonthDetailModel } from "../model/MonthDetailModel";
import { DailyTerm, ListDetailItem, TimeSheetExtraItem } from "../model/TimeSheetRecords";

/** The rows of a month answer, newest first when the service lists them by date. */
export function readMonth(answer: ServiceResponseModel, year: number, month: number): ListDetailItem[] {
  // unshift reverses the service's order: days listed 1, 2, 3 come back as 3, 2, 1.
  const days: ListDetailItem[] = [];
  const data = answer.data;
  // The rows may be the data itself or sit one level down under data.data; any other shape gives
  // an empty list.
  const items = Array.isArray(data) ? data : isObject(data) && Array.isArray(data.data) ? data.data : [];
  for (const json of items) days.unshift(ListDetailItem.fromJson(json));
  // The date is rebuilt from the requested year and month without padding, so day 5 of 1402/7
  // becomes "1402/7/5".
  for (const day of days) day.date = `${year}/${month}/${day.day}`;
  return days;
}

export class MonthDetailPresenter extends BasePresenter<MonthDetailIFace, MonthDetailModel> {
  private middleware(view: WebserviceProgressCallback, showProgress: boolean): WebserviceMiddleware {
    // The callers are async, so this throw reaches them as a rejected promise.
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, view, () => {}, showProgress);
  }

  async getMonthDetail(
    year: number,
    month: number,
    lastDay: number,
    userId: string,
    department: DepartmentItem,
  ): Promise<void> {
    const query: MonthQuery = { userId, departmentId: department.id, year, month };
    const screen = this.screen;
    // A later load owns the busy state; this one hides it only while it is still the one shown.
    const view: WebserviceProgressCallback = {
      showProgressDialog: () => screen.showProgressDialog(),
      hideProgressDialog: () => {
        if (screen.isShowing(query)) screen.hideProgressDialog();
      },
    };
    const answer = await this.middleware(view, true).run(() =>
      this.model.getMonthDetail(year, month, lastDay, userId, department.id),
    );
    // An answer for a month no longer shown must touch neither the rows nor the snack.
    if (!screen.isShowing(query)) return;
    if (!answer.status) {
      screen.monthDetailReceive([], new TimeSheetExtraItem());
      screen.showSnack(answer.message);
      return;
    }
    // Success without data is an empty month, so no message is shown.
    if (answer.data === null) {
      screen.monthDetailReceive([], new TimeSheetExtraItem());
      return;
    }
    // Totals and rows are both parsed before monthDetailReceive is called, so a record that fails
    // to parse delivers neither.
    try {
      const totals = TimeSheetExtraItem.fromJson(get(answer.meta, "custom"));
      screen.monthDetailReceive(readMonth(answer, year, month), totals);
    } catch (error) {
      Log.error("month sheet:", errorKind(error));
      screen.showSnack(answer.message);
    }
  }

  /** The day's punches with their placeholders; fails when there is nothing to show. */
  async getDayDetail(
    year: number,
    month: number,
    day: number,
    userId: string,
    department: DepartmentItem,
  ): Promise<DailyTerm[]> {
    const answer = await this.middleware(this.screen, false).run(() =>
      this.model.getDayDetail(year, month, day, userId, department.id),
    );
    // Callers must handle the rejection; it carries the service's message.
    if (!answer.status || answer.data === null) throw new Error(answer.message);
    const data = answer.data;
    const items = Array.isArray(data) ? data : isObject(data) && Array.isArray(data.data) ? data.data : [];
    return withPlaceholders(sortPunches(items.map((json) => DailyTerm.fromJson(json))));
  }

  async changeTimeType(term: DailyTerm): Promise<boolean> {
    const answer = await this.middleware(this.screen, false).run(() => this.model.changeTimeType(term));
    // Only the outcome goes back; the answer's message is not shown here.
    return answer.status;
  }

  async registerTime(request: TimeRequest): Promise<void> {
    const answer = await this.middleware(this.screen, false).run(() => this.model.registerTime(request));
    this.screen.showSnack(answer.message);
  }
}
