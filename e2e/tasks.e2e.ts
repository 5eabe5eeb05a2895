/*
 * Exercises the tasks area of the app as an employee, an owner and an office administrator, and
 * checks both what the screens show and the exact requests sent to the sandbox service. A test
 * resets the sandbox, signs a person in through tasksTab, acts on the page and then polls the
 * recorded requests, because a click returns before its request arrives. The request log is shared
 * by the whole run of a test, so it is cleared right before the action whose requests are to be
 * examined. Days are computed as Tehran midnights, and stripDay turns them into the labels that
 * find cells in the calendar strip.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { E2E_PORTS } from "../sandbox/settings.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";
import { animationsEnded, datePickerAtRest } from "./settle";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";
const DAY_MS = 86_400_000;

/**
 * U+200C is an invisible joiner control common in Persian text. Removing it lets a comparison
 * succeed whether or not the screen writes it, provided the expected text is without it too.
 */
const stripZwnj = (text: string) => text.replaceAll("\u200c", "");

/** Tehran's midnight of today (no daylight saving there), as the sandbox lays the demo out. */
function todayMidnight(): number {
  // The en-CA short form is year-month-day with dashes, so splitting it yields three numbers in
  // the order that the destructuring expects.
  const [y, m, d] = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Tehran", dateStyle: "short" })
    .format(new Date())
    .split("-")
    .map(Number);
  // Date.UTC counts months from zero, hence m - 1. Tehran is 3.5 hours ahead of UTC, so its
  // midnight comes that much earlier: for 15 January 2025 the result is 14 January 20:30 UTC.
  return Date.UTC(y ?? 1970, (m ?? 1) - 1, d ?? 1) - 3.5 * 3_600_000;
}

/** The strip's name of a day, year/month/day in the Jalali calendar. */
function stripDay(ms: number): string {
  // Twelve hours are added so that noon is formatted, well away from either edge of the day. The
  // persian calendar extension supplies Jalali numbers while en-US keeps the digits Latin.
  const parts = new Intl.DateTimeFormat("en-US-u-ca-persian", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(new Date(ms + 12 * 3_600_000));
  // Picks a part by type instead of by position, because the formatter orders parts in its own way
  // and puts separators between them.
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // Month and day carry no leading zero: midnight of 15 January 2025 becomes 1403/10/26. The
  // result has to equal a cell's data-day exactly.
  return `${value("year")}/${value("month")}/${value("day")}`;
}

/** The signed-in person on the tasks tab, with a clock that does not pass midnight meanwhile. */
async function tasksTab(mobile: string): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(mobile) });
  // The clock is fixed before the first load so the app reads the same day from the start. Only
  // the date stands still; timers go on running, so animations and delays still work.
  await page.clock.setFixedTime(new Date());
  await page.goto(APP_URL);
  await page.locator("[data-screen=main]").waitFor({ timeout: 30_000 });
  // Drops the requests made during start-up. What is logged from here on comes from opening the
  // tab and from later steps.
  await sandbox.clearRequests();
  // The main screen may contain the bar, so the label can be matched through either selector; the
  // last match in document order is taken.
  await page
    .locator(".kavero-bottom-bar, [data-screen=main]")
    .getByText("وظایف", { exact: true })
    .last()
    .click();
  await page.locator("[data-screen=tasks]").waitFor({ timeout: 30_000 });
  return page;
}

/** A request's path and query as the app wrote them (the sandbox keeps the query decoded, in order). */
const urlOf = (r: { path: string; query: Record<string, string> }) =>
  `${r.path}?${Object.entries(r.query)
    .map(([k, v]) => `${k}=${v}`)
    .join("&")}`;

/**
 * The prefix "/v1/tasks" also takes in "/v1/tasks/days", so callers look for a full address in the
 * list and do not rely on its length.
 */
const gets = async (prefix: string) =>
  (await sandbox.requests(prefix)).filter((r) => r.method === "GET").map(urlOf);

/**
 * Keeps the body as raw text, which lets a test compare the exact JSON, for instance
 * {"done":null}, where a missing key and a null differ.
 */
const bodies = async (prefix: string, method: string) =>
  (await sandbox.requests(prefix)).filter((r) => r.method === method).map((r) => [r.path, r.rawBody]);

describe("employee view", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("loads the member's marks and day, marks the strip and loads a tapped day", async () => {
    const page = await tasksTab(EMPLOYEE);
    await page.locator("[data-screen=task-employee]").waitFor();
    await page.getByText("بررسی گزارش فروش").waitFor({ timeout: 30_000 });
    const today = todayMidnight();
    const asked = await gets("/v1/tasks");
    expect(asked).toContain("/v1/tasks/days?office_id=dep-1&user_id=u-2");
    expect(asked).toContain(`/v1/tasks?office_id=dep-1&user_id=u-2&time=${today}`);

    // Reads the mark of the cell for a given midnight. The demo has an open task today, an
    // unfinished one yesterday and finished work two days ago, which gives the three marks below.
    const mark = (ms: number) =>
      page.locator(`.task-calendar-cell[data-day="${stripDay(ms)}"]`).getAttribute("data-mark");
    expect(await mark(today)).toBe("open");
    expect(await mark(today - DAY_MS)).toBe("late");
    expect(await mark(today - 2 * DAY_MS)).toBe("done");

    await sandbox.clearRequests();
    // Tapping tomorrow's cell must ask for midnight plus 86,400,000 ms. The comparison below is
    // made with a string because recorded query values are strings.
    await page.locator(`.task-calendar-cell[data-day="${stripDay(today + DAY_MS)}"] button`).click();
    await page.getByText("آماده‌سازی ارائه").waitFor({ timeout: 30_000 });
    expect((await sandbox.requests("/v1/tasks")).map((r) => r.query.time)).toContain(String(today + DAY_MS));
  });

  it("ticks and unticks a task, and turns a refused tick back with the message", async () => {
    const page = await tasksTab(EMPLOYEE);
    const row = page.locator('.task-list-item:has-text("بررسی گزارش فروش")');
    await row.waitFor({ timeout: 30_000 });
    await sandbox.clearRequests();
    await row.locator(".task-list-item-box").click();
    await expect.poll(async () => (await bodies("/v1/tasks/", "PATCH")).length).toBe(1);
    // The path is kept because the refusal set up later has to hit this same task, whose number
    // the test does not fix.
    const [[path, sent]] = (await bodies("/v1/tasks/", "PATCH")) as [[string, string]];
    expect(path).toMatch(/^\/v1\/tasks\/t-\d+$/);
    // A tick sends nothing but done: a number when the task is finished and null when it is
    // reopened.
    expect(Object.keys(JSON.parse(sent))).toEqual(["done"]);
    expect(typeof JSON.parse(sent).done).toBe("number");
    await expect.poll(() => row.getAttribute("data-done")).toBe("true");

    await row.locator(".task-list-item-box").click();
    await expect
      .poll(async () => (await bodies("/v1/tasks/", "PATCH")).map((b) => b[1]))
      .toContain('{"done":null}');

    // Planted after the tick and the untick, so those two go through and the third change is the
    // one refused.
    await sandbox.fault({ path, method: "PATCH", status: 422, body: { message: "تغییر پذیرفته نشد" } });
    await row.locator(".task-list-item-box").click();
    // The message is awaited before the row is checked. The row was already open after the untick,
    // so looking at it first could pass before the refusal had any effect.
    await page.getByText("تغییر پذیرفته نشد").waitFor({ timeout: 30_000 });
    await expect.poll(() => row.getAttribute("data-done")).toBe("false");
  });
  it("keeps its day through a visit to the personal mode", async () => {
    const page = await tasksTab(EMPLOYEE);
    await page.getByText("بررسی گزارش فروش").waitFor({ timeout: 30_000 });
    const tomorrow = todayMidnight() + DAY_MS;
    await page.locator(`.task-calendar-cell[data-day="${stripDay(tomorrow)}"] button`).click();
    await page.getByText("آماده‌سازی ارائه").waitFor({ timeout: 30_000 });
    await page.locator(".task-main-title").click();
    await page.getByText("کارهای شخصی").last().click();
    await page.locator("[data-screen=personal]").waitFor({ timeout: 30_000 });
    // Cleared while the personal mode is open, so the request for tomorrow found below must come
    // from the return to the company tasks and not from the earlier tap.
    await sandbox.clearRequests();
    await page.locator(".task-main-title").click();
    await page.getByText("وظایف شرکت").last().click();
    await page.getByText("آماده‌سازی ارائه").waitFor({ timeout: 30_000 });
    expect((await sandbox.requests("/v1/tasks")).map((r) => r.query.time)).toContain(String(tomorrow));
    // The selected flag sits on the box inside a cell while the day label sits on the cell, hence
    // the step up to the parent element.
    const selected = page.locator('[data-screen=task-employee] .task-calendar-box[data-selected="true"]');
    expect(await selected.locator("xpath=..").getAttribute("data-day")).toBe(stripDay(tomorrow));
  });
});

describe("owner view", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("lists the department's members of today without the owner and without tabs", async () => {
    const page = await tasksTab(MANAGER);
    await page.locator("[data-screen=task-users]").waitFor({ timeout: 30_000 });
    const users = (await sandbox.requests("/v1/users")).filter((r) => r.method === "GET");
    // The members' list is asked for with one minute past midnight, not midnight itself:
    // todayMidnight() + 60,000 ms is 00:01 in Tehran.
    const minute = todayMidnight() + 60_000;
    // The expected address fixes the order of the query keys as well as their values, since urlOf
    // joins them in the order recorded.
    expect(users.map(urlOf)).toContain(
      `/v1/users?search=office.type:department;office.id:dep-1;&orderBy=parent_id&sortedBy=asc&office_id=dep-1&include=user,office,tasks&tasks.time=${minute}&searchJoin=and`,
    );
    const days = (await sandbox.requests("/v1/tasks/days")).filter((r) => r.method === "GET");
    expect(days.map((r) => r.query)).toContainEqual({ office_id: "dep-1" });
    // The strip's marks may not be requested before the members. Both lists are known to hold an
    // entry here, because the two assertions above fail on an empty one.
    expect(days[0]?.at ?? 0).toBeGreaterThanOrEqual(users[0]?.at ?? 0);
    const text = stripZwnj(await page.locator("[data-screen=task-users]").innerText());
    expect(text).not.toContain("مریم مدیری");
    expect(await page.getByText("خودم", { exact: true }).count()).toBe(0);
    const negar = page.locator('.user-task-item:has-text("نگار موسوی")');
    // The expected sentence is written without U+200C because the text read from the row has had
    // it removed.
    expect(stripZwnj(await negar.innerText())).toContain("وظیفهای تعریف نشده است.");
  });

  it("shows the member's day counts and reloads once the last open task is ticked", async () => {
    const page = await tasksTab(MANAGER);
    await page.locator('.user-task-item:has-text("Daniel Carter")').click();
    const header = page.locator("[data-screen=task-person-header]");
    // The header counts the open tasks of the day, then the finished ones. The member has a single
    // open task, so one tick takes the counts from 1 open to 0 open and 1 done.
    await expect.poll(async () => stripZwnj(await header.innerText())).toContain("1 انجام نشده");
    expect(await header.innerText()).toContain("Daniel Carter");
    await sandbox.clearRequests();
    await page.locator('.task-list-item:has-text("بازبینی کد") .task-list-item-box').click();
    await expect.poll(async () => stripZwnj(await header.innerText())).toContain("0 انجام نشده");
    expect(await header.innerText()).toContain("1 انجام شده");
    // The strip is fetched again after the tick, which was made after the log was cleared; today's
    // mark then turns to done.
    await expect.poll(async () => (await gets("/v1/tasks/days")).length).toBeGreaterThan(0);
    await expect
      .poll(() =>
        page
          .locator(`[data-screen=task-person] .task-calendar-cell[data-day="${stripDay(todayMidnight())}"]`)
          .getAttribute("data-mark"),
      )
      .toBe("done");
  });

  it("refuses a tick of another person's task made by someone else and sends nothing", async () => {
    const page = await tasksTab(MANAGER);
    await page.locator('.user-task-item:has-text("علی کارمندی")').click();
    const row = page.locator('.task-list-item:has-text("به‌روزرسانی مستندات")');
    await row.waitFor({ timeout: 30_000 });
    await sandbox.clearRequests();
    await row.locator(".task-list-item-box").click();
    // Waiting for the refusal first gives the empty list below its meaning: by then the tick has
    // been handled, and no PATCH went out for it.
    await page.getByText("شما مجاز به تغییر وضعیت این وظیفه نیستید.").waitFor({ timeout: 30_000 });
    expect(await bodies("/v1/tasks/", "PATCH")).toEqual([]);
    expect(await row.getAttribute("data-done")).toBe("false");
  });
});

/** Waits until the page shows the text, U+200C aside on both sides. */
async function seeText(page: Page, text: string, timeout = 10000) {
  // Both sides are stripped, so callers may pass the text with or without U+200C. The page side is
  // read again on every poll because the text may appear late.
  const wanted = stripZwnj(text);
  await expect
    .poll(async () => stripZwnj(await page.locator("body").innerText()).includes(wanted), { timeout })
    .toBe(true);
}

/** The body keys and values of the sandbox's recorded requests of one method under a path. */
const sent = async (prefix: string, method: string) =>
  (await sandbox.requests(prefix))
    .filter((r) => r.method === method)
    .map((r) => ({ path: r.path, body: JSON.parse(r.rawBody || "null") as Record<string, unknown> }));

/** Taps the trailing icon of the form field with that hint. */
const fieldIcon = (page: Page, hint: string) =>
  page.locator(`.kavero-selected-hint:has-text("${hint}") .kavero-image`).last();

/**
 * Expects a view that has the add button, so the page must be on the members' list. Waiting for
 * the title field at the end makes sure the form can be filled.
 */
async function openForm(page: Page) {
  await page.locator("[data-screen=task-users]").waitFor({ timeout: 30_000 });
  await page.locator(".task-view-add").click();
  await page.locator("[data-screen=task-create] #task-title").waitFor({ timeout: 30_000 });
}

/** The demo manager as an office administrator of the organisation rather than its owner. */
async function managerNotOwner() {
  // Fetches the sandbox's full state over HTTP so that the demo profile can be edited instead of
  // written out here.
  const state = (await (await fetch(`http://127.0.0.1:${E2E_PORTS.api}/__sandbox/state`)).json()) as {
    profiles: Record<string, { offices: Record<string, unknown>[]; myOffices: Record<string, unknown>[] }>;
  };
  const profile = state.profiles[MANAGER];
  if (!profile) throw new Error("no demo manager");
  const admin = [{ id: "r-2", name: "office_admin", display_name: "مدیر دفتر" }];
  // The organisation can appear in both lists, and its roles are replaced in each so that they do
  // not contradict one another. Entries of other types keep their roles.
  for (const tree of [profile.offices, profile.myOffices])
    for (const entry of tree) if ((entry.type as { key: string }).key === "organization") entry.roles = admin;
  // The other profiles are spread in beside the changed one, so the patch carries the complete map
  // and the employee can still be served.
  await sandbox.patch({ profiles: { ...state.profiles, [MANAGER]: profile } });
}

describe("manager view", () => {
  beforeEach(async () => {
    await sandbox.reset();
    // Has to follow the reset, which would restore the owner's roles, and to precede tasksTab,
    // because the app loads the profile at start-up.
    await managerNotOwner();
  });

  it("offers the two tabs; on its own tasks it loads the manager's day and hides the add button", async () => {
    const page = await tasksTab(MANAGER);
    await page.locator("[data-screen=task-users]").waitFor({ timeout: 30_000 });
    expect(await page.locator(".task-view-add").count()).toBe(1);
    await sandbox.clearRequests();
    // The tab exists for an administrator; the owner test above expects no such label. Choosing it
    // switches from the members' list to the manager's own day, where tasks cannot be added
    // through the button.
    await page.getByText("خودم", { exact: true }).click();
    await page.getByText("تنظیم بودجه واحد").waitFor({ timeout: 30_000 });
    expect(await gets("/v1/tasks")).toContain(
      `/v1/tasks?office_id=dep-1&user_id=u-1&time=${todayMidnight()}`,
    );
    expect(await page.locator(".task-view-add").count()).toBe(0);
  });
});

describe("task form", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("sends a weekly task in the service's key order, the check items without id", async () => {
    const page = await tasksTab(MANAGER);
    await openForm(page);
    await page.locator("#task-title").fill("a-b");
    // The title with a dash is rejected in the form, which stays open with its message, so the
    // test can go on and correct it.
    await page.getByText("تایید و بازگشت").click();
    await seeText(page, "عنوان وظیفه صحیح نمیباشد.");

    await page.locator("#task-title").fill("گزارش هفتگی");
    await fieldIcon(page, "تکرار").click();
    await page.locator(".task-repeat-sheet").getByText("تکرار هفتگی").click();
    const days = page.locator(".task-week-days");
    // Exact matching matters here: the name of Saturday is the tail of the names of other
    // weekdays, Monday among them, and a loose match would find several.
    await days.getByText("شنبه", { exact: true }).click();
    await days.getByText("دوشنبه", { exact: true }).click();
    await page.locator(".task-repeat-sheet .task-form-primary").click();
    // The sheet has to be gone before the next field is used, as it lies over the form while it is
    // open.
    await page.locator(".task-repeat-sheet").waitFor({ state: "detached" });
    await page.locator(".kavero-dynamic-input").fill("پیش‌نویس");
    await page.locator(".kavero-dynamic-list .kavero-action-bar-button").last().click();
    await sandbox.clearRequests();
    await page.getByText("تایید و بازگشت").click();
    await expect.poll(async () => (await sent("/v1/tasks", "POST")).length).toBe(1);
    const [post] = await sent("/v1/tasks", "POST");
    // Parsing keeps the keys in the order of the JSON text, so comparing the list checks the order
    // sent. It also shows that an untouched description is left out.
    expect(Object.keys(post?.body ?? {})).toEqual([
      "title",
      "user_id",
      "schedule_type",
      "schedule_week_days",
      "task_priority_id",
      "time",
      "office_id",
      "done",
      "sort",
      "private",
      "childs",
    ]);
    // Person, department and priority were not chosen in this test, so u-2, dep-1 and p1 are what
    // the form starts with. The time is one second past midnight, and the two tapped days travel
    // as English names.
    expect(post?.body).toMatchObject({
      title: "گزارش هفتگی",
      user_id: "u-2",
      schedule_type: "weekly",
      schedule_week_days: ["saturday", "monday"],
      task_priority_id: "p1",
      time: todayMidnight() + 1000,
      office_id: "dep-1",
      done: null,
      sort: 0,
      private: false,
    });
    const childs = post?.body.childs as Record<string, unknown>[];
    // A new check item carries no id, unlike the items of an edited task further down, which keep
    // theirs.
    expect(childs.map((c) => Object.keys(c))).toEqual([["title", "done", "sort"]]);
    await page.locator("[data-screen=task-create]").waitFor({ state: "detached" });
  });

  it("keeps person, department and day after save-and-new and refuses a past day", async () => {
    const page = await tasksTab(MANAGER);
    await openForm(page);
    await page.locator("#task-title").fill("کار اول");
    await sandbox.clearRequests();
    await page.getByText("تایید و ثبت وظیفه جدید").click();
    await expect.poll(async () => (await sent("/v1/tasks", "POST")).length).toBe(1);
    // The form empties its title after the save. Filling in the second title before that could see
    // it wiped, so the test waits for the empty field.
    await expect.poll(() => page.locator("#task-title").inputValue()).toBe("");
    await page.locator("#task-title").fill("کار دوم");
    await page.getByText("تایید و ثبت وظیفه جدید").click();
    await expect.poll(async () => (await sent("/v1/tasks", "POST")).length).toBe(2);
    const [first, second] = await sent("/v1/tasks", "POST");
    // For a task that does not repeat, and has no description, the keys are absent from the body.
    expect(first?.body.schedule_week_days).toBeUndefined();
    expect(first?.body.description).toBeUndefined();
    // Compares the second task with the first, not with fixed values, because what matters is that
    // saving and starting anew keeps the three choices.
    for (const key of ["user_id", "office_id", "time"]) expect(second?.body[key]).toEqual(first?.body[key]);
    expect(second?.body.title).toBe("کار دوم");

    await page.locator(".kavero-sheet-close").first().click();
    await page.locator("[data-screen=task-create]").waitFor({ state: "detached" });
    // With yesterday selected the add button is still there, but tapping it brings a message and
    // the form does not open.
    await page
      .locator(`.task-calendar-cell[data-day="${stripDay(todayMidnight() - DAY_MS)}"] button`)
      .click();
    await page.locator("[data-screen=task-users]").waitFor({ timeout: 30_000 });
    await page.locator(".task-view-add").click();
    await seeText(page, "امکان افزودن وظیفه برای روز گذشته وجود ندارد.");
    expect(await page.locator("[data-screen=task-create]").count()).toBe(0);
  });
});

describe("personnel picker", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("finds a person by name and offers every department of theirs, the opener's first", async () => {
    const page = await tasksTab(MANAGER);
    await openForm(page);
    await fieldIcon(page, "افزودن وظیفه برای").click();
    await page.getByText("انتخاب پرسنل").waitFor();
    await page.getByPlaceholder("جستجوی نام پرسنل").fill("Daniel");
    const rows = page.locator(".task-picker-row");
    // Polls until the search has narrowed the list to one row; tapping the first row earlier could
    // pick another person.
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click();
    await page.getByText("انتخاب پرسنل").waitFor({ state: "detached" });
    const department = page.locator('.kavero-selected-hint:has-text("انتخاب دپارتمان")');
    // Picking the person fills in and unlocks the department field, which already shows one of
    // theirs. The next steps replace it with another.
    expect(await department.getAttribute("data-enabled")).toBe("true");
    expect(await department.innerText()).toContain("واحد فنی");
    await fieldIcon(page, "انتخاب دپارتمان").click();
    await page.getByText("انتخاب دفتر").waitFor();
    await page.locator(".kavero-radio-row").getByText("واحد مالی").click();
    await page.locator("#task-title").fill("پیگیری فروش");
    await sandbox.clearRequests();
    await page.getByText("تایید و بازگشت").click();
    await expect.poll(async () => (await sent("/v1/tasks", "POST")).length).toBe(1);
    const [post] = await sent("/v1/tasks", "POST");
    // The pair proves that the second choice won: the person stays u-5 while the department is the
    // one tapped, dep-2.
    expect([post?.body.user_id, post?.body.office_id]).toEqual(["u-5", "dep-2"]);
  });
});

/** The owner on a member's page, then on the page of one of that member's tasks. */
async function taskPage(member: string, title: string, day = 0): Promise<Page> {
  const page = await tasksTab(MANAGER);
  await page.locator(`.user-task-item:has-text("${member}")`).click();
  // The member's page opens on today, so an offset of 0 needs no tap. For another day the list is
  // awaited first, then the cell is tapped: day 1 means tomorrow.
  if (day !== 0) {
    await page.locator("[data-screen=task-person] .tasks-list").waitFor({ timeout: 30_000 });
    await page
      .locator(
        `[data-screen=task-person] .task-calendar-cell[data-day="${stripDay(todayMidnight() + day * DAY_MS)}"] button`,
      )
      .click();
  }
  const row = page.locator(`.task-list-item:has-text("${title}")`).first();
  await row.waitFor({ timeout: 30_000 });
  // Cleared before the card is tapped, so the log starts with the details page's own requests. The
  // tap goes to the card because the box beside it would tick the task.
  await sandbox.clearRequests();
  await row.locator(".task-list-item-card").click();
  await page.locator("[data-screen=task-details] .task-details-card").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Waits for the question before looking for the button, and searches inside the question box so
 * that an equal label elsewhere on the page is not tapped.
 */
async function answer(page: Page, question: string, button: string) {
  await seeText(page, question);
  await page.locator(".kavero-question-box").getByText(button, { exact: true }).click();
}

describe("task page", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("asks for the task with its items; a lone task has both arrows off", async () => {
    const page = await taskPage("Daniel Carter", "بازبینی کد");
    const asked = (await sandbox.requests("/v1/tasks/t-")).filter((r) => r.method === "GET");
    // Checks the first request for the task, which must ask for the child items together with it.
    expect(asked.map(urlOf)[0]).toMatch(/^\/v1\/tasks\/t-\d+\?include=childs$/);
    expect(await page.locator(".task-details-arrow:disabled").count()).toBe(2);
  });

  it("sends only the item's change and shows the task done after its last item", async () => {
    const page = await taskPage("علی کارمندی", "بررسی گزارش فروش");
    await page
      .locator(".task-details-check", { hasText: "مقایسه با موجودی انبار" })
      .locator(".kavero-check-mark")
      .click();
    await expect.poll(async () => (await sent("/v1/tasks/", "PATCH")).length).toBe(1);
    const [patch] = await sent("/v1/tasks/", "PATCH");
    // The change goes to the item's own path, the task's id followed by -c2, and not to the task.
    // As this was the last open item, the task is shown as done without a tick of its own.
    expect(patch?.path).toMatch(/^\/v1\/tasks\/t-\d+-c2$/);
    await expect.poll(() => page.locator(".task-details-done").getAttribute("data-done")).toBe("true");
  });

  it("moves a task to today after the question, with the day's first second", async () => {
    const page = await taskPage("علی کارمندی", "آماده‌سازی ارائه", 1);
    await page.getByText("انتقال این وظیفه به تاریخ دیگر").click();
    // The picker must have stopped moving before its header is read, or the text kept for
    // comparison might not be the task's day.
    await datePickerAtRest(page);
    const header = page.getByTestId("date-picker-header");
    const taskDay = await header.textContent();
    await page.getByText("امروز", { exact: true }).click();
    // The changed header proves that the picker really left tomorrow. It is then given time to
    // settle again, so that confirming takes today.
    await expect.poll(() => header.textContent()).not.toBe(taskDay);
    await datePickerAtRest(page);
    await page.getByText("تایید", { exact: true }).last().click();
    await answer(page, "آیا از انتقال این وظیفه به تاریخ", "بله");
    await expect.poll(async () => (await sent("/v1/tasks/", "PATCH")).length).toBe(1);
    const [patch] = await sent("/v1/tasks/", "PATCH");
    expect(Object.keys(patch?.body ?? {})[0]).toBe("id");
    // The moved task lands on 00:00:01 of the chosen day, the same one-second offset that new
    // tasks get.
    expect(patch?.body.time).toBe(todayMidnight() + 1000);
  });

  it("edits a series as a whole or for today only, and keeps the items' ids", async () => {
    const page = await taskPage("علی کارمندی", "ثبت گزارش روزانه");
    // Both answers are tried on the same open page. The log is cleared at the start of each round,
    // so the single PATCH examined belongs to that round.
    for (const [button, series] of [
      ["بله", true],
      ["خیر تنها امروز", false],
    ] as const) {
      await sandbox.clearRequests();
      await page.locator('.task-details-icon[aria-label="عملیات"]').click();
      await page.locator(".task-details-operations").getByText("ویرایش وظیفه").click();
      await page.locator("[data-screen=task-edit] #task-title").waitFor({ timeout: 30_000 });
      await page.getByText("تایید و بازگشت").click();
      await answer(
        page,
        "این تسک تکرار شونده بوده است. مایل به اعمال تغییرات برروی تمامی موارد ثبت شده هستید؟",
        button,
      );
      await expect.poll(async () => (await sent("/v1/tasks/", "PATCH")).length).toBe(1);
      const [patch] = await sent("/v1/tasks/", "PATCH");
      expect(Object.keys(patch?.body ?? {})[0]).toBe("id");
      // Agreeing to change the whole series addresses the series id, s-daily; limiting it to today
      // addresses the id of the one day's task. The body repeats whichever id is in the path.
      if (series) expect(patch?.path).toBe("/v1/tasks/s-daily");
      else expect(patch?.path).toMatch(/^\/v1\/tasks\/t-\d+$/);
      expect(patch?.path).toBe(`/v1/tasks/${String(patch?.body.id)}`);
      const childs = patch?.body.childs as Record<string, unknown>[];
      expect(childs.map((c) => [c.title, typeof c.id])).toEqual([["ارسال برای مدیر", "string"]]);
      // The second round opens the menu on the page underneath, so the edit form has to be gone
      // first.
      await page.locator("[data-screen=task-edit]").waitFor({ state: "detached", timeout: 30_000 });
    }
  });

  it("deletes a series by its id or one day by the task's; a refused delete stays", async () => {
    const page = await taskPage("علی کارمندی", "ثبت گزارش روزانه");
    const remove = async (button: string) => {
      await page.locator('.task-details-icon[aria-label="عملیات"]').click();
      await page.locator(".task-details-operations").getByText("حذف وظیفه").click();
      await answer(page, "این تسک تکرار شونده بوده است. آیا از حذف وظیفه اطمینان دارید؟", button);
    };
    // The path is given as a prefix because the id of the day's task is not fixed. Even a refused
    // request is logged, which lets the test read its path below.
    await sandbox.fault({
      path: "/v1/tasks/",
      method: "DELETE",
      status: 422,
      body: { message: "حذف ممکن نیست" },
    });
    await remove("خیر تنها امروز");
    await seeText(page, "حذف ممکن نیست");
    expect(await page.locator("[data-screen=task-details] .task-details-card").count()).toBe(1);
    const [refused] = await sent("/v1/tasks/", "DELETE");
    expect(refused?.path).toMatch(/^\/v1\/tasks\/t-\d+$/);

    // Without clearing, the refused DELETE would still be in the log and the exact list below
    // would not match.
    await sandbox.clearRequests();
    await remove("بله");
    await expect
      .poll(async () => (await sent("/v1/tasks/", "DELETE")).map((d) => d.path))
      .toEqual(["/v1/tasks/s-daily"]);
  });

  it("opens a pushed task as the member's own page", async () => {
    const page = await tasksTab(EMPLOYEE);
    // The pushed id t-1 has to be the demo task whose title is looked for at the end; the tap
    // passes on nothing but what the message carries.
    await sandbox.push({
      data: { title: "کاورو", message: "وظیفه جدید", type: "task", id: "t-1" },
      background: true,
    });
    await page.waitForFunction(() => (window.__kaveroSandbox?.notifications().length ?? 0) > 0);
    await page.evaluate(() => window.__kaveroSandbox?.tapNotification());
    await page.getByText("جزئیات وظایف من").waitFor({ timeout: 30_000 });
    await page.locator("[data-screen=task-details]").getByText("بررسی گزارش فروش").waitFor();
  });
});

/** Five open to-dos of today for the employee. */
function fiveTodos() {
  // The five share one time, a second past midnight, so sort is what tells them apart: A gets 1
  // and E gets 5. The person is both assignee and creator, and the tasks are private.
  const base = todayMidnight() + 1000;
  return ["A", "B", "C", "D", "E"].map((id, i) => ({
    id,
    title: `کار ${id}`,
    time: base,
    done: null,
    sort: i + 1,
    private: true,
    priority: { id: "", title: "", color: "#000000" },
    office_user: {
      id: "ou-u-2",
      office_id: "",
      base_office_id: "",
      user: { id: "u-2", name: "علی کارمندی" },
    },
    creator_user: { id: "u-2", name: "علی کارمندی" },
    childs: [],
  }));
}

/**
 * Switches from the company tasks to the personal ones through the title menu and returns once the
 * list is on screen. The label may occur more than once, so the last match is tapped.
 */
async function personal(page: Page) {
  await page.locator(".task-main-title").click();
  await page.getByText("کارهای شخصی").last().click();
  await page.locator("[data-screen=personal-list]").waitFor({ timeout: 30_000 });
}

describe("personal to-do list", () => {
  beforeEach(async () => {
    await sandbox.reset();
    // Comes after the reset, which would bring the demo's tasks back. With exactly these five, the
    // next sort number and the order after a drag are known in advance.
    await sandbox.patch({ tasks: fiveTodos() });
  });

  it("loads the day and adds a ticked to-do after the five shown", async () => {
    const page = await tasksTab(EMPLOYEE);
    await sandbox.clearRequests();
    await personal(page);
    expect(await gets("/v1/tasks")).toContain(`/v1/tasks?my=1&time=${todayMidnight()}`);
    await sandbox.clearRequests();
    const bar = page.locator(".personal-add");
    // A title of blanks must not be sent. The button is then pressed twice after the real title,
    // so of three presses one may produce a request.
    await bar.getByRole("textbox").fill("   ");
    await bar.locator(".personal-add-button").click();
    await bar.getByRole("textbox").fill("خرید");
    await bar.locator(".kavero-check-mark").click();
    await bar.locator(".personal-add-button").click();
    await bar.locator(".personal-add-button").click();
    await expect.poll(async () => (await sent("/v1/tasks", "POST")).length).toBe(1);
    // The poll above ends at the first POST. This pause leaves time for an unwanted second one to
    // arrive before the count is taken.
    await page.waitForTimeout(500);
    const posts = await sent("/v1/tasks", "POST");
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body ?? {};
    expect(typeof body.done).toBe("number");
    // The value of done is not known to the test, so it is checked as a number and then set to 0
    // for the comparison. Sort is 6 because the day already holds five to-dos.
    expect({ ...body, done: 0 }).toEqual({
      title: "خرید",
      user_id: "u-2",
      schedule_type: "none",
      task_priority_id: "",
      time: todayMidnight() + 1000,
      office_id: "",
      done: 0,
      sort: 6,
      private: true,
      childs: [],
    });
    // The comparison above ignores the order of keys, so the order is checked separately here.
    expect(JSON.stringify(Object.keys(body))).toBe(
      JSON.stringify([
        "title",
        "user_id",
        "schedule_type",
        "task_priority_id",
        "time",
        "office_id",
        "done",
        "sort",
        "private",
        "childs",
      ]),
    );
  });

  it("sends the new order after a drag by the handle", async () => {
    const page = await tasksTab(EMPLOYEE);
    await personal(page);
    // The group sets its gesture up once it has loaded.
    await page.locator("ion-reorder-group.hydrated").waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector("ion-reorder-group") as { gesture?: unknown } | null)?.gesture !== undefined,
    );
    // The handles' positions are measured once, just below. If the page were still moving, the
    // mouse would go down beside the handle.
    await animationsEnded(page);
    await sandbox.clearRequests();
    const handle = (id: string) => page.locator(`ion-item:has(.personal-item[data-id="${id}"]) ion-reorder`);
    const from = await handle("C").boundingBox();
    const to = await handle("A").boundingBox();
    if (!from || !to) throw new Error("no handles");
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves in 15 small steps so that the gesture sees a drag and not one jump. The last step ends
    // 10 pixels above the centre of A's handle: with C at 320 and A at 200 the total shift is
    // -130, about -8.7 a step.
    for (let i = 1; i <= 15; i++)
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + from.height / 2 + ((to.y - from.y - 10) * i) / 15,
      );
    await page.mouse.up();
    // Dropping C above A moves A and B down one place and leaves D and E alone. The request lists
    // the ids of the whole day, not just the moved one, and is sent once.
    await expect
      .poll(async () => (await sent("/v1/tasks/sort", "PATCH")).map((p) => p.body))
      .toEqual([{ ids: ["C", "A", "B", "D", "E"] }]);
  });

  it("refuses a move to yesterday", async () => {
    // Copies the first to-do for the remaining fields and overrides id, title and time, which puts
    // it at one second past yesterday's midnight.
    const yesterday = {
      ...fiveTodos()[0],
      id: "Y",
      title: "کار دیروز",
      time: todayMidnight() - DAY_MS + 1000,
    };
    await sandbox.patch({ tasks: [...fiveTodos(), yesterday] });
    const page = await tasksTab(EMPLOYEE);
    await personal(page);
    await page
      .locator(`.task-calendar-cell[data-day="${stripDay(todayMidnight() - DAY_MS)}"] button`)
      .click();
    await page.locator('.personal-item[data-id="Y"] .personal-item-menu').click();
    await page.getByText("انتقال کار به روز دیگر").click();
    await sandbox.clearRequests();
    // The picker starts at the item's own day.
    await datePickerAtRest(page);
    // The day is confirmed unchanged, so the chosen date is yesterday and must be rejected. The
    // message is awaited before the log is read, which shows that the refusal came without a
    // PATCH.
    await page.getByText("تایید", { exact: true }).last().click();
    await seeText(page, "تاریخ انتخابی معتبر نیست");
    expect(await sent("/v1/tasks/", "PATCH")).toEqual([]);
  });
});
