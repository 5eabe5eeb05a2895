/*
 * Checks HomePresenter alone: a fake model gives one fixed answer, and a fake screen writes each
 * callback as a short string into `calls`. Each test compares that list, which covers both which
 * callbacks ran and their order. Clock requests pause 1 s before sending, so those tests start the
 * call without awaiting it and then advance the fake clock. The other requests have no such pause
 * and are awaited directly.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { NO_INTERNET_MESSAGE, ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeIFace } from "../IFace/HomeIFace";
import type { HomeModel } from "../model/HomeModel";
import { HomePresenter, INVALID_LOCATION_MESSAGE } from "./HomePresenter";

const fix: GeoPosition = { latitude: 35.7, longitude: 51.4, accuracy: 5, time: 1, isMocked: false };
const ok = (data: unknown) => ServiceResponseModel.fromJson({ data });

/**
 * The same answer serves each model method, so a test picks the outcome here and the path by the
 * presenter method it calls.
 */
function setup(answer: ServiceResponseModel = ok({})) {
  const calls: string[] = [];
  const screen: HomeIFace = {
    refreshUI: () => calls.push("refreshUI"),
    logout: () => calls.push("logout"),
    registerTimeSuccess: (t, time) => calls.push(`success ${t} ${time}`),
    // Records whether a position came along, because the attempt passes it to its next try and to
    // the manual request.
    registerTimeFailed: (t, m, p) => calls.push(`failed ${t} ${m} ${p ? "fix" : "none"}`),
    // Writes whether the text is the expected constant rather than the text itself, so a good call
    // reads "invalid true".
    invalidLocation: (m) => calls.push(`invalid ${m === INVALID_LOCATION_MESSAGE}`),
    noConnection: () => calls.push("noConnection"),
    requestLeaveSend: () => calls.push("sent"),
    showSnack: (m) => calls.push(`snack ${m}`),
    showProgressDialog: () => calls.push("show"),
    hideProgressDialog: () => calls.push("hide"),
    onDismiss: () => calls.push("dismiss"),
  };
  const model = {
    registerTime: vi.fn(async () => answer),
    registerManualTime: vi.fn(async () => answer),
    getLastAction: vi.fn(async () => answer),
    getMe: vi.fn(async () => answer),
  };
  const presenter = new HomePresenter(screen, model as unknown as HomeModel);
  // Requests that go through the middleware throw without a context.
  presenter.context = {
    navigator: {} as Navigator,
    sheets: new SheetHost(),
    restart: () => calls.push("restart"),
  };
  return { presenter, calls, model };
}

describe("HomePresenter", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    BaseInternalObject.reset();
    networkPort.use({ connectionKind: async () => "wifi" });
  });
  afterEach(() => vi.useRealTimers());

  it("takes no second clock request within the busy window, the 1 s wait included", async () => {
    const { presenter, model } = setup(ok({ time: 1_700_000_000_000 }));
    // Not awaited: the call waits on a fake timer, which moves only when the test advances it, so
    // awaiting here would hang.
    void presenter.registerTime(TimeRequestType.income, fix, "d");
    await vi.advanceTimersByTimeAsync(500);
    // At 500 ms the first call is still in its wait, and `isBusy` was set before that wait began,
    // so this one returns at once.
    void presenter.registerTime(TimeRequestType.income, fix, "d");
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.registerTime).toHaveBeenCalledTimes(1);
    // Now at 1500 ms. The first answer came at 1000 and cleared the flag, so this call is accepted
    // and sends at 2500.
    void presenter.registerTime(TimeRequestType.income, fix, "d");
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.registerTime).toHaveBeenCalledTimes(2);
  });

  it("a request without a position releases the busy flag", async () => {
    const { presenter, calls, model } = setup();
    // The position is checked only after the 1 s wait, so the flag is already set when the method
    // returns early; the `finally` clears it.
    void presenter.registerTime(TimeRequestType.income, undefined, "d");
    await vi.advanceTimersByTimeAsync(1000);
    // A missing position is reported only as an invalid location, not also as a failed try.
    expect(calls).toEqual(["invalid true"]);
    expect(presenter.isBusy).toBe(false);
    expect(model.registerTime).not.toHaveBeenCalled();
  });

  // The same instant in seconds as a number and in milliseconds as a string must both read 01:43.
  // A success whose data is null still counts as a success, with the placeholder for its time.
  it.each([
    { answer: ok({ time: 1_700_000_000 }), expected: ["success income 01:43"] },
    { answer: ok({ time: "1700000000000" }), expected: ["success income 01:43"] },
    { answer: ok(null), expected: ["success income ---"] },
    { answer: ServiceResponseModel.failure("نه"), expected: ["failed income نه fix"] },
    { answer: ServiceResponseModel.failure(""), expected: ["failed income  fix"] },
  ])("clock answer $answer.message$answer.data", async ({ answer, expected }) => {
    const { presenter, calls } = setup(answer);
    void presenter.registerTime(TimeRequestType.income, fix, "d");
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(expected);
  });

  it("a call that fails inside the client ends as a failure with the no-connection text", async () => {
    const { presenter, calls, model } = setup();
    // The model's promise rejects instead of giving an answer. The rejection must not escape
    // `registerTime`, and the attempt must still hear of a failure so that it can retry.
    model.registerTime.mockRejectedValueOnce(new Error("boom"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    void presenter.registerTime(TimeRequestType.outgoing, fix, "d");
    await vi.advanceTimersByTimeAsync(1000);
    // The failure is reported before the no-connection notice, and the position is kept for the
    // next try.
    expect(calls).toEqual(["hide", `failed outgoing ${NO_INTERNET_MESSAGE} fix`, "noConnection"]);
    expect(presenter.isBusy).toBe(false);
  });

  // The last element decides, whatever the times say. A key of "in" logs as income, and "x" logs
  // as outgoing. An empty list, a record without a type, an unreadable time or data that is not a
  // list logs nothing and throws nothing.
  it.each([
    { data: [], logged: [] },
    {
      data: [
        { type: { key: "out" }, time: 1 },
        { type: { key: "in" }, time: 1_700_000_000 },
      ],
      logged: ["income 01:43"],
    },
    {
      data: [
        { type: { key: "in" }, time: 1 },
        { type: { key: "x" }, time: 1_700_000_000_000 },
      ],
      logged: ["outgoing 01:43"],
    },
    { data: [{ time: 1 }], logged: [] },
    { data: [{ type: { key: "in" }, time: "abc" }], logged: [] },
    { data: { a: 1 }, logged: [] },
  ])("last clock event of $data", async ({ data, logged }) => {
    const { presenter } = setup(ok(data));
    const seen: string[] = [];
    // The view passed in receives the event; the screen's own callbacks are not used for it.
    await presenter.getLastAction({ log: (t, time) => seen.push(`${t} ${time}`) }, "o", "d");
    expect(seen).toEqual(logged);
  });

  // A success refreshes the screen and an ordinary failure logs out. A rejected token takes
  // neither path: it hides the progress and restarts the app through the context.
  it.each([
    { answer: ok({ id: "1" }), expected: ["refreshUI"] },
    { answer: ServiceResponseModel.failure("x"), expected: ["logout"] },
    {
      answer: ServiceResponseModel.failure("token_invalid", "", "tokenRejected"),
      expected: ["hide", "restart"],
    },
  ])("profile refresh", async ({ answer, expected }) => {
    const { presenter, calls } = setup(answer);
    await presenter.getMe();
    expect(calls).toEqual(expected);
  });

  // The progress is shown and hidden around the request, and only then comes the outcome. A
  // refusal is shown as a snack with the service's own message, with no retry.
  it.each([
    { answer: ok({}), expected: ["show", "hide", "sent"] },
    { answer: ServiceResponseModel.failure("تکراری"), expected: ["show", "hide", "snack تکراری"] },
  ])("manual request", async ({ answer, expected }) => {
    const { presenter, calls, model } = setup(answer);
    await presenter.registerManualTime(true, fix, "d");
    expect(model.registerManualTime).toHaveBeenCalledWith(true, fix, "d");
    expect(calls).toEqual(expected);
  });
});
