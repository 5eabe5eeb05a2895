import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface LoginIFace extends BaseIFace, WebserviceProgressCallback {
  /** A code was sent to `mobile` (ten digits, without the country code). */
  showConfirmPage(mobile: string): void;
  /** A new user: ask for the name and photo. */
  showCompleteProfile(): void;
  /** Signed in with a usable profile: leave for the main page. */
  loginComplete(): void;
  /**
   * The code was accepted and the token stored, but the profile did not load: the code page now
   * loads the profile again instead of sending the spent code.
   */
  showProfileReload(tokenAnswer: ServiceResponseModel): void;
  showSnack(message: string): void;
  showError(message: string): void;
}
