/*
 * Feeds the app data in shapes it might misread and checks that the screens still read them
 * properly: tasks whose done is false, a time without seconds and a list with entries that are no
 * requests. Each test changes a copy of the demo data or plants a prepared answer in the sandbox
 * before the app starts, then reads the text on the screen.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { demoScenario } from "../sandbox/scenarios/demo.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";
const strip = (text: string) => text.replaceAll("\u200c", "");

/** Tehran's midnight of today (no daylight saving there). */
function todayMidnight(): number {
  // The en-CA short date comes as year-month-day, which is why it can be split at the dashes.
  const [y, m, d] = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Tehran", dateStyle: "short" })
    .format(new Date())
    .split("-")
    .map(Number);
  // Tehran is 3.5 hours ahead of UTC, so its midnight falls on the evening before: for 2024-01-10
  // this gives 2024-01-09 20:30 UTC.
  return Date.UTC(y ?? 1970, (m ?? 1) - 1, d ?? 1) - 3.5 * 3_600_000;
}

const ali = { id: "u-2", name: "علی کارمندی", avatar: "" };

/** A task of today for Ali in the demo department, in the service's shape. */
function aliTask(id: string, title: string, done: unknown) {
  // The done argument is passed through untouched, either a time in milliseconds or false. The
  // task's own time lies one second into today, so it counts as today's.
  const midnight = todayMidnight();
  return {
    id,
    title,
    time: midnight + 1000,
    created_at: new Date(midnight).toISOString(),
    done,
    sort: 1,
    description: "",
    schedule_id: null,
    schedule_type: { key: "none", title: "بدون تکرار" },
    schedule_week_days: null,
    priority: { id: "p1", title: "کم", color: "#37C57D" },
    office_user: { id: "ou-u-2-dep-1", office_id: "dep-1", base_office_id: "org-1", user: ali },
    creator_user: { id: "u-1", name: "مریم مدیری", avatar: "" },
    childs: [],
  };
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByText("داشبورد").click({ timeout: 30_000 });
  // Waits for a task row, so the data in use needs at least one task on the dashboard.
  await page.locator("[data-screen=home-owner] .user-task-item").first().waitFor({ timeout: 30_000 });
}

/**
 * Reads the counts the same way on both screens; only the scope selector differs, which makes the
 * two texts comparable.
 */
const aliCounts = (page: Page, scope: string) =>
  page
    .locator(`${scope} .user-task-item`, { hasText: "علی کارمندی" })
    .locator(".user-task-item-counts")
    .innerText();

describe("tasks whose done is not a time", () => {
  beforeEach(async () => {
    const demo = demoScenario();
    // One task done at 10:00, two whose "done" is false: one done, two open, wherever it is counted.
    const tasks = [
      aliTask("t-a", "بستن گزارش", todayMidnight() + 10 * 3_600_000),
      aliTask("t-b", "تماس با تامین کننده", false),
      aliTask("t-c", "مرتب کردن پرونده‌ها", false),
    ];
    // The same three tasks go in as the task list and as the dashboard's group for Ali, so both
    // screens count the same data.
    await sandbox.reset("demo", {
      tasks,
      home: { ...demo.home, tasks: [{ user: ali, role: { display_name: "کارمند" }, tasks }] },
    });
  });

  it("read as open on the dashboard and on the tasks tab alike", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openDashboard(page);
    const dashboard = strip(await aliCounts(page, "[data-screen=home-owner]"));
    expect(dashboard).toContain("1 انجام شده");
    expect(dashboard).toContain("2 انجام نشده");

    await page.locator(".kavero-bottom-bar").getByText("وظایف", { exact: true }).last().click();
    await page.locator("[data-screen=tasks] .user-task-item").first().waitFor({ timeout: 30_000 });
    // Compares the whole text with the dashboard's, so a difference in either number fails.
    await expect.poll(async () => strip(await aliCounts(page, "[data-screen=tasks]"))).toBe(dashboard);
  });
});

describe("a manual time without seconds", () => {
  it("shows its clock time on the dashboard's request card", async () => {
    const demo = demoScenario();
    // Only the time text is replaced; the rest is a complete demo request.
    const waiting = { ...demo.home.requests[0], time_str: "1403-02-10 08:15" };
    await sandbox.reset("demo", { home: { ...demo.home, requests: [waiting] } });
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openDashboard(page);
    const card = page.locator("[data-screen=home-owner] .owner-request").first();
    await card.waitFor({ timeout: 30_000 });
    expect(await card.innerText()).toContain("ساعت 08:15");
  });
});

describe("a request list with unreadable items", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows the member's good requests and leaves out null, a number and a text", async () => {
    const demo = demoScenario();
    const mine = demo.requests.filter(
      (r: { office_user?: { user?: { id?: string } } }) => r.office_user?.user?.id === "u-2",
    );
    // The demo data must hold at least two requests of this member, as both are expected on the
    // screen.
    const [first, second] = mine;
    // Answers with status 200, so the app treats the list as a normal success and has to sort out
    // the bad entries itself.
    await sandbox.fault({
      path: "/v1/requests",
      method: "GET",
      status: 200,
      body: { message: "", data: [first, null, 5, "درخواست", second], meta: {} },
    });
    const page = await browser.phone({ storage: signedIn(EMPLOYEE) });
    await page.goto(APP_URL);
    // The label matches with or without a zero-width non-joiner before its ending.
    await page
      .locator(".kavero-bottom-bar")
      .getByText(/^درخواست\u200c?ها$/)
      .click({ timeout: 30_000 });
    const rows = page.locator("[data-screen=requests] .kavero-request-row");
    // Five entries went in and three are unreadable, which leaves two rows.
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(2);
    // The empty-list message must not appear beside good rows. Both sides are stripped, or a
    // differing joiner would let the check pass by mistake.
    expect(strip(await page.locator("[data-screen=requests]").innerText())).not.toContain(
      strip("درخواست جدیدی ارسال نکرده‌اید."),
    );
  });
});
