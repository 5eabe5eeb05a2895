/*
 * Plays a manager's actions in a phone browser and checks them against both the screen and the
 * sandbox's request log. The tests reset the sandbox, sign in through storage, walk to a page with
 * the helpers here and then act. Where requests are counted, the log is cleared just before the
 * action, so the count belongs to that action alone. The last block swaps the manager's profile in
 * the sandbox to see which rights bring up the staff actions.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const MANAGER = "9120000001";

/**
 * Paths of the logged GET requests under the prefix; other methods on the same path are left out.
 */
const gets = async (prefix: string) =>
  (await sandbox.requests(prefix)).filter((r) => r.method === "GET").map((r) => r.path);

/** The manager on the page of one of a member's tasks of today. */
async function taskPage(member: string, title: string): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(MANAGER) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=main]").waitFor({ timeout: 30_000 });
  await page.locator(".kavero-bottom-bar").getByText("وظایف", { exact: true }).last().click();
  // The member and the title go into a quoted selector, so neither may contain a double quote.
  // Both match as part of the text.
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
    // The two arrows are told apart only by their order in the document: previous first, next
    // last.
    const next = arrows.last();
    const previous = arrows.first();
    // Titles in the order shown. Two steps forward and two back from A give A, B, C, B, A, hence
    // index 3 equals 1 and index 4 equals the first.
    const titles: string[] = [first];
    for (const arrow of [next, next, previous, previous]) {
      await sandbox.clearRequests();
      const before = await shownTitle(page);
      await arrow.click();
      // Relies on neighbouring tasks having different titles; two alike would look like an arrow
      // that did nothing.
      await expect.poll(() => shownTitle(page), { timeout: 30_000 }).not.toBe(before);
      await expect.poll(() => pleaseWait(page).count(), { timeout: 2_000 }).toBe(0);
      // Counted only after the new title is in and the sheet is gone, so a second request sent
      // along the way shows up as well.
      expect(await gets("/v1/tasks/")).toHaveLength(1);
      titles.push(await shownTitle(page));
    }
    expect(titles[3]).toBe(titles[1]);
    expect(titles[4]).toBe(first);
  });
});

async function openStaffTab(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.locator(".kavero-bottom-bar").waitFor({ timeout: 30_000 });
  await page.locator(".kavero-bottom-bar").getByText("پرسنل", { exact: true }).last().click();
  await page.locator("[data-screen=staff] .kavero-user-row").first().waitFor({ timeout: 30_000 });
}

async function openProfile(page: Page, name: string): Promise<void> {
  await page.locator("[data-screen=staff] .kavero-user-card", { hasText: name }).click();
  await page.locator("[data-screen=employee-detail] .employee-header").waitFor({ timeout: 30_000 });
}

describe("allowed location form", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("sends one POST however often تایید is tapped between the answer and the sheet's close", async () => {
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    await openProfile(page, "علی کارمندی");
    await page.locator("[data-screen=employee-detail] [data-row=locations]").click();
    const cards = page.locator("[data-screen=locations] .kavero-location-card");
    await cards.first().waitFor({ timeout: 30_000 });
    // The result is checked against this count, so the test does not depend on how many locations
    // the demo data holds.
    const before = await cards.count();
    await page.locator("[data-screen=locations] .location-add button").click();
    const form = page.locator("[data-screen=location-form]");
    await form.waitFor({ timeout: 30_000 });
    await sandbox.clearRequests();
    // Only POSTs count, so a reload of the list from the same path does not disturb the number.
    const posts = async () =>
      (await sandbox.requests("/v1/users/locations")).filter((r) => r.method === "POST").length;
    const confirm = form.locator(".kavero-progress-button");
    await confirm.click();
    // The extra taps start only once the first POST has reached the sandbox, which is the stretch
    // this test is about.
    await expect.poll(posts, { timeout: 30_000 }).toBe(1);
    // Taps while the sheet leaves, as a person who thinks the first did not take.
    await confirm.evaluate(async (button) => {
      // Runs inside the page, because Playwright's own click waits for the button to be ready and
      // would tap far less often. It taps about every 15 ms and ends only when the button leaves
      // the document.
      while (button.isConnected) {
        (button as HTMLButtonElement).click();
        await new Promise((r) => setTimeout(r, 15));
      }
    });
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(before + 1);
    // Read after the new card has appeared, when the taps are over: a second POST would show here.
    expect(await posts()).toBe(1);
  });
});

const owner = { id: "r-1", name: "organization_admin", display_name: "مدیر سازمان" };
const officeAdmin = { id: "r-2", name: "office_admin", display_name: "مدیر دفتر" };
const employeeRole = { id: "r-3", name: "employee", display_name: "کارمند" };

/** The demo manager with the given rights in the demo organisation. */
function managerWith(organRoles: object[], permissions: object[]) {
  // The given rights go on the organisation alone. The department keeps its office admin role in
  // each case, so the cases differ only in organisation rights.
  const offices = [
    { id: "org-1", title: "شرکت نمونه", type: { key: "organization" }, roles: organRoles, permissions },
    { id: "off-1", title: "دفتر مرکزی", type: { key: "office" }, parent_id: "org-1", calendar_counts: 1 },
    {
      id: "dep-1",
      title: "واحد فنی",
      type: { key: "department" },
      parent_id: "off-1",
      base_parent_id: "org-1",
      calendar_counts: 1,
      roles: [officeAdmin],
    },
  ];
  return {
    id: "u-1",
    real_id: 101,
    name: "مریم مدیری",
    mobile: MANAGER,
    avatar: "",
    offices,
    myOffices: offices,
  };
}

const permission = (name: string) => ({ id: `p-${name}`, name, display_name: "" });

describe("suspend and restore on a profile", () => {
  it.each([
    { who: "the owner", roles: [owner], permissions: [], offered: true },
    {
      who: "a manager who may manage staff",
      roles: [employeeRole],
      permissions: [permission("manage_user_in_organization")],
      offered: true,
    },
    {
      who: "a manager who may only manage requests",
      roles: [employeeRole],
      permissions: [permission("manage_request_in_organization")],
      offered: false,
    },
  ])("are offered to $who: $offered", async ({ roles, permissions, offered }) => {
    // Done in the test and not in a beforeEach, as each case brings its own profile; it must come
    // before the app loads.
    await sandbox.reset("demo", { profile: managerWith(roles, permissions) });
    const page = await browser.phone({ storage: signedIn(MANAGER) });
    await openStaffTab(page);
    await openProfile(page, "علی کارمندی");
    const profile = page.locator("[data-screen=employee-detail]");
    // count() does not wait, so without this a zero could just mean that the profile is not drawn
    // yet.
    await profile.locator(".employee-detail-call").waitFor();
    // A profile offers either suspend or restore, so both are matched together and one is
    // expected.
    const actions = profile.locator(".employee-detail-suspend, .employee-detail-restore");
    expect(await actions.count()).toBe(offered ? 1 : 0);
    expect(await profile.getByRole("button", { name: "حذف پرسنل" }).count()).toBe(offered ? 1 : 0);
  });
});
