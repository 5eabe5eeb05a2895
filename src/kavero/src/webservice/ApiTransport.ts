import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Log } from "@kavero/src/utils/Log";
import { BuildEnvironment } from "../Env";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { networkPort } from "../libs/platform/NetworkPort";
import { isObject } from "../utils/JsonRead";
import { PrefManager } from "../utils/PrefManager";
import { Utils } from "../utils/Utils";
import type { ApiStore } from "./ApiStore";
import { MethodType } from "./MethodType";
import { formFields, jsonText, type RequestBody, requestBody } from "./RequestBody";
import { type FailureKind, messageText, ServiceResponseModel } from "./ServiceResponseModel";

/** Milliseconds allowed for each phase of a request. */
export interface Timeouts {
  connect: number;
  receive: number;
  send: number;
}

/** Ids and user text inside a path or query. */
export const enc = encodeURIComponent;

/** Standard reason phrases, for answers that carry none (HTTP/2 has no reason phrase at all). */
const REASON_PHRASES: Readonly<Record<number, string>> = {
  300: "Multiple Choices",
  301: "Moved Permanently",
  302: "Found",
  303: "See Other",
  304: "Not Modified",
  307: "Temporary Redirect",
  308: "Permanent Redirect",
  400: "Bad Request",
  402: "Payment Required",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  406: "Not Acceptable",
  409: "Conflict",
  410: "Gone",
  413: "Content Too Large",
  415: "Unsupported Media Type",
  422: "Unprocessable Content",
  429: "Too Many Requests",
  500: "Internal Server Error",
  501: "Not Implemented",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

function reasonPhrase(response: Response): string {
  if (response.statusText !== "") return response.statusText;
  // A browser hides a redirect that it was told not to follow behind an empty opaque answer.
  if (response.type === "opaqueredirect") return "Redirect";
  return REASON_PHRASES[response.status] ?? `HTTP ${response.status}`;
}

/** The kind of a refusal that the status table gives no fixed text. */
function refusalKind(response: Response): FailureKind {
  if (response.type === "opaqueredirect" || (response.status >= 300 && response.status <= 399)) {
    return "redirectRefused";
  }
  return response.status >= 500 ? "serverError" : "clientError";
}

/** A 2xx answer that cannot be read as an answer object. */
class UnreadableAnswer extends Error {
  override name = "UnreadableAnswer";
}

/** Logs a store write that nobody waits for. */
export function background(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => Log.error("store:", errorText(error)));
}

/** The path of an address, without its query (which may name people). */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return "(bad address)";
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Sending requests to the service: the shared headers, the time-outs and the status table. The
 * endpoint modules under api/ build addresses and bodies on top of it.
 */
export class ApiTransport {
  /** Headers every request carries; "authorization", "Fcm-Token" and "Version" are set per call. */
  private readonly headers = new Map<string, string>();
  /** The build number sent as "Version"; empty until the platform has answered. */
  buildNumber = "";
  protected readonly buildNumberRead: Promise<void>;
  /** The preference store; tests put a fake in its place. */
  store: ApiStore = new PrefManager();
  timeouts: Timeouts = { connect: 10_000, receive: 30_000, send: 60_000 };

  protected constructor() {
    this.headers.set("accept", "application/json");
    this.headers.set("content-type", "application/json");
    this.headers.set("Platform", appInfoPort.get().platformName());
    this.buildNumberRead = Utils.getAppVersion(() => appInfoPort.get().buildNumber()).then((v) => {
      this.buildNumber = v;
    });
  }

  static get baseUrlV1(): string {
    return `${BuildEnvironment.init().apiBaseUrl}v1`;
  }

  /** True only for a mobile-data or Wi-Fi connection. */
  static async hasConnection(): Promise<boolean> {
    const kind = await networkPort.get().connectionKind();
    return kind === "wifi" || kind === "cellular";
  }

  protected url(path: string): string {
    return ApiTransport.baseUrlV1 + path;
  }

  /**
   * Sends one request and maps whatever comes back. Never throws: a failure of the network or of
   * the service is an answer with `status` false.
   */
  async _callApi(
    method: MethodType,
    address: string,
    options: { body?: RequestBody | undefined; img?: File | undefined; imgKey?: string | undefined } = {},
  ): Promise<ServiceResponseModel> {
    try {
      return await this.send(method, address, options);
    } catch (error) {
      // Only the method, the path and the error: headers and bodies may hold the token.
      Log.error(`api ${method} ${pathOf(address)}:`, errorText(error));
      if (error instanceof UnreadableAnswer) return ServiceResponseModel.noInternet("unreadable");
      const aborted = isObject(error) && error.name === "AbortError";
      return ServiceResponseModel.noInternet(aborted ? "timeout" : "noAnswer");
    }
  }

  private async send(
    method: MethodType,
    address: string,
    {
      body,
      img,
      imgKey,
    }: { body?: RequestBody | undefined; img?: File | undefined; imgKey?: string | undefined },
  ): Promise<ServiceResponseModel> {
    const deviceToken = BaseInternalObject.instance.deviceToken;
    const token = await this.store.getToken();
    await this.buildNumberRead;
    this.headers.set("authorization", `Bearer ${token}`);
    this.headers.set("Fcm-Token", deviceToken);
    this.headers.set("Version", this.buildNumber);
    const headers = new Headers([...this.headers]);

    let payload: string | FormData | undefined;
    if (method === MethodType.POST || method === MethodType.PATCH) {
      const members = body ?? requestBody();
      if (method === MethodType.POST && img !== undefined && imgKey !== undefined) {
        const form = new FormData();
        for (const [name, value] of formFields(members)) form.append(name, value);
        if (!members.has(imgKey)) form.append(imgKey, img, img.name.split("/").at(-1) ?? img.name);
        payload = form;
        // The form's own type carries the boundary.
        headers.delete("content-type");
      } else {
        payload = jsonText(members);
      }
    }

    const { connect, receive, send } = this.timeouts;
    const controller = new AbortController();
    // fetch has one deadline for the whole exchange: allow connecting, sending and the wait for the
    // answer's head, then the receive time again for its body.
    let deadline = setTimeout(
      () => controller.abort(),
      connect + (payload === undefined ? 0 : send) + receive,
    );
    try {
      const response = await fetch(address, {
        method,
        headers,
        body: payload,
        redirect: "manual",
        signal: controller.signal,
      });
      clearTimeout(deadline);
      deadline = setTimeout(() => controller.abort(), receive);
      const text = await response.text();
      return await this.mapAnswer(response, text);
    } finally {
      clearTimeout(deadline);
    }
  }

  private async mapAnswer(response: Response, text: string): Promise<ServiceResponseModel> {
    const status = response.status;
    const declaresJson = /json/i.test(response.headers.get("content-type") ?? "");
    const parsed = (): unknown => (declaresJson && text !== "" ? JSON.parse(text) : text);

    if (status >= 200 && status <= 299) {
      if (text === "") return ServiceResponseModel.fromJson({ message: "", data: "" });
      let json: unknown;
      try {
        json = parsed();
      } catch (error) {
        throw new UnreadableAnswer(`answer ${status}: ${errorText(error)}`);
      }
      // A success whose body is not an answer object cannot be read as one.
      if (!isObject(json)) throw new UnreadableAnswer(`answer ${status} is not an object`);
      const answer = ServiceResponseModel.fromJson(json);
      if (!Object.hasOwn(json, "message")) answer.message = "";
      if (!Object.hasOwn(json, "data")) answer.data = "";
      return answer;
    }
    if (status === 401) {
      try {
        await this.store.logout();
      } catch (error) {
        Log.error("logout:", errorText(error));
      }
      return ServiceResponseModel.failure("token_invalid", "", "tokenRejected");
    }
    if (status === 408) return ServiceResponseModel.noInternet("timeout");
    let json: unknown;
    try {
      json = parsed();
    } catch {
      json = undefined;
    }
    if (status === 426) {
      return ServiceResponseModel.failure(
        "old_version",
        isObject(json) && Object.hasOwn(json, "data") ? json.data : "",
        "oldVersion",
      );
    }
    const kind = refusalKind(response);
    if (isObject(json) && Object.hasOwn(json, "message")) {
      return ServiceResponseModel.failure(messageText(json.message), "", kind);
    }
    return ServiceResponseModel.failure(reasonPhrase(response), "", kind);
  }

  protected get(path: string): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.GET, this.url(path));
  }

  protected post(
    path: string,
    body: RequestBody,
    file?: { img: File | undefined; imgKey: string },
  ): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.POST, this.url(path), {
      body,
      img: file?.img,
      imgKey: file?.img === undefined ? undefined : file.imgKey,
    });
  }

  protected patch(path: string, body: RequestBody): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.PATCH, this.url(path), { body });
  }

  protected delete(path: string): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.DELETE, this.url(path));
  }

  protected postOrPatch(path: string, id: string, body: RequestBody): Promise<ServiceResponseModel> {
    return id === "" ? this.post(path, body) : this.patch(`${path}/${enc(id)}`, body);
  }
}
