/*
 * Checks the requests tab, the form that sends or edits a request, and the approval page with its
 * filter. Every page is opened with the browser's clock and the sandbox's clock set to one pinned
 * moment, so dates and sent timestamps can be compared as fixed numbers. Helpers walk to a screen
 * and fill in pickers, and others turn the sandbox's request log into short strings or parsed
 * bodies. Tests usually clear that log right before the step they judge, so exact lists of calls
 * can be expected.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { SandboxRequest } from "../sandbox/router.mjs";
import { waitingQueue } from "../sandbox/scenarios/requests.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";
import { datePickerAtRest } from "./settle";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";
/** 1402/07/05 12:00 in Tehran. */
const PINNED = 1695803400000;

/**
 * Labels on the screen may hold zero-width non-joiners; texts compared after this must be written
 * without them.
 */
const stripZwnj = (text: string) => text.replaceAll("\u200c", "");

const owner = { id: "r-1", name: "organization_admin", display_name: "مدیر سازمان" };
const officeAdmin = { id: "r-2", name: "office_admin", display_name: "مدیر دفتر" };
const employee = { id: "r-3", name: "employee", display_name: "کارمند" };

/** A member of the demo organisation with the given rights there, and a plain member of a second one. */
function member(rights: { organRoles: object[]; departmentRoles: object[]; permissions?: object[] }) {
  // A small tree: org-1 holds off-1, which holds dep-1 and dep-2, while org-2 stands apart with a
  // plain employee role. The permissions key is left out altogether when no rights are given.
  const offices = [
    {
      id: "org-1",
      title: "شرکت نمونه",
      type: { key: "organization" },
      roles: rights.organRoles,
      ...(rights.permissions ? { permissions: rights.permissions } : {}),
    },
    { id: "off-1", title: "دفتر مرکزی", type: { key: "office" }, parent_id: "org-1" },
    ...["dep-1", "dep-2"].map((id, i) => ({
      id,
      title: i === 0 ? "واحد فنی" : "واحد مالی",
      type: { key: "department" },
      parent_id: "off-1",
      base_parent_id: "org-1",
      calendar_counts: 1,
      roles: rights.departmentRoles,
    })),
    { id: "org-2", title: "شرکت دوم", type: { key: "organization" }, roles: [employee] },
  ];
  // Both office lists are the same array, so the member belongs to everything he can see.
  return {
    id: "u-2",
    real_id: 102,
    name: "علی کارمندی",
    mobile: EMPLOYEE,
    avatar: "",
    offices,
    myOffices: offices,
  };
}

/**
 * The app signed in as `mobile`, its clock pinned and the sandbox's clock matched to it. The
 * manager owns every organisation he belongs to here.
 */
async function open(mobile: string, patch: Record<string, unknown> = {}): Promise<Page> {
  // The skew is the distance from the real time to the pinned moment, which moves the sandbox's
  // clock there. The patch is spread last and can replace any of these settings.
  await sandbox.reset("demo-one-organ", { clockSkew: PINNED - Date.now(), ...patch });
  const page = await browser.phone({ storage: signedIn(mobile) });
  // Set before the app loads, so that dates it reads while starting are already the pinned ones.
  await page.clock.setSystemTime(PINNED);
  await page.goto(APP_URL);
  await page.locator("[data-screen=main]").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Accepts the tab's label with or without a zero-width non-joiner.
 */
async function requestsTab(page: Page): Promise<void> {
  await page
    .locator(".kavero-bottom-bar")
    .getByText(/^درخواست\u200c?ها$/)
    .click();
}

const url = (r: SandboxRequest) => `${r.path}?${new URLSearchParams(r.query).toString()}`;

/** The calls under /v1/requests and /v1/users/remaining-leaves, as "METHOD path?query". */
async function calls(prefix = "/v1/requests"): Promise<string[]> {
  // Encoding turns ":" and "," into percent codes, and decoding restores them for readable
  // expectations. The question mark is written even without a query, as in "DELETE
  // /v1/requests/my-1?".
  return (await sandbox.requests(prefix)).map((r) => `${r.method} ${decodeURIComponent(url(r))}`);
}

/**
 * An empty body is read as an empty object, so calls without one do not break the parser.
 */
const bodies = async (method: string) =>
  (await sandbox.requests("/v1/requests"))
    .filter((r) => r.method === method)
    .map((r) => JSON.parse(r.rawBody || "{}") as Record<string, unknown>);

describe("requests tab", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("loads the last requests, then the waiting count, and offers no approval to a plain member", async () => {
    const page = await open(EMPLOYEE);
    // Leaves out the calls of the app's start, since the expectation below is an exact list.
    await sandbox.clearRequests();
    await requestsTab(page);
    const tab = page.locator("[data-screen=requests]");
    await tab
      .getByText("کار بانکی", { exact: false })
      .or(tab.locator(".kavero-request-row").first())
      .first()
      .waitFor();
    // The list is compared in order, so the count must be asked after the requests.
    await expect
      .poll(() => calls())
      .toEqual([
        "GET /v1/requests?office_id=org-1&my=1&page=1",
        "GET /v1/requests/count?search=status:waiting&office_id=org-1",
      ]);
    expect(stripZwnj(await tab.innerText())).not.toContain("تایید یا رد درخواستها");
    expect(stripZwnj(await tab.innerText())).toContain("آخرین درخواستها");
  });

  it.each([
    {
      who: "an owner of one of two organisations",
      rights: { organRoles: [owner], departmentRoles: [employee] },
    },
    { who: "an office admin", rights: { organRoles: [employee], departmentRoles: [officeAdmin] } },
    {
      who: "a member who may manage requests",
      rights: {
        organRoles: [employee],
        departmentRoles: [employee],
        permissions: [{ id: "p-1", name: "manage_request_in_organization", display_name: "" }],
      },
    },
  ])("shows the approval entry with its count to $who", async ({ rights }) => {
    const page = await open(EMPLOYEE, { profile: member(rights) });
    await requestsTab(page);
    const entry = page.locator(".requests-entry").first();
    await expect.poll(async () => stripZwnj(await entry.innerText())).toContain("تایید یا رد درخواستها");
    // The demo organisation's 16 waiting requests, the member's own among them.
    await expect.poll(async () => entry.locator(".requests-entry-badge").innerText()).toBe("16");
    await entry.click();
    await page.locator("[data-screen=approval]").waitFor();
    // Two buttons in the bar, because the page was opened from the tab and has a way back. As the
    // tab itself it has one.
    expect(
      await page
        .locator('[data-page="EmployeesRequestScreen"] .approval-bar .kavero-action-bar-button')
        .count(),
    ).toBe(2);
  });

  it("gives an owner of every organisation the approval page as the tab, without a back button", async () => {
    const page = await open(MANAGER);
    await sandbox.clearRequests();
    await requestsTab(page);
    const approval = page.locator("[data-screen=approval]");
    await approval.getByText("درخواست در انتظار بررسی", { exact: false }).waitFor();
    expect(await approval.locator(".approval-bar .kavero-action-bar-button").count()).toBe(1);
    // An exact list: the member's own requests, which a plain member's tab loads with my=1, must
    // not be asked for here.
    expect(await calls()).toEqual(["GET /v1/requests?office_id=org-1&search=status:waiting&searchJoin=and"]);
  });
});

/** The sheet on top. */
const sheet = (page: Page) => page.locator("ion-modal").last();

async function pickToday(page: Page): Promise<void> {
  // Works because the picker opens on the pinned day, 5 Mehr 1402; nothing is rolled, the date is
  // just confirmed.
  await page.locator("[data-screen=send-request] [data-pick=date]").click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="date-picker-header"]')?.textContent === "5 مهر 1402",
  );
  // The wheels roll to the date before they report it.
  await datePickerAtRest(page, "5 مهر 1402");
  await sheet(page).getByRole("button", { name: "تایید", exact: true }).click();
  // The sheet must have left the document, or the next lookup of the top sheet could find this
  // one.
  await page.locator("ion-modal.show-modal").waitFor({ state: "detached" });
}

/**
 * The pick names the form row, such as start, end or time. The values are typed after switching to
 * the keyboard, which avoids rolling the wheels.
 */
async function pickTime(page: Page, pick: string, hour: string, minute: string): Promise<void> {
  await page.locator(`[data-screen=send-request] [data-pick=${pick}]`).click();
  await sheet(page).getByRole("button", { name: "نوشتن با صفحه\u200cکلید" }).click();
  await sheet(page).getByLabel("ساعت", { exact: true }).fill(hour);
  await sheet(page).getByLabel("دقیقه", { exact: true }).fill(minute);
  await sheet(page).getByRole("button", { name: "تایید", exact: true }).click();
  await page.locator("ion-modal.show-modal").waitFor({ state: "detached" });
}

/**
 * The entry is matched by part of its text, and the form counts as open once its rows are drawn.
 */
async function openForm(page: Page, entry: string): Promise<void> {
  await requestsTab(page);
  await page.locator(".requests-entry").filter({ hasText: entry }).click();
  await page.locator("[data-screen=send-request] .send-request-rows").waitFor();
}

const sendButton = (page: Page) => page.locator("[data-screen=send-request] .send-request-send button");

describe("request form", () => {
  it("sends an hourly leave of the highlighted type once, however quickly the button is pressed", async () => {
    const page = await open(EMPLOYEE);
    await openForm(page, "درخواست مرخصی");
    await pickToday(page);
    await pickTime(page, "start", "09", "00");
    await pickTime(page, "end", "10", "30");
    await sandbox.clearRequests();
    // Two clicks in quick succession must still make one request.
    await sendButton(page).dblclick();
    await expect.poll(async () => (await bodies("POST")).length).toBe(1);
    // Taps between the answer and the page's close send nothing more.
    await sendButton(page).evaluate(async (button) => {
      while (button.isConnected) {
        (button as HTMLButtonElement).click();
        await new Promise((r) => setTimeout(r, 15));
      }
    });
    await page.locator("[data-screen=send-request]").waitFor({ state: "detached" });
    const sent = await bodies("POST");
    expect(sent).toHaveLength(1);
    // Entries are compared as a list, so the order of the keys counts. The time is 09:00, three
    // hours before the pinned noon, and 09:00 to 10:30 gives a duration of "90" minutes, sent as
    // text.
    expect(Object.entries(sent[0] ?? {})).toEqual([
      ["type", "leave"],
      ["duration_type", "hourly"],
      ["time", 1695792600000],
      ["duration", "90"],
      ["leave_type_id", "lt-2"],
      ["office_id", "dep-1"],
    ]);
    // The tab loads its lists again.
    await expect.poll(() => calls()).toContain("GET /v1/requests?office_id=org-1&my=1&page=1");
  });

  it("refuses an end that is not after the start and sends nothing", async () => {
    const page = await open(EMPLOYEE);
    await openForm(page, "درخواست مرخصی");
    await pickToday(page);
    await pickTime(page, "start", "10", "30");
    await pickTime(page, "end", "09", "00");
    await sandbox.clearRequests();
    await sendButton(page).click();
    await page.getByText("اطلاعات به درستی وارد نشده است.").waitFor();
    // Gives a request that should not exist 300 ms to show up before the log is read.
    await page.waitForTimeout(300);
    expect(await bodies("POST")).toEqual([]);
  });

  it("sends a daily mission of 3 days from the day's midnight", async () => {
    const page = await open(EMPLOYEE);
    await openForm(page, "درخواست ماموریت");
    await page.locator("[data-screen=send-request]").getByText("روزانه", { exact: true }).click();
    await pickToday(page);
    const plus = page.locator("[data-screen=send-request] .kavero-step-plus");
    // Two presses lead to the 3 days expected below, so the counter starts at 1.
    await plus.click();
    await plus.click();
    await sandbox.clearRequests();
    await sendButton(page).click();
    await page.locator("[data-screen=send-request]").waitFor({ state: "detached" });
    const [sent] = await bodies("POST");
    // The time is the pinned noon less 12 hours, 1695803400000 - 43200000 = 1695760200000. For a
    // daily request the duration counts days and not minutes.
    expect(Object.entries(sent ?? {})).toEqual([
      ["type", "mission"],
      ["duration_type", "daily"],
      ["time", 1695760200000],
      ["duration", "3"],
      ["mission_type_id", "mt-1"],
      ["office_id", "dep-1"],
    ]);
  });

  it("sends a manual exit with the chosen time added to the day's midnight", async () => {
    const page = await open(EMPLOYEE);
    await openForm(page, "درخواست ثبت دستی ساعت");
    const form = page.locator("[data-screen=send-request]");
    await form.getByText("خروج", { exact: true }).click();
    // Waits until the row's label has changed to the exit, so the time is picked in the form's new
    // state.
    await expect.poll(async () => form.locator("[data-pick=time]").innerText()).toContain("ساعت خروج");
    await pickToday(page);
    await pickTime(page, "time", "17", "45");
    await sandbox.clearRequests();
    await sendButton(page).click();
    await form.waitFor({ state: "detached" });
    const [sent] = await bodies("POST");
    // Midnight 1695760200000 plus 17:45, which is 63900000 ms, gives 1695824100000.
    expect(Object.entries(sent ?? {})).toEqual([
      ["type", "time"],
      ["user_id", "u-2"],
      ["time", 1695824100000],
      ["time_type", "out"],
      ["office_id", "dep-1"],
    ]);
  });

  it("opens a waiting leave with its end time and remaining leave, and sends the change to its id", async () => {
    const page = await open(EMPLOYEE);
    await requestsTab(page);
    // Found by its start time, so the demo data needs a waiting leave at 10:00; the patch below
    // shows that its id is my-1.
    const row = page
      .locator("[data-screen=requests] .kavero-request-row")
      .filter({ hasText: "10:00" })
      .first();
    await row.locator(".kavero-request-menu").click();
    await sheet(page).getByText("ویرایش درخواست").click();
    const form = page.locator("[data-screen=send-request]");
    await form.locator(".send-request-rows").waitFor();
    // The form fills in after it opens, so the start is polled; once it is there, the end can be
    // read directly.
    await expect.poll(async () => form.locator("[data-pick=start]").innerText()).toContain("10:00");
    expect(await form.locator("[data-pick=end]").innerText()).toContain("11:30");
    await expect.poll(async () => form.locator(".send-request-remaining-value").innerText()).toBe("01:30");
    await sandbox.clearRequests();
    await sendButton(page).click();
    // On a timeout the error carries the page's text instead, which shows any message that kept
    // the form open.
    await form.waitFor({ state: "detached", timeout: 30_000 }).catch(async () => {
      throw new Error(await page.locator("body").innerText());
    });
    const patch = (await sandbox.requests("/v1/requests/my-1")).filter((r) => r.method === "PATCH");
    expect(patch).toHaveLength(1);
    // Checks these two fields and lets others be present. The unchanged 10:00 to 11:30 must come
    // back as 90 minutes.
    expect(JSON.parse(patch[0]?.rawBody ?? "{}")).toMatchObject({ duration: "90", leave_type_id: "lt-1" });
  });

  it("shows .... for a leave type the remaining-leave answer does not name", async () => {
    // The answer names lt-1 alone, while a new leave form starts with lt-2 highlighted, as the
    // hourly leave test shows.
    const page = await open(EMPLOYEE, { remainingLeaves: [{ id: "lt-1", remaining: 5400000 }] });
    await openForm(page, "درخواست مرخصی");
    await expect.poll(async () => page.locator(".send-request-remaining-value").innerText()).toBe("....");
  });

  it("deletes a waiting request after the question and loads both lists again", async () => {
    const page = await open(EMPLOYEE);
    await requestsTab(page);
    const tab = page.locator("[data-screen=requests]");
    await tab.locator(".kavero-request-row").first().waitFor();
    await tab.getByText("تاریخچه کامل", { exact: true }).click();
    await tab.locator("[data-view=requests-history] .kavero-request-row").first().waitFor();
    await sandbox.clearRequests();
    // The chips filter what is loaded without asking the server.
    await tab.locator(".requests-chip").filter({ hasText: "رد شده" }).click();
    await expect
      .poll(async () => tab.locator("[data-view=requests-history] .kavero-request-row").count())
      .toBe(2);
    await tab.locator(".requests-chip").filter({ hasText: "در انتظار تایید" }).click();
    // Both chip changes have been made by now, and the log must still be empty.
    expect(await calls()).toEqual([]);
    await tab.locator("[data-view=requests-history] .kavero-request-menu").first().click();
    await sheet(page).getByText("حذف درخواست").click();
    await sheet(page).getByText("آیا از حذف درخواست اطمینان دارید؟").waitFor();
    await sheet(page).getByRole("button", { name: "بله", exact: true }).click();
    // The last requests with their count, and the history's first page again.
    await expect
      .poll(async () => (await calls()).sort())
      .toEqual([
        "DELETE /v1/requests/my-1?",
        "GET /v1/requests/count?search=status:waiting&office_id=org-1",
        "GET /v1/requests?office_id=org-1&my=1&page=1",
        "GET /v1/requests?office_id=org-1&my=1&page=1",
      ]);
  });
});

/** The manager, for whom the approval page is the requests tab, over the given waiting requests. */
async function approval(patch: Record<string, unknown> = {}): Promise<Page> {
  const page = await open(MANAGER, patch);
  await requestsTab(page);
  // Waiting for the header makes sure the page is drawn before a test reads its count or cards.
  await page.locator("[data-screen=approval] .approval-header").waitFor();
  return page;
}

/**
 * Picks by id but keeps the queue's own order, whatever the order of the arguments; an unknown id
 * is dropped silently.
 */
const queue = (...ids: string[]) => waitingQueue().filter((r) => ids.includes(r.id));
/**
 * Keeps the calls that decide on a request and leaves out lists and counts under the same path.
 */
const decisions = async () =>
  (await sandbox.requests("/v1/requests/")).filter((r) => r.path.endsWith("/decision"));
const row = (page: Page, id: string) => page.locator(`[data-screen=approval] [data-request="${id}"]`);

/**
 * Switches from cards to the list and waits for its first row, so it needs at least one waiting
 * request.
 */
async function listMode(page: Page): Promise<void> {
  await page.locator('[data-screen=approval] .kavero-icon-switch-cell[data-index="1"]').click();
  await page.locator("[data-screen=approval] .approval-row").first().waitFor();
}

describe("approval page", () => {
  it("reads the header total, keeps it with the next page's count and pages on with the cursor in list mode", async () => {
    // Copies of one request under 25 different ids, enough to need more than the first page of
    // ten.
    const many = Array.from({ length: 25 }, (_, i) => ({ ...queue("rq-4")[0], id: `many-${i}` }));
    const page = await approval({ requests: many });
    const header = page.locator("[data-screen=approval] .approval-count");
    expect(await header.innerText()).toBe("25 درخواست در انتظار بررسی");
    await listMode(page);
    await sandbox.clearRequests();
    const scroller = page.locator("[data-screen=approval] .approval-list");
    // Started before the scrolling, or a quick answer could arrive before anyone waits for it.
    const nextPage = page.waitForResponse(
      (r) => r.url().includes("/v1/requests?") && r.url().includes("cursor=10"),
    );
    // The wheel acts where the pointer is, so it has to be over the list.
    await scroller.hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
    await expect
      .poll(() => calls())
      .toContain("GET /v1/requests?office_id=org-1&search=status:waiting&searchJoin=and&cursor=10");
    // The next page's own count must not replace the total once its answer is drawn.
    await nextPage;
    await page.waitForTimeout(500);
    expect(await header.innerText()).toBe("25 درخواست در انتظار بررسی");
  });

  it("decides an overtime claim with its length, refuses nothing it was not asked, and keeps a refused card", async () => {
    const page = await approval({ requests: queue("rq-6", "rq-10", "rq-7") });
    await listMode(page);
    // A leave without is_acceptable cannot be decided here.
    expect(await row(page, "rq-7").locator("button", { hasText: "تایید درخواست" }).count()).toBe(0);

    await sandbox.clearRequests();
    await row(page, "rq-6").getByText("تایید درخواست").click();
    await row(page, "rq-6").waitFor({ state: "detached" });
    const [untouched] = await decisions();
    // The claim's length of 90 minutes is sent even though nobody touched it.
    expect(decodeURIComponent(url(untouched as SandboxRequest))).toBe(
      "/v1/requests/rq-6/decision?status=confirmed&confirmed_duration=90",
    );
    // The decision travels in the query, and the body stays an empty object.
    expect(untouched?.rawBody).toBe("{}");

    // 04:30 on a 3 h claim is cut down to the claim.
    await row(page, "rq-10").locator(".approval-overtime-now").click();
    await sheet(page).getByRole("button", { name: "نوشتن با صفحه\u200cکلید" }).click();
    await sheet(page).getByLabel("ساعت", { exact: true }).fill("04");
    await sheet(page).getByLabel("دقیقه", { exact: true }).fill("30");
    await sheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await expect
      .poll(async () => row(page, "rq-10").locator(".approval-overtime-now").innerText())
      .toBe("تایید شده جدید 3 ساعت");
    // The approval further down goes to the same address and must succeed, so the test relies on
    // this refusal answering the first decision alone.
    await sandbox.fault({
      path: "/v1/requests/rq-10/decision",
      status: 422,
      body: { message: "قبلا بررسی شده" },
    });
    await sandbox.clearRequests();
    await row(page, "rq-10").getByText("رد درخواست").click();
    await page.getByText("قبلا بررسی شده").waitFor();
    const [refused] = await decisions();
    // A rejection carries the length as well: 4:30 would be 270 minutes, cut to the 180 that were
    // claimed.
    expect(refused?.query).toEqual({ status: "rejected", confirmed_duration: "180" });
    expect(await row(page, "rq-10").count()).toBe(1);
    // Three requests less the one approved; the refused decision must not lower the total.
    expect(await page.locator("[data-screen=approval] .approval-count").innerText()).toBe(
      "2 درخواست در انتظار بررسی",
    );
    await sandbox.clearRequests();
    await row(page, "rq-10").getByText("تایید درخواست").click();
    await row(page, "rq-10").waitFor({ state: "detached" });
    expect((await decisions())[0]?.query).toEqual({ status: "confirmed", confirmed_duration: "180" });
  });

  it("builds ten cards ahead and asks for the next page five cards before the last", async () => {
    const page = await approval();
    const pager = page.locator("[data-screen=approval] .approval-pager");
    expect(await pager.locator(".approval-card").count()).toBe(10);
    await sandbox.clearRequests();
    // A step is the width of a page plus the gap between pages. The offset is negative because the
    // pager scrolls from right to left, and five steps bring the sixth of ten cards into view.
    await pager.evaluate((el) => {
      const first = el.querySelector(".approval-page");
      const step =
        (first?.getBoundingClientRect().width ?? 0) + Number.parseFloat(getComputedStyle(el).columnGap);
      el.scrollLeft = -step * 5;
    });
    await expect
      .poll(() => calls())
      .toEqual(["GET /v1/requests?office_id=org-1&search=status:waiting&searchJoin=and&cursor=10"]);
  });

  it("shows the empty view once the last waiting request is decided", async () => {
    // With a single request in the queue, the button's text is found once and deciding it empties
    // the page.
    const page = await approval({ requests: queue("rq-5") });
    await page.locator("[data-screen=approval]").getByText("تایید درخواست").click();
    await page.locator("[data-screen=approval]").getByText("درخواست جدیدی وجود ندارد.").waitFor();
  });

  it("filters by both departments and two kinds in the order chosen, and clears them all", async () => {
    const page = await approval();
    await page.locator("[data-screen=approval] .approval-filter button").click();
    const filter = page.locator("[data-screen=approval-filter]");
    await filter.locator("[data-row=departments]").click();
    const rows = sheet(page).locator(".filter-check");
    await rows.first().waitFor();
    // The leading space is part of the label. The organisation's name follows each department in
    // brackets.
    expect(await rows.allInnerTexts()).toEqual([" واحد فنی (شرکت نمونه)", " واحد مالی (شرکت نمونه)"]);
    await rows.nth(0).click();
    await rows.nth(1).click();
    // Closed before the next row is opened, so that the top sheet is the one with the kinds.
    await sheet(page).getByLabel("بستن").click();
    await filter.locator("[data-row=kinds]").click();
    await sheet(page).locator(".filter-check").first().waitFor();
    expect(await sheet(page).locator(".filter-check").allInnerTexts()).toEqual([
      "مرخصی",
      "اضافه کاری",
      "ماموریت",
      "ثبت دستی ساعت",
    ]);
    // Chosen in the reverse of the sheet's order, so the query and the chips below can show that
    // the order of choice is kept.
    await sheet(page).locator(".filter-check", { hasText: "ثبت دستی ساعت" }).click();
    await sheet(page).locator(".filter-check", { hasText: "مرخصی" }).click();
    await sheet(page).getByLabel("بستن").click();
    await expect.poll(async () => filter.locator(".filter-row-count").allInnerTexts()).toEqual(["2", "2"]);
    await sandbox.clearRequests();
    await filter.locator(".kavero-action-bar-button").click();
    // The manual time entry stands for two types, time and time_auto, so two chosen kinds become
    // three values in the query.
    await expect
      .poll(() => calls())
      .toEqual([
        "GET /v1/requests?office_id=org-1&search=status:waiting&offices=dep-1,dep-2&types=time,time_auto,leave&searchJoin=and",
      ]);
    // The chips follow the choices and not the query, so the manual entry has one chip for its two
    // types.
    expect(await page.locator("[data-screen=approval] .approval-chip").allInnerTexts()).toEqual([
      "واحد فنی",
      "واحد مالی",
      "ثبت دستی ساعت",
      "مرخصی",
    ]);

    await page.locator("[data-screen=approval] .approval-filter button").click();
    await filter.getByText("حذف همه").click();
    // Clearing takes effect in the open filter at once, without applying it first.
    expect(await filter.locator(".filter-row-count").count()).toBe(0);
  });
});
