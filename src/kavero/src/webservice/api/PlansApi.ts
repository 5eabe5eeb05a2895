/*
 * Turns plan pricing, payment and discount calls into requests under /plans and /payments. The
 * price calls take a user count and an organisation, paymentAndChange posts the chosen plan, and
 * the remaining calls work on a payment by its id or key.
 */
import { BuildSettings } from "../../Env";
import type { OrganItem } from "../../model/office/OrganItem";
import type { PlanItem } from "../../model/plan/PlanItem";
import { ApiTransport, enc } from "../ApiTransport";
import { requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";

/** Plans and payments. */
export abstract class PlansApi extends ApiTransport {
  getPlanList(organisationId: string, userCount: number): Promise<ServiceResponseModel> {
    return this.get(`/plans/calculate/${userCount}?office_id=${enc(organisationId)}`);
  }

  getUpgradeUserPriceForPlan(organisationId: string, userCount: number): Promise<ServiceResponseModel> {
    return this.get(`/plans/upgrade/${userCount}?office_id=${enc(organisationId)}`);
  }

  paymentAndChange(plan: PlanItem, organisation: OrganItem, buy: boolean): Promise<ServiceResponseModel> {
    // The organisation id goes out twice: as office_id in the body and, encoded, in the query of
    // the callback URL. With buy false the same body is sent as "upgrade_plan".
    return this.post(
      "/payments",
      requestBody([
        ["id", plan.id],
        ["office_id", organisation.id],
        ["user_count", plan.userCount],
        ["callback_url", `${BuildSettings.paymentCallbackUrl}?office_id=${enc(organisation.id)}`],
        ["payment_class", "bank"],
        ["product_type", buy ? "buy_plan" : "upgrade_plan"],
      ]),
    );
  }

  getPaymentDetail(paymentId: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/${enc(paymentId)}`);
  }

  submitGiftCard(paymentId: string, code: string): Promise<ServiceResponseModel> {
    return this.post(`/payments/${enc(paymentId)}/discount`, requestBody([["code", code]]));
  }

  /** Changes the payment although it is a GET: never retried on its own. */
  removeGiftCard(paymentId: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/${enc(paymentId)}/discount/delete`);
  }

  /**
   * Returns the service's answer like the other calls; nothing here opens a payment page.
   */
  getPaymentUrl(paymentId: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/${enc(paymentId)}/pay`);
  }

  /**
   * Looks the payment up by key, under its own /payments/key path, not by payment id.
   */
  paymentResult(key: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/key/${enc(key)}`);
  }
}
