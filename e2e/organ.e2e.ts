/*
 * Drives the organisation page in a phone-sized browser against a sandbox backend, checking both
 * what the screen shows and which requests the app sent. Each test starts from a reset sandbox,
 * patches its data if the case needs it, and then calls `openOrgan`, which signs in, empties the
 * request log and opens the page. `gets` and `posts` read that log afterwards, so the counts they
 * give cover only traffic since the page was opened.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";
const DETAIL =
  "/v1/offices/org-1?include=officeUsers.timesheet,officeUsers.timesheet2,officeUsersStates,childs,allLeaveTypes,plan";

/**
 * Drops zero-width non-joiners, which Persian text may or may not carry between the same letters.
 * Both sides of a comparison have to pass through it.
 */
const strip = (s: string) => s.replaceAll("\u200c", "");

const gets = async (prefix: string) => (await sandbox.requests(prefix)).filter((r) => r.method === "GET");
/**
 * The exact path test keeps out longer paths that begin the same way; `gets` has no such test and
 * returns them too.
 */
const posts = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === "POST" && r.path === path);

async function openOrgan(mobile: string): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(mobile) });
  await page.goto(APP_URL);
  await page
    .locator(".kavero-bottom-bar, nav")
    .getByText("کاورو من", { exact: true })
    .click({ timeout: 30_000 });
  // Must stay between the two clicks: earlier, the requests of the start screens would be counted;
  // later, the organisation's own load could be lost.
  await sandbox.clearRequests();
  await page.getByText("اطلاعات کلی سازمان").click({ timeout: 30_000 });
  await page.locator("[data-screen=organ][data-phase=loaded]").waitFor({ timeout: 30_000 });
  return page;
}

const rule = (page: Page, name: string) =>
  page.locator(`[data-screen=organ] [data-rule=${name}]`).innerText();

describe("organisation page", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  // `maxTime` is in milliseconds: 45 * 60000 is 45 minutes, and (8 * 60 + 30) * 60000 is 510
  // minutes, shown as 08:30. `undefined` leaves the sandbox's own value in place, while `null` is
  // patched in and must read as 0.
  it.each([
    [undefined, "18 ساعت"],
    [45 * 60000, "45 دقیقه"],
    [(8 * 60 + 30) * 60000, "08:30"],
    [null, "0"],
  ])("loads the organisation and shows a monthly leave of %j as %s", async (maxTime, shown) => {
    if (maxTime !== undefined)
      await sandbox.patch({
        organisations: {
          "org-1": {
            auto_accept_time_requests: true,
            location_moment_range: 10,
            max_time: maxTime,
            image: null,
          },
        },
      });
    const page = await openOrgan(MANAGER);
    // `URLSearchParams` writes commas as %2C, so the expected address is encoded the same way.
    // Comparing whole arrays also proves that the detail was asked for exactly once.
    expect((await gets("/v1/offices/org-1")).map((r) => `${r.path}?${new URLSearchParams(r.query)}`)).toEqual(
      [DETAIL.replaceAll(",", "%2C")],
    );
    expect(await rule(page, "leave")).toBe(shown);
    if (maxTime === undefined) {
      expect(await rule(page, "auto-accept")).toBe("فعال");
      expect(await rule(page, "delay")).toBe("10 دقیقه");
      expect(await page.locator("[data-section=plan]").count()).toBe(1);
      expect(await page.locator("[data-action=edit]").count()).toBe(1);
    }
  });

  it("shows an employee neither the edit button nor the plan", async () => {
    const page = await openOrgan(EMPLOYEE);
    expect(await page.locator("[data-action=edit]").count()).toBe(0);
    expect(await page.locator("[data-action=add]").count()).toBe(1);
    expect(await page.locator("[data-section=plan]").count()).toBe(0);
    expect(await page.locator("[data-section=rules]").count()).toBe(1);
  });

  it("upgrades with the stepper's count and lists no period shorter than the current one", async () => {
    const page = await openOrgan(MANAGER);
    await page.getByText("ارتقا", { exact: true }).click();
    await page.locator("[data-screen=plan-upgrade] .kavero-month-item").first().waitFor({ timeout: 30_000 });
    expect(await gets("/v1/plans/upgrade/50")).toHaveLength(1);
    // Matching the full array fixes the number and order of the periods, so a shorter one
    // appearing in the list would fail here.
    expect(await page.locator("[data-screen=plan-upgrade] .kavero-month-item").allInnerTexts()).toEqual([
      expect.stringContaining("سه ماهه"),
      expect.stringContaining("یک ساله"),
    ]);
    await page.locator("[data-screen=plan-upgrade] .kavero-step-plus").click();
    // One press of plus takes the count from 50 to 51, which needs a fresh price request. Polling
    // allows for the delay before it goes out.
    await expect.poll(async () => (await gets("/v1/plans/upgrade/51")).length).toBe(1);
    await page.locator("[data-screen=plan-upgrade] .kavero-month-item").nth(1).click({ timeout: 30_000 });
    await page.getByText("پرداخت و ارتقا پلن").click();
    await page.getByText("پیش فاکتور").waitFor({ timeout: 30_000 });
    // With no payment logged, the body falls back to an empty object, so the test fails on the
    // missing fields and not on parsing.
    const body = JSON.parse((await posts("/v1/payments"))[0]?.rawBody ?? "{}") as Record<string, unknown>;
    expect(body).toMatchObject({
      id: "plan-365",
      office_id: "org-1",
      user_count: 51,
      product_type: "upgrade_plan",
    });
  });

  it("renews with the first plan's count, or says there is nothing to renew", async () => {
    const page = await openOrgan(MANAGER);
    await page.getByText("تمدید", { exact: true }).click();
    await page.locator("[data-screen=plan-renewal] .kavero-month-item").first().waitFor({ timeout: 30_000 });
    expect(await gets("/v1/plans/calculate/50")).toHaveLength(1);
    await page.locator("[data-screen=plan-renewal] .kavero-month-item").nth(2).click();
    await page.getByText("پرداخت و تمدید پلن").click();
    await page.getByText("پیش فاکتور").waitFor({ timeout: 30_000 });
    const body = JSON.parse((await posts("/v1/payments"))[0]?.rawBody ?? "{}") as Record<string, unknown>;
    expect(body).toMatchObject({
      id: "plan-90",
      office_id: "org-1",
      user_count: 50,
      product_type: "buy_plan",
    });

    // The catalogue is emptied before a second page is opened, so that page loads without any plan
    // to offer.
    await sandbox.patch({ planCatalogue: [] });
    const again = await openOrgan(MANAGER);
    await again.getByText("تمدید", { exact: true }).click();
    await again.getByText("پلنی جهت تمدید وجود ندارد.").waitFor({ timeout: 30_000 });
    expect(await again.getByText("پرداخت و تمدید پلن").count()).toBe(0);
  });

  it("edits the organisation and removes a person", async () => {
    const page = await openOrgan(MANAGER);
    await page.locator("[data-action=edit] button").click();
    await page.locator("[data-screen=organ-edit]").waitFor({ timeout: 30_000 });
    await page.locator("[data-screen=organ-edit] .kavero-person-delete").nth(1).click();
    await page.getByText("بله", { exact: true }).click();
    // The whole body's text is searched, stripped on both sides, until the success message
    // appears; by then the removal request can be counted.
    await expect
      .poll(async () =>
        strip(await page.locator("body").innerText()).includes(strip("حذف پرسنل باموفقیت انجام شد")),
      )
      .toBe(true);
    // The removal goes out as a GET, hence `gets` and not `posts`.
    const removals = (await gets("/v1/users/")).map((r) => r.path);
    expect(removals).toHaveLength(1);
    expect(removals[0]).toMatch(/^\/v1\/users\/[\w-]+\/deactivate$/);

    // The trailing space is deliberate input: the request body must carry it as typed, while the
    // heading is later read without it.
    await page.locator("input[name=organ-edit-title]").fill("شرکت نمونه نو ");
    await page.locator("[data-screen=organ-edit] .organ-edit-foot button").click();
    await page.locator("[data-screen=organ-edit]").waitFor({ state: "detached", timeout: 30_000 });
    const edits = await posts("/v1/offices/org-1");
    expect(edits).toHaveLength(1);
    const body = JSON.parse(edits[0]?.rawBody ?? "{}") as Record<string, unknown>;
    // `toEqual` ignores key order, so the order of the fields is checked separately here.
    expect(Object.keys(body)).toEqual([
      "title",
      "auto_accept_time_requests",
      "max_leave",
      "location_moment_range",
    ]);
    // The 1080 under `lt-3` is 18 * 60, the same 18 hours the first test reads from the page.
    // Changing only the title must send the other rules back unaltered.
    expect(body).toEqual({
      title: "شرکت نمونه نو ",
      auto_accept_time_requests: true,
      max_leave: { "lt-3": 1080 },
      location_moment_range: 10,
    });
    await page.locator("[data-screen=organ][data-phase=loaded]").waitFor({ timeout: 30_000 });
    // The page can already be marked as loaded while the old title is still showing, so the
    // heading is polled.
    await expect.poll(() => page.locator(".organ-title").innerText()).toBe("شرکت نمونه نو");
  });
});
