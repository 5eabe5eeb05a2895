/*
 * Drives the app in a phone-sized browser against the sandbox server and checks the personal area,
 * its settings screen and the profile form. The tests stack helpers: one signs in through storage
 * and opens the personal tab, and the settings and profile openers build on it with the employee
 * account. Each test starts from a reset sandbox, so profiles, PINs and logged requests do not
 * leak between tests. What the app sent is read back from the sandbox's request log, which is
 * cleared just before the step under test.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { demoScenario } from "../sandbox/scenarios/demo.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";

/**
 * Takes out zero-width non-joiners, so a Persian text matches whether or not the screen joins its
 * parts with them; a missing text becomes an empty string.
 */
const strip = (text: string | null) => (text ?? "").replace(/\u200c/g, "");
const personal = (page: Page) => page.locator("[data-screen=mykavero]");
/**
 * Passes only if an element with exactly this text appears within 30 seconds, so it also serves as
 * the wait for the action before it.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });

/**
 * Signs in by seeding storage instead of walking through the login. The home screen has to be up
 * before the tab is clicked, and the returned page already shows the personal area.
 */
async function openPersonal(mobile: string): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(mobile) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
  await personal(page).waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Keeps the titles in screen order, so comparisons with a list check the order of the entries as
 * well as their presence.
 */
const entryTitles = async (page: Page) =>
  (await personal(page).locator(".mykavero-entry-title").allTextContents()).map(strip);

describe("personal area", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows the owner the plan line and staff entry, and follows the switch to the other organisation", async () => {
    const page = await openPersonal(MANAGER);
    // The text is compared unstripped, so the space at either end is part of the expectation.
    expect(await personal(page).locator(".kavero-radio-subtitle").textContent()).toBe(
      " پلن طرح طلایی - 200 روز مانده ",
    );
    expect(await entryTitles(page)).toEqual([
      "اطلاعات حساب کاربری",
      "اطلاعات کلی سازمان",
      "مدیریت پرسنل",
      "دفاتر سازمان",
      "تقویم کاری",
    ]);

    await personal(page).getByRole("button", { name: "سازمان فعلی" }).click();
    await page.locator(".mykavero-switcher .kavero-radio-row", { hasText: "گروه صنعتی البرز" }).click();
    // Polled because the entries change some time after the click. Compared with the first
    // organisation, the history entry comes in and the staff entry goes.
    await expect
      .poll(() => entryTitles(page))
      .toEqual(["اطلاعات حساب کاربری", "تاریخچه حضور", "اطلاعات کلی سازمان", "دفاتر سازمان", "تقویم کاری"]);
    expect(await personal(page).locator(".kavero-radio-subtitle").count()).toBe(0);

    // Drops what was logged while the personal area was open, so a match below can only come from
    // the return to the home tab.
    await sandbox.clearRequests();
    await page.getByText("خانه", { exact: true }).click();
    // The chosen organisation must reach the other tabs too: the home tab has to ask for times
    // with an office of the newly chosen one.
    await expect
      .poll(async () =>
        (await sandbox.requests("/v1/times")).filter((r) => r.method === "GET").map((r) => r.query.office_id),
      )
      .toContain("dep-k1");
  });

  it("shows the employee the history and no staff entry", async () => {
    const page = await openPersonal(EMPLOYEE);
    expect(await entryTitles(page)).toEqual([
      "اطلاعات حساب کاربری",
      "تاریخچه حضور",
      "اطلاعات کلی سازمان",
      "دفاتر سازمان",
      "تقویم کاری",
    ]);
    expect(await personal(page).locator(".kavero-radio-subtitle").count()).toBe(0);
  });

  it("tells the owner of an expired plan", async () => {
    const data = demoScenario();
    // A negative number of remaining days stands for an expired plan here; the rest of the demo
    // profile stays as it is.
    data.profiles[MANAGER].offices[0].plan.data.remaining_day = -1;
    // Resets a second time, over the plain reset before the test, and has to come before the page
    // opens so that the app loads the changed profile.
    await sandbox.reset("demo", { profiles: data.profiles });
    const owner = await openPersonal(MANAGER);
    expect(strip(await personal(owner).locator(".kavero-radio-subtitle").textContent())).toBe(
      "پلن این سازمان منقضی شده است",
    );
  });
});

async function openSettings(): Promise<Page> {
  const page = await openPersonal(EMPLOYEE);
  await personal(page).getByRole("button", { name: "تنظیمات" }).click();
  await page.locator("[data-screen=settings]").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Scoped to the settings screen, because the same class could match a switch on another page that
 * is still mounted.
 */
const pinSwitch = (page: Page) => page.locator("[data-screen=settings] .kavero-switch");

describe("settings", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("sets the PIN after a matching repeat and asks for exactly it at the next start", async () => {
    const page = await openSettings();
    await pinSwitch(page).click();
    await page.getByPlaceholder("رمز عبور", { exact: true }).fill("1234");
    // One digit differs from the PIN. The sheet must stay open after the refusal, since the next
    // step corrects the repeat field alone and confirms again.
    await page.getByPlaceholder("تکرار رمز عبور").fill("1235");
    await page.locator(".pinsheet-confirm").click();
    await toast(page, "رمز عبور و تکرار آن مشابه هم نیستند!");
    await page.getByPlaceholder("تکرار رمز عبور").fill("1234");
    await page.locator(".pinsheet-confirm").click();
    await toast(page, "رمز ورود با موفقیت ثبت شد.");
    expect(await pinSwitch(page).getAttribute("data-on")).toBe("true");

    await page.reload();
    await page.locator('[data-page="PinScreen"]').waitFor({ timeout: 30_000 });
    // The right digits with a trailing space must be refused, which shows that the input is not
    // trimmed before it is compared.
    await page.getByLabel("رمز عبور").fill("1234 ");
    await page.getByRole("button", { name: "تایید" }).click();
    // An absence cannot be waited for, so the app gets 800 ms in which it would have opened the
    // home screen.
    await page.waitForTimeout(800);
    expect(await page.locator("[data-screen=home]").count()).toBe(0);
    await page.getByLabel("رمز عبور").fill("1234");
    await page.getByRole("button", { name: "تایید" }).click();
    await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  });

  it("refuses an empty PIN and keeps the removal sheet open on a wrong one", async () => {
    const page = await openSettings();
    await pinSwitch(page).click();
    await page.locator(".pinsheet-confirm").click();
    await toast(page, "اطلاعات ورودی را تکمیل نمایید.");
    await page.locator(".pinsheet-cancel").click();
    // Cancelling must bring the switch back to off, as no PIN was stored.
    await expect.poll(() => pinSwitch(page).getAttribute("data-on")).toBe("false");

    await pinSwitch(page).click();
    await page.getByPlaceholder("رمز عبور", { exact: true }).fill("1234");
    await page.getByPlaceholder("تکرار رمز عبور").fill("1234");
    await page.locator(".pinsheet-confirm").click();
    await toast(page, "رمز ورود با موفقیت ثبت شد.");
    // With a PIN set, the same switch opens the removal sheet instead of the one that sets a PIN.
    await pinSwitch(page).click();
    await page.getByText("حذف رمز ورود", { exact: true }).waitFor();
    await page.getByPlaceholder("رمز عبور", { exact: true }).fill("9999");
    await page.locator(".pinsheet-confirm").click();
    await toast(page, "رمز ورود صحیح نیست!");
    // The wrong entry still standing in its field shows that the sheet was neither closed nor
    // emptied.
    expect(await page.getByPlaceholder("رمز عبور", { exact: true }).inputValue()).toBe("9999");
  });

  it("logs out to the intro with an empty store", async () => {
    const page = await openSettings();
    await page.getByText("خروج از حساب", { exact: true }).click();
    await page.getByText("بله، خروج", { exact: true }).click();
    await page.locator('[data-page="IntroScreen"]').waitFor({ timeout: 30_000 });
    // Looks at the keys under the Capacitor storage prefix and ignores others, so unrelated
    // entries in localStorage do not fail the test.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage.")),
    );
    expect(stored).toEqual([]);
  });
});

/**
 * Clears the log after the screen is up, so later checks do not count the calls made on the way
 * there.
 */
async function openProfile(): Promise<Page> {
  const page = await openPersonal(EMPLOYEE);
  await personal(page).getByText("اطلاعات حساب کاربری").click();
  await page.locator("[data-screen=profile]").waitFor({ timeout: 30_000 });
  await sandbox.clearRequests();
  return page;
}

const profilePosts = async () =>
  (await sandbox.requests("/v1/authentication/user")).filter((r) => r.method === "POST");
/**
 * Held in memory, so the upload test needs no image file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

describe("profile", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("sends the name alone, reloads the profile and shows the read-only rows", async () => {
    const page = await openProfile();
    const field = (label: string) => page.locator(".profile-field", { hasText: label }).locator("input");
    expect(await field("دفتر(ها)").inputValue()).toBe("دفتر مرکزی ");
    // The account number is stored without a leading zero, and the field must show it with one:
    // 9120000002 becomes 09120000002.
    expect(await field("شماره تلفن همراه").inputValue()).toBe("09120000002");
    await page.getByRole("button", { name: "تایید" }).click();
    await toast(page, "عملیات با موفقیت انجام شد.");
    const [post] = await profilePosts();
    // An exact match: an avatar key in the body would fail it. If nothing was posted, the fallback
    // "{}" fails the comparison instead of the parser.
    expect(JSON.parse(post?.rawBody ?? "{}")).toEqual({ name: "علی کارمندی" });
    expect((await sandbox.requests("/v1/user")).length).toBe(1);
  });

  it("refuses a one-letter name unsent", async () => {
    const page = await openProfile();
    await page.locator(".profile-field").first().locator("input").fill("a");
    await page.getByRole("button", { name: "تایید" }).click();
    await toast(page, "نام را صحیح وارد کنید!");
    // The error toast has been awaited by now, so the form has already handled the click when the
    // log is read.
    expect(await profilePosts()).toEqual([]);
  });

  it("sends the removal of the photo, and a new photo as a file part without it", async () => {
    const page = await openProfile();
    await page.getByRole("button", { name: "تصویر" }).click();
    await page.getByText("حذف عکس فعلی", { exact: true }).click();
    await page.getByRole("button", { name: "تایید" }).click();
    await toast(page, "عملیات با موفقیت انجام شد.");
    expect(JSON.parse((await profilePosts())[0]?.rawBody ?? "{}")).toEqual({
      name: "علی کارمندی",
      avatar: "delete",
    });

    // The removal above is logged as a POST too; without this the count and the first entry below
    // would be the wrong ones.
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "تصویر" }).click();
    // The wait starts before the click that opens the chooser, or the event could fire with nobody
    // listening.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("انتخاب از گالری", { exact: true }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
    // The selector matches once the button is enabled, so the click waits until the crop view is
    // ready.
    await page.locator(".kavero-crop-done:not([disabled])").click();
    // The form must hold the cropped file before it is confirmed, otherwise the request could
    // leave without the photo.
    await page.locator(".profile-photo-file").waitFor();
    await page.locator("[data-screen=profile]").getByRole("button", { name: "تایید" }).click();
    await expect.poll(async () => (await profilePosts()).length).toBe(1);
    const [post] = await profilePosts();
    // This body is multipart and not JSON, so it is searched as text for the part's name.
    expect(post?.rawBody).toContain('name="avatar"');
    expect(post?.rawBody).not.toContain("delete");
  });
});
