/*
 * Carries the plan step's requests through the request middleware and turns the answers into calls
 * on the screen. The plan list is returned to the caller, while payments and the check after a
 * bank return report through the screen's own methods. Without a context no request is made.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { isObject } from "@kavero/src/utils/JsonRead";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { PaymentIFace } from "../IFace/PaymentIFace";
import type { PlanModel } from "../model/PlanModel";
import { type PlanListResult, readPaymentReply, readPlanList } from "../PlanAnswers";

export class PlanCreatePresenter extends BasePresenter<PaymentIFace, PlanModel> {
  /** A payment being created: a second press would open a second payment. */
  private paying = false;

  private middleware(progress: boolean): WebserviceMiddleware | undefined {
    return this.context ? new WebserviceMiddleware(this.context, this.screen, () => {}, progress) : undefined;
  }

  async getPlanList(count: number, organId: string): Promise<PlanListResult> {
    // An item without an id falls back to the organisation currently selected in the app.
    const id = organId === "" ? BaseInternalObject.instance._selectedOrgan.id : organId;
    const middleware = this.middleware(false);
    // The empty message makes the screen show its retry button without a text.
    if (!middleware) return { kind: "failed", message: "" };
    return readPlanList(await middleware.run(() => this.model.getPlanList(id, count)));
  }

  /**
   * Resolves to true only when a payment page was opened; a purchase completed at once gives
   * false, like a failure.
   */
  async payment(plan: PlanItem, organ: OrganItem): Promise<boolean> {
    const middleware = this.middleware(true);
    if (!middleware || this.paying) return false;
    this.paying = true;
    try {
      const reply = readPaymentReply(
        await middleware.run(() => this.model.paymentAndChange(plan, organ, true)),
      );
      switch (reply.kind) {
        case "start":
          this.screen.openPayment(reply.paymentId, organ.id);
          return true;
        case "successful":
          this.screen.paymentStatus(organ);
          return false;
        case "message":
          this.screen.showSnack(reply.message);
          return false;
        // An answer that names no known state is passed over without a message.
        default:
          return false;
      }
    } finally {
      // Runs after each return above and after a throw; otherwise one failed request would block
      // later presses.
      this.paying = false;
    }
  }

  /** After a bank return: moves on when the organisation now has a plan. */
  async isOrganPayment(organId: string): Promise<void> {
    const middleware = this.middleware(true);
    if (!middleware) return;
    const answer = await middleware.run(() => this.model.getOrganDetail(organId));
    if (answer.status && isObject(answer.data)) {
      const organ = OrganItem.fromJson(answer.data);
      // An empty plan title is taken as having no plan, and the step then stays where it is.
      if (organ.currentPlan.title !== "") {
        this.screen.paymentStatus(organ);
        return;
      }
    }
    this.screen.showSnack(answer.message);
  }
}
