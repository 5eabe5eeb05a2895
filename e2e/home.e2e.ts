import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";

/** A store that already holds a session of the given number (moved to the protected store at start). */
function signedIn(mobile: string): Record<string, string> {
  return { "CapacitorStorage.token_key": `sandbox-98${mobile}` };
}

/** Drags the entry control's thumb across its track. */
async function swipeEntry(page: Page) {
  const track = page.locator("[data-screen=home] .home-register > *").first();
  const box = await track.boundingBox();
  if (!box) throw new Error("no swipe track");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 10 + ((box.width - 20) * i) / 20, y);
  await page.mouse.up();
}

describe("home tab", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("clocks in with one request and confirms with the registered time", async () => {
    const page = await browser.phone({ storage: signedIn(EMPLOYEE) });
    await page.goto(APP_URL);
    await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 20000 });
    await sandbox.clearRequests();
    await swipeEntry(page);
    // Exact: the progress sheet's manual button also holds these words.
    await page.getByText("ثبت ساعت", { exact: true }).waitFor({ timeout: 10000 });
    const posts = (await sandbox.requests("/v1/times")).filter((r) => r.method === "POST");
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]?.rawBody ?? "{}") as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "location_lat",
      "location_long",
      "type",
      "office_id",
      "mock",
      "location_time",
    ]);
    expect(body).toMatchObject({
      location_lat: "35.7",
      location_long: "51.4",
      type: "in",
      office_id: "dep-1",
      mock: "0",
    });
    expect(Object.values(body).every((v) => typeof v === "string")).toBe(true);
    await expect
      .poll(async () => (await sandbox.requests("/v1/times")).filter((r) => r.method === "GET").length)
      .toBeGreaterThan(0);
  });

  it("shows the permission sheet when the location is refused", async () => {
    const page = await browser.phone({ storage: signedIn(EMPLOYEE), geolocation: null });
    await page.goto(APP_URL);
    await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 20000 });
    await swipeEntry(page);
    await page.getByText("درخواست دسترسی").waitFor({ timeout: 10000 });
    expect((await sandbox.requests("/v1/times")).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("lets an office administrator switch to the dashboard and decide a request there", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await page.goto(APP_URL);
    await page.getByText("داشبورد").waitFor({ timeout: 20000 });
    await page.getByText("داشبورد").click();
    await page.getByText("تایید درخواست").waitFor({ timeout: 10000 });
    expect(await page.locator("[data-screen=home-owner]").innerText()).toContain(
      "تایید یا رد سریع درخواست\u200cها",
    );
    await page.getByText("تایید درخواست").click();
    await expect
      .poll(async () =>
        (await sandbox.requests("/v1/requests/req-1/decision")).map((r) => [r.method, r.query.status]),
      )
      .toEqual([["PATCH", "confirmed"]]);
    await page.getByText("تایید درخواست").waitFor({ state: "detached" });
  });
});
