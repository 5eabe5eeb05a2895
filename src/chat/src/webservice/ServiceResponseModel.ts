import { isMap } from "../pojo/JsonFields";

export const NO_INTERNET = "اتصال با اینترنت برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.";
export const TOKEN_INVALID = "token_invalid";
export const OLD_VERSION = "old_version";

/** A 2xx body the client cannot take as an answer: not an object, or a key of the wrong kind. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = "MalformedAnswer";
  }
}

/** One answer of the messenger server. */
export class ServiceResponseModel {
  constructor(
    public status = false,
    public message = "",
    public data: unknown = "",
    public meta: unknown = null,
  ) {}

  static failure(message: string): ServiceResponseModel {
    return new ServiceResponseModel(false, message, "", null);
  }

  /** Copies each key that is present; a "status" or "message" of the wrong kind throws. */
  static fromJson(json: unknown): ServiceResponseModel {
    if (!isMap(json)) throw new MalformedAnswer("not an object");
    const answer = new ServiceResponseModel(false, "", null, null);
    if ("status" in json) {
      if (typeof json.status !== "boolean") throw new MalformedAnswer("status");
      answer.status = json.status;
    }
    if ("message" in json) {
      if (typeof json.message !== "string") throw new MalformedAnswer("message");
      answer.message = json.message;
    }
    if ("data" in json) answer.data = json.data;
    if ("meta" in json) answer.meta = json.meta;
    return answer;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data, meta: this.meta };
  }
}
