import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { RequestType } from "@kavero/src/model/request/RequestEnums";
import { RequestItem } from "@kavero/src/model/request/RequestItem";
import { get, has } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { EmployeesRequestIFace } from "../IFace/EmployeesRequestIFace";
import type { EmployeesRequestModel } from "../model/EmployeesRequestModel";

/** A decision the server did not take; its message has been shown. */
export class DecisionRefused extends Error {}

export class EmployeesRequestPresenter extends BasePresenter<EmployeesRequestIFace, EmployeesRequestModel> {
  /** True while a page of waiting requests is on its way. */
  isBusy = false;
  /** The last page load failed: its empty list is no end of the list. */
  failed = false;

  private middleware(): WebserviceMiddleware {
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, true);
  }

  /** Items the last page held, unreadable ones included: they count for the cursor and the end. */
  lastPageLength = 0;

  /** One page of waiting requests; never fails, a problem ends in an empty or shorter page. */
  async getEmployeesRequest(
    departments: DepartmentItem[],
    baseOfficeUserId: string,
    cursor: number,
    kinds: RequestType[],
  ): Promise<RequestItem[]> {
    const organId = BaseInternalObject.instance._selectedOrgan.id;
    if (this.isBusy) return [];
    this.isBusy = true;
    this.failed = false;
    this.lastPageLength = 0;
    try {
      const answer = await this.middleware().run(() =>
        this.model.getEmployeesRequest(departments, baseOfficeUserId, cursor, organId, kinds),
      );
      if (!answer.status || answer.data === undefined) {
        this.failed = true;
        this.screen.showSnack(answer.message);
        return [];
      }
      const pagination = get(answer.meta, "pagination");
      const total = get(pagination, "total");
      if (has(answer.meta, "pagination") && typeof total === "number") this.screen.setTotalCount(total);
      if (!Array.isArray(answer.data)) return [];
      this.lastPageLength = answer.data.length;
      return readRecords(answer.data, (json) => RequestItem.fromJson(json), "waiting requests");
    } finally {
      this.isBusy = false;
    }
  }

  /** Resolves with the index when the server took the decision. */
  async confirmDetail(request: RequestItem, approve: boolean, index: number): Promise<number> {
    const answer = await this.middleware().run(() => this.model.confirmDetail(request, approve));
    if (answer.status) return index;
    this.screen.showSnack(answer.message);
    throw new DecisionRefused(answer.message);
  }
}
