import { errorKind, Log } from "@kavero/src/utils/Log";
import type { AppContext } from "../libs/navigation/AppContext";
import { isObject } from "../utils/JsonRead";
import { openTryAgainSheet, openUpdateSheet } from "./MiddlewareSheets";
import { ServiceResponseModel } from "./ServiceResponseModel";
import { WebService } from "./WebService";
import type { WebserviceProgressCallback } from "./WebserviceProgressCallback";

function quietly(action: () => void): void {
  try {
    action();
  } catch (error) {
    Log.error("progress:", error);
  }
}

/**
 * Wraps one server call of a screen: the network check, the busy state, and the answers that concern
 * the whole program (no connection, a rejected token, a forced update).
 */
export class WebserviceMiddleware {
  constructor(
    readonly context: AppContext,
    readonly view: WebserviceProgressCallback,
    readonly onCancel: (() => void) | undefined,
    readonly showProgress: boolean,
  ) {}

  /** Never fails; with `dismissAfter` false the caller ends the busy state itself. */
  async run(
    call: () => Promise<ServiceResponseModel>,
    { dismissAfter = true }: { dismissAfter?: boolean } = {},
  ): Promise<ServiceResponseModel> {
    try {
      if (!(await WebService.hasConnection())) return await this.offerRetry(call, dismissAfter);
      if (this.showProgress) quietly(() => this.view.showProgressDialog());
      const answer = await call();
      if (dismissAfter && this.showProgress) quietly(() => this.view.hideProgressDialog());
      if (answer.status) return answer;
      if (answer.isNoInternet) return await this.offerRetry(call, dismissAfter);
      if (answer.isTokenRejected) {
        this.context.restart();
        return this.giveUp(dismissAfter);
      }
      if (answer.kind === "forcedUpdate") {
        const file = isObject(answer.data) && typeof answer.data.file === "string" ? answer.data.file : "";
        void WebserviceMiddleware.showNewVersionDialog(this.context, true, file).catch((error: unknown) =>
          Log.error("update sheet:", error),
        );
        return this.giveUp(dismissAfter);
      }
      return answer;
    } catch (error) {
      Log.error("call:", errorKind(error));
      quietly(() => this.view.hideProgressDialog());
      return ServiceResponseModel.noInternet();
    }
  }

  private async offerRetry(
    call: () => Promise<ServiceResponseModel>,
    dismissAfter: boolean,
  ): Promise<ServiceResponseModel> {
    const choice = await this.showTryAgainDialog();
    if (choice === true) return this.run(call);
    if (choice === false) {
      this.onCancel?.();
      return this.giveUp(dismissAfter);
    }
    throw new Error("the retry sheet was closed without a choice");
  }

  private giveUp(dismissAfter: boolean): ServiceResponseModel {
    if (dismissAfter) quietly(() => this.view.hideProgressDialog());
    return ServiceResponseModel.noInternet();
  }

  /** True for "تلاش مجدد", false for "لغو", undefined when the sheet was closed another way. */
  showTryAgainDialog(): Promise<boolean | undefined> {
    return openTryAgainSheet(this.context);
  }

  /** The update sheet, which neither a tap outside, a drag nor the back action closes. */
  static showNewVersionDialog(context: AppContext, force: boolean, file: string): Promise<unknown> {
    // Empty the stored link first, so that the main screen offers it only once.
    void WebService.instance.store.setUpdate("").catch((error: unknown) => Log.error("store:", error));
    return openUpdateSheet(context, file, force);
  }
}
