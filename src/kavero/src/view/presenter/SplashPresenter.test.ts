/*
 * Tests the splash presenter by the order of what it calls. One setup function builds a presenter
 * on fake storage, ports and screen, which write short words into a shared list, and the tests
 * compare that list with the expected route. The first group drives the opening waits with fake
 * timers; the second runs the start-up checks in real time, from the stored token to the page that
 * opens. Server answers are queued for each case, so a retry can meet a different answer from the
 * first try.
 */
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { type DeviceAuthResult, deviceAuthPort } from "@kavero/src/libs/platform/DeviceAuthPort";
import { type ConnectionKind, networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { type FailureKind, ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SplashIFace } from "../IFace/SplashIFace";
import { SplashModel, type SplashStore } from "../model/SplashModel";
import { DEVICE_AUTH_REASON, SplashPresenter } from "./SplashPresenter";

const ok = (data: unknown) => {
  // Carries data alone, without a status or message; the cases use it as a successful answer.
  const answer = ServiceResponseModel.fromJson({ data });
  return answer;
};
/**
 * The kind changes the route, not just the text: "Server Error" with kind serverError leads to the
 * connection sheet, while the same message without a kind signs the user out.
 */
const fail = (message: string, kind?: FailureKind) => ServiceResponseModel.failure(message, "", kind);

interface Setup {
  token?: string;
  pin?: string;
  /**
   * Answers are used up one per call; once the list is empty, further calls succeed with default
   * data.
   */
  base?: ServiceResponseModel[];
  profile?: ServiceResponseModel[];
  auth?: DeviceAuthResult;
  connection?: ConnectionKind;
  /** Answers of the connection sheet, in order. */
  retry?: (boolean | undefined)[];
  setProfile?: (profile: unknown) => Promise<void>;
  /** Answer every retry sheet of the middleware with "لغو". */
  cancelRetry?: boolean;
}

function setup(options: Setup) {
  const calls: string[] = [];
  // Copied because the queues are emptied with shift, which would otherwise change the arrays of
  // the test case.
  const base = [...(options.base ?? [ok({})])];
  const profile = [...(options.profile ?? [ok({ name: "Sara" })])];
  const retry = [...(options.retry ?? [])];
  const store: SplashStore = {
    // Only a missing option gets the default: an empty string passes through ??, which is how a
    // case says that there is no token.
    getToken: async () => options.token ?? "t",
    getPin: async () => options.pin ?? "",
    setProfile: options.setProfile ?? (async () => void calls.push("setProfile")),
    logout: async () => void calls.push("logout"),
  };
  // A real model over the fake store; just the two server calls below are replaced.
  const model = new SplashModel(async () => undefined, store);
  vi.spyOn(model, "getBaseData").mockImplementation(async () => {
    calls.push("data");
    // With one failure queued, the second call succeeds. That is how the serverError case goes
    // from "connection" through a second "data" to "main".
    return base.shift() ?? ok({});
  });
  vi.spyOn(model, "getProfile").mockImplementation(async () => {
    calls.push("profile");
    return profile.shift() ?? ok({ name: "Sara" });
  });
  deviceAuthPort.use({
    authenticate: async (reason) => {
      // Records whether the presenter passed the expected reason, so a wrong text would appear as
      // "auth:false" and fail the case.
      calls.push(`auth:${reason === DEVICE_AUTH_REASON}`);
      return options.auth ?? "authenticated";
    },
  });
  networkPort.use({ connectionKind: async () => options.connection ?? "wifi" });
  const screen: SplashIFace = {
    showProgressDialog: () => calls.push("showProgress"),
    // Left out of the record, so hiding the progress never shows up in an expected list.
    hideProgressDialog: () => {},
    showLoading: () => calls.push("loading"),
    openIntro: () => calls.push("intro"),
    openLogin: () => calls.push("login"),
    openPin: () => calls.push("pin"),
    routeToMainPage: async () => void calls.push("main"),
    showConnectionDialog: async () => {
      calls.push("connection");
      // An exhausted queue gives undefined, the same answer as a sheet that was dismissed.
      return retry.shift();
    },
    closeApp: () => calls.push("close"),
  };
  const sheets = new SheetHost();
  if (options.cancelRetry)
    sheets.subscribe(() => {
      // Counts notifications of the sheet host, not sheets, which is why the expected lists hold
      // this word twice for one cancelled request.
      calls.push("retrySheet");
      // The newest sheet is closed with false, as its cancel button would do. The host may hold no
      // sheet at a notification, hence the optional call.
      sheets.snapshot().at(-1)?.close(false, "code");
    });
  const context: AppContext = {
    navigator: new Navigator(() => null),
    sheets,
    // Only noted: nothing starts again, so a route that ends in "restart" must have no later
    // entries.
    restart: () => calls.push("restart"),
  };
  const presenter = new SplashPresenter(screen, model);
  // The context is not a constructor argument and has to be set before a presenter method is
  // called.
  presenter.context = context;
  return { presenter, calls, sheets };
}

/**
 * Plays a whole start: the PIN is read first, then the checks run to their end. Cases that leave a
 * sheet waiting for an answer cannot use it, because the second await would not finish.
 */
async function run(options: Setup) {
  const s = setup(options);
  await s.presenter.getPin();
  await s.presenter.goToPageAction();
  return s;
}

describe("SplashPresenter timing", () => {
  // The fake clock has to be in place before start() sets its timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The time already waited is taken off both moments. With a delay of 2000 and 400 gone, the
  // intro comes at 1600 and the loading sign at 2600, not 2000 and 3000. With 1500 gone of 1000,
  // nothing is left to wait and the intro opens at once.
  it.each([
    { delay: 2000, waited: 0, at: 1999, expected: [] },
    { delay: 2000, waited: 0, at: 2000, expected: ["intro"] },
    { delay: 2000, waited: 0, at: 3000, expected: ["intro", "loading"] },
    { delay: 1000, waited: 0, at: 1000, expected: ["intro"] },
    // Started late, after the splash has painted: both waits count from the mount.
    { delay: 2000, waited: 400, at: 1599, expected: [] },
    { delay: 2000, waited: 400, at: 1600, expected: ["intro"] },
    { delay: 2000, waited: 400, at: 2600, expected: ["intro", "loading"] },
    { delay: 1000, waited: 1500, at: 0, expected: ["intro"] },
  ])(
    "after $at ms of a $delay ms wait, $waited ms late, the screen has seen $expected",
    async ({ delay, waited, at, expected }) => {
      const { presenter, calls } = setup({ token: "" });
      presenter.start(delay, waited);
      // The async form also lets promises settle between timers, which the token read needs before
      // the intro can open.
      await vi.advanceTimersByTimeAsync(at);
      expect(calls).toEqual(expected);
    },
  );

  it("calls nothing back once stopped", async () => {
    const { presenter, calls } = setup({ token: "" });
    presenter.start(2000);
    await vi.advanceTimersByTimeAsync(500);
    presenter.stop();
    // Runs to 5500 ms in all, well past the 2000 and 3000 at which the intro and the loading sign
    // would have come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
  });
});

describe("SplashPresenter checks", () => {
  beforeEach(() => {
    // Gives each case a fresh service, so nothing held by the shared instance carries over.
    WebService.reset();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  // Puts the console back and removes the spies that setup placed on the model.
  afterEach(() => vi.restoreAllMocks());

  // Each expected list is the complete route in order, so an extra call fails a case just as a
  // missing one does. "setProfile" before "login" shows that a profile without a name is still
  // stored, while a profile that is not an object leaves no such entry.
  it.each<{ name: string; options: Setup; expected: string[] }>([
    { name: "no token", options: { token: "" }, expected: ["intro"] },
    {
      name: "a one-character token goes to the server",
      options: { token: "x" },
      expected: ["data", "profile", "setProfile", "auth:true", "main"],
    },
    {
      name: "a profile without a name",
      options: { profile: [ok({ mobile: "0912" })] },
      expected: ["data", "profile", "setProfile", "login"],
    },
    {
      name: "a null name",
      options: { profile: [ok({ name: null })] },
      expected: ["data", "profile", "setProfile", "login"],
    },
    {
      name: "an empty name goes on",
      options: { profile: [ok({ name: "" })] },
      expected: ["data", "profile", "setProfile", "auth:true", "main"],
    },
    {
      name: "a PIN skips device authentication",
      options: { pin: "digest" },
      expected: ["data", "profile", "setProfile", "pin"],
    },
    {
      name: "refused authentication closes the program",
      options: { auth: "refused" },
      expected: ["data", "profile", "setProfile", "auth:true", "close"],
    },
    {
      name: "a device without authentication goes on",
      options: { auth: "unavailable" },
      expected: ["data", "profile", "setProfile", "auth:true", "main"],
    },
    {
      name: "a profile that is not an object offers the connection sheet and stores nothing",
      options: { profile: [ok("oops")], retry: [false] },
      expected: ["data", "profile", "connection", "close"],
    },
    {
      name: "a server error on the base data keeps the user signed in and offers a retry",
      options: { base: [fail("Server Error", "serverError")], retry: [true] },
      expected: ["data", "connection", "data", "profile", "setProfile", "auth:true", "main"],
    },
    {
      name: "a refused redirect on the profile keeps the user signed in",
      options: { profile: [fail("Found", "redirectRefused")], retry: [false] },
      expected: ["data", "profile", "connection", "close"],
    },
    {
      name: "another profile failure signs out",
      options: { profile: [fail("Server Error")] },
      expected: ["data", "profile", "logout", "login"],
    },
    {
      name: "another base-data failure signs out",
      options: { base: [fail("Server Error")] },
      expected: ["data", "logout", "login"],
    },
    {
      name: "no connection on the profile, then retry",
      options: { profile: [ServiceResponseModel.noInternet()], retry: [true], cancelRetry: true },
      expected: [
        "data",
        "profile",
        "retrySheet",
        "retrySheet",
        "connection",
        "data",
        "profile",
        "setProfile",
        "auth:true",
        "main",
      ],
    },
    {
      name: "no connection on the base data, then leave",
      options: { base: [ServiceResponseModel.noInternet()], retry: [false], cancelRetry: true },
      expected: ["data", "retrySheet", "retrySheet", "connection", "close"],
    },
    {
      name: "a dismissed connection sheet closes the program",
      options: { base: [ServiceResponseModel.noInternet()], retry: [undefined], cancelRetry: true },
      expected: ["data", "retrySheet", "retrySheet", "connection", "close"],
    },
    {
      name: "a rejected token ends behind the restart",
      options: { base: [fail("token_invalid", "tokenRejected")] },
      expected: ["data", "restart"],
    },
    {
      name: "Unauthenticated on the profile ends behind the restart",
      options: { profile: [fail("Unauthenticated")] },
      expected: ["data", "profile", "restart"],
    },
  ])("$name", async ({ options, expected }) => {
    const { calls } = await run(options);
    // Progress entries are filtered out here so that a failure shows the route alone; the next
    // line then requires that there were none.
    expect(calls.filter((c) => c !== "showProgress")).toEqual(expected);
    expect(calls).not.toContain("showProgress");
  });

  it("a forced update leaves only the update sheet", async () => {
    const { calls, sheets } = await run({ base: [fail("old_version_force", "forcedUpdate")] });
    // The route stops after the first request: no page, sign-out or connection sheet follows.
    expect(calls).toEqual(["data"]);
    expect(sheets.count).toBe(1);
    // The user cannot dismiss the sheet and carry on with the old version.
    expect(sheets.snapshot()[0]?.options.dismissible).toBe(false);
  });

  it("an error while storing the profile goes to sign-in", async () => {
    const { calls } = await run({
      setProfile: async () => {
        // This replacement throws before anything is recorded, so "setProfile" is absent from the
        // list below, and sign-in opens without a "logout".
        throw new Error("disk full");
      },
    });
    expect(calls).toEqual(["data", "profile", "login"]);
  });

  it("offline: the middleware's retry sheet, then its cancel brings the connection sheet", async () => {
    const s = setup({ connection: "none", retry: [false] });
    await s.presenter.getPin();
    // Not awaited yet: the call waits for the retry sheet, which this test itself has to close.
    const done = s.presenter.goToPageAction();
    // The sheet opens some steps later, so the test polls until the host holds it.
    await vi.waitFor(() => expect(s.sheets.count).toBe(1));
    // "لغو" of the middleware's sheet
    s.sheets.snapshot()[0]?.close(false, "code");
    await done;
    // There is no "data" entry, since without a connection the request never reaches the model.
    expect(s.calls).toEqual(["connection", "close"]);
  });
});
