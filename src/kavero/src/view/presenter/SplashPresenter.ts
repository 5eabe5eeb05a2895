import { BasePresenter } from "@kavero/base/BasePresenter";
import { isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import type { SplashIFace } from "../IFace/SplashIFace";
import type { SplashModel } from "../model/SplashModel";

/** The loading dots appear only when start-up takes longer than this. */
export const LOADING_AFTER_MS = 3000;

export const DEVICE_AUTH_REASON = "Please authenticate to login into your account.";

/** The middleware has already acted on these (a restart, the forced-update sheet): start-up ends behind it. */
function handledByMiddleware(answer: ServiceResponseModel): boolean {
  return answer.isTokenRejected || (!answer.status && answer.kind === "forcedUpdate");
}

/** A server incident rather than a refusal: the user stays signed in and is offered a retry. */
function isIncident(answer: ServiceResponseModel): boolean {
  return (
    answer.isNoInternet ||
    answer.kind === "serverError" ||
    answer.kind === "redirectRefused" ||
    answer.kind === "unreadable"
  );
}

export class SplashPresenter extends BasePresenter<SplashIFace, SplashModel> {
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The stored PIN digest; "" until read and when none is set. */
  pin = "";
  private pinRead: Promise<void> | undefined;

  /**
   * Reads the PIN, waits `delayMs` and the future, then runs the checks. `waitedMs` of both the
   * delay and the loading dots' wait have passed already.
   */
  start(delayMs: number, waitedMs = 0): void {
    this.stop();
    this.disposed = false;
    this.loadingTimer = setTimeout(() => this.screen.showLoading(), Math.max(0, LOADING_AFTER_MS - waitedMs));
    this.delayTimer = setTimeout(
      async () => {
        try {
          await this.model.waitFuture();
        } catch (error) {
          Log.info("splash: start-up read failed", errorKind(error));
        }
        if (!this.disposed) await this.goToPageAction();
      },
      Math.max(0, delayMs - waitedMs),
    );
  }

  stop(): void {
    this.disposed = true;
    clearTimeout(this.loadingTimer);
    clearTimeout(this.delayTimer);
    this.loadingTimer = undefined;
    this.delayTimer = undefined;
  }

  /** Reads the stored PIN digest once; the screen starts it when it has painted. */
  getPin(): Promise<void> {
    this.pinRead ??= this.model.getPin().then(
      (pin) => {
        this.pin = pin;
      },
      (error: unknown) => Log.info("splash: PIN read failed", errorKind(error)),
    );
    return this.pinRead;
  }

  /** The start-up checks; the connection sheet's retry runs them again. */
  async goToPageAction(): Promise<void> {
    let token = "";
    try {
      token = await this.model.getToken();
    } catch (error) {
      Log.info("splash: token read failed", errorKind(error));
    }
    if (this.disposed) return;
    if (token === "") {
      this.screen.openIntro();
      return;
    }

    const base = await this.run(() => this.model.getBaseData());
    if (this.disposed || base === undefined) return;
    if (!base.status) {
      await this.onFailure(base);
      return;
    }

    const profile = await this.run(() => this.model.getProfile());
    if (this.disposed || profile === undefined) return;
    if (!profile.status) {
      await this.onFailure(profile);
      return;
    }

    const data = profile.data;
    if (!isObject(data)) {
      // Not a profile: stored, it would start the user without organisations.
      await this.offerRetry();
      return;
    }
    try {
      await this.model.setProfile(data);
      if (this.disposed) return;
      if (!Object.hasOwn(data, "name") || data.name === null || data.name === undefined) {
        this.screen.openLogin();
        return;
      }
      await this.getPin();
      if (this.disposed) return;
      if (this.pin !== "") {
        this.screen.openPin();
        return;
      }
      const auth = await this.model.authenticate(DEVICE_AUTH_REASON);
      if (this.disposed) return;
      if (auth === "refused") this.screen.closeApp();
      else await this.screen.routeToMainPage();
    } catch (error) {
      Log.info("splash: after profile", errorKind(error));
      if (!this.disposed) this.screen.openLogin();
    }
  }

  /**
   * One call through the middleware without progress. Undefined when the middleware has already
   * dealt with the answer itself.
   */
  private async run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel | undefined> {
    const context = this.context;
    if (!context) return undefined;
    let raw: ServiceResponseModel | undefined;
    const { WebserviceMiddleware } = await import("@kavero/src/webservice/WebserviceMiddleware");
    const middleware = new WebserviceMiddleware(context, this.screen, () => {}, false);
    const answer = await middleware.run(async () => {
      raw = await call();
      return raw;
    });
    if (!answer.status && raw !== undefined && handledByMiddleware(raw)) return undefined;
    return answer;
  }

  private async onFailure(answer: ServiceResponseModel): Promise<void> {
    if (isIncident(answer)) {
      await this.offerRetry();
      return;
    }
    try {
      await this.model.logout();
    } catch (error) {
      Log.info("splash: logout failed", errorKind(error));
    }
    if (!this.disposed) this.screen.openLogin();
  }

  private async offerRetry(): Promise<void> {
    const retry = await this.screen.showConnectionDialog();
    if (this.disposed) return;
    if (retry === true) await this.goToPageAction();
    else this.screen.closeApp();
  }
}
