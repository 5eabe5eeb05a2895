/*
 * Loads the manager dashboard and sends accept or reject decisions, both through
 * WebserviceMiddleware. A load either returns a parsed item or throws HomeOwnerLoadError; a
 * decision reports refusal through its return value and a snack instead.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { WebService } from "@kavero/src/webservice/WebService";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { HomeModel } from "../model/HomeModel";
import { HomeOwnerItem } from "./HomeOwnerItem";

export interface HomeOwnerIFace extends WebserviceProgressCallback {
  showSnack(message: string): void;
}

/** A failed dashboard load, carrying the text to show. */
export class HomeOwnerLoadError extends Error {}

export class HomeOwnerPresenter extends BasePresenter<HomeOwnerIFace, HomeModel> {
  private middleware(showProgress: boolean): WebserviceMiddleware {
    // The middleware needs the screen's context, so calls made before mounting throw here.
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, showProgress);
  }

  async getHomeOwnerData(organId: string, departmentId: string): Promise<HomeOwnerItem> {
    // Asks for no progress dialog, because the screen draws its own loading state.
    const answer = await this.middleware(false).run(() => this.model.getHomeOwnerData(organId, departmentId));
    if (!answer.status) throw new HomeOwnerLoadError(answer.message);
    try {
      return HomeOwnerItem.fromJson(answer.data);
    } catch (error) {
      // Logs only the kind of error; the user gets the answer's message, not the parser's text.
      Log.error("dashboard:", errorKind(error));
      throw new HomeOwnerLoadError(answer.message);
    }
  }

  /** The card's index when decided, -1 otherwise. */
  async confirmRequest(request: RequestItem, accept: boolean, index: number): Promise<number> {
    // Asks for the progress dialog here, since the page stays visible while the decision is sent.
    const answer = await this.middleware(true).run(() => WebService.instance.confirmDetail(request, accept));
    if (answer.status) return index;
    this.screen.showSnack(answer.message);
    return -1;
  }
}
