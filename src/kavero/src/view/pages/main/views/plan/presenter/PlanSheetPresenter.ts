import type { BaseIFace } from "@kavero/base/BaseIFace";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";
import type { PlanModel } from "@kavero/src/view/pages/wizard/plan/model/PlanModel";
import { readPaymentReply, readPlanList } from "@kavero/src/view/pages/wizard/plan/PlanAnswers";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface PlanSheetIFace extends BaseIFace, WebserviceProgressCallback {
  openFactorPage(paymentId: string): void;
  /** The change is in force without a bank visit. */
  paid(organId: string): void;
  showSnack(message: string): void;
}

/** The upgrade and renewal sheets' calls: prices, then a payment. */
export class PlanSheetPresenter extends BasePresenter<PlanSheetIFace, PlanModel> {
  private paying = false;

  private run(
    call: () => Promise<ServiceResponseModel>,
    progress: boolean,
  ): Promise<ServiceResponseModel> | undefined {
    if (!this.context) return undefined;
    return new WebserviceMiddleware(this.context, this.screen, () => {}, progress).run(call);
  }

  /** A failed query lists nothing after its message: a placeholder plan must never be payable. */
  async prices(call: () => Promise<ServiceResponseModel>): Promise<PlanItem[]> {
    const answer = await this.run(call, false);
    if (!answer) return [];
    const result = readPlanList(answer);
    if (result.kind === "plans") return result.plans;
    this.screen.showSnack(result.message);
    return [];
  }

  getUpgradeUserPriceForPlan(organ: OrganItem, count: number): Promise<PlanItem[]> {
    return this.prices(() => this.model.getUpgradeUserPriceForPlan(organ.id, count));
  }

  getDurationData(organ: OrganItem): Promise<PlanItem[]> {
    return this.prices(() => this.model.getPlanList(organ.id, organ.currentPlan.userCount));
  }

  async payment(plan: PlanItem, organ: OrganItem, buy: boolean): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    let started = false;
    try {
      const answer = await this.run(() => this.model.paymentAndChange(plan, organ, buy), true);
      if (!answer) return;
      const reply = readPaymentReply(answer);
      started = reply.kind === "start";
      if (reply.kind === "start") this.screen.openFactorPage(reply.paymentId);
      else if (reply.kind === "successful") this.screen.paid(organ.id);
      else if (reply.kind === "message") this.screen.showSnack(reply.message);
    } finally {
      // After "start" the sheet only waits for the pre-invoice, with which it closes: a press
      // that reaches it before the page is up must not create a second payment.
      if (!started) this.paying = false;
    }
  }
}
