import { BasePresenter } from "@kavero/base/BasePresenter";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { LoginIFace } from "../IFace/LoginIFace";
import type { LoginModel } from "../model/LoginModel";

/** Numbers go to the server with the country code in front of the ten typed digits. */
export const COUNTRY_CODE = "98";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LoginPresenter extends BasePresenter<LoginIFace, LoginModel> {
  /** From the code's sending until the profile and reference data are in: a second press does nothing. */
  private signingIn = false;

  private middleware(progress: WebserviceProgressCallback = this.screen): WebserviceMiddleware | undefined {
    if (!this.context) return undefined;
    return new WebserviceMiddleware(this.context, progress, () => {}, true);
  }

  /** The screen's busy state, held across the steps of one sign-in instead of per call. */
  private held(): WebserviceProgressCallback {
    return { showProgressDialog: () => this.screen.showProgressDialog(), hideProgressDialog: () => {} };
  }

  private release(): void {
    if (!this.signingIn) return;
    this.signingIn = false;
    this.screen.hideProgressDialog();
  }

  _validateNumber(number: string): boolean {
    return /9\d{9}/.test(number);
  }

  async getConfirmCode(number: string): Promise<void> {
    if (!this._validateNumber(number)) {
      this.screen.showSnack("شماره تلفن معتبر نیست");
      this.screen.hideProgressDialog();
      return;
    }
    const middleware = this.middleware();
    if (!middleware) return;
    const answer = await middleware.run(() => this.model.getConfirmCode(COUNTRY_CODE + number));
    if (answer.status) this.screen.showConfirmPage(number);
    else this.screen.showSnack(answer.message);
  }

  async sendConfirmCode(number: string, code: string): Promise<void> {
    if (this.signingIn) return;
    const middleware = this.middleware(this.held());
    if (!middleware) return;
    this.signingIn = true;
    try {
      const answer = await middleware.run(() => this.model.sendConfirmCode(COUNTRY_CODE + number, code));
      if (!answer.status) {
        this.release();
        this.screen.showSnack(answer.message);
        return;
      }
      await this.completeSignIn(answer);
    } finally {
      this.release();
    }
  }

  /**
   * After a good token answer: the profile (the route after sign-in reads it from the store), the
   * reference data, then the page the user's name calls for. A failed profile load is not a
   * sign-in: the screen offers to load it again.
   */
  async finishSignIn(tokenAnswer: ServiceResponseModel): Promise<void> {
    if (this.signingIn || !this.context) return;
    this.signingIn = true;
    try {
      await this.completeSignIn(tokenAnswer);
    } finally {
      this.release();
    }
  }

  private async completeSignIn(tokenAnswer: ServiceResponseModel): Promise<void> {
    const middleware = this.middleware(this.held());
    if (!middleware) return;
    const profile = await middleware.run(() => this.model.loadProfile());
    if (!profile.status) {
      this.release();
      this.screen.showSnack(profile.message);
      this.screen.showProfileReload(tokenAnswer);
      return;
    }
    try {
      await this.model.getBaseData();
      this.release();
      const user = get(tokenAnswer.data, "user");
      // A user without a name, null or absent, completes the profile before entering.
      if (isObject(user) && (user.name === null || user.name === undefined))
        this.screen.showCompleteProfile();
      else this.screen.loginComplete();
    } catch (error) {
      this.release();
      this.screen.showSnack(errorText(error));
    }
  }

  async completeProfile(name: string, file: File | undefined, removeAvatar: boolean): Promise<void> {
    const middleware = this.middleware();
    if (!middleware) return;
    const answer = await middleware.run(() => this.model.completeProfile(name, file, removeAvatar));
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      return;
    }
    await new PrefManager().setName(name);
    this.screen.loginComplete();
  }
}
