/*
 * Checks which page a notification opens and how push messages are shown, without rendering
 * anything. The push service is an in-memory double, and the navigator's push is replaced by a
 * recorder, so a test compares the elements that would have been opened. Rights come from the user
 * that signIn writes into the shared BaseInternalObject. Subscriptions live in module variables of
 * the handler, which the second group resets before each test.
 */
import { isValidElement, type ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseInternalObject } from "./base/BaseInternalObject";
import { displayNotification, NotificationHandler, openNotifPage, resetNotifications } from "./NotifHandler";
import type { AppContext } from "./src/libs/navigation/AppContext";
import { Navigator } from "./src/libs/navigation/Navigator";
import { SheetHost } from "./src/libs/navigation/SheetHost";
import { memoryPush, pushMessagingPort } from "./src/libs/platform/PushMessagingPort";
import { OrganItem } from "./src/model/office/OrganItem";
import { UserItem } from "./src/model/UserItem";

/** The signed-in user with these roles in the selected organisation. */
function signIn(roles: string[]) {
  // The user's office and the selected organisation share the id "org-1", so the roles given here
  // belong to the selected organisation.
  const state = BaseInternalObject.instance;
  state._me = UserItem.fromJson({
    id: "u1",
    offices: [
      {
        id: "org-1",
        type: { key: "organization" },
        roles: roles.map((name) => ({ id: name, name, display_name: "" })),
      },
    ],
  });
  state._selectedOrgan = OrganItem.createOrgan({ id: "org-1" });
}

beforeEach(() => {
  BaseInternalObject.reset();
  // An administrator is the default; a test about missing rights signs in again with other roles.
  signIn(["organization_admin"]);
});

function fakeContext() {
  const pushed: ReactElement[] = [];
  const navigator = new Navigator(() => null);
  // Resolving with undefined matches a page that closes without a result.
  vi.spyOn(navigator, "push").mockImplementation(async (page) => {
    pushed.push(page);
    return undefined;
  });
  const context: AppContext = { navigator, sheets: new SheetHost(), restart: () => {} };
  return { context, pushed };
}

/**
 * Reduces an element to its display name and props. The name is the screen's, such as
 * TaskDetailsScreen, and differs from the imported TaskDetailsPage.
 */
const describePage = (page: ReactElement | undefined) =>
  page && isValidElement(page)
    ? {
        name: (page.type as { displayName?: string }).displayName,
        props: page.props,
      }
    : undefined;

describe("openNotifPage", () => {
  it("opens nothing about requests for a member who may not decide them", () => {
    signIn(["employee"]);
    const { context, pushed } = fakeContext();
    openNotifPage(context, '{"type":"request"}');
    expect(pushed).toEqual([]);
  });

  it.each([
    {
      payload: '{"type":"task","id":"t1"}',
      page: "TaskDetailsScreen",
      props: { id: "t1", managerView: false, isCreator: false },
    },
    {
      payload: '{"type":"request"}',
      page: "EmployeesRequestScreen",
      props: { showBack: true, baseOfficeUserId: "" },
    },
  ])("opens $page for $payload", ({ payload, page, props }) => {
    const { context, pushed } = fakeContext();
    openNotifPage(context, payload);
    expect(pushed.map(describePage)).toEqual([{ name: page, props }]);
  });

  // The rows stop at different points: no payload, text that does not parse, JSON that is not an
  // object, a type without a page, and a task whose id is absent or neither string nor number.
  it.each([
    "",
    undefined,
    "not json",
    "[1,2]",
    "null",
    '"task"',
    '{"type":"system_message"}',
    '{"type":"request_result"}',
    '{"id":"t1"}',
    '{"type":"task"}',
    '{"type":"task","id":{"x":1}}',
  ])("opens nothing for %j", (payload) => {
    const { context, pushed } = fakeContext();
    expect(() => openNotifPage(context, payload)).not.toThrow();
    expect(pushed).toEqual([]);
  });
});

describe("NotificationHandler", () => {
  // Without this, the flags left by an earlier test would keep init from subscribing to the new
  // test's push double.
  beforeEach(() => resetNotifications());

  it("shows one notification per message however many handlers set up, and routes taps with the latest", async () => {
    const push = memoryPush();
    // The double must be in place before init, which fetches the port and registers its listeners
    // there.
    pushMessagingPort.use(push);
    const first = fakeContext();
    const second = fakeContext();
    await new NotificationHandler().init(first.context);
    await new NotificationHandler().init(second.context);
    expect(push.topics).toEqual(["all"]);
    expect(push.channels.map((c) => c.id)).toEqual(["Kavero"]);

    const shown = vi.spyOn(push, "show");
    push.receive({ title: "a", message: "b", type: "task", id: "t1" }, false);
    // The message listener does not wait for displayNotification, so the test has to poll for the
    // call.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(push.shown).toEqual([{ id: 0, title: "a", body: "b", payload: "", channelId: "Kavero" }]);
    // Its empty payload opens nothing.
    push.tap();
    expect(first.pushed.length + second.pushed.length).toBe(0);

    // A background message is not shown by the handler, and its tap carries the data. Only the
    // second context gets the page, because the last init made its handler the current one.
    push.receive({ type: "request" }, true);
    push.tap();
    expect(first.pushed).toEqual([]);
    expect(second.pushed.map(describePage)[0]?.name).toBe("EmployeesRequestScreen");
  });

  it("keeps only the newest notification", async () => {
    const push = memoryPush();
    pushMessagingPort.use(push);
    // With the background flag the payload is the message data as JSON, which the check below
    // parses back. No handler is needed, since displayNotification goes straight to the port. It
    // clears earlier notifications before showing, so "one" is gone.
    await displayNotification({ title: "one" }, true);
    await displayNotification({ title: "two", type: "task", id: "t2" }, true);
    expect(push.shown.map((n) => [n.title, JSON.parse(n.payload)])).toEqual([
      ["two", { title: "two", type: "task", id: "t2" }],
    ]);
  });
});
