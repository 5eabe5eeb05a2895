// @vitest-environment jsdom

import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppContext } from "../libs/navigation/AppContext";
import type { Navigator } from "../libs/navigation/Navigator";
import { type OpenSheet, SheetHost } from "../libs/navigation/SheetHost";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { externalUrlPort } from "../libs/platform/ExternalUrlPort";
import { type ConnectionKind, networkPort } from "../libs/platform/NetworkPort";
import type { ApiStore } from "./ApiStore";
import { type FailureKind, NO_INTERNET_MESSAGE, ServiceResponseModel } from "./ServiceResponseModel";
import { RecordingServer } from "./testing/RecordingServer";
import { WebService } from "./WebService";
import { WebserviceMiddleware } from "./WebserviceMiddleware";

/**
 * Drops the zero-width non-joiners (U+200C) of Persian text, so that a comparison does not depend
 * on where a label has them. A missing text becomes an empty one.
 */
const strip = (t: string | null | undefined) => (t ?? "").replaceAll("\u200c", "");

let connection: ConnectionKind;
let sheets: SheetHost;
let restarts: number;
let events: string[];
/**
 * Only `logout` and `setUpdate` leave an entry in `calls`; the other store methods do nothing that
 * a test could see.
 */
let store: ApiStore & { calls: string[] };

/**
 * The view, the `calls` helper and the default cancel callback all write to `events`, which makes
 * the order between them testable.
 */
const view = {
  showProgressDialog: () => void events.push("show"),
  hideProgressDialog: () => void events.push("hide"),
};

/**
 * Takes the sheet host that is current when it is called, so it belongs inside a test, after
 * `beforeEach` has made that test's host.
 */
function context(): AppContext {
  return {
    navigator: {} as Navigator,
    sheets,
    restart: () => {
      restarts += 1;
    },
  };
}

/**
 * Leaving `onCancel` out gives the recording callback, so null is needed to ask for a middleware
 * without one.
 */
function middleware(o: { progress?: boolean; onCancel?: (() => void) | null } = {}) {
  const onCancel = o.onCancel === null ? undefined : (o.onCancel ?? (() => void events.push("cancel")));
  return new WebserviceMiddleware(context(), view, onCancel, o.progress ?? true);
}

/**
 * Builds successes and failures alike by setting `status` after the fact. `run` looks at `status`
 * first, so with true the message and kind steer nothing.
 */
const answer = (status: boolean, message: string, data: unknown = "", kind?: FailureKind) => {
  const a = ServiceResponseModel.failure(message, data, kind);
  a.status = status;
  return a;
};

/** A call that answers the given records in turn and counts itself. */
function calls(...answers: ServiceResponseModel[]) {
  // Once the given answers are used up, each further call succeeds with "last", so an unexpected
  // extra call shows up in the result as well as in the count.
  const fn = vi.fn(async () => {
    events.push("call");
    return answers.shift() ?? answer(true, "last");
  });
  return fn;
}

/** Waits until a sheet is open, renders it and returns it. */
async function openSheet(): Promise<OpenSheet> {
  await vi.waitFor(() => expect(sheets.count).toBe(1));
  const sheet = sheets.snapshot()[0];
  if (!sheet) throw new Error("no sheet");
  // Removes what an earlier sheet rendered; otherwise its buttons would stay in the document and a
  // lookup by label could find two.
  cleanup();
  render(<>{sheet.content}</>);
  return sheet;
}

async function press(label: string) {
  await openSheet();
  fireEvent.click(screen.getByText(label));
}

beforeEach(() => {
  connection = "wifi";
  networkPort.use({ connectionKind: async () => connection });
  sheets = new SheetHost();
  restarts = 0;
  events = [];
  // Inside this hook the name hides the `calls` helper. The store methods push to this same array,
  // which tests read as `store.calls`.
  const calls: string[] = [];
  store = {
    calls,
    getToken: async () => "tok",
    logout: async () => void calls.push("logout"),
    setUpdate: async (link) => void calls.push(`setUpdate ${link}`),
    setProfile: async () => {},
    getLeaveType: async () => [],
    setLeaveType: async () => {},
    setMissionType: async () => {},
    setCalendarTypeItems: async () => {},
    setTimezoneTypeItems: async () => {},
    setContractTypeItems: async () => {},
    setWeekDayItems: async () => {},
    setTaskPriorities: async () => {},
    setHolidays: async () => {},
  };
  // The reset has to come first: the next read of `instance` makes a new client, and a store set
  // on the old one would be lost.
  WebService.reset();
  WebService.instance.store = store;
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => cleanup());

describe("WebserviceMiddleware.run", () => {
  it("shows and hides progress around a successful call", async () => {
    const call = calls(answer(true, "ok", [1]));
    const result = await middleware().run(call);
    expect(result).toMatchObject({ status: true, message: "ok", data: [1] });
    expect(events).toEqual(["show", "call", "hide"]);
  });

  it("leaves progress shown after success when told not to dismiss", async () => {
    await middleware().run(calls(answer(true, "")), { dismissAfter: false });
    expect(events).toEqual(["show", "call"]);
  });

  it("returns other failures unchanged, near misses of the steering messages included", async () => {
    // The near misses differ by a prefix, a full stop, a small first letter and a trailing blank,
    // so the steering messages must match exactly. Each answer has to reach the last return of
    // `run` with its own message and data.
    for (const message of ["خطا", "old_version", "Unauthenticated.", "unauthenticated", "token_invalid "]) {
      const result = await middleware().run(calls(answer(false, message, { x: 1 })));
      expect(result).toMatchObject({ status: false, message, data: { x: 1 } });
    }
    expect(restarts).toBe(0);
    expect(sheets.count).toBe(0);
  });

  it("offers the retry sheet before any call without a network, and cancels", async () => {
    connection = "none";
    const call = calls();
    const running = middleware({ progress: false }).run(call);
    const sheet = await openSheet();
    expect(strip(document.body.textContent)).toContain("عدم دسترسی");
    expect(sheet.options).toMatchObject({ dismissible: true, enableDrag: true, enableBack: true });
    fireEvent.click(screen.getByText("لغو"));
    const result = await running;
    expect(call).not.toHaveBeenCalled();
    // A hide without a show: every view accepts it.
    expect(events).toEqual(["cancel", "hide"]);
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE, data: "" });
  });

  it("runs the call again after تلاش مجدد once the network is back", async () => {
    connection = "none";
    const call = calls(answer(true, "done"));
    const running = middleware().run(call);
    await openSheet();
    // The network must be back before the click, because a retry starts `run` from the top and
    // checks the connection again. Were it still "none", a second sheet would open and the call
    // would not be made.
    connection = "cellular";
    fireEvent.click(screen.getByText("تلاش مجدد"));
    expect((await running).message).toBe("done");
    expect(call).toHaveBeenCalledTimes(1);
  });

  it("keeps offering the sheet while the network stays away", async () => {
    connection = "none";
    const running = middleware().run(calls());
    // The connection is still "none", so this retry fails its network check and opens another
    // sheet. Only لغو ends the round.
    await press("تلاش مجدد");
    await vi.waitFor(() => expect(sheets.count).toBe(1));
    await press("لغو");
    expect((await running).message).toBe(NO_INTERNET_MESSAGE);
  });

  it("offers a retry when the call answers no internet; the retry dismisses by default", async () => {
    const call = calls(ServiceResponseModel.noInternet(), answer(true, "second"));
    const running = middleware().run(call, { dismissAfter: false });
    await press("تلاش مجدد");
    expect((await running).message).toBe("second");
    // The first round keeps progress shown, since `dismissAfter` is false. `offerRetry` then
    // starts `run` without options, so the second round falls back to the default true and ends
    // with the single "hide".
    expect(events).toEqual(["show", "call", "show", "call", "hide"]);
  });

  it("hides twice after a declined retry of a failed call, and not at all without dismissing", async () => {
    const first = middleware().run(calls(ServiceResponseModel.noInternet()));
    await press("لغو");
    await first;
    // The first "hide" comes from `run` as soon as the call has answered. After لغو, `offerRetry`
    // runs the cancel callback and `giveUp` hides once more.
    expect(events).toEqual(["show", "call", "hide", "cancel", "hide"]);

    // A new array is enough to start over, because the view and the helpers look the variable up
    // at each push.
    events = [];
    const second = middleware().run(calls(ServiceResponseModel.noInternet()), { dismissAfter: false });
    await press("لغو");
    await second;
    expect(events).toEqual(["show", "call", "cancel"]);
  });

  it("declines without a cancel callback", async () => {
    connection = "none";
    const running = middleware({ onCancel: null, progress: false }).run(calls());
    await press("لغو");
    expect(await running).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE });
    // With no callback to run, `giveUp` still hides progress, although none was shown.
    expect(events).toEqual(["hide"]);
  });

  it("treats a retry sheet closed by back as an error", async () => {
    connection = "none";
    const running = middleware({ progress: false }).run(calls(), { dismissAfter: false });
    await openSheet();
    // Back closes the sheet without a choice, so `offerRetry` gets undefined and throws. The
    // `await` in `run` brings that error into its own catch, which hides progress even with
    // `dismissAfter` false and does not run the cancel callback: "cancel" is absent below.
    sheets.backPressed();
    expect(await running).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE });
    expect(events).toEqual(["hide"]);
  });

  it.each<[string, FailureKind]>([
    ["token_invalid", "tokenRejected"],
    ["Unauthenticated", "clientError"],
  ])("restarts the UI on %s", async (message, kind) => {
    const result = await middleware().run(calls(answer(false, message, "", kind)));
    expect(restarts).toBe(1);
    // The caller sees the general no-internet answer, not the message that caused the restart. One
    // "hide" follows the call, the other comes from `giveUp`.
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE, data: "" });
    expect(events).toEqual(["show", "call", "hide", "hide"]);
  });

  it("opens the update sheet that nothing closes on a forced update", async () => {
    // `run` does not wait for the update sheet, which may never close. That is why its result can
    // be awaited here before the sheet is touched.
    const result = await middleware().run(
      calls(
        answer(
          false,
          "old_version_force",
          { version: 140, force: true, file: "https://dl/k.apk" },
          "forcedUpdate",
        ),
      ),
    );
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE });
    const sheet = await openSheet();
    expect(sheet.options).toMatchObject({ dismissible: false, enableDrag: false, enableBack: false });
    expect(document.body.textContent).toContain("به\u200cروز رسانی");
    expect(screen.queryByText("لغو")).toBeNull();
    const opened: string[] = [];
    externalUrlPort.use({ open: async (url) => void opened.push(url) });
    fireEvent.click(screen.getByText("دریافت نسخه"));
    // The address is the `file` field of the answer's data, handed through to the button; `run`
    // would pass an empty text if the field were missing or not a string.
    expect(opened).toEqual(["https://dl/k.apk"]);
    sheets.backPressed();
    // Back, a tap outside and a drag are each tried in turn, and the sheet has to survive all
    // three.
    for (const role of ["backdrop", "gesture"] as const) sheet.close(undefined, role);
    expect(sheets.count).toBe(1);
    // The blank at the end is part of the recorder's text: the link written to the store is empty.
    expect(store.calls).toEqual(["setUpdate "]);
  });

  it("hides progress and answers no internet when the call throws, whatever the flags", async () => {
    const failing = async (): Promise<ServiceResponseModel> => {
      throw new Error("no leave type");
    };
    const result = await middleware({ progress: false }).run(failing, { dismissAfter: false });
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE, data: "" });
    // The catch in `run` looks at neither flag, so there is a "hide" although no progress was
    // shown and the caller asked to end it itself.
    expect(events).toEqual(["hide"]);
  });

  // Both view calls go through `quietly`, which logs the error and carries on. Without it the
  // throw would land in the catch of `run`, and the good answer would be replaced by a no-internet
  // one.
  it("ignores a progress view that throws", async () => {
    const broken = new WebserviceMiddleware(
      context(),
      {
        showProgressDialog: () => {
          throw new Error("unmounted");
        },
        hideProgressDialog: () => {
          throw new Error("unmounted");
        },
      },
      undefined,
      true,
    );
    expect((await broken.run(calls(answer(true, "ok")))).message).toBe("ok");
  });
});

describe("showNewVersionDialog", () => {
  it("lets an optional update be declined with لغو only", async () => {
    const closed = WebserviceMiddleware.showNewVersionDialog(context(), false, "https://dl/k.apk");
    const sheet = await openSheet();
    // Back and a tap outside leave an optional update open too. It differs from a forced one in
    // having لغو, which settles the promise with false.
    sheets.backPressed();
    sheet.close(undefined, "backdrop");
    expect(sheets.count).toBe(1);
    fireEvent.click(screen.getByText("لغو"));
    expect(await closed).toBe(false);
    expect(store.calls).toEqual(["setUpdate "]);
  });
});

// Here the rejection comes from a real 401 through the client, not from a hand-made answer, so the
// client's own logout takes part.
describe("a rejected token", () => {
  const server = new RecordingServer();

  beforeAll(async () => {
    vi.stubEnv("KAVERO_API_ROOT", await server.start());
    appInfoPort.use({
      buildNumber: async () => "132",
      platformName: () => "android",
      osVersion: async () => "",
      androidSdkLevel: async () => undefined,
      exitApp: async () => {},
    });
  });

  afterAll(() => server.stop());

  it("logs out before the UI restarts", async () => {
    BaseInternalObject.reset();
    server.answer = () => ({ status: 401, headers: { "content-type": "application/json" }, body: "{}" });
    const ctx = context();
    // Writes the restart into the store's list, so that one array holds both steps in the order
    // they happened.
    ctx.restart = () => {
      store.calls.push("restart");
      restarts += 1;
    };
    const result = await new WebserviceMiddleware(ctx, view, undefined, false).run(() =>
      WebService.instance.getHomeOwnerData("o1", "d1"),
    );
    // The order matters: a UI restarted before the logout could still find the rejected token in
    // the store.
    expect(store.calls).toEqual(["logout", "restart"]);
    expect(result).toMatchObject({ status: false, message: NO_INTERNET_MESSAGE });
  });
});
