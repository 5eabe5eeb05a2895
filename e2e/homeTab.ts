import type { Page } from "playwright-core";
import { APP_URL, type phoneBrowser, sandbox, signedIn } from "./harness";

type Phones = ReturnType<typeof phoneBrowser>;

export const EMPLOYEE = "9120000002";

/** A member of no organisation. */
export const LONELY = {
  id: "u-9",
  name: "نرگس تنها",
  mobile: "9120000009",
  avatar: "",
  offices: { data: [] },
  myOffices: { data: [] },
};

/** Clock-in POSTs the sandbox has seen. */
export const clockPosts = async () =>
  (await sandbox.requests("/v1/times")).filter((r) => r.method === "POST");

/** Drags the entry control's thumb across its track. */
export async function swipeEntry(page: Page) {
  const track = page.locator("[data-screen=home] .home-register > *").first();
  const box = await track.boundingBox();
  if (!box) throw new Error("no swipe track");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 10 + ((box.width - 20) * i) / 20, y);
  await page.mouse.up();
}

/** The employee on the home tab, with the sandbox's log of the start-up emptied. */
export async function employeeHome(browser: Phones): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(EMPLOYEE) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 30_000 });
  await sandbox.clearRequests();
  return page;
}

/** The member of no organisation on the home without organisation; the sandbox must hold LONELY as profile. */
export async function lonelyHome(browser: Phones): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(LONELY.mobile) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home-no-data]").waitFor({ timeout: 30_000 });
  return page;
}
