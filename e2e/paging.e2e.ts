import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { waitingQueue } from "../sandbox/scenarios/requests.mjs";
import { E2E_PORTS } from "../sandbox/settings.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";

async function openShell(mobile = EMPLOYEE): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(mobile) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  return page;
}

/** The pages asked for, as "type:page". */
const conversationPages = async () =>
  (await sandbox.requests("/api/v1/conversations"))
    .filter((r) => r.method === "POST")
    .map((r) => JSON.parse(r.rawBody) as { type: number; page: number })
    .map((b) => `${b.type}:${b.page}`);

/** Wheels over the list until `done` holds, as a reader's repeated flicks would. */
async function wheelUntil(page: Page, list: Locator, dy: number, done: () => Promise<boolean>) {
  await list.hover();
  for (let i = 0; i < 300 && !(await done()); i++) {
    await page.mouse.wheel(0, dy);
    // A reader's flicks come apart, the list still for a moment between them.
    await page.waitForTimeout(250);
  }
  expect(await done()).toBe(true);
}

/** The scroller is at its end (or its start, for `end` false). */
const atEdge = (list: Locator, end: boolean) =>
  list.evaluate(
    (el, end) => (end ? el.scrollHeight - el.scrollTop - el.clientHeight < 2 : el.scrollTop < 2),
    end,
  );

async function openConversations(page: Page): Promise<Locator> {
  await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
  await page.getByRole("button", { name: "پیام‌ها" }).click();
  const list = page.locator("[data-screen=conversations] .chat-list");
  await list.locator(".chat-row").first().waitFor({ timeout: 30_000 });
  return list;
}

const tabsEnabled = (page: Page) =>
  page.locator("[data-screen=conversations] .chat-tabs").getAttribute("data-enabled");

describe("conversation list paging", () => {
  beforeEach(async () => {
    await sandbox.reset("long-lists");
  });

  it("asks once per page on a scroll to the end and back, nothing after the empty page, and frees the tabs", async () => {
    const page = await openShell();
    const list = await openConversations(page);
    // Two full pages of a hundred, then the empty third.
    await wheelUntil(page, list, 2500, async () => (await conversationPages()).length >= 3);
    await expect.poll(() => tabsEnabled(page)).toBe("true");
    await wheelUntil(page, list, 2500, () => atEdge(list, true));
    // The oldest conversation of the second page closes the list.
    expect(await list.locator(".chat-row").last().innerText()).toContain("محمد اکبری");
    await wheelUntil(page, list, -2500, () => atEdge(list, false));
    await wheelUntil(page, list, 2500, () => atEdge(list, true));
    // A change of tab still goes out: the bar is enabled, and nothing else was asked meanwhile.
    await page.locator(".chat-tab").filter({ hasText: "گروه" }).click();
    await expect.poll(conversationPages).toEqual(["3:1", "3:2", "3:3", "1:1"]);
  });

  it("asks a failed page again on the reader's next scroll, not by itself", async () => {
    const page = await openShell();
    const list = await openConversations(page);
    await sandbox.fault({ path: "/api/v1/conversations", status: 500, delayMs: 1000 });
    await wheelUntil(page, list, 2500, async () => (await conversationPages()).length >= 2);
    await expect.poll(() => tabsEnabled(page)).toBe("true");
    // Long enough for a loop to have sent hundreds.
    await page.waitForTimeout(1500);
    expect(await conversationPages()).toEqual(["3:1", "3:2"]);
    await wheelUntil(page, list, 2500, async () => (await conversationPages()).length >= 3);
    expect((await conversationPages()).slice(0, 3)).toEqual(["3:1", "3:2", "3:2"]);
  });
});

/** The pages of the member's own history asked for, in order. */
const historyPages = async () =>
  (await sandbox.requests("/v1/requests"))
    .filter((r) => r.method === "GET" && r.query.my === "1")
    .map((r) => Number(r.query.page));

/** The history's scroller is at its end (or its start, for `end` false). */
const historyAtEdge = (page: Page, end: boolean) =>
  page.locator("[data-screen=requests] ion-content.requests-content").evaluate(async (content, end) => {
    const el = await (content as HTMLIonContentElement).getScrollElement();
    return end ? el.scrollHeight - el.scrollTop - el.clientHeight < 2 : el.scrollTop < 2;
  }, end);

describe("own request history paging", () => {
  beforeEach(async () => {
    await sandbox.reset("long-lists");
  });

  it("asks each of the 21 pages once on a scroll to the end and back, none after the empty one", async () => {
    const page = await openShell();
    await page
      .locator(".kavero-bottom-bar")
      .getByText(/^درخواست\u200c?ها$/)
      .click();
    const tab = page.locator("[data-screen=requests]");
    await tab.locator(".kavero-request-row").first().waitFor({ timeout: 30_000 });
    await sandbox.clearRequests();
    await tab.getByText("تاریخچه کامل", { exact: true }).click();
    const history = tab.locator("[data-view=requests-history]");
    await history.locator(".kavero-request-row").first().waitFor({ timeout: 30_000 });
    // Twenty full pages of ten, then the empty twenty-first.
    await wheelUntil(page, history, 2500, async () => (await historyPages()).length >= 21);
    await wheelUntil(page, history, 2500, () => historyAtEdge(page, true));
    expect(await history.locator(".kavero-request-row").last().innerText()).toContain("1401");
    await wheelUntil(page, history, -2500, () => historyAtEdge(page, false));
    await wheelUntil(page, history, 2500, () => historyAtEdge(page, true));
    // The chips filter what is held, and ask nothing.
    await tab.locator(".requests-chip").filter({ hasText: "رد شده" }).click();
    await expect.poll(() => history.locator(".kavero-request-row").count()).toBeGreaterThan(0);
    expect(await historyPages()).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  });
});

/** The cursors of the approval list's pages asked for, in order (0 for the first). */
const approvalCursors = async () =>
  (await sandbox.requests("/v1/requests"))
    .filter((r) => r.method === "GET" && String(r.query.search ?? "").startsWith("status:waiting"))
    .map((r) => Number(r.query.cursor ?? 0));

describe("approval list paging", () => {
  it("asks each page once with its cursor in list mode, none after the empty one", async () => {
    // Twenty-five waiting requests: pages of ten, ten and five, then the empty one at 25.
    const one = waitingQueue().find((r) => r.id === "rq-4");
    const many = Array.from({ length: 25 }, (_, i) => ({ ...one, id: `many-${i}` }));
    // The manager owns every organisation he belongs to here, so the approval page is his tab.
    await sandbox.reset("demo-one-organ", { requests: many });
    const page = await openShell(MANAGER);
    await page
      .locator(".kavero-bottom-bar")
      .getByText(/^درخواست\u200c?ها$/)
      .click();
    const screen = page.locator("[data-screen=approval]");
    await screen.locator(".approval-header").waitFor({ timeout: 30_000 });
    await screen.locator('.kavero-icon-switch-cell[data-index="1"]').click();
    const list = screen.locator(".approval-list");
    await list.locator(".approval-row").first().waitFor();
    await wheelUntil(page, list, 2500, async () => (await approvalCursors()).length >= 4);
    await wheelUntil(page, list, 2500, () => atEdge(list, true));
    await expect.poll(() => list.locator("[data-request=many-24]").count()).toBe(1);
    await wheelUntil(page, list, -2500, () => atEdge(list, false));
    await wheelUntil(page, list, 2500, () => atEdge(list, true));
    // Switching to cards and back asks nothing either.
    await screen.locator('.kavero-icon-switch-cell[data-index="0"]').click();
    await screen.locator(".approval-pager").waitFor();
    expect(await approvalCursors()).toEqual([0, 10, 20, 25]);
  });
});

type Stored = { id: string; text: string; sender: string; readBy: string[] };

/** The demo's private conversation of its two people, its second half not yet read by the employee. */
async function oldAnchor() {
  const state = (await (await fetch(`http://127.0.0.1:${E2E_PORTS.api}/__sandbox/state`)).json()) as {
    messenger: Record<string, unknown> & { conversations: { id: string; messages: Stored[] }[] };
  };
  const m = state.messenger;
  const pv1 = m.conversations.find((c) => c.id === "pv1");
  if (!pv1) throw new Error("no pv1");
  pv1.messages.forEach((message, i) => {
    // Two lines a bubble, so that a page of fifteen is more than a screen.
    message.text = `${message.text}؛ لطفا تا پایان روز نتیجه را در گروه واحد هم اعلام کنید.`;
    if (i >= 60) message.readBy = message.readBy.filter((id) => id !== "102");
  });
  await sandbox.patch({ messenger: { ...m, answers: { sent: false, readAfterMs: -1 } } });
  return pv1.messages;
}

const messagePages = async () =>
  (await sandbox.requests("/api/v1/messages"))
    .filter((r) => r.method === "POST")
    .map((r) => JSON.parse(r.rawBody) as { orientation: number; messageId?: string });

describe("conversation opened at an old anchor", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("asks for newer messages only once the reader scrolls to the end", async () => {
    const messages = await oldAnchor();
    const page = await openShell();
    await openConversations(page);
    await sandbox.clearRequests();
    await page.locator("[data-screen=conversations] .chat-row").filter({ hasText: "مریم مدیری" }).click();
    const chat = page.locator("[data-screen=chat]");
    await chat.locator(".chat-bubble").first().waitFor({ timeout: 30_000 });
    // The first unread message of the manager is the anchor; the newest is not on the page.
    const anchor = messages.find((m, i) => i >= 60 && m.sender === "101");
    expect((await messagePages()).map((b) => [b.orientation, b.messageId])).toEqual([[0, anchor?.id]]);
    await chat.locator(".chat-jump").waitFor();
    const list = chat.locator(".chat-messages");
    // The list settles 70 px short of its end, and has asked for nothing more.
    await expect
      .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight)))
      .toBeGreaterThanOrEqual(60);
    expect((await messagePages()).map((b) => b.orientation)).toEqual([0]);
    const lastShown = await chat.locator(".chat-bubble").last().getAttribute("data-message");
    await wheelUntil(page, list, 600, async () => (await messagePages()).length >= 2);
    expect((await messagePages())[1]).toEqual({
      conversationId: "pv1",
      messageId: lastShown,
      orientation: 1,
      pageSize: 40,
    });
  });
});
