import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { NO_INTERNET_MESSAGE } from "@kavero/src/webservice/ServiceResponseModel";
import type { ClockTry, HomePresenter } from "./HomePresenter";
import { INVALID_LOCATION_MESSAGE } from "./HomePresenter";

export const SEARCHING_TEXT = "در حال یافتن موقعیت شما ...";
export const SENDING_TEXT = "در حال ارسال درخواست ...";
export const PLEASE_WAIT_TEXT = "لطفا صبر کنید ...";
export const MANUAL_BUTTON_TEXT = "درخواست ثبت ساعت";
export const REQUEST_SENT_TEXT = "درخواست شما ارسال شد.";
export const PERMISSION_TITLE = "درخواست دسترسی";
export const PERMISSION_DENIED_TEXT =
  "کاورو برای ثبت ساعت شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. لطفا این دسترسی را فعال نمایید.";
export const PERMISSION_BLOCKED_TEXT =
  "کاورو برای ثبت ساعت شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. درصورت درخواست این دسترسی، آن را فعال نمایید.";
export const RETRY_MS = 15000;

/** "denied" may be asked again; "blocked" stands for every other refusal. */
export type LocationPermission = "granted" | "denied" | "blocked";
export type PermissionButton = "request" | "settings";

/** The progress sheet's manual-request button as one try built it. */
export interface ManualButton {
  label: string;
  /** False while it is faded and does nothing. */
  active: boolean;
  press(): void;
}

export interface ProgressUpdate {
  message: string;
  cancelable?: boolean;
  button?: ManualButton;
  /** The fix to show on the sheet's small map. */
  position?: GeoPosition;
}

/** What a clock attempt needs of its screen and of the device. */
export interface ClockScreen {
  permissionStatus(): Promise<LocationPermission>;
  shouldShowRationale(): Promise<boolean>;
  /** Opens the permission sheet; true when its button was pressed (the sheet is then closed). */
  permissionSheet(message: string, button: PermissionButton): Promise<boolean>;
  requestPermission(): Promise<void>;
  openSettings(): void;
  serviceEnabled(): Promise<boolean>;
  requestService(): void;
  currentPosition(): Promise<GeoPosition>;
  progressShowing(): boolean;
  showProgress(backEnabled: boolean): void;
  updateProgress(update: ProgressUpdate): void;
  dismissProgress(): void;
  showSnack(message: string): void;
  showSuccess(text: string): void;
  /** Asks for the last clock event again. */
  refreshLastAction(): void;
  selectedDepartmentId(): string;
  selectedOrganId(): string;
}

export function manualButtonLabel(attemptCount: number): string {
  const n = 3 - attemptCount;
  return n > 0 ? `${MANUAL_BUTTON_TEXT} (${n})` : MANUAL_BUTTON_TEXT;
}

export function successText(type: TimeRequestType, time: string): string {
  const kind = type === TimeRequestType.income ? "ورود" : "خروج";
  return `${kind} ${"شما در ساعت % ثبت گردید.".replace("%", time)}`;
}

/**
 * One clock-in or clock-out attempt from a swipe to its end: permission, location service, fix,
 * the request, and a new try every 15 s after a failure until the member cancels, sends the
 * manual request or a try succeeds.
 */
export class ClockAttempt {
  attemptCount = 1;
  isDialogActive = true;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The attempt's start and whether one of its answers went missing. */
  private current: ClockTry | undefined;

  constructor(
    private readonly screen: ClockScreen,
    private readonly presenter: HomePresenter,
  ) {}

  /** A completed swipe. A try still waiting from an earlier attempt is dropped. */
  start(type: TimeRequestType): void {
    this.cancelRetry();
    this.isDialogActive = true;
    this.attemptCount = 1;
    this.current = {
      since: Date.now() + BaseInternalObject.instance.serverTimeOffset,
      organId: this.screen.selectedOrganId(),
      lost: false,
    };
    void this.showDialog(type, true);
  }

  async showDialog(type: TimeRequestType, firstTime: boolean): Promise<void> {
    const status = await this.screen.permissionStatus();
    if (status === "granted") {
      this.isDialogActive = true;
      await this.registerTime(type, undefined);
      return;
    }
    let button: PermissionButton = "request";
    if (!firstTime) button = (await this.screen.shouldShowRationale()) ? "request" : "settings";
    const text = status === "denied" ? PERMISSION_DENIED_TEXT : PERMISSION_BLOCKED_TEXT;
    const pressed = await this.screen.permissionSheet(text, button);
    if (!pressed) return;
    if (button === "settings") {
      this.screen.openSettings();
      return;
    }
    await this.screen.requestPermission();
    await this.showDialog(type, false);
  }

  /** One try; `lastPosition` is the fix of the try before, which the manual request sends. */
  async registerTime(type: TimeRequestType, lastPosition: GeoPosition | undefined): Promise<void> {
    if (this.disposed) return;
    const button = this.manualButton(type, lastPosition);
    if (!(await this.screen.serviceEnabled())) {
      this.screen.requestService();
      return;
    }
    if (!this.screen.progressShowing()) this.screen.showProgress(false);
    this.screen.updateProgress({ message: SEARCHING_TEXT, cancelable: true, button });
    let position: GeoPosition;
    try {
      position = await this.screen.currentPosition();
    } catch {
      // A failed fix is a failed try: the next one follows the retry rule.
      if (this.isDialogActive && !this.disposed) this.retryLater(type, lastPosition);
      return;
    }
    if (!this.screen.progressShowing() || !this.isDialogActive) return;
    this.screen.updateProgress({ message: SENDING_TEXT, cancelable: false, button, position });
    await this.presenter.registerTime(type, position, this.screen.selectedDepartmentId(), this.current);
  }

  private manualButton(type: TimeRequestType, position: GeoPosition | undefined): ManualButton {
    return {
      label: manualButtonLabel(this.attemptCount),
      active: this.attemptCount >= 3,
      press: () => {
        if (this.attemptCount < 3) return;
        this.isDialogActive = false;
        this.cancelRetry();
        this.screen.dismissProgress();
        void this.requestManualTime(type, position);
      },
    };
  }

  async requestManualTime(type: TimeRequestType, position: GeoPosition | undefined): Promise<void> {
    this.hideProgressDialog();
    await this.presenter.registerManualTime(
      type === TimeRequestType.income,
      position,
      this.screen.selectedDepartmentId(),
    );
  }

  // The presenter's answers.

  registerTimeSuccess(type: TimeRequestType, time: string): void {
    this.cancelRetry();
    this.attemptCount = 1;
    this.hideProgressDialog();
    this.screen.showSuccess(successText(type, time));
    this.screen.refreshLastAction();
  }

  registerTimeFailed(type: TimeRequestType, message: string, position: GeoPosition | undefined): void {
    this.screen.showSnack(message);
    if (!this.isDialogActive || this.disposed) return;
    this.retryLater(type, position);
  }

  private retryLater(type: TimeRequestType, position: GeoPosition | undefined): void {
    this.attemptCount += 1;
    if (!this.screen.progressShowing()) this.screen.showProgress(true);
    this.screen.updateProgress({ message: SEARCHING_TEXT, cancelable: true });
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.isDialogActive && !this.disposed) void this.registerTime(type, position);
    }, RETRY_MS);
  }

  invalidLocation(_message: string): void {
    this.screen.showSnack(INVALID_LOCATION_MESSAGE);
  }

  noConnection(): void {
    this.screen.showSnack(NO_INTERNET_MESSAGE);
  }

  requestLeaveSend(): void {
    this.screen.showSnack(REQUEST_SENT_TEXT);
  }

  showProgressDialog(): void {
    if (!this.screen.progressShowing()) this.screen.showProgress(true);
    this.screen.updateProgress({ message: PLEASE_WAIT_TEXT, cancelable: true });
  }

  hideProgressDialog(): void {
    this.screen.dismissProgress();
  }

  /** The sheet's "لغو". */
  onDismiss(): void {
    this.isDialogActive = false;
    this.cancelRetry();
  }

  get retryPending(): boolean {
    return this.retryTimer !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
