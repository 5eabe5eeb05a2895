import { BasePresenter } from "../../../base/BasePresenter";
import type { SplashIFace } from "../IFace/SplashIFace";
import type { SplashModel } from "../model/SplashModel";

/** The loading dots appear only when start-up takes longer than this. */
export const LOADING_AFTER_MS = 3000;

export class SplashPresenter extends BasePresenter<SplashIFace, SplashModel> {
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  /** Waits `delayMs`, then reads the stored token and hands it to the screen. */
  start(delayMs: number): void {
    this.stop();
    this.disposed = false;
    this.loadingTimer = setTimeout(() => this.screen.showLoading(), LOADING_AFTER_MS);
    this.delayTimer = setTimeout(async () => {
      let token = "";
      try {
        token = await this.model.getToken();
      } catch (error) {
        console.log("splash: token read failed", error instanceof Error ? error.name : typeof error);
      }
      if (!this.disposed) this.screen.onTokenRead(token);
    }, delayMs);
  }

  stop(): void {
    this.disposed = true;
    clearTimeout(this.loadingTimer);
    clearTimeout(this.delayTimer);
    this.loadingTimer = undefined;
    this.delayTimer = undefined;
  }
}
