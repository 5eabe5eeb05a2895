/*
 * Saves an edited organisation and reports the outcome to the screen. The presenter first asks its
 * helper model whether a leave type exists, then sends the edit through the webservice middleware,
 * and the answer ends in either `saved()` or a snack message. One flag covers the whole sequence,
 * so a second press during a save is dropped.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import type { OrganModel } from "@kavero/src/view/pages/wizard/organ/model/OrganModel";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface OrganEditIFace extends BaseIFace, WebserviceProgressCallback {
  saved(): void;
  showSnack(message: string): void;
}

export class OrganEditModel {
  constructor(private readonly organs: OrganModel) {}

  hasLeaveType(): Promise<boolean> {
    return this.organs.hasLeaveType();
  }

  async editOrgan(organ: OrganItem, removeLogo: boolean): Promise<ServiceResponseModel> {
    // The image goes along only when it is a `File`; anything else is sent as undefined, and
    // removing the logo travels separately in `removeLogo`.
    const file = organ.imageFile instanceof File ? organ.imageFile : undefined;
    const answer = await WebService.instance.editOrgan(
      organ.id,
      organ.title,
      file,
      TextFormmater.timeFormatToMin(organ.maxLeaveTime),
      organ.autoAccept,
      removeLogo,
      organ.locationDelay,
    );
    // Reached once the call has resolved, whatever its status; a call that throws skips it.
    void BaseInternalObject.instance.setRecreateView(true);
    return answer;
  }
}

export class OrganEditPresenter extends BasePresenter<OrganEditIFace, OrganModel> {
  private saving = false;

  async editOrgan(organ: OrganItem, removeLogo: boolean): Promise<void> {
    // No await lies between this check and setting the flag, so two quick presses cannot both
    // pass.
    if (!this.context || this.saving) return;
    this.saving = true;
    try {
      const edits = new OrganEditModel(this.model);
      if (!(await edits.hasLeaveType())) {
        this.screen.showSnack("عملیات ناموفق بود");
        return;
      }
      const answer = await new WebserviceMiddleware(this.context, this.screen, () => {}, true).run(() =>
        edits.editOrgan(organ, removeLogo),
      );
      if (answer.status) this.screen.saved();
      else this.screen.showSnack(answer.message);
    } finally {
      this.saving = false;
    }
  }
}
