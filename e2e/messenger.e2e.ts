/*
 * Runs the app in a phone browser against the local sandbox and checks the messenger from two
 * sides: what the screens show, and which REST calls, socket openings and socket frames the
 * sandbox logged. A test first resets the sandbox, then changes its state or plants a fault, and
 * only after that opens the app, because the screens load their data on the way in. The request
 * log keeps growing during a test, so it is cleared just before a step whose exact traffic is
 * counted. Events from other people are injected through the sandbox's socket, with no second
 * phone involved.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { SandboxRequest } from "../sandbox/router.mjs";
import { E2E_PORTS } from "../sandbox/settings.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";
/**
 * The token follows from the number: 9120000002 gives sandbox-989120000002. Tests can therefore
 * predict the bearer header and the socket's query without reading the page's storage.
 */
const token = (mobile: string) => `sandbox-98${mobile}`;
/**
 * Drops zero-width non-joiners, which Persian words may carry inside them, so expected texts are
 * written without them. A null text becomes an empty string.
 */
const strip = (text: string | null) => (text ?? "").replace(/\u200c/g, "");

/** The messenger's part of the sandbox state, changed in place. */
async function messengerPatch(change: Record<string, unknown>) {
  // The current messenger part is read first and spread under the change, so keys the change does
  // not name are sent back as they were. The merge is one level deep: a given conversations or
  // answers value replaces the stored one whole.
  const state = (await (await fetch(`http://127.0.0.1:${E2E_PORTS.api}/__sandbox/state`)).json()) as {
    messenger: Record<string, unknown>;
  };
  await sandbox.patch({ messenger: { ...state.messenger, ...change } });
}

/**
 * Keeps the POSTs only, since the messenger asks for its conversations and messages by POST.
 */
const restCalls = async (path: string) =>
  (await sandbox.requests(`/api/v1/${path}`)).filter((r: SandboxRequest) => r.method === "POST");
/**
 * Counts socket openings since the last reset or clearing of the log, not sockets still open.
 * After a reconnect the length is therefore 2 even though the first socket is gone.
 */
const sockets = async () => (await sandbox.requests("/v1/")).filter((r) => r.method === "WS");
/**
 * Socket frames share the log with the openings and are told apart by the method FRAME; their body
 * holds the event's name and data.
 */
const frames = async () =>
  (await sandbox.requests("/v1/"))
    .filter((r) => r.method === "FRAME")
    .map((r) => r.body as { name: string; data: Record<string, unknown> });

async function openShell(mobile: string): Promise<Page> {
  // The stored sign-in lets the app start on the home screen without passing through the login.
  const page = await browser.phone({ storage: signedIn(mobile) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  return page;
}

async function openMessages(mobile = EMPLOYEE): Promise<Page> {
  const page = await openShell(mobile);
  await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
  await page.locator("[data-screen=mykavero]").waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "پیام‌ها" }).click();
  // Waits for a first row, so this helper needs at least one private conversation. Tests that
  // plant an empty list or a refusal go through the same clicks themselves.
  await page.locator("[data-screen=conversations] .chat-row").first().waitFor({ timeout: 30_000 });
  return page;
}

/**
 * A locator is resolved again at each use, so rows(page).first() means whichever row is on top at
 * that moment.
 */
const rows = (page: Page) => page.locator("[data-screen=conversations] .chat-row");
const tab = (page: Page, title: string) => page.locator(".chat-tab").filter({ hasText: title });

describe("messenger hand-off", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("the shell opens one socket with the token and the public key", async () => {
    await openShell(EMPLOYEE);
    // Home being visible says nothing about the socket yet, so its opening is polled for. The
    // messages page has not been visited here: the shell alone must open it.
    await expect.poll(async () => (await sockets()).length, { timeout: 30_000 }).toBe(1);
    const [ws] = await sockets();
    expect(ws?.query).toEqual({ token: token(EMPLOYEE), public_key: "qzv" });
  });
});

describe("messenger hand-off after another sign-in", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("after logout and the manager's sign-in exactly one socket is open, with the new token", async () => {
    const page = await openShell(EMPLOYEE);
    await expect.poll(async () => (await sockets()).length, { timeout: 30_000 }).toBe(1);
    await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
    await page.getByRole("button", { name: "تنظیمات" }).click();
    await page.getByText("خروج از حساب", { exact: true }).click();
    await page.getByText("بله، خروج", { exact: true }).click();
    await page.locator('[data-page="IntroScreen"]').waitFor({ timeout: 30_000 });
    await page.getByRole("button", { name: "رد کردن" }).click();
    await page.getByLabel("شماره تلفن همراه", { exact: true }).fill(MANAGER);
    await page.getByRole("checkbox").check();
    // Used for both login steps, the number and the code. The button is looked up inside the page
    // marked active at the time of the click, so the same helper finds the right one each time.
    const confirm = () =>
      page.locator('.login-page[data-active="true"]').getByRole("button", { name: "تایید" }).click();
    await confirm();
    await page.getByLabel("کد فعال سازی").fill("12345");
    await confirm();
    await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
    // Openings add up over the test: one for the employee, one for the manager.
    await expect.poll(async () => (await sockets()).length, { timeout: 30_000 }).toBe(2);
    expect((await sockets()).at(-1)?.query.token).toBe(token(MANAGER));
    // The log cannot tell whether the first socket was closed, so the sandbox is asked how many
    // clients it holds right now. A socket left over from the employee would make this 2.
    const probe = (await sandbox.socket({ name: "sandbox.PING", data: {} })) as { clients: number };
    expect(probe.clients).toBe(1);
    await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
    await page.getByRole("button", { name: "پیام‌ها" }).click();
    // The REST calls must have switched as well: the last list request has to carry the manager's
    // token.
    await expect
      .poll(async () => (await restCalls("conversations")).at(-1)?.headers.authorization)
      .toBe(`Bearer ${token(MANAGER)}`);
  });
});

describe("conversation list", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("asks for the private tab with the messenger's headers and shows the tabs and badges", async () => {
    await sandbox.reset();
    const page = await openMessages();
    const [first] = await restCalls("conversations");
    // The raw text is compared, not the parsed object, so key order counts and an extra key, such
    // as an empty metaObject, would fail the test.
    expect(first?.rawBody).toBe('{"type":3,"page":1,"conversationPageSize":100}');
    expect(first?.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-cache",
      authorization: `Bearer ${token(EMPLOYEE)}`,
      devicetype: "ios",
    });
    expect((await page.locator(".chat-tab-title").allTextContents()).map(strip)).toEqual([
      "شخصی",
      "گروه",
      "مدیریت",
    ]);
    expect(strip(await page.locator(".chat-list-title").textContent())).toBe("پیامها");
    // The live-message test below works on the fifth row, so the demo has to hold that many
    // private conversations.
    expect(await rows(page).count()).toBeGreaterThanOrEqual(5);
  });
});

const MINUTE = 60_000;
/**
 * The given local hour, so many days back, but at the latest one minute ago, so that no message
 * lies in the future. At 10:00, at(0, 0) gives today's midnight; at 00:00:30 it gives 23:59:30 of
 * the day before.
 */
const at = (daysAgo: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, 0, 0, 0);
  return Math.min(d.getTime(), Date.now() - MINUTE);
};

/** A short private conversation of the demo's two people: yesterday and today. */
async function shortConversation() {
  const state = (await (await fetch(`http://127.0.0.1:${E2E_PORTS.api}/__sandbox/state`)).json()) as {
    messenger: { conversations: Record<string, unknown>[] };
  };
  // The extra minute on m2 keeps it on today's date even in the first minute after midnight: at
  // 00:00:30 it becomes 00:00:30 again. m3 is both the newest message and the only one 102 has not
  // read, and the loading test expects it as the anchor.
  const messages = [
    { id: "m1", text: "دیروز سلام", at: at(1, 10), sender: "101", readBy: ["102"] },
    { id: "m2", text: "امروز سلام", at: at(0, 0) + MINUTE, sender: "101", readBy: ["102"] },
    { id: "m3", text: "چطوری؟", at: Date.now() - 2 * MINUTE, sender: "101", readBy: [] },
  ];
  // The stored pv1 is taken out first so that its id does not occur twice; the other conversations
  // stay in the list.
  const others = state.messenger.conversations.filter((c) => c.id !== "pv1");
  // The answers are replaced whole by these two settings. The reply test injects SENT and SEEN
  // itself and so decides when a bubble's mark changes.
  await messengerPatch({
    conversations: [{ id: "pv1", type: 3, members: ["101", "102"], messages }, ...others],
    answers: { sent: false, readAfterMs: -1 },
  });
}

/**
 * The name is matched as part of the row's text and the first hit is opened. It then waits for a
 * bubble, so the conversation must hold at least one message.
 */
async function openConversation(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).first().click();
  await page.locator("[data-screen=chat]").waitFor({ timeout: 30_000 });
  await page.locator("[data-screen=chat] .chat-bubble").first().waitFor({ timeout: 30_000 });
}

/** Pulls a bubble to the right past the reply threshold, as a finger would. */
async function swipeRight(page: Page, messageId: string) {
  // The pointer events go to the swipeable row around the bubble, found by climbing up from the
  // message id.
  const row = page
    .locator(`.chat-bubble[data-message="${messageId}"]`)
    .locator("xpath=ancestor::div[contains(@class,'chat-swiper-child')]");
  const box = await row.boundingBox();
  if (!box) throw new Error("no bubble");
  const y = box.y + box.height / 2;
  // All events of the pull share one pointer id, as the moves of a single finger do.
  const at = (x: number) => ({
    clientX: x,
    clientY: y,
    pointerId: 7,
    pointerType: "touch",
    isPrimary: true,
    bubbles: true,
  });
  // The finger lands 5 px inside the row, moves ten times by 20 px and lifts at 205, a pull of 200
  // px in all. The steps in between give the row a drag to follow rather than one jump.
  await row.dispatchEvent("pointerdown", at(box.x + 5));
  for (let i = 1; i <= 10; i++) await row.dispatchEvent("pointermove", at(box.x + 5 + i * 20));
  await row.dispatchEvent("pointerup", at(box.x + 205));
}

describe("conversation list, more", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("badges by count, the group tab's type, add-chat on the private tab only", async () => {
    // Planted before the app opens, so it answers the first list request. It does not cover the
    // group tab's later request, which must bring rows again.
    await sandbox.fault({
      path: "/api/v1/conversations",
      status: 200,
      body: {
        status: true,
        data: [],
        meta: {
          tabDetail: [
            { type: "3", unseenCount: 0 },
            { type: "1", unseenCount: 7 },
            { type: "2", unseenCount: 100 },
          ],
        },
      },
    });
    // openMessages cannot be used here, because it waits for a row and the planted list is empty.
    const page = await openShell(EMPLOYEE);
    await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
    await page.getByRole("button", { name: "پیام‌ها" }).click();
    await page.getByText("پیامی وجود ندارد.").waitFor({ timeout: 30_000 });
    // One string per tab in screen order; a tab without a badge gives an empty string instead of
    // dropping out and shifting the others.
    const badges = async () =>
      Promise.all(
        (await page.locator(".chat-tab").all()).map(async (t) =>
          (await t.locator(".chat-badge").allTextContents()).join(""),
        ),
      );
    // A count of 0 shows no badge, 7 is shown as it is, and 100 is cut to 99+.
    expect(await badges()).toEqual(["", "7", "99+"]);
    expect(await page.locator(".chat-fab").count()).toBe(1);
    await sandbox.clearRequests();
    await tab(page, "گروه").click();
    await rows(page).first().waitFor({ timeout: 30_000 });
    expect((await restCalls("conversations")).map((r) => r.rawBody)).toEqual([
      '{"type":1,"page":1,"conversationPageSize":100}',
    ]);
    expect(await page.locator(".chat-fab").count()).toBe(0);
  });

  it("a changed filter sends metaObject, an unchanged sheet nothing", async () => {
    const page = await openMessages();
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "فیلتر" }).click();
    await page.getByText("را از بین موارد زیر انتخاب نمایید:", { exact: false }).waitFor();
    await page.getByRole("button", { name: "بستن" }).click();
    // The absence of a request cannot be polled for, so the test leaves a fixed time in which a
    // wrong one would show up.
    await page.waitForTimeout(700);
    expect(await restCalls("conversations")).toHaveLength(0);
    await page.getByRole("button", { name: "فیلتر" }).click();
    await page.locator(".chat-filter-row").filter({ hasText: "شرکت نمونه" }).click();
    await page.getByRole("button", { name: "بستن" }).click();
    await page.getByText("پیامی وجود ندارد.").waitFor({ timeout: 30_000 });
    // The chosen organisation goes into metaObject as a key and value pair and the list starts
    // again at page 1. Exactly one request is allowed, although the sheet was opened twice.
    expect((await restCalls("conversations")).map((r) => r.rawBody)).toEqual([
      '{"type":3,"metaObject":[{"key":"organ_id","value":"org-1"}],"page":1,"conversationPageSize":100}',
    ]);
    expect(await page.locator(".chat-action-dot").count()).toBe(1);
  });

  it("an injected message for the fifth row moves it to the top and raises both badges", async () => {
    const page = await openMessages();
    // nth counts from 0, so 4 is the fifth row. Its name and id are read now, because the locator
    // will point at a different row once this one has moved up.
    const fifth = rows(page).nth(4);
    const name = strip(await fifth.locator(".chat-row-name").textContent());
    const id = await fifth.getAttribute("data-conversation");
    const before = strip(await tab(page, "شخصی").locator(".chat-badge").textContent());
    await sandbox.socket({
      name: "conversation.message.RECEIVED",
      data: {
        _id: "live-1",
        text: "تازه",
        timestamp: String(Date.now()),
        conversation: { _id: id, type: "3" },
      },
    });
    await expect
      .poll(async () => strip(await rows(page).first().locator(".chat-row-name").textContent()))
      .toBe(name);
    // The row must read exactly 1, so its stored conversation has to be without unread messages at
    // the start. The tab's badge is compared with its earlier value instead, for example 3
    // becoming 4.
    expect(strip(await rows(page).first().locator(".chat-badge").textContent())).toBe("1");
    expect(strip(await tab(page, "شخصی").locator(".chat-badge").textContent())).toBe(
      String(Number(before) + 1),
    );
    await sandbox.socket({
      name: "conversation.message.SOMEONE_START_TYPING",
      data: { conversationId: id, userId: 103 },
    });
    await expect
      .poll(async () => rows(page).first().locator(".chat-row-last").getAttribute("data-typing"))
      .toBe("true");
  });

  it("a rejected token brings the main shell back with the token still stored", async () => {
    await sandbox.fault({ path: "/api/v1/conversations", status: 401 });
    const page = await openShell(EMPLOYEE);
    await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
    // Each start of the UI loads the profile, so a growing number of these requests shows that the
    // shell was started again. The count is taken before the click that runs into the 401.
    const loads = async () => (await sandbox.requests("/v1/user")).length;
    const before = await loads();
    await page.getByRole("button", { name: "پیام‌ها" }).click();
    // The UI starts again from the splash, which finds the token and loads the profile with it.
    await expect.poll(loads, { timeout: 30_000 }).toBeGreaterThan(before);
    await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
    // Neither the intro nor the login may appear, and the last profile request must carry the same
    // token: the 401 from the messenger does not sign the person out.
    expect(await page.locator('[data-page="IntroScreen"], [data-page="LoginScreen"]').count()).toBe(0);
    expect((await sandbox.requests("/v1/user")).at(-1)?.headers.authorization).toBe(
      `Bearer ${token(EMPLOYEE)}`,
    );
  });

  it("a dropped socket connects again", async () => {
    await openShell(EMPLOYEE);
    await expect.poll(async () => (await sockets()).length, { timeout: 30_000 }).toBe(1);
    // Closes the socket from the sandbox's side; the app has to open the second one unprompted.
    await fetch(`http://127.0.0.1:${E2E_PORTS.api}/__sandbox/socket/drop`, { method: "POST" });
    await expect.poll(async () => (await sockets()).length, { timeout: 30_000 }).toBe(2);
  });
});

describe("contacts", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("asks once for the empty private conversations too and searches by name", async () => {
    const page = await openMessages();
    await sandbox.clearRequests();
    await page.locator(".chat-fab").click();
    await page.locator(".chat-contact").first().waitFor({ timeout: 30_000 });
    // showEmptyPv also brings people with whom no message has been exchanged yet. A single request
    // is expected for opening the page.
    expect((await restCalls("conversations")).map((r) => r.rawBody)).toEqual([
      '{"type":3,"showEmptyPv":true,"page":1,"conversationPageSize":100}',
    ]);
    // Lower-case input has to find a capitalised name; zzz fits nobody and leads to the empty
    // text.
    await page.getByLabel("جستجوی نام").fill("kamran");
    expect(await page.locator(".chat-contact-name").allTextContents()).toEqual(["Kamran Farahani"]);
    await page.getByLabel("جستجوی نام").fill("zzz");
    await page.getByText("پرسنلی یافت نشد.").waitFor();
  });
});

describe("conversation screen", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("loads around the anchor once, then the older page before the oldest; date rows", async () => {
    await shortConversation();
    const page = await openMessages();
    await sandbox.clearRequests();
    await openConversation(page, "مریم مدیری");
    await expect.poll(async () => (await restCalls("messages")).length).toBeGreaterThanOrEqual(2);
    const bodies = (await restCalls("messages")).map((r) => JSON.parse(r.rawBody));
    // Orientation 0 asks for 15 messages around the anchor m3. Orientation -1 then asks for up to
    // 120 before m1, the oldest one loaded so far.
    expect(bodies[0]).toEqual({ conversationId: "pv1", messageId: "m3", orientation: 0, pageSize: 15 });
    expect(bodies.filter((b) => b.orientation === 0)).toHaveLength(1);
    expect(bodies[1]).toEqual({ conversationId: "pv1", messageId: "m1", orientation: -1, pageSize: 120 });
    // Three messages on two days give two date rows: one above m1, one shared by m2 and m3.
    expect((await page.locator(".chat-date-row").allTextContents()).map(strip)).toEqual(["دیروز", "امروز"]);
  });

  it("sends a reply: pending, one tick on SENT, two on the other person's SEEN; no reply, no reply_to", async () => {
    await shortConversation();
    const page = await openMessages();
    await openConversation(page, "مریم مدیری");
    await swipeRight(page, "m1");
    await page.locator(".chat-reply-bar").waitFor({ timeout: 30_000 });
    // The spaces around the text must be gone in the frame, which carries just hi.
    await page.getByLabel("پیام خود را بنویسید...").fill(" hi ");
    await page.getByRole("button", { name: "ارسال" }).click();
    await page.locator('.chat-bubble[data-mark="pending"]').waitFor();
    // The whole list of SEND frames is compared, so a message sent twice would fail here.
    await expect
      .poll(async () => (await frames()).filter((f) => f.name === "conversation.message.SEND"))
      .toEqual([
        { name: "conversation.message.SEND", data: { conversationId: "pv1", text: "hi", reply_to: "m1" } },
      ]);
    expect(await page.locator(".chat-reply-bar").count()).toBe(0);
    // SENT gives the pending bubble its id from the server; from here on it is found as s1.
    await sandbox.socket({
      name: "conversation.message.SENT",
      data: { text: "hi", id: "s1", date: String(Date.now()) },
    });
    await page.locator('.chat-bubble[data-message="s1"][data-mark="sent"]').waitFor({ timeout: 30_000 });
    // The reader is 101, the other person of the conversation, so the mark goes on from sent to
    // read.
    await sandbox.socket({ name: "conversation.message.SEEN", data: { messageId: ["s1"], userId: 101 } });
    await page.locator('.chat-bubble[data-message="s1"][data-mark="read"]').waitFor({ timeout: 30_000 });
    await page.getByLabel("پیام خود را بنویسید...").fill("دومی");
    await page.getByRole("button", { name: "ارسال" }).click();
    // The second message must have no reply_to: the reply ended with the first one.
    await expect
      .poll(async () => (await frames()).filter((f) => f.name === "conversation.message.SEND").at(-1)?.data)
      .toEqual({ conversationId: "pv1", text: "دومی" });
  });

  it("typing: one END_TYPING 3 s after opening; three letters, one START and one END; others' typing in the toolbar", async () => {
    await shortConversation();
    const page = await openMessages();
    // Cleared before the conversation opens, because opening it already leads to the first
    // END_TYPING.
    await sandbox.clearRequests();
    await openConversation(page, "مریم مدیری");
    const typing = async () =>
      (await frames())
        .map((f) => f.name)
        .filter((n) => n.endsWith("_TYPING"))
        .map((n) => n.replace("conversation.message.", ""));
    await expect.poll(typing).toEqual(["END_TYPING"]);
    // The keys come 100 ms apart, well within the 3 s pause that ends typing, so the three letters
    // count as one stretch with one START.
    await page.getByLabel("پیام خود را بنویسید...").pressSequentially("abc", { delay: 100 });
    await expect.poll(typing).toEqual(["END_TYPING", "START_TYPING"]);
    // The end of typing waits 3 s after the last key: none yet.
    await page.waitForTimeout(1500);
    expect(await typing()).toEqual(["END_TYPING", "START_TYPING"]);
    await expect.poll(typing).toEqual(["END_TYPING", "START_TYPING", "END_TYPING"]);
    await sandbox.socket({
      name: "conversation.message.SOMEONE_START_TYPING",
      data: { conversationId: "pv1", userId: 101 },
    });
    await expect
      .poll(async () => strip(await page.locator(".chat-toolbar-subtitle").textContent()))
      .toBe("مریم مدیری در حال نوشتن...");
  });

  it("the back button closes the conversation and the list reloads from page 1", async () => {
    const page = await openMessages();
    await openConversation(page, "مریم مدیری");
    // Cleared while the conversation is still open, so the one request found afterwards is the
    // reload caused by going back.
    await sandbox.clearRequests();
    await page.locator("[data-screen=chat] .chat-toolbar").getByRole("button", { name: "بازگشت" }).click();
    await expect.poll(async () => page.locator("[data-screen=chat]").count()).toBe(0);
    await expect
      .poll(async () => (await restCalls("conversations")).map((r) => r.rawBody))
      .toEqual(['{"type":3,"page":1,"conversationPageSize":100}']);
  });

  it("a channel owned by someone else shows the notice instead of the field", async () => {
    const page = await openMessages();
    await tab(page, "مدیریت").click();
    await openConversation(page, "اطلاعیه");
    await page.getByText("و شما امکان ارسال پیام را ندارید.").waitFor();
    expect(strip(await page.locator(".chat-composer-notice").innerText())).toContain(
      "پیامها فقط از سمت مدیر ارسال میشود",
    );
    // The field must be missing altogether, not merely disabled.
    expect(await page.getByLabel("پیام خود را بنویسید...").count()).toBe(0);
  });
});
