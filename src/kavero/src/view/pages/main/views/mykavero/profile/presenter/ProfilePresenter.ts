/*
 * Validates and sends the member's profile, then refreshes the shared state from the stored
 * member. A flag admits one save at a time, and results reach the page only as messages through
 * ProfileIFace. The offices text is a separate pure function used by the page.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { RegexText } from "@kavero/src/utils/RegexText";
import type { LoginModel } from "@kavero/src/view/pages/login/model/LoginModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { ProfileIFace } from "../IFace/ProfileIFace";

export const BAD_NAME = "نام را صحیح وارد کنید!";
export const SAVED = "عملیات با موفقیت انجام شد.";

/** The office titles of the selected organisation, each followed by " ," and the last comma cut. */
export function officesText(organs: readonly OrganItem[], organId: string): string {
  let text = "";
  for (const organ of organs) {
    if (organ.id !== organId) continue;
    for (const office of organ.offices) text += `${office.title} ,`;
  }
  // Every title adds two extra characters and only the last is cut, so A and B give "A ,B " with
  // the space kept. An empty text stays empty.
  return text.slice(0, -1);
}

export class ProfilePresenter extends BasePresenter<ProfileIFace, LoginModel> {
  private saving = false;

  /** Resolves when the answer is handled; a press while a save runs is ignored. */
  async completeProfile(name: string, file: File | undefined, removed: boolean): Promise<void> {
    if (this.saving) return;
    if (!RegexText.validateName(name)) {
      this.screen.showSnack(BAD_NAME);
      return;
    }
    if (!this.context) return;
    // Set before the first await, so a second press finds it already true. The refusals above
    // return earlier and leave it untouched.
    this.saving = true;
    try {
      const answer = await new WebserviceMiddleware(this.context, this.screen, () => {}, true).run(() =>
        this.model.completeProfile(name, file, removed),
      );
      if (!answer.status) {
        this.screen.showSnack(answer.message);
        return;
      }
      const state = BaseInternalObject.instance;
      // The stored member must be in the shared state before the views are recreated, or they
      // would draw the old name and photo.
      state.setMe(await new PrefManager().getMe());
      await state.setRecreateView(true, { getFromServer: false });
      this.screen.showSnack(SAVED);
    } finally {
      // Runs after success, a failed answer or a thrown error alike; without it one failure would
      // block every later save on this page.
      this.saving = false;
    }
  }
}
