/*
 * Turns web service answers into `OfficeItem` objects for the office details page. Both public
 * methods send their model call through `run`, check the answer's status before reading its data,
 * and throw the answer's message as a plain string, not an `Error`.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { isObject } from "@kavero/src/utils/JsonRead";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { OfficeDetailsIFace } from "../IFace/OfficeDetailsIFace";
import type { OfficeDetailsModel } from "../model/OfficeDetailsModel";

/**
 * Thrown when a successful answer holds no array or an empty one, so a list that `getOffices`
 * resolves with has at least one office.
 */
export const NO_OFFICE = "دفتری یافت نشد";

/** The page shows its own loading dots: every call runs without the progress view. */
export class OfficeDetailsPresenter extends BasePresenter<OfficeDetailsIFace, OfficeDetailsModel> {
  /**
   * Without a context it rejects before `call` is invoked, so no request is sent and the caller's
   * own `await` throws.
   */
  private run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel> {
    const context = this.context;
    if (!context) return Promise.reject("");
    return new WebserviceMiddleware(context, this.screen, () => {}, false).run(call);
  }

  /** The organisation's offices in the server's order; fails with the text to show. */
  async getOffices(organ: OrganItem): Promise<OfficeItem[]> {
    const answer = await this.run(() => this.model.getOffices(organ.id));
    if (!answer.status) throw answer.message;
    if (!Array.isArray(answer.data) || answer.data.length === 0) throw NO_OFFICE;
    return answer.data.map((json) => {
      const office = OfficeItem.fromJson(json);
      office.organItem = organ;
      office.parentId = organ.id;
      return office;
    });
  }

  /**
   * A successful answer whose data is not an object also throws its message, so a caller never
   * receives an office built from missing data.
   */
  async getOfficeDetails(officeId: string): Promise<OfficeItem> {
    const answer = await this.run(() => this.model.getOfficeDetails(officeId));
    if (!answer.status || !isObject(answer.data)) throw answer.message;
    return OfficeItem.fromJson(answer.data);
  }
}
