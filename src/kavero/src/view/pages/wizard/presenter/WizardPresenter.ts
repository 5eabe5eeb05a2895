import type { BaseIFace } from "@kavero/base/BaseIFace";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import type { WizardModel } from "../model/WizardModel";

export class WizardPresenter extends BasePresenter<BaseIFace, WizardModel> {
  /**
   * Brings the stored profile up to date with what the steps created. Called without the request
   * wrapper: a failure stores nothing and the wizard still leaves.
   */
  async refreshProfile(): Promise<void> {
    try {
      const answer = await this.model.getProfile();
      if (answer.status) await new PrefManager().setProfile(answer.data);
    } catch (error) {
      Log.warn("wizard profile:", errorKind(error));
    }
    // The profile was just fetched and stored: the flag alone, without a second fetch.
    void BaseInternalObject.instance.setRecreateView(true, { getFromServer: false });
  }
}
