/*
 * Drives the app's home tab in Chromium against the sandbox and compares what the phone shows with
 * the requests that arrived. The sandbox is reset before each test, then a signed-in phone page is
 * opened and acted on. Several tests empty the request log first, so that start-up traffic is not
 * counted. The tests of refused clock-ins also install a fake clock, which they push forward to
 * reach the next try.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";
import { clockPosts, EMPLOYEE, employeeHome, LONELY, lonelyHome, swipeEntry } from "./homeTab";

const browser = phoneBrowser();
const MANAGER = "9120000001";

describe("home tab", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("clocks in with one request and confirms with the registered time", async () => {
    const page = await employeeHome(browser);
    await swipeEntry(page);
    // Exact: the progress sheet's manual button also holds these words.
    await page.getByText("ثبت ساعت", { exact: true }).waitFor({ timeout: 30_000 });
    // The same path is also read with GET, so the method filter is what singles out the clock-in.
    const posts = (await sandbox.requests("/v1/times")).filter((r) => r.method === "POST");
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]?.rawBody ?? "{}") as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well as their names, since
    // JSON.parse keeps the order in which they were written.
    expect(Object.keys(body)).toEqual([
      "location_lat",
      "location_long",
      "type",
      "office_id",
      "mock",
      "location_time",
    ]);
    // The coordinates are the default position that phone() gives the browser, sent as text and
    // not as numbers.
    expect(body).toMatchObject({
      location_lat: "35.7",
      location_long: "51.4",
      type: "in",
      office_id: "dep-1",
      mock: "0",
    });
    // location_time changes from run to run and is left out above; here it is at least held to
    // being a string.
    expect(Object.values(body).every((v) => typeof v === "string")).toBe(true);
    // employeeHome emptied the log, so a GET found here was sent after the home tab had appeared.
    await expect
      .poll(async () => (await sandbox.requests("/v1/times")).filter((r) => r.method === "GET").length)
      .toBeGreaterThan(0);
  });

  it("shows the permission sheet when the location is refused", async () => {
    // null and undefined differ here: undefined would give the default position, while null leaves
    // the geolocation permission ungranted.
    const page = await browser.phone({ storage: signedIn(EMPLOYEE), geolocation: null });
    await page.goto(APP_URL);
    await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 30_000 });
    await swipeEntry(page);
    await page.getByText("درخواست دسترسی").waitFor({ timeout: 30_000 });
    expect((await sandbox.requests("/v1/times")).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("lets an office administrator switch to the dashboard and decide a request there", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await page.goto(APP_URL);
    await page.getByText("داشبورد").waitFor({ timeout: 30_000 });
    await page.getByText("داشبورد").click();
    const cards = page.locator("[data-screen=home-owner] .owner-request");
    await cards.first().getByText("تایید درخواست").waitFor({ timeout: 30_000 });
    expect(await page.locator("[data-screen=home-owner]").innerText()).toContain(
      "تایید یا رد سریع درخواست\u200cها",
    );
    expect(await page.locator("[data-screen=home-owner] .kavero-person-card").count()).toBe(8);
    const before = await cards.count();
    expect(await cards.first().innerText()).toContain("علی کارمندی");
    await cards.first().getByText("تایید درخواست").click();
    // Exactly one PATCH is expected; the decision itself travels in the query as status.
    await expect
      .poll(async () =>
        (await sandbox.requests("/v1/requests/req-1/decision")).map((r) => [r.method, r.query.status]),
      )
      .toEqual([["PATCH", "confirmed"]]);
    await expect.poll(() => cards.count()).toBe(before - 1);
    expect(await cards.first().innerText()).not.toContain("علی کارمندی");
  });
});

const REFUSAL = "شما در محدوده مجاز نیستید";

/** An employee on the home tab with a fake clock and a sandbox that refuses every clock event. */
async function refusedEmployee(): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(EMPLOYEE) });
  // Installed before the page loads, so that the timers the app creates at start already belong to
  // the fake clock.
  await page.clock.install();
  await page.goto(APP_URL);
  await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 30_000 });
  // The fault has to outlast a single request, because the longest test is refused three times in
  // a row.
  await sandbox.fault({
    path: "/v1/times",
    method: "POST",
    status: 422,
    body: { message: REFUSAL },
    times: 0,
  });
  // From here on clockPosts() counts the tries themselves: 1 after the first, 2 after the second.
  await sandbox.clearRequests();
  return page;
}

/** Waits for the next refusal's snack and lets it go, so that the next one can be told apart. */
async function refusal(page: Page, count: number) {
  // count is the total since the log was last emptied, not the number of new posts.
  await expect.poll(async () => (await clockPosts()).length, { timeout: 30_000 }).toBe(count);
  await page.getByText(REFUSAL, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText("در حال یافتن موقعیت شما ...").waitFor();
}

describe("clock in refused", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows the refusal and tries again 15 s later, then offers the manual request from the third try", async () => {
    const page = await refusedEmployee();
    await swipeEntry(page);
    await refusal(page, 1);
    // Nothing more before the 15 s are up.
    await page.clock.runFor(10000);
    // runFor fires the page's timers, but a request still needs real time to reach the sandbox;
    // without this pause an early try could go unseen.
    await page.waitForTimeout(500);
    expect(await clockPosts()).toHaveLength(1);
    // 10 s + 5 s complete the 15 s wait.
    await page.clock.runFor(5000);
    await refusal(page, 2);
    await page.clock.runFor(15000);
    await refusal(page, 3);

    // The third try's button is the full one and sends the second try's fix as a manual request.
    const manual = page.getByRole("button", { name: "درخواست ثبت ساعت", exact: true });
    // The exact name matters: a plain name matches as a substring and would also accept the
    // numbered button of an earlier try.
    await manual.waitFor();
    await sandbox.clearRequests();
    await manual.click();
    await page.getByText("درخواست شما ارسال شد.").waitFor({ timeout: 30_000 });
    // Anything beyond the first POST lands in more, which must be empty.
    const [request, ...more] = (await sandbox.requests("/v1/requests")).filter((r) => r.method === "POST");
    expect(more).toEqual([]);
    expect(JSON.parse(request?.rawBody ?? "{}")).toMatchObject({
      type: "time_auto",
      time_type: "in",
      office_id: "dep-1",
      location_lat: "35.7",
      location_long: "51.4",
      mock: "0",
    });
    // The manual request ends the attempt: no try follows.
    await page.clock.runFor(45000);
    await page.waitForTimeout(500);
    // The log was emptied before the manual request, so the three refused tries are gone from it;
    // 45 s would have held three more.
    expect(await clockPosts()).toEqual([]);
  });

  it("the first two tries' manual button does nothing", async () => {
    const page = await refusedEmployee();
    await swipeEntry(page);
    await refusal(page, 1);
    await page.getByRole("button", { name: "درخواست ثبت ساعت (2)" }).click();
    await page.waitForTimeout(300);
    expect((await sandbox.requests("/v1/requests")).filter((r) => r.method === "POST")).toEqual([]);
    await page.getByText("در حال یافتن موقعیت شما ...").waitFor();
  });

  it("stops every further try on cancel", async () => {
    const page = await refusedEmployee();
    await swipeEntry(page);
    await refusal(page, 1);
    await page.getByRole("button", { name: "لغو", exact: true }).click();
    await page.getByText("در حال یافتن موقعیت شما ...").waitFor({ state: "detached" });
    // 60 s is four times the wait between tries, so a timer left running would have fired.
    await page.clock.runFor(60000);
    await page.waitForTimeout(1000);
    expect(await clockPosts()).toHaveLength(1);
  });
});

describe("home without organisation", () => {
  beforeEach(async () => {
    // lonelyHome signs in with this profile's number and waits for the screen that this profile
    // leads to.
    await sandbox.reset("demo", { profile: LONELY });
  });

  it("shows the home without organisation, and its logout empties the store and lands on the intro", async () => {
    const page = await lonelyHome(browser);
    await page.getByText("نرگس تنها").waitFor();
    await page.getByText("شما عضو هیچ سازمانی نیستید.").waitFor();
    expect(await page.locator(".main-shell").count()).toBe(0);

    await page.getByRole("button", { name: "خروج از حساب" }).click();
    await page.getByText("آیا برای خروج از حساب کاربری اطمینان دارید؟").waitFor();
    await page.getByRole("button", { name: "خیر، بازگشت" }).click();
    await page.getByText("آیا برای خروج از حساب کاربری اطمینان دارید؟").waitFor({ state: "detached" });
    expect(await page.locator("[data-screen=home-no-data]").count()).toBe(1);

    await page.getByRole("button", { name: "خروج از حساب" }).click();
    await page.getByRole("button", { name: "بله، خروج" }).click();
    await page.locator('[data-page="IntroScreen"]').waitFor({ timeout: 30_000 });
    // Spreading localStorage copies its entries into a plain object, so one search covers stored
    // keys and values alike.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain("نرگس");

    // Nothing is left to start with: a new start goes to the intro without asking for a profile.
    await sandbox.clearRequests();
    // phone()'s seeding script runs again on reload, but its mark in sessionStorage outlives the
    // reload and stops it from putting the token back.
    await page.reload();
    await page.locator('[data-page="IntroScreen"]').waitFor({ timeout: 30_000 });
    expect(await sandbox.requests("/v1/user")).toEqual([]);
  });
});
