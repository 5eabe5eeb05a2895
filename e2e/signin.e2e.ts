/*
 * Walks the app's entry screens in a phone-sized browser: the intro, sign-in by number and code,
 * completing a profile, and the PIN lock. The tests act through visible labels, then compare what
 * the page shows with the requests the sandbox recorded. The sandbox is shared state, so each
 * group resets it before each test; the exact request counts and orders depend on that. Faults and
 * profile changes are set after the reset and before the step that meets them. The helpers at the
 * top carry a page from the intro to the code field and on to the main screen.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, onPage, phoneBrowser, sandbox } from "./harness";
import { animationsEnded } from "./settle";

const browser = phoneBrowser();

const organ = {
  id: "org1",
  title: "شرکت نمونه",
  type: { key: "organization" },
  plan: { data: { id: "p1", title: "پایه" } },
  roles: [{ id: "r1", name: "organization_admin", display_name: "مدیر سازمان" }],
};

/** An owner whose organisation is fully set up, so that sign-in lands on the main screen. */
const PROFILE = {
  id: "u1",
  name: "سارا رضایی",
  mobile: "9120000001",
  avatar: "",
  offices: [
    organ,
    { id: "off1", title: "دفتر مرکزی", type: { key: "office" }, parent_id: "org1" },
    {
      id: "dep1",
      title: "فروش",
      type: { key: "department" },
      parent_id: "off1",
      base_parent_id: "org1",
      calendar_counts: 1,
    },
  ],
};

/**
 * Removes zero-width non-joiners, which are invisible but would break a plain text comparison of
 * Persian strings.
 */
const strip = (text: string) => text.replace(/\u200c/g, "");

/**
 * Both conditions are needed: the next screen can be in the document while the sign-in screen is
 * still there, so finding the new one alone would not prove that sign-in was left.
 */
const leftSignIn = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-page="MainScreen"], [data-page="WizardPage"]') !== null &&
      document.querySelector('[data-page="LoginScreen"]') === null,
    undefined,
    { timeout: 30_000 },
  );

/** The toast showing exactly this text. */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });

/**
 * Limits a lookup to the active step of sign-in, so that a button of the same name on another step
 * cannot be matched.
 */
const shownPage = (page: Page) => page.locator('.login-page[data-active="true"]');

async function openSignIn(): Promise<Page> {
  const page = await browser.phone();
  await page.goto(APP_URL);
  await onPage(page, "IntroScreen");
  await page.getByRole("button", { name: "رد کردن" }).click();
  await onPage(page, "LoginScreen");
  return page;
}

const mobileField = (page: Page) => page.getByLabel("شماره تلفن همراه", { exact: true });
const codeField = (page: Page) => page.getByLabel("کد فعال سازی");
const confirm = (page: Page) => shownPage(page).getByRole("button", { name: "تایید" }).click();

/**
 * Can be called when the checkbox is already ticked, since check() then does nothing. The last
 * wait accepts 01:50 to 01:59, so a slow run that misses the first seconds of the countdown still
 * passes.
 */
async function askForCode(page: Page, number = "9120000001"): Promise<void> {
  await mobileField(page).fill(number);
  await page.getByRole("checkbox").check();
  await confirm(page);
  await codeField(page).waitFor({ state: "visible" });
  await page.getByText("01:5", { exact: false }).waitFor();
}

describe("intro", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("four presses of the next button go through the pages and end on sign-in, which replaces it", async () => {
    const page = await browser.phone();
    await page.goto(APP_URL);
    await onPage(page, "IntroScreen");
    const next = page.locator(".intro-next");
    // The index gives the target page: press i must end on page i + 1, so three presses lead from
    // page 0 to page 3, and the fourth, after the loop, leaves the intro.
    for (const [i, name] of ["بعدی", "بعدی", "بعدی"].entries()) {
      expect(await next.getAttribute("aria-label")).toBe(name);
      await next.click();
      // Shown, and scrolled all the way there: a press during the scroll would start from the page before.
      await expect
        .poll(() =>
          page
            .locator(".intro-pager")
            .evaluate(
              (pager, n) =>
                Math.abs(Math.abs(pager.scrollLeft) - n * pager.clientWidth) < 1 &&
                pager.children[n]?.getAttribute("aria-hidden") === "false",
              i + 1,
            ),
        )
        .toBe(true);
      expect(await page.locator('.intro-page[aria-hidden="false"] .intro-text').count()).toBe(1);
      // The third press reaches the last page, where the check mark has to be present.
      if (i === 2) expect(await page.locator(".intro-check").count()).toBe(1);
    }
    expect(strip(await page.locator('.intro-page[aria-hidden="false"] .intro-text').innerText())).toContain(
      "قابلیت توسعه متناسب با نیازهای تعریف شده",
    );
    await next.click();
    await onPage(page, "LoginScreen");
    // Polled, because the intro may stay in the document for a moment after sign-in appears; the
    // count must fall to zero to show that it was replaced and not just covered.
    await expect.poll(() => page.locator('[data-page="IntroScreen"]').count()).toBe(0);
  });

  it("swiping to the last page shows the check, swiping back the arrow", async () => {
    const page = await browser.phone();
    await page.goto(APP_URL);
    await onPage(page, "IntroScreen");
    const pager = page.locator(".intro-pager");
    // In a right-to-left scroller the offset runs from zero down to negative values, so -3 widths
    // is the fourth page and -1 width, below, is the second.
    await pager.evaluate((el) => el.scrollTo({ left: -3 * el.clientWidth }));
    await page.locator(".intro-check").waitFor();
    await pager.evaluate((el) => el.scrollTo({ left: -1 * el.clientWidth }));
    await page.locator(".intro-arrow").waitFor();
  });
});

describe("sign-in", () => {
  beforeEach(async () => {
    await sandbox.reset("demo", { profile: PROFILE });
  });

  it("from an empty store: the number with 98, the countdown, the code, the token, the profile, the main screen", async () => {
    const page = await openSignIn();
    await mobileField(page).fill("9120000001");
    await page.getByRole("checkbox").check();
    await confirm(page);

    await codeField(page).waitFor({ state: "visible" });
    // The log is read only once the code field is visible, so the request that led to it has been
    // made. The ten digits typed, 9120000001, must go out as 989120000001.
    const [codeRequest] = await sandbox.requests("/v1/authentication/verification-code");
    expect(codeRequest?.method).toBe("POST");
    expect(codeRequest?.body).toEqual({ mobile: "989120000001" });
    await page.getByText("کد فعال سازی ارسال شده به شماره 989120000001+ را وارد نمایید.").waitFor();
    await page.getByText("01:59").waitFor();
    await page.getByText("01:57").waitFor({ timeout: 30_000 });

    await codeField(page).fill("12345");
    await confirm(page);
    await leftSignIn(page);

    // The main screen's own loads (dashboard, last clock event) may already have started.
    const signInPaths = ["/v1/authentication/", "/v1/user", "/v1/data"];
    // Keeps only the paths that belong to signing in, so requests the main screen has already
    // begun cannot disturb the exact order checked next.
    const calls = (await sandbox.requests("/v1/"))
      .filter((r) => signInPaths.some((p) => r.path.startsWith(p)))
      .map((r) => `${r.method} ${r.path}`);
    expect(calls).toEqual([
      "POST /v1/authentication/verification-code",
      "POST /v1/authentication/token",
      "GET /v1/user",
      "GET /v1/data",
    ]);
    const [token] = await sandbox.requests("/v1/authentication/token");
    expect(token?.body).toEqual({ mobile: "989120000001", verification_code: "12345", grant_type: "mobile" });
    const [profile] = await sandbox.requests("/v1/user");
    // Ties the steps together: the profile load must already carry the bearer token for the number
    // that signed in.
    expect(profile?.headers.authorization).toBe("Bearer sandbox-989120000001");
  });

  it("shows every validation message of the number and code pages", async () => {
    const page = await openSignIn();
    // The number is still empty here as well, so this also fixes the order of the checks: the
    // unaccepted rules are reported before the number.
    await confirm(page);
    await toast(page, "برای ورود به سامانه باید قوانین را بپذیرید.");

    await page.getByRole("checkbox").check();
    await mobileField(page).fill("91200");
    await confirm(page);
    await toast(page, "شماره تلفن معتبر نیست");
    // Five digits must be refused in the app itself, before any request goes out.
    expect(await sandbox.requests("/v1/authentication")).toEqual([]);

    await askForCode(page);
    await codeField(page).fill("1234");
    await confirm(page);
    await toast(page, "اطلاعات ورودی را تکمیل نمایید.");
    expect(await sandbox.requests("/v1/authentication/token")).toEqual([]);

    // Unlike the four digits before it, this code has the full length, so it passes the local
    // check and the refusal concerns its value. The user must stay on the sign-in screen.
    await codeField(page).fill("99999");
    await confirm(page);
    await toast(page, "کد تایید صحیح نیست");
    expect(await page.locator('[data-page="LoginScreen"]').count()).toBe(1);
  });

  // Each row gives the text, whether it arrives in one piece, and what must remain. In the last
  // row the eleven characters 09120000001 are first cut to ten, 0912000000, and then lose the last
  // one, leaving 091200000.
  it.each([
    ["a leading 0 as it is typed", "0", false, ""],
    ["a first digit other than 9 as it is typed", "5", false, ""],
    ["Persian digits as they are typed", "9۱2۳", false, "92"],
    ["the last character of a pasted number with its 0, cut to ten first", "09120000001", true, "091200000"],
  ])("the mobile field drops %s", async (_name, text, pasted, left) => {
    const page = await openSignIn();
    // fill sets the whole value in one input event, as a paste does, while pressSequentially sends
    // one key at a time, so the field's filter runs after each character.
    if (pasted) await mobileField(page).fill(text);
    else await mobileField(page).pressSequentially(text);
    expect(await mobileField(page).inputValue()).toBe(left);
  });

  it("change number brings back the old number; resend waits for the countdown", async () => {
    const page = await openSignIn();
    // Installed before the code is asked for, so that the countdown is started on the controlled
    // clock and two minutes can pass at once further down.
    await page.clock.install();
    await askForCode(page);
    await page.getByRole("button", { name: "ارسال مجدد کد" }).click();
    // The press during the countdown must send nothing, so the single request is the one made by
    // askForCode.
    expect(await sandbox.requests("/v1/authentication/verification-code")).toHaveLength(1);

    await page.clock.runFor(120_000);
    await page.getByText("00:00").waitFor();
    await page.getByRole("button", { name: "ارسال مجدد کد" }).click();
    await page.getByText("01:59").waitFor();
    expect(await sandbox.requests("/v1/authentication/verification-code")).toHaveLength(2);

    await page.getByRole("button", { name: /تغییر شماره/ }).click();
    await mobileField(page).waitFor({ state: "visible" });
    expect(await mobileField(page).inputValue()).toBe("9120000001");
  });

  it("a code arriving by SMS is filled in and sent once; other runs of digits are left alone", async () => {
    const page = await openSignIn();
    await askForCode(page);
    const sms = (text: string) =>
      page.evaluate((t) => window.dispatchEvent(new CustomEvent("kavero-sandbox-sms", { detail: t })), text);
    // Six digits and then four: neither is a run of exactly five, so neither may be taken for the
    // code.
    await sms("کد ورود شما 123456 است");
    await sms("کد 1234");
    // Nothing visible marks an ignored message, so a fixed pause gives a wrong reaction time to
    // show up before the two checks.
    await page.waitForTimeout(500);
    expect(await codeField(page).inputValue()).toBe("");
    expect(await sandbox.requests("/v1/authentication/token")).toEqual([]);

    // No button is pressed after this message; the app has to submit the code by itself. Comparing
    // the whole list of token requests also proves that it was sent just once.
    await sms("کاورو\nکد ورود: 12345");
    await leftSignIn(page);
    const tokens = await sandbox.requests("/v1/authentication/token");
    expect(tokens.map((r) => r.body)).toEqual([
      { mobile: "989120000001", verification_code: "12345", grant_type: "mobile" },
    ]);
  });

  it("a user without a name completes the profile: its validation, then the name is sent", async () => {
    // Must come before the code is confirmed, because the profile loaded after the token decides
    // whether the name is asked for.
    await sandbox.patch({ profile: { ...PROFILE, name: null } });
    const page = await openSignIn();
    await askForCode(page);
    await codeField(page).fill("12345");
    await confirm(page);
    const nameField = page.getByLabel("نام و نام خانوادگی");
    await nameField.waitFor({ state: "visible" });
    expect(await page.locator('[data-page="LoginScreen"]').count()).toBe(1);

    // One name is a single letter, the other has two spaces between its words; the accepted name
    // below differs from it only by having one space.
    for (const bad of ["a", "علی  رضایی"]) {
      await nameField.fill(bad);
      await confirm(page);
      await toast(page, "نام را صحیح وارد کنید!");
      // The toast has to be gone before the next round, or its wait would be met by the message
      // left over from the previous name.
      await page.getByText("نام را صحیح وارد کنید!").waitFor({ state: "detached", timeout: 30_000 });
    }
    expect(await sandbox.requests("/v1/authentication/user")).toEqual([]);

    await nameField.fill("علی رضایی");
    await confirm(page);
    await leftSignIn(page);
    const [complete] = await sandbox.requests("/v1/authentication/user");
    expect(complete?.body).toEqual({ name: "علی رضایی" });
    // One profile load after the token, one right after the name; the home tab's own refresh may follow.
    const calls = (await sandbox.requests("/v1/")).map((r) => `${r.method} ${r.path}`);
    // Splits the log at the name request: exactly one profile load may come before it, and the
    // very next request after it must be another.
    const sent = calls.indexOf("POST /v1/authentication/user");
    expect(calls.slice(0, sent).filter((c) => c === "GET /v1/user")).toHaveLength(1);
    expect(calls[sent + 1]).toBe("GET /v1/user");
  });

  it("a failed profile load after a good code offers a reload that never resends the code", async () => {
    const page = await openSignIn();
    await askForCode(page);
    // With times set to 1 only the first profile load fails, so the reload can succeed without
    // clearing the fault.
    await sandbox.fault({ path: "/v1/user", status: 500, body: { message: "خطای سرور" }, times: 1 });
    await codeField(page).fill("12345");
    await confirm(page);
    await toast(page, "خطای سرور");
    const retry = shownPage(page).getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    expect(await page.locator('[data-page="LoginScreen"]').count()).toBe(1);

    // Lets the page change and the toast finish moving, so the press does not fall in the middle
    // of an animation.
    await animationsEnded(page);
    await retry.click();
    await leftSignIn(page);
    // The code was good and its token was already issued, so trying again may repeat only the
    // profile load. A second token request would mean the code had been sent twice.
    expect(await sandbox.requests("/v1/authentication/token")).toHaveLength(1);
    expect(await sandbox.requests("/v1/authentication/verification-code")).toHaveLength(1);
    // The failed load and the reload; the home tab's own refresh may already follow.
    expect((await sandbox.requests("/v1/user")).length).toBeGreaterThanOrEqual(2);
  });
});

describe("PIN lock", () => {
  beforeEach(async () => {
    await sandbox.reset("demo", { profile: PROFILE });
  });

  it("refuses a wrong PIN and an empty field, and lets the right one in", async () => {
    // The seeded token and PIN are in place before the app starts, so it opens on the PIN screen
    // and skips the intro and sign-in.
    const page = await browser.phone({
      storage: { "kavero.sandbox.seed": JSON.stringify({ token: "tok-1", pin: "1234" }) },
    });
    await page.goto(APP_URL);
    await onPage(page, "PinScreen");
    await page.getByText("سارا رضایی").waitFor();
    await page.getByText("(09120000001)").waitFor();
    const field = page.getByLabel("رمز عبور");
    expect(await field.getAttribute("type")).toBe("password");

    // The last value is the right PIN with a trailing space: input is compared as typed, without
    // trimming.
    for (const wrong of ["", "1111", "1234 "]) {
      await field.fill(wrong);
      await page.getByRole("button", { name: "تایید" }).click();
      await toast(page, "رمز ورود صحیح نیست!");
      expect(await page.locator('[data-page="PinScreen"]').count()).toBe(1);
    }
    // A refused PIN stays in the field, space included, and is not cleared for the user.
    expect(await field.inputValue()).toBe("1234 ");

    await page.getByRole("button", { name: "نمایش رمز" }).click();
    expect(await field.getAttribute("type")).toBe("text");
    await field.fill("1234");
    await page.getByRole("button", { name: "تایید" }).click();
    // The main screen must be present and the PIN screen gone, so an unlock that leaves the lock
    // in the document does not pass.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-page="MainScreen"]') !== null &&
        document.querySelector('[data-page="PinScreen"]') === null,
      undefined,
      { timeout: 30_000 },
    );
  });
});
