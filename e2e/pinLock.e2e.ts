/*
 * Checks what the app does after repeated wrong PINs: a wait at the fifth, a forced sign-out at
 * the tenth and a cleared count after the right one. Tests reach these limits quickly by seeding
 * the stored count of wrong tries just below them and then entering one PIN. Results are read from
 * the toast, from the page that is open and from the stored count.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, onPage, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();
const PIN = "1234";
const strip = (text: string) => text.replace(/\u200c/g, "");

/** A signed-in employee with an app PIN and this many wrong PINs behind him. */
async function locked(wrongBefore: number): Promise<Page> {
  // A waitUntil of 0 means no wait is running, so the first PIN entered is judged at once. With 4
  // tries behind him, the next wrong one is the fifth.
  const page = await browser.phone({
    storage: {
      "kavero.sandbox.seed": JSON.stringify({ token: "sandbox-989120000002", pin: PIN }),
      "CapacitorStorage.PIN_TRIES_KEY": JSON.stringify({ count: wrongBefore, waitUntil: 0 }),
    },
  });
  await page.goto(APP_URL);
  await onPage(page, "PinScreen");
  return page;
}

/**
 * Returns right after the click; the caller has to wait for the toast or page that shows the
 * outcome.
 */
async function tryPin(page: Page, pin: string): Promise<void> {
  await page.getByLabel("رمز عبور").fill(pin);
  await page.getByRole("button", { name: "تایید" }).click();
}

/** The toast's text once it reads what `expected` starts with. */
async function toastText(page: Page, expected: string): Promise<string> {
  const toast = page.locator(".kavero-toast");
  // Polls because an earlier toast may still be up. The expected part may stand anywhere in the
  // text, and the whole text is returned for an exact comparison.
  await expect
    .poll(async () => strip((await toast.textContent()) ?? ""), { timeout: 15_000 })
    .toContain(expected);
  return strip((await toast.textContent()) ?? "");
}

describe("PIN lock after wrong PINs", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("the fifth wrong PIN starts a 30 s wait that a restart keeps and the right PIN cannot pass", async () => {
    const page = await locked(4);
    await tryPin(page, "1111");
    expect(await toastText(page, "رمز ورود صحیح نیست!")).toBe(
      "رمز ورود صحیح نیست! لطفا 30 ثانیه دیگر دوباره تلاش کنید.",
    );

    await page.reload();
    await onPage(page, "PinScreen");
    await tryPin(page, PIN);
    const waiting = await toastText(page, "ثانیه دیگر دوباره تلاش کنید.");
    // If the text has no number this becomes NaN, which fails the check below.
    const seconds = Number(/لطفا (\d+) ثانیه/.exec(waiting)?.[1]);
    // A range, because part of the 30 seconds passes during the reload.
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(30);
    expect(await page.locator('[data-page="PinScreen"]').count()).toBe(1);
    expect(await page.locator('[data-page="MainScreen"]').count()).toBe(0);
  });

  it("the tenth wrong PIN in a row removes the token and the PIN and opens the intro", async () => {
    const page = await locked(9);
    await tryPin(page, "1111");
    await onPage(page, "IntroScreen");
    expect(await toastText(page, "رمز ورود")).toBe(
      "رمز ورود چندین بار نادرست وارد شد. لطفا دوباره وارد حساب کاربری خود شوید.",
    );
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.PIN_TRIES_KEY"))).toBeNull();
    // Nothing is left to unlock: a new start asks for sign-in, not for the PIN.
    await page.reload();
    await onPage(page, "IntroScreen");
    expect(await page.locator('[data-page="PinScreen"]').count()).toBe(0);
  });

  it("the right PIN before the limit lets the user in and clears the count", async () => {
    const page = await locked(3);
    await tryPin(page, PIN);
    await onPage(page, "MainScreen");
    // Compared as a string, so the order of the two keys counts as well.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.PIN_TRIES_KEY")))
      .toBe(JSON.stringify({ count: 0, waitUntil: 0 }));
  });
});
