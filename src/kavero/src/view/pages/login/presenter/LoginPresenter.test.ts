/*
 * Runs the login presenter against a recording screen and a scripted model, then runs the real
 * model against stubbed web service methods. In the presenter tests each press leaves two logs,
 * one of the requests sent and one of the screen calls, and the assertions compare their content
 * and order. The model tests look instead at the returned answer and at what PrefManager holds
 * afterwards. Both halves rely on in-memory ports installed anew before each test, so a token,
 * name or profile saved by one test is not what the next one reads.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { memoryPreferences, preferencesPort } from "@kavero/src/libs/platform/PreferencesPort";
import { memorySecureStorage, secureStoragePort } from "@kavero/src/libs/platform/SecureStoragePort";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import {
  GENERIC_FAILURE_MESSAGE,
  NO_INTERNET_MESSAGE,
  ServiceResponseModel,
} from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoginIFace } from "../IFace/LoginIFace";
import { LoginModel } from "../model/LoginModel";
import { LoginPresenter } from "./LoginPresenter";

/**
 * The message is empty, so a failure text seen after an answer built here must come from the code
 * under test.
 */
const ok = (data: unknown = null) => ServiceResponseModel.fromJson({ data, message: "" });
const refused = (message: string) => ServiceResponseModel.failure(message);

/** Records every call the presenter makes on its screen, in order. */
class FakeScreen implements LoginIFace {
  /**
   * One log for every kind of call, so a test can check order across them, such as "idle" coming
   * before "confirmPage".
   */
  calls: string[] = [];
  /**
   * Kept so that a test can hand the same answer back to finishSignIn, as a reload from the screen
   * would.
   */
  tokenAnswer: ServiceResponseModel | undefined;
  showConfirmPage(mobile: string) {
    this.calls.push(`confirmPage ${mobile}`);
  }
  showCompleteProfile() {
    this.calls.push("completeProfile");
  }
  loginComplete() {
    this.calls.push("loginComplete");
  }
  showProfileReload(tokenAnswer: ServiceResponseModel) {
    this.tokenAnswer = tokenAnswer;
    this.calls.push("profileReload");
  }
  showSnack(message: string) {
    this.calls.push(`snack ${message}`);
  }
  showError(message: string) {
    this.calls.push(`error ${message}`);
  }
  showProgressDialog() {
    this.calls.push("busy");
  }
  hideProgressDialog() {
    this.calls.push("idle");
  }
}

/**
 * Logs each request and gives a preset answer, touching neither the network nor the store. A name
 * found in PrefManager after a presenter test was therefore written by the presenter itself.
 */
class FakeModel extends LoginModel {
  sent: string[] = [];
  codeAnswer = ok();
  tokenAnswer = ok({ token: { access_token: "t" }, user: { name: "مریم" } });
  /**
   * Answers used up one per profile load. Once the queue is empty a load succeeds, so a single
   * refusal here means "fail once, then work".
   */
  profileAnswers: ServiceResponseModel[] = [];
  /**
   * A function rather than a fixed answer, because tests need this step to hang, to be refused or
   * to throw.
   */
  baseData: () => Promise<ServiceResponseModel> = async () => ok();
  completeAnswer = ok({ name: "مریم" });

  override async getConfirmCode(mobile: string) {
    this.sent.push(`code ${mobile}`);
    return this.codeAnswer;
  }
  override async sendConfirmCode(mobile: string, code: string) {
    this.sent.push(`token ${mobile} ${code}`);
    return this.tokenAnswer;
  }
  override async loadProfile() {
    this.sent.push("profile");
    return this.profileAnswers.shift() ?? ok({ name: "مریم" });
  }
  override getBaseData() {
    this.sent.push("data");
    return this.baseData();
  }
  override async completeProfile(name: string, file: File | undefined, removeAvatar: boolean) {
    // A missing file is logged as "-", which keeps the three arguments apart in the text.
    this.sent.push(`complete ${name} ${file?.name ?? "-"} ${removeAvatar}`);
    return this.completeAnswer;
  }
}

function setUp() {
  const screen = new FakeScreen();
  const model = new FakeModel();
  const presenter = new LoginPresenter(screen, model);
  const context: AppContext = {
    navigator: new Navigator(() => null),
    sheets: new SheetHost(),
    restart: vi.fn(),
  };
  // Without a context the presenter builds no middleware and returns before asking the model, so
  // the request tests would see empty logs.
  presenter.context = context;
  return { screen, model, presenter, context };
}

beforeEach(() => {
  // The ports are replaced before each test body runs, so the PrefManager instances created in the
  // tests work on fresh memory stores.
  networkPort.use({ connectionKind: async () => "wifi" });
  preferencesPort.use(memoryPreferences());
  secureStoragePort.use(memorySecureStorage());
  PrefManager.resetStore();
  BaseInternalObject.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Awaited so that this step is over before the next beforeEach swaps the stores.
  await PrefManager.settled();
});

describe("requesting a code", () => {
  // The check wants a 9 followed by nine more digits. In "0912345678" eight digits follow the 9,
  // and in "8123456789" the 9 is the last digit, so neither matches.
  it.each([
    ["nine digits", "912345678"],
    ["a leading 0", "0912345678"],
    ["not starting with 9", "8123456789"],
    ["empty", ""],
  ])("refuses %s without sending anything", async (_name, number) => {
    const { screen, model, presenter } = setUp();
    await presenter.getConfirmCode(number);
    expect(model.sent).toEqual([]);
    // "idle" appears without a "busy" before it: the refusal hides the progress dialog although no
    // request had shown it.
    expect(screen.calls).toEqual(["snack شماره تلفن معتبر نیست", "idle"]);
  });

  it("sends 98 and the ten digits, and hands the ten digits back", async () => {
    const { screen, model, presenter } = setUp();
    await presenter.getConfirmCode("9120000001");
    expect(model.sent).toEqual(["code 989120000001"]);
    // The country code is added for the request alone; the confirm page gets the number as typed.
    // The busy state has already ended when the page opens.
    expect(screen.calls).toEqual(["busy", "idle", "confirmPage 9120000001"]);
  });

  it("shows the server's refusal and stays", async () => {
    const { screen, model, presenter } = setUp();
    model.codeAnswer = refused("شماره مسدود است");
    await presenter.getConfirmCode("9120000001");
    expect(screen.calls).toEqual(["busy", "idle", "snack شماره مسدود است"]);
  });
});

describe("exchanging the code", () => {
  // What counts is whether the name is null or absent, not whether it has text: an empty string
  // passes as a name and goes straight in.
  it.each([
    ["a null name opens the profile page", { name: null }, "completeProfile"],
    ["an empty name signs in", { name: "" }, "loginComplete"],
    ["a name signs in", { name: "مریم" }, "loginComplete"],
    ["no name key opens the profile page", {}, "completeProfile"],
  ])("%s", async (_name, user, next) => {
    const { screen, model, presenter } = setUp();
    model.tokenAnswer = ok({ token: { access_token: "t" }, user });
    await presenter.sendConfirmCode("9120000001", "12345");
    // The order matters: the token must be there before the profile is asked for, and the
    // reference data follows a good profile.
    expect(model.sent).toEqual(["token 989120000001 12345", "profile", "data"]);
    expect(screen.calls.at(-1)).toBe(next);
  });

  it("stays busy from the code until the profile and reference data are in; a second press sends nothing", async () => {
    const { screen, model, presenter } = setUp();
    // A placeholder until getBaseData is called. The real release function is assigned inside the
    // promise, so calling this one earlier would free nothing.
    let releaseData = () => {};
    model.baseData = () =>
      new Promise((done) => {
        releaseData = () => done(ok());
      });
    const first = presenter.sendConfirmCode("9120000001", "12345");
    // Waits until sign-in hangs on its last request, which is also the moment releaseData becomes
    // the real one.
    await vi.waitFor(() => expect(model.sent).toContain("data"));
    expect(screen.calls).not.toContain("idle");
    await presenter.sendConfirmCode("9120000001", "12345");
    // The reload path is guarded by the same flag as the code path, so it too returns without a
    // request while the first sign-in runs.
    await presenter.finishSignIn(ok());
    releaseData();
    await first;
    expect(model.sent).toEqual(["token 989120000001 12345", "profile", "data"]);
    // The progress callback used during sign-in ignores hide calls, and release() clears its flag
    // before hiding. The second release() in the finally block therefore does nothing, leaving one
    // "idle".
    expect(screen.calls.filter((c) => c === "idle")).toHaveLength(1);
    expect(screen.calls.slice(-2)).toEqual(["idle", "loginComplete"]);
  });

  it("signs in when the reference data fails", async () => {
    const { screen, model, presenter } = setUp();
    // This is an answer with a false status, not an exception. The presenter doesn't look at the
    // status of the reference data, so sign-in goes on.
    model.baseData = async () => refused("خطا");
    await presenter.sendConfirmCode("9120000001", "12345");
    expect(screen.calls.at(-1)).toBe("loginComplete");
  });

  it("shows an error thrown while finishing, and does not sign in", async () => {
    const { screen, model, presenter } = setUp();
    // Unlike a refused answer, a throw lands in the presenter's catch block, which ends the busy
    // state and shows the error's own message in place of opening a page.
    model.baseData = async () => {
      throw new Error("disk full");
    };
    await presenter.sendConfirmCode("9120000001", "12345");
    expect(screen.calls.at(-1)).toBe("snack disk full");
    expect(screen.calls).not.toContain("loginComplete");
  });

  it("shows a refused code and loads nothing", async () => {
    const { screen, model, presenter } = setUp();
    model.tokenAnswer = refused("کد تایید صحیح نیست");
    await presenter.sendConfirmCode("9120000001", "11111");
    expect(model.sent).toEqual(["token 989120000001 11111"]);
    // "idle" comes before the snack because the presenter releases the busy state first and then
    // shows the message.
    expect(screen.calls).toEqual(["busy", "idle", "snack کد تایید صحیح نیست"]);
  });

  it("a failed profile load offers to load it again, and the reload never resends the code", async () => {
    const { screen, model, presenter } = setUp();
    // One refusal is queued, so the first load fails and the load made by finishSignIn gets the
    // default success.
    model.profileAnswers = [refused("خطای سرور")];
    await presenter.sendConfirmCode("9120000001", "12345");
    expect(screen.calls).not.toContain("loginComplete");
    expect(screen.calls.slice(-2)).toEqual(["snack خطای سرور", "profileReload"]);
    expect(model.sent).toEqual(["token 989120000001 12345", "profile"]);

    const tokenAnswer = screen.tokenAnswer;
    if (!tokenAnswer) throw new Error("no token answer kept");
    // This can run because the failed attempt has cleared the signing-in flag. The next page is
    // chosen from the user in the kept token answer, which has a name here, and not from the
    // reloaded profile.
    await presenter.finishSignIn(tokenAnswer);
    expect(model.sent).toEqual(["token 989120000001 12345", "profile", "profile", "data"]);
    expect(screen.calls.at(-1)).toBe("loginComplete");
  });

  it("a declined retry sheet after a lost connection ends as a failure with the no-connection text", async () => {
    const { screen, model, presenter, context } = setUp();
    // The no-internet text in the answer plays the part of the lost connection; the stub below
    // answers the retry sheet with false.
    model.tokenAnswer = refused(NO_INTERNET_MESSAGE);
    vi.spyOn(context.sheets, "open").mockResolvedValue(false);
    await presenter.sendConfirmCode("9120000001", "12345");
    expect(screen.calls.at(-1)).toBe(`snack ${NO_INTERNET_MESSAGE}`);
    // A single token entry shows that declining did not send the code a second time.
    expect(model.sent).toEqual(["token 989120000001 12345"]);
  });
});

describe("completing the profile", () => {
  it("stores the typed name and signs in", async () => {
    const { screen, model, presenter } = setUp();
    const file = new File(["x"], "me.jpg");
    // The two spaces inside the name are deliberate: the request and the store must both keep the
    // name exactly as typed.
    await presenter.completeProfile("مریم  احمدی", file, true);
    expect(model.sent).toEqual(["complete مریم  احمدی me.jpg true"]);
    expect(await new PrefManager().getName()).toBe("مریم  احمدی");
    expect(screen.calls.at(-1)).toBe("loginComplete");
  });

  it("a refusal stays on the page", async () => {
    const { screen, model, presenter } = setUp();
    model.completeAnswer = refused("نام تکراری");
    await presenter.completeProfile("مریم", undefined, false);
    expect(screen.calls.at(-1)).toBe("snack نام تکراری");
    // The presenter returns before setName on a refusal, so the fresh store still has no name.
    expect(await new PrefManager().getName()).toBe("");
  });
});

describe("LoginModel", () => {
  // Looked up while a test runs and not while the tests are being collected, so it comes after the
  // resets in beforeEach.
  const service = () => WebService.instance;

  it("a token answer without a user clears the token again and fails with its message", async () => {
    const pref = new PrefManager();
    // An earlier name is stored first, so the empty name at the end proves that it was removed and
    // not merely never set.
    await pref.setName("قبلی");
    vi.spyOn(service(), "sendConfirmCode").mockResolvedValue(
      ServiceResponseModel.fromJson({ message: "بدون کاربر", data: { token: { access_token: "abc" } } }),
    );
    const answer = await new LoginModel().sendConfirmCode("989120000001", "12345");
    expect(answer.status).toBe(false);
    expect(answer.message).toBe("بدون کاربر");
    expect(await pref.getToken()).toBe("");
    expect(await pref.getName()).toBe("");
  });

  // Each row lacks a usable token in a different way: no key, no text, empty text, or data of the
  // wrong type. All must end alike, even where a valid user is present.
  it.each([
    ["no token key", { user: { name: "مریم" } }],
    ["a token without its text", { token: {}, user: { name: "مریم" } }],
    ["an empty token", { token: { access_token: "" }, user: { name: "مریم" } }],
    ["data that is not an object", "ok"],
  ])("a token answer with %s is a failure and stores no token", async (_name, data) => {
    // The old token must be gone too, so a failed exchange cannot leave the previous session's
    // token in use.
    await new PrefManager().setToken("old");
    vi.spyOn(service(), "sendConfirmCode").mockResolvedValue(ok(data));
    const answer = await new LoginModel().sendConfirmCode("989120000001", "12345");
    expect(answer.status).toBe(false);
    // These answers carry an empty message, so the generic text takes its place. The test above
    // shows a message from the server being kept.
    expect(answer.message).toBe(GENERIC_FAILURE_MESSAGE);
    expect(await new PrefManager().getToken()).toBe("");
  });

  // The empty array is the subtle case: typeof calls it an object, yet it must not replace the
  // stored profile.
  it.each([null, "", [], 7])(
    "a profile answer whose data is %j is a failure and stores nothing",
    async (data) => {
      const pref = new PrefManager();
      await pref.setProfile({ id: "1", name: "مریم" });
      vi.spyOn(service(), "getProfile").mockResolvedValue(ok(data));
      const answer = await new LoginModel().loadProfile();
      expect(answer.status).toBe(false);
      expect(JSON.parse(await pref.getProfile())).toEqual({ id: "1", name: "مریم" });
    },
  );

  it("stores the token before anything else is asked with it", async () => {
    vi.spyOn(service(), "sendConfirmCode").mockResolvedValue(
      ok({ token: { access_token: "abc" }, user: { name: null } }),
    );
    const answer = await new LoginModel().sendConfirmCode("989120000001", "12345");
    expect(answer.status).toBe(true);
    expect(await new PrefManager().getToken()).toBe("abc");
  });

  it("a refused code stores no token", async () => {
    vi.spyOn(service(), "sendConfirmCode").mockResolvedValue(refused("کد تایید صحیح نیست"));
    const answer = await new LoginModel().sendConfirmCode("989120000001", "1");
    // The failure's data is the empty string, so callers get no user or token to read from it.
    expect(answer.toJson()).toMatchObject({ status: false, message: "کد تایید صحیح نیست", data: "" });
    expect(await new PrefManager().getToken()).toBe("");
  });

  // Both steps end in a profile load. In the second the completion itself succeeds, yet the
  // refused load after it makes the whole answer a failure.
  it.each([
    ["after a code", (m: LoginModel) => m.loadProfile()],
    ["after completing the profile", (m: LoginModel) => m.completeProfile("مریم", undefined, false)],
  ])("a failed profile load %s keeps the stored profile", async (_name, step) => {
    const pref = new PrefManager();
    await pref.setProfile({ id: "1", name: "مریم" });
    vi.spyOn(service(), "completeProfile").mockResolvedValue(ok({ name: "مریم" }));
    vi.spyOn(service(), "getProfile").mockResolvedValue(refused("خطای سرور"));
    const answer = await step(new LoginModel());
    expect(answer.toJson()).toMatchObject({ status: false, message: "خطای سرور", data: "" });
    expect(JSON.parse(await pref.getProfile())).toEqual({ id: "1", name: "مریم" });
  });

  it("a loaded profile is stored whole", async () => {
    // Has fields beyond the name, so storing a reduced copy would fail the comparison. The name
    // must also be readable through getName afterwards.
    const profile = { id: "7", name: "علی", mobile: "9120000002", avatar: "a.png" };
    vi.spyOn(service(), "getProfile").mockResolvedValue(ok(profile));
    await new LoginModel().loadProfile();
    const pref = new PrefManager();
    expect(JSON.parse(await pref.getProfile())).toEqual(profile);
    expect(await pref.getName()).toBe("علی");
  });
});
