/*
 * Sends the messenger's requests as JSON and turns what comes back into a ServiceResponseModel.
 * Each public request method builds a body and hands it to _CallApi, which races the HTTP exchange
 * against a time limit, decodes the bytes and lets mapAnswer judge the status code. Most trouble
 * is reported as an answer with status false, whose message may be one of the shared constants
 * that callers compare against. The address, token and device type are read per call, so a change
 * takes effect with the next request.
 */
import { chatHost } from "../config/ChatHost";
import { config, webServiceUrl } from "../config/Config";
import { ConversationType, getTypeFromConversation } from "../enum/ConversationType";
import { getOrientationType, type MessageListOrientation, pageSizeOf } from "../enum/MessageStatus";
import { chatNetworkPort } from "../libraries/NetworkPort";
import type { ConversationFilterItem } from "../pojo/ConversationFilterItem";
import { ChatLog, errorKind } from "../utils/Log";
import {
  MalformedAnswer,
  NO_INTERNET,
  OLD_VERSION,
  ServiceResponseModel,
  TOKEN_INVALID,
} from "./ServiceResponseModel";

/**
 * The limit covers the whole exchange, including the reading of the body.
 */
export const REQUEST_LIMIT_MS = 30_000;

/** The body text in the charset the answer names; UTF-8 when it names none or an unknown one. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  // Quotes are optional and the name ends at a quote, semicolon or space: `text/plain;
  // charset="latin1"` gives latin1.
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  if (charset) {
    try {
      // Only an unknown label throws here. Malformed bytes become replacement characters, because
      // the decoder is not in fatal mode.
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown label: fall through to UTF-8
    }
  }
  return new TextDecoder("utf-8").decode(bytes);
}

interface RawAnswer {
  status: number;
  statusText: string;
  body: string;
}

/**
 * A local timeout takes the form of a server's 408, so mapAnswer gives both the no-internet
 * failure. The object is shared between calls and must not be changed.
 */
const TIMED_OUT: RawAnswer = { status: 408, statusText: "Request Timeout", body: "" };

/** Maps one answer by its status code. */
export function mapAnswer(raw: RawAnswer): ServiceResponseModel {
  // Two kinds of error can leave this line: a SyntaxError for text that is not JSON, an empty body
  // included, and MalformedAnswer for JSON of the wrong shape. _CallApi treats them differently.
  if (raw.status >= 200 && raw.status <= 299) return ServiceResponseModel.fromJson(JSON.parse(raw.body));
  if (raw.status === 401) return ServiceResponseModel.failure(TOKEN_INVALID);
  if (raw.status === 408) return ServiceResponseModel.failure(NO_INTERNET);
  if (raw.status === 420) return ServiceResponseModel.failure(OLD_VERSION);
  // This is a plain text search, so a body such as "message: down" passes it and then throws in
  // JSON.parse. When parsing succeeds, a null or absent message becomes "", and an object such as
  // {"a":1} is passed on as its JSON text.
  if (raw.body.includes("message")) {
    const parsed: unknown = JSON.parse(raw.body);
    const message =
      typeof parsed === "object" && parsed !== null ? (parsed as { message?: unknown }).message : "";
    return ServiceResponseModel.failure(
      message === undefined || message === null
        ? ""
        : typeof message === "string"
          ? message
          : JSON.stringify(message),
    );
  }
  // A browser's opaque redirect has status 0 and an empty body, so it ends here with "Redirect" as
  // its message.
  return ServiceResponseModel.failure(raw.statusText);
}

/** The messenger's REST client: every call is one POST with JSON. */
export class WebService {
  private static _instance: WebService | undefined;

  static get instance(): WebService {
    WebService._instance ??= new WebService();
    return WebService._instance;
  }

  async hasConnection(): Promise<boolean> {
    const kind = await chatNetworkPort.get().connectionKind();
    // Other kinds, "ethernet" for one, count as no connection.
    return kind === "wifi" || kind === "cellular";
  }

  /** Never throws, except for a 2xx answer the client cannot read (MalformedAnswer). */
  async _CallApi(url: string, body: Record<string, unknown>): Promise<ServiceResponseModel> {
    let raw: RawAnswer;
    try {
      // Headers and body are fetched inside one promise, so a server that stalls halfway through
      // the body still runs into the limit.
      const exchange = (async (): Promise<RawAnswer> => {
        const response = await fetch(url, {
          method: "POST",
          headers: {
            accept: "application/json",
            "content-type": "application/json; charset=utf-8",
            "cache-control": "no-cache",
            authorization: `Bearer ${config().token}`,
            deviceType: chatHost().deviceType(),
          },
          body: JSON.stringify(body),
          // The token must not follow a redirect to wherever it points.
          redirect: "manual",
        });
        // The raw bytes are needed because response.text() would decode as UTF-8 whatever charset
        // the answer names.
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          // A refused redirect reaches a browser as an empty answer without status or reason.
          statusText: response.type === "opaqueredirect" ? "Redirect" : response.statusText,
          body: decodeBody(bytes, response.headers.get("content-type")),
        };
      })();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<RawAnswer>((done) => {
        timer = setTimeout(() => done(TIMED_OUT), REQUEST_LIMIT_MS);
      });
      // A late answer is ignored; the request itself goes on.
      exchange.catch(() => {});
      // The first to settle wins. Clearing the timer in finally keeps a quick answer or a failure
      // from leaving a 30-second timer behind.
      raw = await Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
    } catch (error) {
      ChatLog.warn("WebService", errorKind(error));
      return ServiceResponseModel.failure(NO_INTERNET);
    }
    try {
      return mapAnswer(raw);
    } catch (error) {
      // MalformedAnswer is passed on so that the middleware can fail without offering a retry,
      // while other errors, such as text that is not JSON, count as a lost connection.
      if (error instanceof MalformedAnswer) throw error;
      return ServiceResponseModel.failure(NO_INTERNET);
    }
  }

  /** Conversations a page holds. */
  static readonly conversationPageSize = 100;

  getConversationList(
    page: number,
    selectedFilters: readonly ConversationFilterItem[],
    type: number,
  ): Promise<ServiceResponseModel> {
    const body: Record<string, unknown> = {};
    // Type 0 stands for no restriction and is left out, as is an empty filter list. Keys are sent
    // in the order they are added here.
    if (type !== 0) body.type = type;
    if (selectedFilters.length > 0)
      body.metaObject = selectedFilters.map((f) => ({ key: f.key, value: f.value }));
    body.page = page;
    body.conversationPageSize = WebService.conversationPageSize;
    return this._CallApi(`${webServiceUrl()}conversations`, body);
  }

  /**
   * Asks for the first page only, so a longer list is not fetched further.
   */
  getContactsList(): Promise<ServiceResponseModel> {
    return this._CallApi(`${webServiceUrl()}conversations`, {
      type: getTypeFromConversation(ConversationType.pv),
      showEmptyPv: true,
      page: 1,
      conversationPageSize: 100,
    });
  }

  getMessagesList(
    conversationId: string,
    messageId: string,
    orientation: MessageListOrientation,
  ): Promise<ServiceResponseModel> {
    const body: Record<string, unknown> = { conversationId };
    if (messageId !== "") body.messageId = messageId;
    body.orientation = getOrientationType(orientation);
    // The page size follows from the direction: 15 around a message, 120 towards the top and 40
    // towards the bottom.
    body.pageSize = pageSizeOf(orientation);
    return this._CallApi(`${webServiceUrl()}messages`, body);
  }
}
