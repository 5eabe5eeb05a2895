/*
 * Stands between the request form and its model, running both calls through the web service
 * middleware. Reading the remaining leave ends in a text whatever happens, while sending reports
 * its answer to the screen and lets errors through.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { SendRequestIFace } from "../IFace/SendRequestIFace";
import type { SendRequestModel } from "../model/SendRequestModel";
import { REMAINING_UNKNOWN, remainingLeaveText } from "../SendRequestRules";

export class SendRequestPresenter extends BasePresenter<SendRequestIFace, SendRequestModel> {
  private middleware(showProgress: boolean): WebserviceMiddleware {
    // The middleware is built for each call and needs the context of a mounted screen.
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, showProgress);
  }

  /** HH:MM of the leave still allowed, or "...." whatever went wrong. */
  async getRemainingLeave(organId: string, leaveTypeId: string): Promise<string> {
    try {
      // Runs without progress, so the send button does not turn busy while the box is being
      // filled.
      const answer = await this.middleware(false).run(() => this.model.getRemainingLeave(organId));
      return answer.status ? remainingLeaveText(answer.data, leaveTypeId) : REMAINING_UNKNOWN;
    } catch (error) {
      Log.warn("remaining leave:", errorKind(error));
      return REMAINING_UNKNOWN;
    }
  }

  /** Sends the record; a refusal shows the server's own message, whatever it says. */
  async sendRequest(request: RequestItem): Promise<void> {
    const call = () => {
      const sent = this.model.sendRequest(request);
      // A kind without a call stops here, before any answer could be taken for a success.
      if (!sent) throw new Error("this kind of request is not sent");
      return sent;
    };
    const answer = await this.middleware(true).run(call);
    if (answer.status) this.screen.requestSent(request);
    else this.screen.showRefusal(answer.message);
  }
}
