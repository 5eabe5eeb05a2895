import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { RequestIFace } from "../IFace/RequestIFace";
import type { RequestModel } from "../model/RequestModel";
import { queueCountOf, readRequestPage, readRequests } from "../RequestRules";

/** A failed load; its message has already been shown. */
export class RequestLoadError extends Error {}

export class RequestPresenter extends BasePresenter<RequestIFace, RequestModel> {
  /** True while a history page is being fetched. */
  isBusy = false;

  private middleware(showProgress: boolean): WebserviceMiddleware {
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, showProgress);
  }

  private fail(message: string): never {
    this.screen.showSnack(message);
    throw new RequestLoadError(message);
  }

  /** The first page of the member's requests; sets the waiting count on the way. */
  async getLastRequest(): Promise<RequestItem[]> {
    const organId = BaseInternalObject.instance._selectedOrgan.id;
    const middleware = this.middleware(false);
    const answer = await middleware.run(() => this.model.getLastRequests(organId));
    const count = await middleware.run(() => this.model.getRequestQueueCount(organId));
    if (!answer.status) this.fail(answer.message);
    const queued = count.status ? queueCountOf(count.data) : undefined;
    if (queued !== undefined) this.screen.setQueueCount(queued);
    try {
      return readRequests(answer.data);
    } catch (error) {
      Log.warn("last requests:", errorKind(error));
      return this.fail(answer.message);
    }
  }

  /** One page of the history; an empty page at once while another is on its way. */
  /** Items the last history page held, unreadable ones included: an all-bad page has not ended the list. */
  lastPageLength = 0;

  async getAllRequest(page: number): Promise<RequestItem[]> {
    if (this.isBusy) return [];
    this.isBusy = true;
    this.lastPageLength = 0;
    const organId = BaseInternalObject.instance._selectedOrgan.id;
    let answer: Awaited<ReturnType<WebserviceMiddleware["run"]>>;
    try {
      answer = await this.middleware(false).run(() => this.model.getAllRequest(organId, page));
    } finally {
      this.isBusy = false;
    }
    if (!answer.status) this.fail(answer.message);
    try {
      const page = readRequestPage(answer.data);
      this.lastPageLength = Array.isArray(answer.data) ? answer.data.length : 0;
      return page;
    } catch (error) {
      Log.warn("request history:", errorKind(error));
      return this.fail(answer.message);
    }
  }

  async deleteRequest(id: string): Promise<boolean> {
    const answer = await this.middleware(true).run(() => this.model.deleteRequest(id));
    if (answer.status) return true;
    this.screen.showSnack(answer.message);
    return false;
  }
}
