/*
 * Passes the invoice page's requests on to the shared WebService and returns its answers unread;
 * judging status and data is left to FactorPresenter.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class FactorModel extends BaseModel {
  getPaymentDetail(paymentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getPaymentDetail(paymentId);
  }

  submitGiftCard(paymentId: string, code: string): Promise<ServiceResponseModel> {
    return WebService.instance.submitGiftCard(paymentId, code);
  }

  removeGiftCard(paymentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.removeGiftCard(paymentId);
  }

  payment(paymentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getPaymentUrl(paymentId);
  }

  /**
   * Takes the key carried by the return link, unlike the other requests here, which go by the
   * payment id.
   */
  paymentResult(key: string): Promise<ServiceResponseModel> {
    return WebService.instance.paymentResult(key);
  }
}
