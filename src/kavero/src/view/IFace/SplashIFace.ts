import type { BaseIFace } from "../../../base/BaseIFace";

export interface SplashIFace extends BaseIFace {
  /** The start-up wait is long: show the loading dots. */
  showLoading(): void;
  /** The start-up wait is over; `token` is the stored access token, "" when none. */
  onTokenRead(token: string): void;
}
