/*
 * Follows a manager from the personnel tab into a member's profile, and from there to suspending,
 * editing and the list of allowed locations. The helpers build on each other: openStaffTab draws
 * the tree, openProfile clicks a card in it, and openLocations goes on from the profile. Checks
 * pair the screen with the sandbox's request log, which some tests clear midway so that only the
 * next step's traffic is counted. The location tests also put a permission state into storage
 * before the app starts.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { demoScenario } from "../sandbox/scenarios/demo.mjs";
import { APP_URL, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
/**
 * Removes zero-width non-joiners, which are invisible but would make a plain text comparison fail.
 */
const stripZwnj = (text: string) => text.replaceAll("\u200c", "");

/**
 * The mobile is passed without its country prefix; 98 is added here. Entries in extra are spread
 * last, so they are added to the token and would replace it under the same key.
 */
function signedIn(mobile: string, extra: Record<string, string> = {}): Record<string, string> {
  return { "CapacitorStorage.token_key": `sandbox-98${mobile}`, ...extra };
}

async function openStaffTab(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.locator(".kavero-bottom-bar").waitFor({ timeout: 30_000 });
  await page.getByText("پرسنل", { exact: true }).last().click();
  await page.locator("[data-screen=staff] .kavero-user-row").first().waitFor({ timeout: 30_000 });
}

/** Opens the profile of a person listed in the tab's tree. */
async function openProfile(page: Page, name: string): Promise<void> {
  // hasText matches part of the card's text, and click fails if several cards match, so the name
  // must fit one card only. The card must also be showing already: nothing here opens a branch or
  // searches.
  await page.locator("[data-screen=staff] .kavero-user-card", { hasText: name }).click();
  await page.locator("[data-screen=employee-detail] .employee-header").waitFor({ timeout: 30_000 });
}

const profile = (page: Page) => page.locator("[data-screen=employee-detail]");
/**
 * The exact path test matters for "/v1/users", which is also the start of every member's path.
 */
const gets = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === "GET" && r.path === path);

describe("employee profile", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("loads the member, suspends after بله, and lists them among the suspended", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    await sandbox.clearRequests();
    await openProfile(page, "علی کارمندی");
    // The same member goes by two ids: the profile is loaded with bou-u-2, while the suspension
    // further down uses ou-u-2. Mixing them up would make these checks look at the wrong path.
    const loads = await gets("/v1/users/bou-u-2");
    // Commas stay encoded as %2C here. Comparing the full array also proves that the profile was
    // loaded just once.
    expect(loads.map((r) => new URLSearchParams(r.query).toString())).toEqual([
      "office_id=org-1&include=static%2Coffices%2Cvalues%2Coffices.location",
    ]);
    const tiles = await profile(page).locator(".kavero-profile-component").allInnerTexts();
    // Labels and values in a tile are separate pieces of text, so line breaks and runs of spaces
    // are folded into one space before comparing.
    expect(tiles.map((t) => t.replace(/\s+/g, " ").trim())).toEqual([
      "سازمان شرکت نمونه",
      "دپارتمان(ها) واحد فنی",
      "اضافه کاری روزانه | ماهانه 02:00 | 10:00",
      "مدیر مستقیم مریم مدیری",
    ]);

    await profile(page).locator(".employee-detail-call").click();
    // The page keeps the addresses it was asked to open in this array. The number is dialled in
    // its international form, with 00 before the 98.
    await expect.poll(() => page.evaluate(() => window.__kaveroOpened)).toEqual(["tel://00989120000002"]);

    await profile(page).locator(".employee-detail-suspend").click();
    await page.getByText("حذف پرسنل", { exact: true }).waitFor();
    expect(await page.locator(".kavero-question-message").innerText()).toBe(
      "آیا از حذف پرسنل 'علی کارمندی'  از سازمان 'شرکت نمونه' اطمینان دارید؟",
    );
    // Opening the question must not send anything yet; only the positive button may.
    expect(await gets("/v1/users/ou-u-2/deactivate")).toEqual([]);
    // The double click stands for an impatient user: two quick presses must still lead to one
    // request, which is counted after the restore button appears. That request is a GET, so gets
    // finds it.
    await page.locator(".kavero-positive-button").dblclick();
    await profile(page).locator(".employee-detail-restore").waitFor({ timeout: 30_000 });
    expect(await gets("/v1/users/ou-u-2/deactivate")).toHaveLength(1);

    await page.locator(".employee-detail-bar button").first().click();
    await page.getByText("کاورو من", { exact: true }).last().click();
    await page.getByText("مدیریت پرسنل").click();
    await page
      .locator("[data-screen=staff-management] .kavero-user-row")
      .first()
      .waitFor({ timeout: 30_000 });
    // The active list is checked first, then the suspended one, so the member must have moved from
    // one to the other and not appear in both.
    expect(
      await page.locator("[data-screen=staff-management] .kavero-user-name").allInnerTexts(),
    ).not.toContain("علی کارمندی");
    await page.getByText("پرسنل تعلیق شده").click();
    await page
      .locator("[data-screen=staff-management][data-tab=suspended] .kavero-user-row")
      .first()
      .waitFor();
    expect(await page.locator("[data-screen=staff-management] .kavero-user-name").allInnerTexts()).toEqual([
      "علی کارمندی",
      "کیوان شریفی",
    ]);
    // Both lists use the same path and differ by the status value, so this singles out the
    // suspended list and checks that it was loaded once.
    const suspended = (await gets("/v1/users")).filter((r) => r.query.status === "deactive");
    expect(suspended).toHaveLength(1);
  });

  it("shows who has no manager or department, and never suspends one's own membership", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    await openProfile(page, "مریم مدیری");
    expect(await profile(page).innerText()).toContain("بدون مدیر");
    // Cleared just before the press, so any suspension found below could only come from it.
    await sandbox.clearRequests();
    await profile(page).locator(".employee-detail-suspend").click();
    // Neither a dialog nor a request is expected, and there is nothing to wait for, so the pause
    // gives either one time to appear.
    await page.waitForTimeout(600);
    expect(await page.getByText("حذف پرسنل", { exact: true }).count()).toBe(0);
    // Matches the ending of the path, so a suspension sent with any id would be caught.
    expect((await sandbox.requests("/v1/users")).filter((r) => r.path.endsWith("/deactivate"))).toEqual([]);
    await page.locator(".employee-detail-bar button").first().click();
    await openProfile(page, "سعید مرادی");
    expect(await profile(page).innerText()).toContain("بدون دپارتمان");
    expect(stripZwnj(await profile(page).innerText())).toContain("خلاصههای آماری");
  });

  // The person is created through the form and not taken from the scenario, so the edit starts
  // from values that the app itself has sent.
  it("edits a member added on the form with the stored mobile and whole-minute limits", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    await page.locator("[data-screen=staff] .staff-add button").click();
    const form = page.locator("[data-screen=employee-form]");
    await form.waitFor({ timeout: 30_000 });
    await form.locator("[data-field=name] input").fill("سارا نیکو");
    await form.locator("[data-field=mobile] input").fill("9121234567");
    await form.getByText("ثبت پرسنل و افزودن پرسنل دیگر").click();
    await page.getByText("با موفقیت ثبت شد.").waitFor({ timeout: 30_000 });
    await form.getByText("خروج از صفحه").click();
    // Back on the tab, the new person has to turn up without a reload of the page; openProfile
    // then needs that card.
    await page
      .locator("[data-screen=staff] .kavero-user-card", { hasText: "سارا نیکو" })
      .waitFor({ timeout: 30_000 });
    await openProfile(page, "سارا نیکو");
    await profile(page).locator(".employee-detail-edit").click();
    const edit = page.locator("[data-screen=employee-form]");
    await edit.waitFor({ timeout: 30_000 });
    // One number takes three forms: typed as 9121234567, shown for editing as 09121234567, and
    // sent as 989121234567. Saving without touching the field must not keep the 0 or add 98 twice.
    expect(await edit.locator("[data-field=mobile] input").inputValue()).toBe("09121234567");
    await sandbox.clearRequests();
    await edit.getByText("تایید", { exact: true }).click();
    await expect
      .poll(async () => (await sandbox.requests("/v1/users/")).filter((r) => r.method === "PATCH").length)
      .toBe(1);
    // The poll above has already seen exactly one PATCH, so the first entry is the only one.
    const [patch] = (await sandbox.requests("/v1/users/")).filter((r) => r.method === "PATCH");
    expect(patch?.path).toMatch(/^\/v1\/users\/bou-/);
    // toMatchObject lets the body hold more fields. The limits must come back as the whole minutes
    // 120 and 600, not as the clock texts.
    expect(JSON.parse(patch?.rawBody ?? "{}")).toMatchObject({
      mobile: "989121234567",
      max_daily_overtime: 120,
      max_monthly_overtime: 600,
    });
  });

  it("loads the tab once more after the organisation is switched", async () => {
    // The demo manager is also a member of a second organisation.
    const data = demoScenario();
    const ownRow = data.staff.find((m: { id: string }) => m.id === "ou-u-1");
    // This second reset replaces the one from beforeEach. The staff list is given whole, so the
    // existing rows are spread in first; the copied row gets ids of its own and org-2, and
    // otherwise keeps the manager's data.
    await sandbox.reset("demo", {
      staff: [
        ...data.staff,
        { ...ownRow, id: "ou2-u-1", base_office_user_id: "bou2-u-1", office_id: "org-2" },
      ],
    });
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    // Lists the organisation of each staff load in the order sent, so the array shows both how
    // often and for whom the tab was loaded.
    const organOf = async () => (await gets("/v1/users")).map((r) => r.query.office_id);
    expect(await organOf()).toEqual(["org-1"]);
    await page.getByText("کاورو من", { exact: true }).last().click();
    await page.locator(".mykavero-switch").click();
    await page.locator(".kavero-radio-row", { hasText: "گروه صنعتی البرز" }).click();
    // The switcher has to be gone from the page before the bottom bar is used again.
    await page.locator(".mykavero-switcher").waitFor({ state: "detached" });
    await page.getByText("پرسنل", { exact: true }).last().click();
    // The switch must make the tab load anew for org-2, once. Going away and back afterwards must
    // not add a third entry.
    await expect.poll(organOf).toEqual(["org-1", "org-2"]);
    await page.getByText("خانه", { exact: true }).last().click();
    await page.getByText("پرسنل", { exact: true }).last().click();
    await page.waitForTimeout(500);
    expect(await organOf()).toEqual(["org-1", "org-2"]);
  });
});

describe("allowed locations", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  async function openLocations(page: Page): Promise<void> {
    await openStaffTab(page);
    await openProfile(page, "علی کارمندی");
    await profile(page).locator("[data-row=locations]").click();
    await page.locator("[data-screen=locations] .kavero-location-card").first().waitFor({ timeout: 30_000 });
  }

  it("adds a place from the department's point with the stepped radius, saving once", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openLocations(page);
    const lists = await gets("/v1/users/locations");
    // The list is asked for with the organisation's id, org-1, while the new place below is saved
    // under the department's, dep-1.
    expect(lists.map((r) => r.query)).toEqual([{ user_id: "u-2", office_id: "org-1" }]);
    // Two places are listed but only one offers deletion, so the cards are not all alike.
    expect(await page.locator("[data-screen=locations] .kavero-location-card").count()).toBe(2);
    expect(await page.locator("[data-screen=locations] .kavero-location-delete").count()).toBe(1);

    await page.locator("[data-screen=locations] .location-add button").click();
    const form = page.locator("[data-screen=location-form]");
    await form.waitFor({ timeout: 30_000 });
    expect(await form.locator(".kavero-stepper-value").innerText()).toBe("100 متر");
    // Ten presses bring the radius from 100 to 50, and the same 50 must arrive in the request as a
    // plain number.
    for (let i = 0; i < 10; i++) await form.locator(".kavero-step-minus").click();
    expect(await form.locator(".kavero-stepper-value").innerText()).toBe("50 متر");
    // Pressed twice in quick succession; a single POST and a rise from two cards to three show
    // that the second press saved nothing.
    await form.locator(".kavero-progress-button").dblclick();
    await expect
      .poll(async () => await page.locator("[data-screen=locations] .kavero-location-card").count())
      .toBe(3);
    const posts = (await sandbox.requests("/v1/users/locations")).filter((r) => r.method === "POST");
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]?.rawBody ?? "{}") as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["user_id", "office_id", "lat", "long", "radius"]);
    // The test never touches the map, so the coordinates are the ones the form started with. They
    // are sent as strings while the radius is a number, and toEqual tells the two apart.
    expect(body).toEqual({ user_id: "u-2", office_id: "dep-1", lat: "35.7", long: "51.4", radius: 50 });
  });

  it("explains the location permission first and offers the settings after a final refusal", async () => {
    // The stored entry sets the answer that the permission request will get, so no real browser
    // prompt is involved.
    const page = await browser.phone({
      storage: signedIn(MANAGER, { "kavero.sandbox.locationPermission": "denied" }),
    });
    await openLocations(page);
    await page.locator("[data-screen=locations] .location-add button").click();
    const form = page.locator("[data-screen=location-form]");
    await form.waitFor({ timeout: 30_000 });
    await form.locator(".location-form-map-touch").click();
    await page.getByText("درخواست دسترسی").waitFor({ timeout: 30_000 });
    expect(await page.locator(".kavero-permission-reason").innerText()).toBe(
      "کاورو برای ثبت موقعیت دفتر شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. لطفا این دسترسی را فعال نمایید.",
    );
    expect((await page.locator(".kavero-permission-button").innerText()).trim()).toBe("تایید");
    await page.locator(".kavero-permission-button").click();
    // The same button serves two steps: the first press asks for the permission, and after the
    // refusal its label changes to the one for opening the settings. The label is polled because
    // the old one stays until the answer is in.
    await expect
      .poll(async () => (await page.locator(".kavero-permission-button").innerText()).trim(), {
        timeout: 30_000,
      })
      .toBe("باز کردن تنظیمات");
    await page.locator(".kavero-permission-button").click();
    // The page counts how often the settings were opened; one press must give 1.
    await expect.poll(() => page.evaluate(() => window.__kaveroSettingsOpened)).toBe(1);
  });

  it("opens the map chooser at once when the permission is there", async () => {
    const page = await browser.phone({
      storage: signedIn(MANAGER, { "kavero.sandbox.locationPermission": "granted" }),
    });
    await openLocations(page);
    await page.locator("[data-screen=locations] .location-add button").click();
    const form = page.locator("[data-screen=location-form]");
    await form.waitFor({ timeout: 30_000 });
    await form.locator(".location-form-map-touch").click();
    // The cancel entry shows that the chooser is open. Only then does a count of 0 for the
    // explanation mean that it was skipped and not merely late.
    await page.getByText("انصراف", { exact: true }).waitFor({ timeout: 30_000 });
    expect(await page.getByText("درخواست دسترسی").count()).toBe(0);
    await page.getByText("انصراف", { exact: true }).click();
    await page.getByText("انصراف", { exact: true }).waitFor({ state: "detached", timeout: 30_000 });
    // Cancelling the chooser must return to the same form with its starting radius unchanged.
    expect(await form.locator(".kavero-stepper-value").innerText()).toBe("100 متر");
  });
});
