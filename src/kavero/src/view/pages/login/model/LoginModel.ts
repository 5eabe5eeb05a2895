import { BaseModel } from "@kavero/base/BaseModel";
import { has, isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { GENERIC_FAILURE_MESSAGE, ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

function passedOn(answer: ServiceResponseModel): ServiceResponseModel {
  return answer.status ? answer : ServiceResponseModel.failure(answer.message, answer.data, answer.kind);
}

export class LoginModel extends BaseModel {
  async getConfirmCode(mobile: string): Promise<ServiceResponseModel> {
    try {
      return passedOn(await WebService.instance.getConfirmCode(mobile));
    } catch (error) {
      Log.error("verification code:", errorKind(error));
      return ServiceResponseModel.failure("");
    }
  }

  /**
   * Exchanges the code for a token and stores it. The profile is loaded by `loadProfile` as its own
   * step, so that a retry after a failed profile load never sends the spent code again.
   */
  async sendConfirmCode(mobile: string, code: string): Promise<ServiceResponseModel> {
    const answer = await WebService.instance.sendConfirmCode(mobile, code);
    if (!answer.status) return ServiceResponseModel.failure(answer.message, "", answer.kind);
    const data = answer.data;
    const pref = new PrefManager();
    const token = isObject(data) && isObject(data.token) ? data.token.access_token : undefined;
    // Without a token there is nothing to sign in with; entering would send an empty bearer.
    if (typeof token !== "string" || token === "") {
      await pref.setToken("");
      return ServiceResponseModel.failure(GENERIC_FAILURE_MESSAGE);
    }
    await pref.setToken(token);
    if (isObject(data) && has(data, "user")) return answer;
    await pref.setToken("");
    return ServiceResponseModel.failure(answer.message);
  }

  /** Loads and stores the profile; a failed load leaves the stored profile as it was. */
  async loadProfile(): Promise<ServiceResponseModel> {
    const profile = await this._saveAllOrganAndOffice();
    if (profile.status) await new PrefManager().setProfile(profile.data);
    return profile;
  }

  /** Reference lists and the server clock; its answer does not decide anything here. */
  getBaseData(): Promise<ServiceResponseModel> {
    return WebService.instance.getBaseData();
  }

  async completeProfile(
    name: string,
    file: File | undefined,
    removeAvatar: boolean,
  ): Promise<ServiceResponseModel> {
    const answer = await WebService.instance.completeProfile(name, file, removeAvatar);
    if (!answer.status) return ServiceResponseModel.failure(answer.message, "", answer.kind);
    return this.loadProfile();
  }

  /** A profile that is not an object is a failure: it would enter as a user without organisations. */
  async _saveAllOrganAndOffice(): Promise<ServiceResponseModel> {
    const answer = await WebService.instance.getProfile();
    if (!answer.status) return ServiceResponseModel.failure(answer.message, "", answer.kind);
    if (!isObject(answer.data)) return ServiceResponseModel.failure(GENERIC_FAILURE_MESSAGE);
    return answer;
  }
}
