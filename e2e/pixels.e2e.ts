import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, KIT_URL, onPage, phoneBrowser, sandbox, signedIn } from "./harness";
import { LONELY } from "./homeTab";
import { changedPixels, decodePng } from "./png";

/*
 * Screens compared pixel by pixel with the PNGs under e2e/baseline/. A change of look that is meant
 * rewrites them: `PIXELS_UPDATE=1 npm run test:e2e -- e2e/pixels.e2e.ts`, then look at the new files.
 */
const browser = phoneBrowser();
const BASELINE = new URL("./baseline/", import.meta.url);
const UPDATE = process.env.PIXELS_UPDATE === "1";
/** A channel may move this much (0..255) before its pixel counts as changed: font smoothing. */
const CHANNEL_THRESHOLD = 16;
/** At most this share of a shot's pixels may change. */
const MAX_CHANGED = 0.0005;
/** Dates and clocks on the screens read this moment. */
const NOW = new Date("2026-12-26T06:30:00Z");

async function still(page: Page): Promise<void> {
  await page.addStyleTag({
    content:
      "*, *::before, *::after { animation: none !important; transition: none !important; caret-color: transparent !important; }",
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState("networkidle");
  await settledShot(page);
}

/**
 * A shot taken once two shots in a row are the same: whatever was still moving or being drawn
 * (a page sliding in, a picture decoding, a scroll being painted) has come to rest.
 */
async function settledShot(page: Page): Promise<Uint8Array> {
  let last = await page.screenshot();
  for (let i = 0; i < 100; i++) {
    const shot = await page.screenshot();
    if (Buffer.compare(shot, last) === 0) return shot;
    last = shot;
  }
  throw new Error("the screen never came to rest");
}

async function phone(storage?: Record<string, string>): Promise<Page> {
  const page = await browser.phone(storage ? { storage } : {});
  await page.clock.setFixedTime(NOW);
  return page;
}

/** Compares a shot with its baseline, or writes the baseline in update mode. */
function compare(name: string, shot: Uint8Array): void {
  const file = new URL(`${name}.png`, BASELINE);
  if (UPDATE || !existsSync(file)) {
    if (!UPDATE) throw new Error(`no baseline ${name}.png; run with PIXELS_UPDATE=1`);
    mkdirSync(BASELINE, { recursive: true });
    writeFileSync(file, shot);
    return;
  }
  const want = decodePng(readFileSync(file));
  const got = decodePng(shot);
  expect([got.width, got.height], name).toEqual([want.width, want.height]);
  const changed = changedPixels(want, got, CHANNEL_THRESHOLD);
  if (changed / (want.width * want.height) > MAX_CHANGED) {
    mkdirSync("test-results", { recursive: true });
    writeFileSync(`test-results/pixels-${name}.png`, shot);
  }
  expect(changed / (want.width * want.height), `${name}: ${changed} pixels changed`).toBeLessThanOrEqual(
    MAX_CHANGED,
  );
}

describe("screens look as before", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("intro", async () => {
    const page = await phone();
    await page.goto(APP_URL);
    await onPage(page, "IntroScreen");
    await still(page);
    compare("intro", await page.screenshot());
  });

  it("sign-in", async () => {
    const page = await phone();
    await page.goto(APP_URL);
    await onPage(page, "IntroScreen");
    await page.getByRole("button", { name: "رد کردن" }).click();
    await onPage(page, "LoginScreen");
    await still(page);
    compare("sign-in", await page.screenshot());
  });

  it("PIN", async () => {
    const page = await phone({
      "kavero.sandbox.seed": JSON.stringify({ token: "sandbox-989120000001", pin: "1234" }),
    });
    await page.goto(APP_URL);
    await onPage(page, "PinScreen");
    await still(page);
    compare("pin", await page.screenshot());
  });

  it("home", async () => {
    const page = await phone(signedIn("9120000002"));
    await page.goto(APP_URL);
    await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 30_000 });
    // The controls read "---" until the last clock event, asked a second after the start, is in.
    await expect
      .poll(() => page.locator("[data-screen=home] .kavero-swipe-text").allTextContents())
      .not.toContain("---");
    await still(page);
    compare("home", await page.screenshot());
  });

  it("dashboard", async () => {
    const page = await phone(signedIn("9120000001"));
    await page.goto(APP_URL);
    await page.getByText("داشبورد").waitFor({ timeout: 30_000 });
    await page.getByText("داشبورد").click();
    await page.getByText("تایید درخواست").first().waitFor({ timeout: 30_000 });
    await still(page);
    // Clock times follow the sandbox's real clock against the page's frozen one: painted over.
    const times = page.locator("[data-screen=home-owner] .kavero-person-status-text");
    compare("dashboard", await page.screenshot({ mask: [times], maskColor: "#ff00ff" }));
  });

  it("no organisation", async () => {
    await sandbox.reset("demo", { profile: LONELY });
    const page = await phone(signedIn(LONELY.mobile));
    await page.goto(APP_URL);
    await page.locator("[data-screen=home-no-data]").waitFor({ timeout: 30_000 });
    await page.getByText("شما عضو هیچ سازمانی نیستید.").waitFor();
    await still(page);
    compare("no-organisation", await page.screenshot());
  });

  it("kit page, screen by screen", async () => {
    const page = await phone();
    await page.goto(KIT_URL);
    await page.locator("#kit-sheets").waitFor();
    await still(page);
    const height = await page.evaluate(async () => {
      const content = document.querySelector("ion-content");
      const scroller = await content?.getScrollElement();
      return scroller?.scrollHeight ?? 0;
    });
    expect(height).toBeGreaterThan(844);
    for (let top = 0, n = 0; top < height; top += 844, n++) {
      await page.evaluate(async (y) => {
        const content = document.querySelector("ion-content");
        await content?.scrollToPoint(0, y, 0);
      }, top);
      compare(`kit-${String(n).padStart(2, "0")}`, await settledShot(page));
    }
  });
});
