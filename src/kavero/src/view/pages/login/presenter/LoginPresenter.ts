import { BasePresenter } from "@kavero/base/BasePresenter";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { LoginIFace } from "../IFace/LoginIFace";
import type { LoginModel } from "../model/LoginModel";

/** Numbers go to the server with the country code in front of the ten typed digits. */
export const COUNTRY_CODE = "98";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LoginPresenter extends BasePresenter<LoginIFace, LoginModel> {
  private middleware(): WebserviceMiddleware | undefined {
    if (!this.context) return undefined;
    return new WebserviceMiddleware(this.context, this.screen, () => {}, true);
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
    const middleware = this.middleware();
    if (!middleware) return;
    const answer = await middleware.run(() => this.model.sendConfirmCode(COUNTRY_CODE + number, code));
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      return;
    }
    await this.finishSignIn(answer);
  }

  /**
   * After a good token answer: the profile (the route after sign-in reads it from the store), the
   * reference data, then the page the user's name calls for. A failed profile load is not a
   * sign-in: the screen offers to load it again.
   */
  async finishSignIn(tokenAnswer: ServiceResponseModel): Promise<void> {
    const middleware = this.middleware();
    if (!middleware) return;
    const profile = await middleware.run(() => this.model.loadProfile());
    if (!profile.status) {
      this.screen.showSnack(profile.message);
      this.screen.showProfileReload(tokenAnswer);
      return;
    }
    try {
      await this.model.getBaseData();
      const user = get(tokenAnswer.data, "user");
      if (isObject(user) && user.name === null) this.screen.showCompleteProfile();
      else this.screen.loginComplete();
    } catch (error) {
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
