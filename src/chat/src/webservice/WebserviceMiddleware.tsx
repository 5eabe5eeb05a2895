/*
 * Wraps a request so that its caller need not handle lost connections or a rejected token. Each
 * pass checks the connection, sends the request and sorts the answer by its message; a retry
 * starts the pass again. The caller gets an answer, or undefined once a restart has been ordered.
 */
import { DialogHelper } from "../base/DialogHelper";
import { chatHost } from "../config/ChatHost";
import { ChatLog, errorKind } from "../utils/Log";
import { NO_INTERNET, ServiceResponseModel, TOKEN_INVALID } from "./ServiceResponseModel";
import { WebService } from "./WebService";

export const RETRY_TITLE = "عدم دسترسی";
export const RETRY_TEXT =
  "دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.";

/** One presenter request: the connection check, the retry sheet and the restart on a rejected token. */
export class WebserviceMiddleware {
  async run(request: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel | undefined> {
    try {
      // There is no limit on retries; the user ends the loop by declining. The request comes as a
      // function so that each pass sends a new one, and it must bear repeating, since a timed-out
      // request may still have reached the server.
      for (;;) {
        if (!(await WebService.instance.hasConnection())) {
          // A sheet that closes without a value gives undefined and counts as declining.
          if (await this.showTryAgainDialog()) continue;
          return ServiceResponseModel.failure(NO_INTERNET);
        }
        const answer = await request();
        if (answer.status) return answer;
        if (answer.message === NO_INTERNET) {
          if (await this.showTryAgainDialog()) continue;
          return ServiceResponseModel.failure(NO_INTERNET);
        }
        if (answer.message === TOKEN_INVALID) {
          chatHost().restart();
          return undefined;
        }
        return answer;
      }
    } catch (error) {
      // MalformedAnswer from the client arrives here.
      ChatLog.warn("WebserviceMiddleware", errorKind(error));
      return ServiceResponseModel.failure(NO_INTERNET);
    }
  }

  showTryAgainDialog(): Promise<boolean | undefined> {
    return DialogHelper.showBottomSheetDialog<boolean>(RETRY_TITLE, (close) => (
      <div className="chat-retry">
        <p>{RETRY_TEXT}</p>
        <div className="chat-retry-buttons">
          <button type="button" className="chat-outline-primary" onClick={() => close(true)}>
            تلاش مجدد
          </button>
          <button type="button" className="chat-outline-red" onClick={() => close(false)}>
            لغو
          </button>
        </div>
      </div>
    ));
  }
}
