import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";

const gets = async (prefix: string) =>
  (await sandbox.requests(prefix)).filter((r) => r.method === "GET").map((r) => r.path);

/** The manager on the page of one of a member's tasks of today. */
async function taskPage(member: string, title: string): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(MANAGER) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=main]").waitFor({ timeout: 30_000 });
  await page.locator(".kavero-bottom-bar").getByText("وظایف", { exact: true }).last().click();
  await page.locator(`.user-task-item:has-text("${member}")`).click();
  const row = page.locator(`.task-list-item:has-text("${title}")`).first();
  await row.waitFor({ timeout: 30_000 });
  await row.locator(".task-list-item-card").click();
  await page.locator("[data-screen=task-details] .task-details-card").waitFor({ timeout: 30_000 });
  return page;
}

const shownTitle = (page: Page) => page.locator("[data-screen=task-details] .task-details-title").innerText();
const pleaseWait = (page: Page) => page.locator(".kavero-progress-sheet");

describe("task page arrows", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("sends one request per arrow, back and forth, and closes the sheet when each answer is in", async () => {
    const page = await taskPage("علی کارمندی", "بررسی گزارش فروش");
    const first = await shownTitle(page);
    const arrows = page.locator("[data-screen=task-details] .task-details-arrow");
    const next = arrows.last();
    const previous = arrows.first();
    const titles: string[] = [first];
    for (const arrow of [next, next, previous, previous]) {
      await sandbox.clearRequests();
      const before = await shownTitle(page);
      await arrow.click();
      await expect.poll(() => shownTitle(page), { timeout: 30_000 }).not.toBe(before);
      await expect.poll(() => pleaseWait(page).count(), { timeout: 2_000 }).toBe(0);
      expect(await gets("/v1/tasks/")).toHaveLength(1);
      titles.push(await shownTitle(page));
    }
    expect(titles[3]).toBe(titles[1]);
    expect(titles[4]).toBe(first);
  });
});
