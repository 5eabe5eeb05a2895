import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

/** What a plan screen offers its presenter once a payment has been asked for. */
export interface PaymentIFace extends BaseIFace, WebserviceProgressCallback {
  /** The service opened a payment paid at the bank: show its pre-invoice. */
  openPayment(paymentId: string, organId: string): void;
  /** The purchase is complete; the organisation whose plan is now in force. */
  paymentStatus(organ: OrganItem): void;
  showSnack(message: string): void;
}
