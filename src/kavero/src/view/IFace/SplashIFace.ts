import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface SplashIFace extends BaseIFace, WebserviceProgressCallback {
  /** Start-up is taking long: show the loading dots. */
  showLoading(): void;
  openIntro(): void;
  openLogin(): void;
  openPin(): void;
  routeToMainPage(): Promise<void>;
  /** The connection sheet: true for "تلاش مجدد", false or undefined to leave. */
  showConnectionDialog(): Promise<boolean | undefined>;
  closeApp(): void;
}
