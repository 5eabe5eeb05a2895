/*
 * Drives the personnel tab and the new-employee form as a signed-in manager, checking both what is
 * drawn and which requests the sandbox recorded. Every test starts from a reset sandbox, then
 * opens the tab through openStaffTab, which returns only once a row is drawn. The request log
 * builds up during a test, so an unwanted second load shows up as an extra entry. One group runs
 * on a 2,000-person scenario, where the list must keep few rows mounted.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
/**
 * Compared as one string, so the order of the parameters counts as well as their values.
 */
const STAFF_QUERY =
  "search=office.type:organization&orderBy=parent_id&sortedBy=asc&limit=0&office_id=org-1&include=user,office,timesheet,timesheet2,role.role";

const stripZwnj = (text: string) => text.replaceAll("\u200c", "");

/** The staff list GETs the sandbox has seen, as their query texts. */
async function staffLoads(): Promise<string[]> {
  // The exact path test keeps longer paths under the same prefix out of the count. URLSearchParams
  // writes ":" as %3A and "," as %2C; turning these two back lets the result be compared with the
  // readable STAFF_QUERY.
  return (await sandbox.requests("/v1/users"))
    .filter((r) => r.method === "GET" && r.path === "/v1/users")
    .map((r) => new URLSearchParams(r.query).toString().replaceAll("%3A", ":").replaceAll("%2C", ","));
}

/**
 * The token must already be in the page's storage, since nothing here signs in. Waiting for the
 * first row lets callers read names straight away.
 */
async function openStaffTab(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.locator(".kavero-bottom-bar").waitFor({ timeout: 30_000 });
  await page.getByText("پرسنل", { exact: true }).last().click();
  await page.locator("[data-screen=staff] .kavero-user-row").first().waitFor({ timeout: 30_000 });
}

/**
 * Reads the rows present in the page at that moment, in document order. With a long list these are
 * just the mounted ones, not the whole staff.
 */
const rowNames = (page: Page) => page.locator("[data-screen=staff] .kavero-user-name").allInnerTexts();

describe("personnel tab", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("loads the tree once, searches it, and loads the flat list once", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    expect(await staffLoads()).toEqual([STAFF_QUERY]);
    expect(await rowNames(page)).toEqual([
      "مریم مدیری",
      "علی کارمندی",
      "رضا احمدی",
      "نگار موسوی",
      "Daniel Carter",
      "سعید مرادی",
    ]);
    expect(await page.locator("[data-screen=staff] .kavero-user-collapse").count()).toBe(1);

    const search = page.getByPlaceholder("جستجوی نام پرسنل");
    // The lower-case word still finds "Sara Johnson". The three people above her stay in the list
    // to show where she sits, but only her own row is highlighted.
    await search.fill("johnson");
    await expect
      .poll(() => rowNames(page))
      .toEqual(["مریم مدیری", "رضا احمدی", "حمید رضایی", "Sara Johnson"]);
    expect(
      await page
        .locator("[data-screen=staff] .kavero-user-row[data-highlighted=true] .kavero-user-name")
        .allInnerTexts(),
    ).toEqual(["Sara Johnson"]);
    await search.fill("xyz");
    await page.getByText("هیچ پرسنلی در این دفتر وجود ندارد.").waitFor();
    await search.fill("");
    // Clearing the search must bring back the six rows of the start, not leave the tree empty or
    // fully opened.
    await expect.poll(async () => (await rowNames(page)).length).toBe(6);

    await page.locator("[data-screen=staff] .kavero-icon-switch-cell[data-index='0']").click();
    await page.locator("[data-screen=staff][data-mode=flat] .kavero-user-row").first().waitFor();
    // The flat list makes its own request with the same query, so the log now holds it twice: once
    // for the tree, once for the flat list.
    await expect.poll(staffLoads).toEqual([STAFF_QUERY, STAFF_QUERY]);
    await page.locator("[data-screen=staff] .kavero-icon-switch-cell[data-index='1']").click();
    await page.locator("[data-screen=staff][data-mode=tree]").waitFor();
    await page.locator("[data-screen=staff] .kavero-icon-switch-cell[data-index='0']").click();
    await page.locator("[data-screen=staff][data-mode=flat]").waitFor();
    await page.getByText("خانه", { exact: true }).last().click();
    await page.getByText("پرسنل", { exact: true }).last().click();
    // That no request is sent cannot be waited for, so a fixed pause gives a late one time to
    // reach the log. Two mode switches and a visit to another tab must leave the count at 2.
    await page.waitForTimeout(500);
    expect(await staffLoads()).toHaveLength(2);
  });
});

describe("personnel tab with 2,000 people", () => {
  beforeEach(async () => {
    await sandbox.reset("staff-2000");
  });

  /** Each shown name's first two words: "Staff 15" for "Staff 15 مینا کریمی". */
  const shortNames = async (page: Page) =>
    (await rowNames(page)).map((n) => n.split(" ").slice(0, 2).join(" "));

  it("finds a member five levels down with the managers between, opened", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    await page.getByPlaceholder("جستجوی نام پرسنل").fill("staff 1999");
    // The five people above Staff 1999 are listed from the top down, each one level deeper. Those
    // five rows are the opened ones, which is why five collapse controls are expected below and
    // none for the match itself.
    await expect
      .poll(() => shortNames(page), { timeout: 30_000 })
      .toEqual(["مریم مدیری", "Staff 2", "Staff 15", "Staff 79", "Staff 399", "Staff 1999"]);
    const found = page.locator(
      "[data-screen=staff] .kavero-user-row[data-highlighted=true] .kavero-user-name",
    );
    expect((await found.allInnerTexts()).map((n) => n.split(" ").slice(0, 2).join(" "))).toEqual([
      "Staff 1999",
    ]);
    expect(await page.locator("[data-screen=staff] .kavero-user-collapse").count()).toBe(5);
  });

  it("keeps only a few rows in the page while the whole opened tree scrolls to its end", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    // Every name holds the word, so the whole tree opens: 2,000 rows.
    await page.getByPlaceholder("جستجوی نام پرسنل").fill("staff");
    await expect.poll(() => shortNames(page), { timeout: 30_000 }).toContain("Staff 6");
    // The loop runs inside the page so that it can move one screen height per animation frame and
    // count the rows after each move. The highest count seen is returned, because a single reading
    // could miss a moment when too many rows are mounted.
    const mounted = await page.evaluate(async () => {
      const content = document.querySelector("[data-screen=staff] ion-content");
      // An ion-content scrolls an inner element of its own, so scrolling the document would not
      // move the list.
      const el = await (content as HTMLIonContentElement).getScrollElement();
      let most = 0;
      // The height is read again on each pass, as it may change while rows are drawn. The
      // one-pixel slack allows for fractional scroll positions, and the limit of 1,000 steps ends
      // the loop if the bottom is never reached.
      for (let i = 0; i < 1000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollTop += el.clientHeight;
        await new Promise((done) => requestAnimationFrame(() => done(undefined)));
        most = Math.max(most, document.querySelectorAll("[data-screen=staff] .kavero-user-row").length);
      }
      return most;
    });
    // The count stays 0 if the list never needed scrolling or no row was found, and 0 would pass
    // the upper limit below without proving anything.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
    // The last of 2,000 rows in depth-first order is drawn at the end.
    await expect.poll(() => shortNames(page), { timeout: 30_000 }).toContain("Staff 780");
  });
});

describe("employee form", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  async function openForm(page: Page) {
    await openStaffTab(page);
    await page.locator("[data-screen=staff] .staff-add button").click();
    await page.locator("[data-screen=employee-form]").waitFor({ timeout: 30_000 });
  }

  const form = (page: Page) => page.locator("[data-screen=employee-form]");
  // Takes every method but GET, so a stray PATCH or DELETE would fail the checks as well as a
  // second POST.
  const posts = async () => (await sandbox.requests("/v1/users")).filter((r) => r.method !== "GET");

  it("adds a person with the defaults and clears itself for the next", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openForm(page);
    await form(page).locator("[data-field=name] input").fill("سارا نیکو");
    await form(page).locator("[data-field=mobile] input").fill("9121234567");
    await form(page).getByText("ثبت پرسنل و افزودن پرسنل دیگر").click();
    await page.getByText("با موفقیت ثبت شد.").waitFor({ timeout: 30_000 });
    const sent = await posts();
    expect(sent.map((r) => [r.method, r.path, r.query.include])).toEqual([
      ["POST", "/v1/users", "officeUsers"],
    ]);
    const body = JSON.parse(sent[0]?.rawBody ?? "{}") as Record<string, unknown>;
    // Checks the order of the keys too, which toEqual on the object below ignores.
    expect(Object.keys(body)).toEqual([
      "name",
      "mobile",
      "contract_type_id",
      "max_monthly_overtime",
      "max_daily_overtime",
      "admin_id",
      "office_id",
      "offices",
    ]);
    // The ten digits typed, 9121234567, are sent with 98 in front. The limits are in minutes: 120
    // is the 02:00 and 600 the 10:00 shown on the form. admin_id is compared with itself, which
    // leaves it out here; the next check only asks for a non-empty string.
    expect(body).toEqual({
      name: "سارا نیکو",
      mobile: "989121234567",
      contract_type_id: "5G9LoyPDJ2xJj8Q1",
      max_monthly_overtime: 600,
      max_daily_overtime: 120,
      admin_id: body.admin_id,
      office_id: "org-1",
      offices: { "dep-1": { attendance_rule: 1, access_time: 1, office_id: "dep-1" } },
    });
    expect(typeof body.admin_id === "string" && body.admin_id !== "").toBe(true);
    expect(await form(page).locator("[data-field=name] input").inputValue()).toBe("");
    expect(await form(page).locator("[data-field=mobile] input").inputValue()).toBe("");
    // The daily limit comes first, then the monthly one. Clearing the form empties the text fields
    // but must leave both limits at their defaults.
    expect(await form(page).locator(".employee-form-overtime-value").allInnerTexts()).toEqual([
      "02:00",
      "10:00",
    ]);
  });

  // Each case spoils one field and keeps the other valid, so the message can be put down to that
  // field alone. The case text fills $case in the test's title.
  it.each([
    { case: "no name", name: "", mobile: "9121234567", message: "نام را صحیح وارد کنید!" },
    {
      case: "a short mobile",
      name: "سارا نیکو",
      mobile: "912123",
      message: "'شماره همراه صحیح را وارد کنید!",
    },
  ])("stops at $case with its message and sends nothing", async ({ name, mobile, message }) => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openForm(page);
    await form(page).locator("[data-field=name] input").fill(name);
    await form(page).locator("[data-field=mobile] input").fill(mobile);
    await form(page).getByText("ثبت پرسنل و افزودن پرسنل دیگر").click();
    await page.getByText(message, { exact: true }).waitFor({ timeout: 30_000 });
    // Read after the message is up, when the form has already decided about the press.
    expect(await posts()).toEqual([]);
  });
});

void stripZwnj;
