import { isObject } from "../utils/JsonRead";

/** The fixed answer text for a call that could not reach the service; compared by equality elsewhere. */
export const NO_INTERNET_MESSAGE = "اتصال با اینترنت برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.";

/** One API answer as the rest of the program sees it. */
export class ServiceResponseModel {
  status = false;
  message = "";
  /** The answer's `data`; the empty text in the failures the client makes up. */
  data: unknown = "";
  /** Paging and totals; null when the answer has none. */
  meta: unknown = null;

  /** A successful answer: `message`, `data` and `meta` copied when the object has them. */
  static fromJson(json: unknown): ServiceResponseModel {
    const answer = new ServiceResponseModel();
    answer.status = true;
    if (!isObject(json)) return answer;
    if (Object.hasOwn(json, "message")) answer.message = messageText(json.message);
    if (Object.hasOwn(json, "data")) answer.data = json.data;
    if (Object.hasOwn(json, "meta")) answer.meta = json.meta;
    return answer;
  }

  static failure(message: string, data: unknown = ""): ServiceResponseModel {
    const answer = new ServiceResponseModel();
    answer.message = message;
    answer.data = data;
    return answer;
  }

  static noInternet(): ServiceResponseModel {
    return ServiceResponseModel.failure(NO_INTERNET_MESSAGE);
  }

  toJson(): { status: boolean; message: string; data: unknown; meta: unknown } {
    return { status: this.status, message: this.message, data: this.data, meta: this.meta };
  }
}

/** A server message as text; a missing or null one is the empty text. */
export function messageText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
