/*
 * Drives WebService against a local HTTP server, so requests pass through the real fetch and the
 * real answer mapping. A test sets `server.answer`, makes a call, then checks the returned
 * ServiceResponseModel, the recorded request or the calls made on the fake store. The server, the
 * store and the WebService instance are shared between tests and put back to a known state before
 * each one. The server has to be started before any address is built, because its address becomes
 * the API root.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { type ConnectionKind, networkPort } from "../libs/platform/NetworkPort";
import { MethodType } from "./MethodType";
import { requestBody } from "./RequestBody";
import { type FailureKind, NO_INTERNET_MESSAGE, ServiceResponseModel } from "./ServiceResponseModel";
import { json, type RecordingStore, recordingStore } from "./testing/EndpointFixtures";
import { type Answer, RecordingServer } from "./testing/RecordingServer";
import { WebService } from "./WebService";

const NOW = 1_700_000_000_000;
const server = new RecordingServer();
let base = "";

let store: RecordingStore;

// The address returned here ends in a slash, since the transport appends "v1" to it directly. The
// platform port must be in place before the first `WebService.instance`: the transport's
// constructor reads the platform name and starts reading the build number.
beforeAll(async () => {
  base = await server.start();
  vi.stubEnv("KAVERO_API_ROOT", base);
  appInfoPort.use({
    // The reference-data cases compare against this build: 132 is the same version, 140 a newer
    // one.
    buildNumber: async () => "132",
    platformName: () => "ios",
    osVersion: async () => "17",
    androidSdkLevel: async () => undefined,
    exitApp: async () => {},
  });
});

afterAll(() => server.stop());

beforeEach(() => {
  // Only Date is frozen. The transport's deadlines use setTimeout and must keep running, or a
  // silent server would never be given up on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  BaseInternalObject.reset();
  WebService.reset();
  store = recordingStore();
  // The store is a field of the instance, so it is attached after the reset; time-outs shortened
  // by one test are likewise held on the instance.
  WebService.instance.store = store;
  server.reset();
  // Keeps expected failures out of the test output and records the calls, which the token test
  // below reads back.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the status table", () => {
  // For a 2xx answer, success comes from the HTTP code and not from the body's own `status`. For a
  // refusal the text is the body's `message` if there is one, else the reason phrase: the HTML
  // page sent with 503 is not parsed as JSON, so "Service Unavailable" is used. Rows compare only
  // the members they list, so `meta` is checked just where it is given.
  it.each<[string, Answer, { status: boolean; message: string; data: unknown; meta?: unknown }]>([
    [
      "2xx object, its own status ignored",
      json(200, { status: false, message: "x", data: [1], meta: { total: 3 } }),
      { status: true, message: "x", data: [1], meta: { total: 3 } },
    ],
    ["2xx empty body", { status: 200 }, { status: true, message: "", data: "", meta: null }],
    ["204 without content", { status: 204 }, { status: true, message: "", data: "", meta: null }],
    [
      "2xx object without message or data",
      json(201, { meta: 1 }),
      { status: true, message: "", data: "", meta: 1 },
    ],
    [
      "2xx list cannot be an answer",
      json(200, [1, 2]),
      { status: false, message: NO_INTERNET_MESSAGE, data: "" },
    ],
    [
      "2xx plain text cannot be an answer",
      { status: 200, headers: { "content-type": "text/plain" }, body: "ok" },
      { status: false, message: NO_INTERNET_MESSAGE, data: "" },
    ],
    ["408", json(408, { message: "late" }), { status: false, message: NO_INTERNET_MESSAGE, data: "" }],
    [
      "426 keeps the body's data",
      json(426, { message: "m", data: { v: 2 } }),
      { status: false, message: "old_version", data: { v: 2 } },
    ],
    ["500 with a message", json(500, { message: "خطا" }), { status: false, message: "خطا", data: "" }],
    ["500 without a body", { status: 500 }, { status: false, message: "Internal Server Error", data: "" }],
    [
      "503 with an HTML page",
      { status: 503, headers: { "content-type": "text/html" }, body: "<h1>down</h1>" },
      { status: false, message: "Service Unavailable", data: "" },
    ],
    [
      "422 with its own reason phrase",
      { status: 422, statusText: "Broken Form" },
      { status: false, message: "Broken Form", data: "" },
    ],
    ["404 with a non-text message", json(404, { message: 12 }), { status: false, message: "12", data: "" }],
    ["no answer at all", { destroy: true }, { status: false, message: NO_INTERNET_MESSAGE, data: "" }],
  ])("%s", async (_name, answer, expected) => {
    server.answer = () => answer;
    const result = await WebService.instance.getTaskDetails("t1");
    expect(result).toMatchObject(expected);
  });

  it("does not follow a redirect and reports its reason", async () => {
    // Other paths answer 200, so a followed redirect would show up as a success and as a second
    // recorded URL.
    server.answer = (r) =>
      r.url.startsWith("/v1/tasks") ? { status: 302, headers: { location: "/elsewhere" } } : json(200, {});
    const result = await WebService.instance.getTaskDetails("t1");
    expect(result).toMatchObject({ status: false, message: "Found" });
    expect(server.requests.map((r) => r.url)).toEqual(["/v1/tasks/t1?include=childs"]);
  });

  // The transport awaits the store's logout before it returns, so a caller that sees token_invalid
  // can rely on the logout having been attempted.
  it("logs out on 401 before the caller gets token_invalid", async () => {
    server.answer = () => json(401, { message: "Unauthenticated." });
    const result = await WebService.instance.getProfile();
    expect(store.calls).toEqual(["logout"]);
    expect(result).toMatchObject({ status: false, message: "token_invalid", data: "" });
    // The next call already goes out without the old token.
    server.answer = () => json(200, {});
    await WebService.instance.getProfile();
    // The token is read from the store for each request. With an empty one the value is "Bearer "
    // and Headers strips the trailing space.
    expect(server.last.headers.authorization).toBe("Bearer");
  });

  it("still answers token_invalid when the logout itself fails", async () => {
    server.answer = () => json(401, {});
    store.logout = async () => {
      throw new Error("store locked");
    };
    expect((await WebService.instance.getProfile()).message).toBe("token_invalid");
  });

  it("gives up waiting for a silent server", async () => {
    // A GET has no payload, so the send time is not counted: the first deadline is 50 + 100 = 150
    // ms, well before the server's 1000 ms.
    WebService.instance.timeouts = { connect: 50, receive: 100, send: 50 };
    server.answer = () => ({ ...json(200, {}), delay: 1000 });
    // Date stands still in these tests, so elapsed time needs the performance clock.
    const started = performance.now();
    const result = await WebService.instance.getTaskDetails("t1");
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE });
    expect(performance.now() - started).toBeLessThan(900);
  });

  it("answers no internet when nothing listens", async () => {
    const result = await WebService.instance._callApi(MethodType.GET, "http://127.0.0.1:1/v1/x");
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE, data: "" });
  });

  // A file and its key still select a multipart form, but a body member of the same name wins and
  // the file is not appended.
  it("keeps a body member named like the file key and sends no file", async () => {
    const img = new File([new Uint8Array([1])], "a.png");
    await WebService.instance._callApi(MethodType.POST, `${base}v1/x`, {
      body: requestBody([["image", "kept"]]),
      img,
      imgKey: "image",
    });
    expect(server.last.body).toContain('name="image"\r\n\r\nkept\r\n');
    expect(server.last.body).not.toContain("filename=");
  });

  it("names the platform once, from the port", async () => {
    await WebService.instance.getTaskDetails("t1");
    // A header added twice would arrive joined, as "ios, ios".
    expect(server.last.headers.platform).toBe("ios");
  });

  it("never logs the token", async () => {
    server.answer = () => ({ destroy: true });
    await WebService.instance.getTaskDetails("t1");
    const logged = vi.mocked(console.error).mock.calls.flat().map(String).join(" ");
    expect(logged).not.toContain("tok");
    // Shows that the failure really was logged; without it the check above would also pass on an
    // empty log.
    expect(logged).toContain("/v1/tasks/t1");
  });
});

// The kind separates answers that share one text: a time-out, an unreadable body and no answer all
// carry the no-internet message. Callers branch on it; SplashPresenter, for example, offers a
// retry on serverError but logs out on an ordinary clientError.
describe("the failure kinds", () => {
  const baseData = (appVersion: unknown) => json(200, { data: { app_version: appVersion, timestamp: NOW } });
  it.each<[string, Answer, FailureKind]>([
    ["2xx object", json(200, { message: "x" }), "ok"],
    ["2xx object saying it failed", json(200, { status: false, message: "x" }), "ok"],
    ["204 without content", { status: 204 }, "ok"],
    ["2xx list", json(200, [1]), "unreadable"],
    ["2xx plain text", { status: 200, headers: { "content-type": "text/plain" }, body: "ok" }, "unreadable"],
    [
      "2xx broken JSON",
      { status: 200, headers: { "content-type": "application/json" }, body: "{" },
      "unreadable",
    ],
    ["302", { status: 302, headers: { location: "/elsewhere" } }, "redirectRefused"],
    ["400 with a message", json(400, { message: "bad" }), "clientError"],
    ["401", json(401, { message: "Unauthenticated." }), "tokenRejected"],
    ["403 saying Unauthenticated", json(403, { message: "Unauthenticated" }), "clientError"],
    ["404 without a body", { status: 404 }, "clientError"],
    ["408", json(408, { message: "late" }), "timeout"],
    ["422", json(422, { message: "invalid" }), "clientError"],
    ["426", json(426, { data: { v: 2 } }), "oldVersion"],
    ["500 with a message", json(500, { message: "خطا" }), "serverError"],
    [
      "503 with an HTML page",
      { status: 503, headers: { "content-type": "text/html" }, body: "<h1/>" },
      "serverError",
    ],
    ["no answer at all", { destroy: true }, "noAnswer"],
    ["an answer too slow to wait for", { ...json(200, {}), delay: 1000 }, "timeout"],
  ])("%s", async (_name, answer, kind) => {
    WebService.instance.timeouts = { connect: 50, receive: 100, send: 50 };
    server.answer = () => answer;
    expect((await WebService.instance.getTaskDetails("t1")).kind).toBe(kind);
  });

  it("answers noAnswer when nothing listens", async () => {
    const result = await WebService.instance._callApi(MethodType.GET, "http://127.0.0.1:1/v1/x");
    expect(result.kind).toBe("noAnswer");
  });

  // An optional update leaves `status` true and is visible only in the kind, so the caller can
  // still use the data; a forced one turns the answer into a failure.
  it.each<[string, unknown, boolean, FailureKind]>([
    ["the same version", { version: 132, force: false }, true, "ok"],
    ["a newer optional version", { version: 140, force: false, file: "f" }, true, "oldVersion"],
    ["a newer forced version", { version: 140, force: true, file: "f" }, false, "forcedUpdate"],
  ])("reference data with %s", async (_name, version, status, kind) => {
    server.answer = () => baseData(version);
    expect(await WebService.instance.getBaseData()).toMatchObject({ status, kind });
  });

  it.each<[string, boolean, FailureKind]>([
    ["the no-internet answer", true, "noAnswer"],
    ["a time-out", true, "timeout"],
    ["an unreadable answer", true, "unreadable"],
    ["a refusal", false, "clientError"],
    ["a server error", false, "serverError"],
  ])("%s carries the no-internet text: %s", (_name, noInternet, kind) => {
    const answer = ServiceResponseModel.failure(noInternet ? NO_INTERNET_MESSAGE : "x", "", kind);
    expect(answer.isNoInternet).toBe(noInternet);
  });

  // The match is exact in case and punctuation, and "token_invalid" counts only together with the
  // tokenRejected kind. A server that merely sends that word in a 400 body therefore does not end
  // the session.
  it.each<[string, FailureKind, boolean]>([
    ["token_invalid", "tokenRejected", true],
    ["Unauthenticated", "clientError", true],
    ["Unauthenticated", "serverError", true],
    ["Unauthenticated.", "clientError", false],
    ["unauthenticated", "clientError", false],
    ["token_invalid", "clientError", false],
  ])("%s as %s rejects the token: %s", (message, kind, rejected) => {
    expect(ServiceResponseModel.failure(message, "", kind).isTokenRejected).toBe(rejected);
  });
});

describe("hasConnection", () => {
  // An unknown connection counts as none, so only a positive report of Wi-Fi or mobile data gives
  // true.
  it.each<[ConnectionKind, boolean]>([
    ["wifi", true],
    ["cellular", true],
    ["none", false],
    ["unknown", false],
  ])("%s gives %s", async (kind, expected) => {
    networkPort.use({ connectionKind: async () => kind });
    expect(await WebService.hasConnection()).toBe(expected);
  });
});
