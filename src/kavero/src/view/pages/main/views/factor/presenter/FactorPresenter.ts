/*
 * Runs the invoice requests and turns raw answers into something the page can use: a FactorItem, a
 * boolean or a call to openPayment. Each request goes through run(), which wraps it in the web
 * service middleware, and those started by a button also pass through once(), which lets one run
 * at a time. Failures become a snack message or an undefined result, so the page needs no
 * knowledge of the answer's shape.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import { BasePresenter } from "@kavero/base/BasePresenter";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import { FactorItem } from "../model/FactorItem";
import type { FactorModel } from "../model/FactorModel";

export interface FactorIFace extends BaseIFace, WebserviceProgressCallback {
  openPayment(url: string): void;
  showSnack(message: string): void;
}

export class FactorPresenter extends BasePresenter<FactorIFace, FactorModel> {
  /**
   * A request started by the pay or discount button: the buttons show their loading face only once
   * the network check has passed, and a press in between would send the same request again.
   */
  private pressed = false;

  /**
   * The flag is shared by pay, submit and remove, so a running payment also blocks a discount
   * request. A blocked press resolves to undefined without calling the server.
   */
  private async once<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.pressed) return undefined;
    this.pressed = true;
    try {
      return await request();
    } finally {
      this.pressed = false;
    }
  }

  /**
   * Undefined when the screen has no context, in which case the request is not sent. The progress
   * flag is false for reading the invoice and true for the actions that follow a press or a return
   * link.
   */
  private run(
    call: () => Promise<ServiceResponseModel>,
    progress: boolean,
  ): Promise<ServiceResponseModel> | undefined {
    if (!this.context) return undefined;
    return new WebserviceMiddleware(this.context, this.screen, () => {}, progress).run(call);
  }

  /** Undefined after the message was shown. */
  async getPaymentDetail(paymentId: string): Promise<FactorItem | undefined> {
    const answer = await this.run(() => this.model.getPaymentDetail(paymentId), false);
    if (!answer) return undefined;
    // A refused answer and an unreadable invoice are treated alike: both show the answer's message
    // and yield undefined.
    const item = answer.status ? FactorItem.read(answer.data) : undefined;
    if (!item) this.screen.showSnack(answer.message);
    return item;
  }

  submitGiftCard(paymentId: string, code: string): Promise<FactorItem | undefined> {
    return this.once(() => this.discountResult(paymentId, () => this.model.submitGiftCard(paymentId, code)));
  }

  removeGiftCard(paymentId: string): Promise<FactorItem | undefined> {
    return this.once(() => this.discountResult(paymentId, () => this.model.removeGiftCard(paymentId)));
  }

  /** A refused code brings no message of its own: the invoice is read again. */
  private async discountResult(
    paymentId: string,
    call: () => Promise<ServiceResponseModel>,
  ): Promise<FactorItem | undefined> {
    const answer = await this.run(call, true);
    if (!answer) return undefined;
    // An accepted answer normally carries the updated invoice, which spares a second request.
    if (answer.status && answer.data !== null && answer.data !== undefined) {
      const item = FactorItem.read(answer.data);
      if (item) return item;
      this.screen.showSnack(answer.message);
    }
    // Reached on refusal, empty data or an unreadable invoice, so the page still ends up with the
    // prices the server holds now.
    return this.getPaymentDetail(paymentId);
  }

  payment(paymentId: string): Promise<void> {
    return this.once(() => this.pay(paymentId));
  }

  private async pay(paymentId: string): Promise<void> {
    const answer = await this.run(() => this.model.payment(paymentId), true);
    if (!answer) return;
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      return;
    }
    // Success without data leaves no address to open, so a fixed text is shown instead of the
    // answer's message.
    if (answer.data === null || answer.data === undefined) {
      this.screen.showSnack("عملیات ناموفق بود");
      return;
    }
    const url = get(answer.data, "url");
    // Both conditions must hold before the bank page is opened: the status key "start" and an
    // address that is really a string.
    if (get(get(answer.data, "status"), "key") === "start" && typeof url === "string")
      this.screen.openPayment(url);
  }

  async paymentResult(key: string): Promise<boolean> {
    const answer = await this.run(() => this.model.paymentResult(key), true);
    // Anything short of a readable success counts as not successful, including a request that
    // could not be sent.
    if (!answer?.status || !isObject(answer.data)) return false;
    return get(get(answer.data, "status"), "key") === "successful";
  }
}
