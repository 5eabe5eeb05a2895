import { isObject } from "../utils/JsonRead";

/** The fixed answer text for a call that could not reach the service. */
export const NO_INTERNET_MESSAGE = "اتصال با اینترنت برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.";

/**
 * Why an answer came out as it did; callers branch on this, never on the wording of `message`.
 * `status` still decides success: "oldVersion" also comes with `status` true (an optional update).
 */
export type FailureKind =
  /** A 2xx answer. */
  | "ok"
  /** 401: the store has been emptied. */
  | "tokenRejected"
  /** 426, or reference data naming a newer optional version. */
  | "oldVersion"
  /** Reference data naming a newer version that must be installed. */
  | "forcedUpdate"
  /** The network, a name look-up or the connection failed, or the request could not be built. */
  | "noAnswer"
  /** 408, or one of the client's own time-outs. */
  | "timeout"
  /** A 3xx, which the client never follows. */
  | "redirectRefused"
  /** 5xx. */
  | "serverError"
  /** Any other refusal, among them the failures the program makes up itself. */
  | "clientError"
  /** A 2xx answer whose body is not an answer object. */
  | "unreadable";

/** The kinds that carry the no-internet text; the middleware offers its retry sheet for them. */
const NO_INTERNET_KINDS: ReadonlySet<FailureKind> = new Set(["noAnswer", "timeout", "unreadable"]);

/** The service's own word for a token it no longer accepts, outside a 401. */
const SERVER_TOKEN_REJECTED = "Unauthenticated";

/** One API answer as the rest of the program sees it. */
export class ServiceResponseModel {
  status = false;
  message = "";
  /** The answer's `data`; the empty text in the failures the client makes up. */
  data: unknown = "";
  /** Paging and totals; null when the answer has none. */
  meta: unknown = null;
  kind: FailureKind = "clientError";

  /** A successful answer: `message`, `data` and `meta` copied when the object has them. */
  static fromJson(json: unknown): ServiceResponseModel {
    const answer = new ServiceResponseModel();
    answer.status = true;
    answer.kind = "ok";
    if (!isObject(json)) return answer;
    if (Object.hasOwn(json, "message")) answer.message = messageText(json.message);
    if (Object.hasOwn(json, "data")) answer.data = json.data;
    if (Object.hasOwn(json, "meta")) answer.meta = json.meta;
    return answer;
  }

  static failure(
    message: string,
    data: unknown = "",
    kind: FailureKind = "clientError",
  ): ServiceResponseModel {
    const answer = new ServiceResponseModel();
    answer.message = message;
    answer.data = data;
    answer.kind = kind;
    return answer;
  }

  static noInternet(kind: "noAnswer" | "timeout" | "unreadable" = "noAnswer"): ServiceResponseModel {
    return ServiceResponseModel.failure(NO_INTERNET_MESSAGE, "", kind);
  }

  /** A failure that carries the no-internet text. */
  get isNoInternet(): boolean {
    return !this.status && NO_INTERNET_KINDS.has(this.kind);
  }

  /** A failure after which only a new sign-in helps; the service's own word decides as much as a 401. */
  get isTokenRejected(): boolean {
    return !this.status && (this.kind === "tokenRejected" || this.message === SERVER_TOKEN_REJECTED);
  }

  toJson(): { status: boolean; message: string; data: unknown; meta: unknown } {
    return { status: this.status, message: this.message, data: this.data, meta: this.meta };
  }
}

/** Shown for a failure whose message holds no text of its own. */
export const GENERIC_FAILURE_MESSAGE = "انجام درخواست ممکن نشد. لطفا دوباره تلاش کنید.";

/**
 * A server message as text; a missing or null one is the empty text. A message that is an object
 * or a list (field errors) reads as its first non-empty text, never as raw JSON.
 */
export function messageText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return firstText(value, 0) ?? GENERIC_FAILURE_MESSAGE;
}

function firstText(value: unknown, depth: number): string | undefined {
  if (typeof value === "string") return value.trim() === "" ? undefined : value;
  // Field errors nest a level or two; a deeper answer is not a message.
  if (depth > 4 || typeof value !== "object" || value === null) return undefined;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    const text = firstText(item, depth + 1);
    if (text !== undefined) return text;
  }
  return undefined;
}
