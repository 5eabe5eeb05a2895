import { BasePresenter } from "@kavero/base/BasePresenter";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import type { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { timeRequestTypeFromWire } from "@kavero/src/model/request/RequestEnums";
import { isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { Utils } from "@kavero/src/utils/Utils";
import { NO_INTERNET_MESSAGE, ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { HomeIFace, LastActionView } from "../IFace/HomeIFace";
import type { HomeModel } from "../model/HomeModel";

export const INVALID_LOCATION_MESSAGE =
  "موقعیت مکانی شما صحبح نیست، لطفا یک بار لوکیشن خود را خاموش و مجدد روشن نمایید.";
/** Shown when a clock answer carries no readable time. */
export const UNKNOWN_TIME = "---";
/** The pause before each clock request. */
export const CLOCK_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** HH:MM of the answer's `data.time`, or "---" when it cannot be read. */
export function registeredTime(answer: ServiceResponseModel): string {
  const data = answer.data;
  const time = isObject(data) ? data.time : undefined;
  if (typeof time !== "number" && typeof time !== "string") return UNKNOWN_TIME;
  try {
    return Utils.timestampToTime(time);
  } catch {
    return UNKNOWN_TIME;
  }
}

/** One clock attempt as the requests see it: its start on the service's clock and its lost answers. */
export interface ClockTry {
  /** Milliseconds on the service's clock. */
  since: number;
  organId: string;
  /** A request of this attempt went out and no answer came back: it may have been stored. */
  lost: boolean;
}

/**
 * No answer, a time-out, a reset connection or an answer that could not be read: the service may
 * have stored the request all the same.
 */
export function answerLost(answer: ServiceResponseModel): boolean {
  return (
    !answer.status &&
    (answer.kind === "noAnswer" || answer.kind === "timeout" || answer.kind === "unreadable")
  );
}

/** The last clock event of a last-event answer: its kind and its time on the service's clock. */
export function lastEvent(answer: ServiceResponseModel): { type: TimeRequestType; time: number } | undefined {
  if (!answer.status || !Array.isArray(answer.data) || answer.data.length === 0) return undefined;
  const last: unknown = answer.data[answer.data.length - 1];
  if (!isObject(last) || !isObject(last.type)) return undefined;
  const time = typeof last.time === "string" ? Number(last.time) : last.time;
  if (typeof time !== "number" || !Number.isFinite(time)) return undefined;
  try {
    return { type: timeRequestTypeFromWire(last.type.key), time };
  } catch {
    return undefined;
  }
}

/** The service's clock may run a little apart from the one that stamped the attempt's start. */
const CLOCK_SLACK_MS = 2000;

export class HomePresenter extends BasePresenter<HomeIFace, HomeModel> {
  /** True from the acceptance of a clock request until its answer. */
  isBusy = false;

  private middleware(
    view: WebserviceProgressCallback,
    onCancel: () => void,
    showProgress: boolean,
  ): WebserviceMiddleware {
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, view, onCancel, showProgress);
  }

  async registerTime(
    type: TimeRequestType,
    position: GeoPosition | undefined,
    departmentId: string,
    attempt?: ClockTry,
  ): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    let answer: ServiceResponseModel;
    try {
      await wait(CLOCK_WAIT_MS);
      if (!position) {
        this.screen.invalidLocation(INVALID_LOCATION_MESSAGE);
        return;
      }
      const onCancel = () => {
        // The no-connection sheet's "لغو" ends the attempt: nothing goes out when the network returns.
        this.screen.onDismiss();
        this.screen.hideProgressDialog();
        this.screen.showSnack(NO_INTERNET_MESSAGE);
      };
      answer = await this.middleware(this.screen, onCancel, false).run(
        () => this.sendOnce(type, position, departmentId, attempt),
        { dismissAfter: false },
      );
    } finally {
      this.isBusy = false;
    }
    if (answer.status) {
      this.screen.registerTimeSuccess(type, registeredTime(answer));
      return;
    }
    this.screen.registerTimeFailed(type, answer.message, position);
    if (answer.isNoInternet) this.screen.noConnection();
  }

  /**
   * One send of the attempt. After a lost answer the last clock event decides first: one of this
   * kind since the attempt began is the request that went missing, and nothing is sent again.
   */
  private async sendOnce(
    type: TimeRequestType,
    position: GeoPosition,
    departmentId: string,
    attempt: ClockTry | undefined,
  ): Promise<ServiceResponseModel> {
    if (attempt?.lost) {
      const check = await this.model.getLastAction(attempt.organId, departmentId);
      if (!check.status) return check;
      const last = lastEvent(check);
      if (last && last.type === type && last.time >= attempt.since - CLOCK_SLACK_MS) {
        attempt.lost = false;
        return ServiceResponseModel.fromJson({ data: { time: last.time } });
      }
    }
    const answer = await this.model.registerTime(type, position, departmentId);
    if (attempt && answerLost(answer)) attempt.lost = true;
    return answer;
  }

  async registerManualTime(
    isIncome: boolean,
    position: GeoPosition | undefined,
    departmentId: string,
  ): Promise<void> {
    const answer = await this.middleware(this.screen, () => {}, true).run(() =>
      this.model.registerManualTime(isIncome, position, departmentId),
    );
    if (answer.status) this.screen.requestLeaveSend();
    else this.screen.showSnack(answer.message);
  }

  async getLastAction(view: LastActionView, organId: string, departmentId: string): Promise<void> {
    const answer = await this.middleware(this.screen, () => {}, false).run(() =>
      this.model.getLastAction(organId, departmentId),
    );
    if (!answer.status || !Array.isArray(answer.data) || answer.data.length === 0) return;
    const last: unknown = answer.data[answer.data.length - 1];
    if (!isObject(last) || !isObject(last.type)) return;
    const time = last.time;
    if (typeof time !== "number" && typeof time !== "string") return;
    try {
      view.log(timeRequestTypeFromWire(last.type.key), Utils.timestampToTime(time));
    } catch {
      // An unreadable record shows nothing.
    }
  }

  async getMe(): Promise<void> {
    let answer: ServiceResponseModel | undefined;
    try {
      answer = await this.model.getMe();
    } catch (error) {
      Log.error("profile:", errorKind(error));
    }
    if (answer?.status) this.screen.refreshUI();
    else if (answer?.isTokenRejected) {
      // The store is already empty: like every rejected token, back through the splash to the intro.
      this.screen.hideProgressDialog();
      this.context?.restart();
    } else this.screen.logout();
  }
}
