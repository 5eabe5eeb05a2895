import { BasePresenter } from "@kavero/base/BasePresenter";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import type { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { timeRequestTypeFromWire } from "@kavero/src/model/request/RequestEnums";
import { isObject } from "@kavero/src/utils/JsonRead";
import { Log } from "@kavero/src/utils/Log";
import { Utils } from "@kavero/src/utils/Utils";
import { NO_INTERNET_MESSAGE, type ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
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
        this.screen.hideProgressDialog();
        this.screen.showSnack(NO_INTERNET_MESSAGE);
      };
      answer = await this.middleware(this.screen, onCancel, false).run(
        () => this.model.registerTime(type, position, departmentId),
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
    let fetched = false;
    try {
      fetched = (await this.model.getMe()).status;
    } catch (error) {
      Log.error("profile:", error instanceof Error ? error.name : typeof error);
    }
    if (fetched) this.screen.refreshUI();
    else this.screen.logout();
  }
}
