/*
 * Runs a real ClockAttempt against a real HomePresenter, with only the device screen and the model
 * replaced by recording fakes. A swipe enters through `start`, passes permission, service and
 * position, reaches the model through the presenter, and the answer comes back to the attempt
 * through the `home` callbacks. What the attempt does to its screen lands in one ordered `log`, so
 * a test can check sequence as well as counts. Time is faked: each test moves the clock by hand
 * through the presenter's 1 s wait and the 15 s between tries, so the exact millisecond steps
 * matter.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeIFace } from "../IFace/HomeIFace";
import type { HomeModel } from "../model/HomeModel";
import {
  ClockAttempt,
  type ClockScreen,
  type LocationPermission,
  MANUAL_BUTTON_TEXT,
  type ManualButton,
  PERMISSION_BLOCKED_TEXT,
  PERMISSION_DENIED_TEXT,
  RETRY_MS,
  SEARCHING_TEXT,
  SENDING_TEXT,
} from "./ClockAttempt";
import { HomePresenter } from "./HomePresenter";

/**
 * The number tells fixes apart: `fix(0)` has latitude 35.7, logged as 36 by `toFixed(0)`, and
 * `fix(1)` has 36.7. A test can therefore see which try's position was sent.
 */
const fix = (n: number): GeoPosition => ({
  latitude: 35.7 + n,
  longitude: 51.4,
  accuracy: 10,
  time: 1_700_000_000_000 + n,
  isMocked: false,
});

function ok(data: unknown) {
  const a = ServiceResponseModel.fromJson({ data });
  return a;
}

/** A device and screen that record what the attempt does to them. */
function setup(
  options: {
    permission?: LocationPermission[];
    answers?: ServiceResponseModel[];
    fixAfter?: Promise<void>;
    /** How many position requests fail before one succeeds. */
    fixErrors?: number;
  } = {},
) {
  // One list shared by the device, the model and the restart callback, so the order of entries is
  // the order across all of them.
  const log: string[] = [];
  // Stands for the open progress sheet. The attempt reads it again once the position arrives and
  // sends nothing when it is false.
  let showing = false;
  let button: ManualButton | undefined;
  let fixes = 0;
  // Counts down with each failed position request; at 0 the requests succeed.
  let fixErrors = options.fixErrors ?? 0;
  // Copied because the fakes take entries off the front; the arrays in the test tables stay whole.
  const permissions = [...(options.permission ?? ["granted"])];
  const answers = [...(options.answers ?? [])];
  const sheetAnswers: boolean[] = [];
  const model = {
    registerTime: vi.fn(async (type: TimeRequestType, position: GeoPosition, dep: string) => {
      log.push(`POST /times ${type} ${position.latitude.toFixed(0)} ${dep}`);
      // Once the queued answers run out each further request is refused, so a bare `setup()` gives
      // an attempt that keeps failing and retrying.
      return answers.shift() ?? ServiceResponseModel.failure("رد شد");
    }),
    registerManualTime: vi.fn(async (isIncome: boolean, position: GeoPosition | undefined, dep: string) => {
      log.push(`POST /requests ${isIncome} ${position?.time ?? "none"} ${dep}`);
      return ok({});
    }),
    getLastAction: vi.fn(async () => ok([])),
    getMe: vi.fn(async () => ok({})),
    getHomeOwnerData: vi.fn(async () => ok({})),
  };
  const device: ClockScreen = {
    permissionStatus: async () => permissions.shift() ?? "granted",
    shouldShowRationale: async () => false,
    permissionSheet: async (message, b) => {
      log.push(
        `permission ${b} ${message === PERMISSION_DENIED_TEXT ? "denied" : message === PERMISSION_BLOCKED_TEXT ? "blocked" : message}`,
      );
      // With no press queued the sheet counts as closed without its button, which ends
      // `showDialog`.
      return sheetAnswers.shift() ?? false;
    },
    requestPermission: async () => {
      log.push("ask");
    },
    openSettings: () => log.push("settings"),
    serviceEnabled: async () => true,
    requestService: () => log.push("service"),
    currentPosition: async () => {
      // The same promise serves each try: the first waits for it, and later ones pass at once
      // after it has resolved.
      if (options.fixAfter) await options.fixAfter;
      if (fixErrors > 0) {
        fixErrors--;
        log.push("no fix");
        throw new Error("position unavailable");
      }
      // Only successful requests advance the number, so a failed one leaves no gap in the fixes.
      return fix(fixes++);
    },
    progressShowing: () => showing,
    showProgress: (back) => {
      showing = true;
      log.push(`show back=${back}`);
    },
    updateProgress: (u) => {
      // The update sent by `retryLater` carries no button. Keeping the last one lets a test read
      // and press it while the attempt waits for its next try.
      if (u.button) button = u.button;
      log.push(
        `update ${u.message === SEARCHING_TEXT ? "searching" : u.message === SENDING_TEXT ? "sending" : u.message}${u.position ? " map" : ""}`,
      );
    },
    dismissProgress: () => {
      showing = false;
      log.push("dismiss");
    },
    showSnack: (m) => log.push(`snack ${m}`),
    showSuccess: (t) => log.push(`success ${t}`),
    refreshLastAction: () => log.push("last"),
    selectedDepartmentId: () => "dep1",
    selectedOrganId: () => "org1",
  };
  // The presenter needs this object and the attempt needs the presenter, so the callbacks refer to
  // `attempt` before it is declared. That works because they run only after `setup` has assigned
  // it.
  const home: HomeIFace = {
    refreshUI: () => {},
    logout: () => {},
    registerTimeSuccess: (t, time) => attempt.registerTimeSuccess(t, time),
    registerTimeFailed: (t, m, p) => attempt.registerTimeFailed(t, m, p),
    invalidLocation: (m) => attempt.invalidLocation(m),
    noConnection: () => attempt.noConnection(),
    requestLeaveSend: () => attempt.requestLeaveSend(),
    showSnack: (m) => device.showSnack(m),
    showProgressDialog: () => attempt.showProgressDialog(),
    hideProgressDialog: () => attempt.hideProgressDialog(),
    onDismiss: () => attempt.onDismiss(),
  };
  const presenter = new HomePresenter(home, model as unknown as HomeModel);
  // The presenter throws "the screen is not mounted" on a request without a context, so this must
  // be set before the first swipe.
  presenter.context = {
    navigator: {} as Navigator,
    sheets: new SheetHost(),
    restart: () => log.push("restart"),
  } satisfies AppContext;
  const attempt = new ClockAttempt(device, presenter);
  return {
    attempt,
    sheets: presenter.context.sheets,
    model,
    log,
    sheetAnswers,
    posts: () => model.registerTime.mock.calls.length,
    button: () => button,
    // Mimics the sheet's cancel: the sheet is gone first, then the attempt is told. Both marks
    // matter, since `registerTime` checks the sheet and the retry timer checks `isDialogActive`.
    cancel: () => {
      showing = false;
      attempt.onDismiss();
    },
  };
}

describe("ClockAttempt", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `start` reads `serverTimeOffset` from this shared instance, so each test begins from a reset
    // one.
    BaseInternalObject.reset();
    networkPort.use({ connectionKind: async () => "wifi" });
  });
  afterEach(() => vi.useRealTimers());

  it("sends one clock request per swipe, 1 s after the fix, then confirms and asks for the last event", async () => {
    const s = setup({ answers: [ok({ time: 1_700_000_000 })] });
    s.attempt.start(TimeRequestType.income);
    // Permission, service and position resolve without any timer, so the presenter's 1000 ms wait
    // begins at 0 and the request leaves at exactly 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.posts()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.posts()).toBe(1);
    // A minute is four retry intervals, enough for a wrongly armed retry to show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.posts()).toBe(1);
    // The whole log is compared, so an extra or misplaced call fails too. The sheet must be
    // dismissed before the success text appears.
    expect(s.log).toEqual([
      "show back=false",
      "update searching",
      "update sending map",
      "POST /times income 36 dep1",
      "dismiss",
      // 1700000000 s is 01:43 in Tehran.
      "success ورود شما در ساعت 01:43 ثبت گردید.",
      "last",
    ]);
  });

  it("shows --- for a success without a readable time", async () => {
    // The status is a success but `data` has no `time`, so `registeredTime` falls back to its
    // placeholder and the attempt still ends as registered.
    const s = setup({ answers: [ok({})] });
    s.attempt.start(TimeRequestType.outgoing);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.log).toContain("success خروج شما در ساعت --- ثبت گردید.");
  });

  it("tries again every 15 s after a refusal and offers the manual request from the third try", async () => {
    const s = setup();
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.posts()).toBe(1);
    expect(s.log).toContain("snack رد شد");
    // The first try built its button while the count was 1, so the label shows 3 - 1 = 2. The
    // refusal has since raised the count to 2.
    expect(s.button()?.label).toBe(`${MANUAL_BUTTON_TEXT} (2)`);
    // The count is 2 here, below the 3 that `press` demands, so nothing may be sent.
    s.button()?.press();
    expect(s.model.registerManualTime).not.toHaveBeenCalled();

    // The 15 s run from the refusal at 1000 ms, so the second try begins at 16000 and this stops
    // at 15999.
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(s.posts()).toBe(1);
    // The first millisecond fires the retry timer, and the other 1000 are the presenter's wait
    // before the request at 17000.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    expect(s.posts()).toBe(2);
    expect(s.attempt.attemptCount).toBe(3);
    // The second try's button was built while the count was 2; it acts once the count reaches 3.
    expect(s.button()?.label).toBe(`${MANUAL_BUTTON_TEXT} (1)`);

    // The third try starts at 32000 and is refused at 33000. Its button was built at a count of 3,
    // hence no number in the label.
    await vi.advanceTimersByTimeAsync(RETRY_MS + 1000);
    expect(s.posts()).toBe(3);
    expect(s.button()).toMatchObject({ label: MANUAL_BUTTON_TEXT, active: true });
    s.button()?.press();
    // Moves no time; it only lets the promises started by the press run to their end.
    await vi.advanceTimersByTimeAsync(0);
    // The third try's button sends the second try's fix, without a further clock request.
    expect(s.model.registerManualTime).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ latitude: 36.7 }),
      "dep1",
    );
    expect(s.log).toContain("snack درخواست شما ارسال شد.");
    // The refusal of the third try had armed a fourth. The press must have cancelled it, or more
    // clock requests would appear in these 150 s.
    await vi.advanceTimersByTimeAsync(10 * RETRY_MS);
    expect(s.posts()).toBe(3);
    expect(s.model.registerManualTime).toHaveBeenCalledTimes(1);
  });

  // At 1000 ms the request has been refused and a retry timer is armed, which the cancel clears.
  // At 500 ms the presenter is still in its wait; the request goes out at 1000, and its refusal
  // arms nothing because `isDialogActive` is already false.
  it.each([
    { when: "waiting for the next try", at: 1000 },
    { when: "searching (before the 1 s wait ends)", at: 500 },
  ])("'لغو' while $when stops every further try", async ({ at }) => {
    const s = setup();
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(at);
    s.cancel();
    await vi.advanceTimersByTimeAsync(10 * RETRY_MS);
    // A request already accepted still goes out; nothing follows it.
    expect(s.posts()).toBe(1);
    expect(s.attempt.retryPending).toBe(false);
  });

  it("a cancel while the fix is awaited sends nothing", async () => {
    let arrive = () => {};
    // A promise executor runs at once, so `arrive` already holds the real resolver when the test
    // calls it.
    const s = setup({ fixAfter: new Promise<void>((resolve) => (arrive = resolve)) });
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(100);
    s.cancel();
    // The position comes after the cancel. `registerTime` then finds the sheet closed and returns
    // before reaching the presenter.
    arrive();
    await vi.advanceTimersByTimeAsync(RETRY_MS * 2);
    expect(s.posts()).toBe(0);
  });

  it("a new swipe drops the try still waiting from the last attempt", async () => {
    const s = setup();
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.attempt.retryPending).toBe(true);
    // The first attempt's retry was due at 16000. Starting again at 1000 clears that timer and
    // puts the count back from 2 to 1, both visible before any time passes.
    s.attempt.start(TimeRequestType.income);
    expect(s.attempt.retryPending).toBe(false);
    expect(s.attempt.attemptCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.posts()).toBe(2);
    // The second swipe's request was refused at 2000, so its own next try is due at 17000; this
    // stops at 16999.
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(s.posts()).toBe(2);
  });

  it("a success after failures resets the count and arms no further try", async () => {
    const s = setup({ answers: [ServiceResponseModel.failure("x"), ok({ time: 1_700_000_000_000 })] });
    s.attempt.start(TimeRequestType.income);
    // First request at 1000, retry at 16000, second request at 17000. The count goes 1, 2 and back
    // to 1 on the success.
    await vi.advanceTimersByTimeAsync(1000 + RETRY_MS + 1000);
    expect(s.posts()).toBe(2);
    expect(s.attempt.attemptCount).toBe(1);
    expect(s.attempt.retryPending).toBe(false);
    await vi.advanceTimersByTimeAsync(5 * RETRY_MS);
    expect(s.posts()).toBe(2);
  });

  it("drops a second clock request while one is in flight", async () => {
    const s = setup({ answers: [ok({ time: 1 }), ok({ time: 1 })] });
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(10);
    // At 10 ms the first request is still in its 1 s wait. The second swipe gets as far as the
    // presenter, which drops it because `isBusy` is set.
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.posts()).toBe(1);
  });

  // The first sheet offers "request" whatever the refusal. After asking, a second refusal offers
  // "settings", because the fake `shouldShowRationale` answers false. A closed sheet stops the
  // flow there.
  it.each([
    {
      statuses: ["denied", "denied"] as LocationPermission[],
      presses: [true, false],
      expected: ["permission request denied", "ask", "permission settings denied"],
    },
    {
      statuses: ["blocked"] as LocationPermission[],
      presses: [false],
      expected: ["permission request blocked"],
    },
    {
      statuses: ["denied", "granted"] as LocationPermission[],
      presses: [true],
      expected: ["permission request denied", "ask", "show back=false"],
    },
  ])("permission $statuses", async ({ statuses, presses, expected }) => {
    const s = setup({ permission: statuses });
    s.sheetAnswers.push(...presses);
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(0);
    // Only the beginning is compared, since the granted case goes on to log the search and the
    // sending.
    expect(s.log.slice(0, expected.length)).toEqual(expected);
    if (!expected.includes("show back=false")) expect(s.posts()).toBe(0);
  });
});

describe("ClockAttempt without a time limit and after lost answers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    BaseInternalObject.reset();
    networkPort.use({ connectionKind: async () => "wifi" });
  });
  afterEach(() => vi.useRealTimers());

  it("waits for a position that takes 30 s and sends one clock request", async () => {
    // The timer is created after `useFakeTimers`, so these 30 s are fake ones that begin before
    // the swipe.
    const late = new Promise<void>((done) => setTimeout(done, 30_000));
    const s = setup({ fixAfter: late, answers: [ok({ time: 1_700_000_000 })] });
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(s.posts()).toBe(0);
    // The wait for a position has no limit of its own: a retry is armed only by a failure, so none
    // is pending after 29,999 ms.
    expect(s.attempt.retryPending).toBe(false);
    // The position arrives at 30000 and the request follows at 31000.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    expect(s.posts()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.posts()).toBe(1);
  });

  it("a failed position request is a failed try: the next one comes 15 s later", async () => {
    // The single answer is still queued for the second try, because a try without a position never
    // reaches the model.
    const s = setup({ fixErrors: 1, answers: [ok({ time: 1_700_000_000 })] });
    s.attempt.start(TimeRequestType.income);
    // The rejection needs no timer, so the retry is armed at time 0 and fires at 15000, with the
    // request at 16000.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.log).toContain("no fix");
    expect(s.attempt.retryPending).toBe(true);
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(s.posts()).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + 1000);
    expect(s.posts()).toBe(1);
  });

  it.each([
    ["تلاش مجدد", true],
    ["the automatic try", undefined],
  ])(
    "before %s after a lost answer, an event of this attempt ends it with no second request",
    async (_name, choice) => {
      // An answer of this kind marks the attempt as `lost`, so the next send asks for the last
      // event before posting.
      const s = setup({ answers: [ServiceResponseModel.noInternet("noAnswer")] });
      // The time is read when the call is made, so it lies after the attempt's start. With the
      // kind "in" it matches the income attempt and is taken as the missing request.
      s.model.getLastAction.mockImplementation(async () => ok([{ type: { key: "in" }, time: Date.now() }]));
      vi.spyOn(s.sheets, "open").mockResolvedValue(choice);
      s.attempt.start(TimeRequestType.income);
      await vi.advanceTimersByTimeAsync(1000);
      // Long enough for either path: a repeat straight from the sheet, or the automatic one 15 s
      // plus 1 s later.
      await vi.advanceTimersByTimeAsync(RETRY_MS + 2000);
      expect(s.posts()).toBe(1);
      expect(s.model.getLastAction).toHaveBeenCalled();
      // Only the start of the text is checked, because the hour shown depends on the clock at the
      // time of the run.
      expect(s.log.some((l) => l.startsWith("success ورود"))).toBe(true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(s.posts()).toBe(1);
    },
  );

  it("after a lost answer with nothing stored, the next try sends again", async () => {
    // `getLastAction` answers with an empty list by default, so no event explains the lost request
    // and `sendOnce` posts again.
    const s = setup({ answers: [ServiceResponseModel.noInternet("noAnswer"), ok({ time: 1_700_000_000 })] });
    vi.spyOn(s.sheets, "open").mockResolvedValue(true);
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(1000);
    // Both requests are out by 1000 ms: the sheet's confirmation repeats the send without the 15 s
    // pause.
    expect(s.posts()).toBe(2);
    expect(s.model.getLastAction).toHaveBeenCalledTimes(1);
  });

  it("the no-connection sheet's لغو ends the attempt: nothing is sent when the network returns", async () => {
    let online = false;
    // Reads the flag at each call, so setting `online` later changes what the next check sees.
    networkPort.use({ connectionKind: async () => (online ? "wifi" : "none") });
    const s = setup({ answers: [ok({ time: 1_700_000_000 })] });
    // False is the cancel choice. It reaches the presenter's `onCancel`, which calls `onDismiss`
    // and so turns the attempt off.
    vi.spyOn(s.sheets, "open").mockResolvedValue(false);
    s.attempt.start(TimeRequestType.income);
    await vi.advanceTimersByTimeAsync(1000);
    online = true;
    // The network is back for 75 s, and a retry left armed would have sent the queued success by
    // now.
    await vi.advanceTimersByTimeAsync(5 * RETRY_MS);
    expect(s.posts()).toBe(0);
    expect(s.attempt.retryPending).toBe(false);
  });
});
