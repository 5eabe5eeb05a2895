import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { KIT_URL, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();

async function openKit(): Promise<Page> {
  const page = await browser.phone();
  await page.goto(KIT_URL);
  await page.locator("#kit2-swipe").waitFor();
  return page;
}

/** A real touch drag of the thumb so that it is released at track position `p`. */
async function swipeThumbTo(page: Page, control: string, p: number): Promise<void> {
  await page.locator(control).scrollIntoViewIfNeeded();
  const track = await page.locator(`${control} .kavero-swipe`).boundingBox();
  const thumb = await page.locator(`${control} .kavero-swipe-thumb > div`).boundingBox();
  if (!track || !thumb) throw new Error("swipe control not laid out");
  const y = thumb.y + thumb.height / 2;
  const startX = thumb.x + thumb.width / 2;
  const grab = startX - thumb.x;
  const endX = track.x + grab + p * (track.width - thumb.width);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: startX, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = startX + ((endX - startX) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function settledAt(page: Page, control: string, p: number): Promise<void> {
  await page.waitForFunction(
    ([selector, value]) =>
      document.querySelector(`${selector} .kavero-swipe`)?.getAttribute("data-position") === value,
    [control, String(p)] as const,
    { timeout: 30_000 },
  );
}

/** The sheet on top: the kit page has buttons of the same names under it. */
const inSheet = (page: Page) => page.locator("ion-modal").last();

const reports = (page: Page, control: string) => page.locator(`${control} .reports`).textContent();

describe("swipe control", () => {
  it.each([
    ["entry, across the threshold", "#kit2-swipe-entry", 0.95, 0, "SwipePosition.SwipeRight"],
    ["entry, short of the threshold", "#kit2-swipe-entry", 0.6, 0, ""],
    ["exit, across the threshold", "#kit2-swipe-exit", 0.7, 1, "SwipePosition.SwipeLeft"],
    ["exit, short of the threshold", "#kit2-swipe-exit", 0.9, 1, ""],
  ])("%s", async (_name, control, p, start, reported) => {
    const page = await openKit();
    await swipeThumbTo(page, control, p);
    // Reported once, then back at the starting side by itself.
    await settledAt(page, control, start);
    await page.waitForTimeout(300);
    expect(await reports(page, control)).toBe(reported);
    expect(await page.locator(`${control} .kavero-swipe`).getAttribute("data-position")).toBe(String(start));
  });
});

describe("date picker", () => {
  it("rolls to the initial date and confirms the chosen Jalali date with month and day from 1", async () => {
    const page = await openKit();
    await page.locator("#kit2-date-open").click();
    const header = page.getByTestId("date-picker-header");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-picker-header"]')?.textContent === "5 مهر 1403",
    );
    expect(await header.textContent()).toBe("5 مهر 1403");
    await page.waitForTimeout(800);

    // One item up on the month wheel by a drag, one item on the day wheel by the keyboard.
    const month = await page.locator('[aria-label="ماه"]').boundingBox();
    if (!month) throw new Error("no month wheel");
    const cx = month.x + month.width / 2;
    const cy = month.y + month.height / 2;
    const unit = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
    );
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx, cy - (5 * unit * i) / 10);
    await page.waitForTimeout(150);
    await page.mouse.up();
    await page.locator('[aria-label="روز"]').press("ArrowUp");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-picker-header"]')?.textContent === "6 آبان 1403",
    );

    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await page.waitForFunction(() => document.querySelector("#kit2-date-result")?.textContent !== "");
    expect(await page.locator("#kit2-date-result").textContent()).toBe("[1403,8,6]");
    await header.waitFor({ state: "detached" });
  });

  it("in the month-only form reports the initial day fitted to a common Esfand", async () => {
    const page = await openKit();
    await page.locator("#kit2-month-open").click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-picker-header"]')?.textContent === "اسفند 1404",
    );
    await page.waitForTimeout(800);
    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await page.waitForFunction(() => document.querySelector("#kit2-month-result")?.textContent !== "");
    expect(await page.locator("#kit2-month-result").textContent()).toBe("[1404,12,29]");
  });
});

describe("map chooser", () => {
  beforeEach(async () => {
    await sandbox.reset();
    await sandbox.clearRequests();
  });

  it("draws sandbox tiles, moves the point on a tap and confirms it once as decimal texts", async () => {
    const page = await openKit();
    const outside: string[] = [];
    await page.route("**/*", (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === "127.0.0.1" || url.protocol === "data:") return route.continue();
      outside.push(url.href);
      return route.abort();
    });
    await page.locator("#kit2-map-open").click();
    const map = page.locator(".kavero-map-dialog .leaflet-container");
    await map.waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll(".kavero-map-dialog .leaflet-tile-loaded").length > 0,
    );

    const box = await map.boundingBox();
    if (!box) throw new Error("no map");
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.waitForTimeout(300);
    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await map.waitFor({ state: "detached" });

    const result = (await page.locator("#kit2-map-result").textContent()) ?? "";
    const chosen = result.split(";");
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    expect(chosen[0]).not.toBe("35.6998583,51.3381033");
    const [lat, lng] = (chosen[0] ?? "").split(",").map(Number);
    expect(Math.abs((lat ?? 0) - 35.6998583)).toBeLessThan(0.01);
    expect(Math.abs((lng ?? 0) - 51.3381033)).toBeLessThan(0.01);

    const tiles = await sandbox.requests("/tiles");
    expect(tiles.length).toBeGreaterThan(0);
    for (const t of tiles) expect(t.path).toMatch(/^\/tiles\/\d+\/\d+\/\d+\.png$/);
    // The chooser opens at zoom 18.2, drawn from zoom-18 tiles.
    expect(tiles.some((t) => t.path.startsWith("/tiles/18/"))).toBe(true);
    expect(outside).toEqual([]);
  });

  it("cancels without reporting and confirms the default point when opened without one", async () => {
    const page = await openKit();
    await page.locator("#kit2-map-open").click();
    await inSheet(page).getByRole("button", { name: "انصراف", exact: true }).click();
    await page.locator(".kavero-map-dialog").waitFor({ state: "detached" });
    expect(await page.locator("#kit2-map-result").textContent()).toBe("");

    await page.locator("#kit2-map-open").click();
    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await page.locator(".kavero-map-dialog").waitFor({ state: "detached" });
    expect(await page.locator("#kit2-map-result").textContent()).toBe("35.6998583,51.3381033");
  });
});
