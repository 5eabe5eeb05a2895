/*
 * Runs the app in a phone browser against a sandbox service that can be told to answer badly,
 * slowly or not at all, and checks that the app recovers without losing the session or sending
 * things twice. A typical test sets a fault, triggers the request it hits, waits for the visible
 * outcome and then reads the sandbox's request log. The point at which a fault is set matters:
 * before start-up it hits the first load, after it only the later action. The sandbox is reset
 * before each test, in some groups with a special profile.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, onPage, phoneBrowser, sandbox, signedIn } from "./harness";
import { clockPosts, employeeHome, LONELY, lonelyHome, swipeEntry } from "./homeTab";
import { animationsEnded } from "./settle";

const browser = phoneBrowser();
/**
 * Removes the zero-width non-joiner, an invisible character common in Persian text, so that a
 * comparison does not hinge on it.
 */
const strip = (text: string) => text.replace(/\u200c/g, "");

describe("headers", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("a browser build tells the service it is ios", async () => {
    const page = await browser.phone({ storage: signedIn("9120000002") });
    await page.goto(APP_URL);
    await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
    const profile = await sandbox.requests("/v1/user");
    // The loop below would pass on an empty list, so at least one request must be there first.
    expect(profile.length).toBeGreaterThan(0);
    for (const request of profile) expect(request.headers.platform).toBe("ios");
  });
});

/**
 * Labels match on a part of the text by default, so exact keeps longer labels with the same words
 * out.
 */
const mobileField = (page: Page) => page.getByLabel("شماره تلفن همراه", { exact: true });
const codeField = (page: Page) => page.getByLabel("کد فعال سازی");
/**
 * Buttons are looked up within the active login page only, so a button with the same name on
 * another page is not pressed.
 */
const shownPage = (page: Page) => page.locator('.login-page[data-active="true"]');
const confirm = (page: Page) => shownPage(page).getByRole("button", { name: "تایید" }).click();
/**
 * Belongs to the number that codePage types in: the mobile number appears in it with 98 in front.
 */
const TOKEN = "sandbox-989120000001";

/**
 * Takes a phone without stored sign-in through the intro and the number page, and stops with the
 * code typed but not confirmed. The caller presses confirm itself, so it can clear the log or time
 * its presses around that moment.
 */
async function codePage(): Promise<Page> {
  const page = await browser.phone();
  await page.goto(APP_URL);
  await onPage(page, "IntroScreen");
  await page.getByRole("button", { name: "رد کردن" }).click();
  await onPage(page, "LoginScreen");
  await mobileField(page).fill("9120000001");
  await page.getByRole("checkbox").check();
  await confirm(page);
  await codeField(page).waitFor({ state: "visible" });
  await codeField(page).fill("12345");
  return page;
}

describe("sign-in under bad answers", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("a token answer whose user has no name key opens the completion page", async () => {
    await sandbox.fault({
      path: "/v1/authentication/token",
      status: 200,
      body: { data: { token: { access_token: TOKEN }, user: { id: "u-1" } } },
    });
    const page = await codePage();
    await confirm(page);
    await page.getByLabel(" نام و نام خانوادگی").waitFor({ state: "visible", timeout: 30_000 });
    // Counted once the completion page is visible, so the app has already chosen where to go.
    expect(await page.locator('[data-page="MainScreen"]').count()).toBe(0);
  });

  it("a token answer without a token shows the failure and stays on the code page", async () => {
    await sandbox.fault({
      path: "/v1/authentication/token",
      status: 200,
      body: { message: "", data: { user: { id: "u-1", name: "مریم" } } },
    });
    const page = await codePage();
    // Drops the requests made on the way to the code page, so what is left comes from confirming.
    await sandbox.clearRequests();
    await confirm(page);
    await page.getByText("انجام درخواست ممکن نشد", { exact: false }).waitFor({ timeout: 30_000 });
    // That something does not happen cannot be polled for. The extra second gives a late change of
    // page, or a late request, time to show up.
    await page.waitForTimeout(1000);
    expect(await codeField(page).isVisible()).toBe(true);
    expect(await page.locator('[data-page="MainScreen"]').count()).toBe(0);
    // Nothing went out with an empty bearer.
    const after = (await sandbox.requests("/v1/")).filter((r) => !r.path.startsWith("/v1/authentication"));
    expect(after).toEqual([]);
  });

  it("a profile whose data is null offers to load it again instead of entering", async () => {
    // Nothing in the test lifts this fault, yet the retry is expected to get in, so the test
    // counts on the first read using it up.
    await sandbox.fault({ path: "/v1/user", method: "GET", status: 200, body: { data: null } });
    const page = await codePage();
    await confirm(page);
    await page.getByText("انجام درخواست ممکن نشد", { exact: false }).waitFor({ timeout: 30_000 });
    expect(await page.locator("[data-screen=home-no-data]").count()).toBe(0);
    const retry = shownPage(page).getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor({ timeout: 30_000 });
    // The code was sent once before this point. Clearing the log here makes any token request
    // found later a repeat.
    await sandbox.clearRequests();
    await retry.click();
    await page.locator('[data-page="MainScreen"]').waitFor({ timeout: 30_000 });
    // The retry loads the profile; the spent code is not sent again.
    expect(await sandbox.requests("/v1/authentication/token")).toEqual([]);
  });

  it("a second tap while the reference data is slow sends the code once", async () => {
    // The slow answer holds sign-in open for four seconds, which is the gap the further taps are
    // aimed at.
    await sandbox.fault({ path: "/v1/data", mode: "slow", delayMs: 4000 });
    const page = await codePage();
    await confirm(page);
    // Once the reference data has been asked for, the code has been sent and the app is inside
    // that gap.
    await expect.poll(async () => (await sandbox.requests("/v1/data")).length, { timeout: 30_000 }).toBe(1);
    await page.waitForTimeout(800);
    // A button that can no longer be pressed is a good outcome too, so a failed click is ignored.
    // The count at the end decides.
    await confirm(page).catch(() => {});
    await page.waitForTimeout(300);
    await confirm(page).catch(() => {});
    await page.locator('[data-page="MainScreen"]').waitFor({ timeout: 30_000 });
    expect(await sandbox.requests("/v1/authentication/token")).toHaveLength(1);
  });
});

describe("long server texts", () => {
  // One unbroken word: without spaces it offers no place to wrap, so only cutting it off keeps it
  // on a line.
  const LONG = "ب".repeat(100_000);
  const role = { id: "r-3", name: "employee", display_name: LONG };
  // Three levels joined by parent_id: org-1 holds off-1, which holds dep-1. Both the titles and
  // the role's display name are long, so whichever the home page shows is put to the test.
  const offices = [
    {
      id: "org-1",
      title: LONG,
      type: { key: "organization" },
      plan: { data: { title: "طرح طلایی", remaining_day: 200, user_count: 50 } },
      roles: [role],
    },
    { id: "off-1", title: LONG, type: { key: "office" }, parent_id: "org-1", calendar_counts: 1 },
    {
      id: "dep-1",
      title: LONG,
      type: { key: "department" },
      parent_id: "off-1",
      base_parent_id: "org-1",
      location: { data: { lat: "35.7", long: "51.4", radius: 200 } },
      calendar_counts: 1,
      user_counts: 2,
      roles: [role],
    },
  ];
  const PROFILE = {
    id: "u-2",
    real_id: 102,
    name: LONG,
    mobile: "9120000002",
    avatar: "",
    offices,
    myOffices: offices,
  };

  beforeEach(async () => {
    await sandbox.reset("demo", { profile: PROFILE });
  });

  it("a 100,000-character name and titles are cut to one line and the page stays usable", async () => {
    const page = await browser.phone({ storage: signedIn("9120000002") });
    await page.goto(APP_URL);
    await page.locator("[data-screen=home] .home-register").waitFor({ timeout: 30_000 });
    for (const selector of [".home-name", ".home-role"]) {
      const box = await page.locator(`[data-screen=home] ${selector}`).boundingBox();
      // A missing box counts as 999, which breaks both limits, so an element that is not drawn
      // cannot pass.
      expect(box?.width ?? 999).toBeLessThanOrEqual(390);
      expect(box?.height ?? 999).toBeLessThan(60);
    }
    // The click waits until the page responds and the target can be pressed, so the time it takes
    // shows whether the long texts block the page.
    const started = Date.now();
    await page.getByText("وظایف").click();
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

describe("demo organisation", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("the dashboard shows a present person's state title and clock-in time in the state's colour", async () => {
    const page = await browser.phone({ storage: signedIn("9120000001") });
    await page.goto(APP_URL);
    await page.getByText("داشبورد").waitFor({ timeout: 30_000 });
    await page.getByText("داشبورد").click();
    const status = page.locator("[data-screen=home-owner] .kavero-person-status-text").first();
    await status.waitFor({ timeout: 30_000 });
    expect(strip(await status.innerText())).toBe("حاضر 08:12");
    // The colour is compared in the rgb() form that computed styles return.
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(55, 197, 125)");
  });
});

describe("start-up under a server incident", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("a 500 on the reference data opens the connection sheet, keeps the token and retries", async () => {
    await sandbox.fault({ path: "/v1/data", status: 500 });
    const page = await browser.phone({ storage: signedIn("9120000002") });
    await page.goto(APP_URL);
    await page.getByRole("button", { name: "تلاش مجدد" }).waitFor({ timeout: 30_000 });
    await page.getByRole("button", { name: "خروج" }).waitFor();
    // A server failure must not be taken for a lost session, so neither the intro nor the login
    // page may be present.
    expect(await page.locator('[data-page="IntroScreen"], [data-page="LoginScreen"]').count()).toBe(0);
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
    const [profile] = await sandbox.requests("/v1/user");
    // The profile is asked for with the stored account's token, which shows that the session was
    // kept.
    expect(profile?.headers.authorization).toBe("Bearer sandbox-989120000002");
  });
});

/**
 * Counts only sheets that are currently shown. Several can be stacked, so callers take the last
 * one.
 */
const retrySheet = (page: Page) => page.locator("ion-modal.show-modal .kavero-try-again-sheet");

describe("clock requests on a flaky network", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("a lost answer, then تلاش مجدد: the stored event is found, success shown, nothing sent again", async () => {
    const page = await employeeHome(browser);
    // Set after the home page has loaded and limited to POST, so reads of the same path still work
    // and the app can look up the event it could not confirm.
    await sandbox.fault({ path: "/v1/times", method: "POST", mode: "lost" });
    await swipeEntry(page);
    await retrySheet(page).last().waitFor({ timeout: 30_000 });
    await retrySheet(page).last().getByRole("button", { name: "تلاش مجدد" }).click();
    await page.getByText("ثبت ساعت", { exact: true }).waitFor({ timeout: 30_000 });
    // Success is already showing, so this pause is there to let a second POST appear if one were
    // on its way.
    await page.waitForTimeout(1500);
    expect(await clockPosts()).toHaveLength(1);
  });

  it("a lost answer, then the automatic try: the stored event is found, success shown, nothing sent again", async () => {
    const page = await employeeHome(browser);
    await sandbox.fault({ path: "/v1/times", method: "POST", mode: "lost" });
    await swipeEntry(page);
    await retrySheet(page).last().waitFor({ timeout: 30_000 });
    // Closed by the back action: neither choice, so the attempt tries again by itself.
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await page.getByText("ثبت ساعت", { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    // The one POST is the attempt whose answer was lost. Two would mean the same clock-in was sent
    // again.
    expect(await clockPosts()).toHaveLength(1);
  });

  it("offline, then لغو, then online: no clock request goes out", async () => {
    const page = await employeeHome(browser);
    // Goes offline only after the home page is complete, so the sheets come from the swipe and
    // what follows it, not from start-up.
    await page.context().setOffline(true);
    await swipeEntry(page);
    await retrySheet(page).last().waitFor({ timeout: 30_000 });
    // Every call that found no network asks; each is answered "لغو" once its sheet has opened.
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(800);
      await page.evaluate(() => {
        const buttons = document.querySelectorAll<HTMLElement>(
          "ion-modal.show-modal .kavero-try-again-sheet button",
        );
        // Clicks from inside the page at once, without waiting for a button to appear. When no
        // sheet is open the round does nothing, so three rounds do no harm if fewer sheets come
        // up.
        [...buttons].find((b) => b.textContent?.trim() === "لغو")?.click();
      });
    }
    await page.waitForTimeout(800);
    await page.context().setOffline(false);
    // Stays online for 18 seconds, so that an attempt still waiting to repeat itself would have
    // time to reach the sandbox.
    await page.waitForTimeout(18_000);
    // Requests made offline never arrive there, so even a single entry would have been sent after
    // the cancel.
    expect(await clockPosts()).toEqual([]);
  });
});

describe("home without organisation", () => {
  beforeEach(async () => {
    await sandbox.reset("demo", { profile: LONELY });
  });

  it("a 401 on بارگذاری مجدد goes to the intro and leaves no sheet behind", async () => {
    const page = await lonelyHome(browser);
    // Set once the home page is up, so the 401 answers the reload button's request and not the one
    // made at start-up.
    await sandbox.fault({
      path: "/v1/user",
      method: "GET",
      status: 401,
      body: { message: "Unauthenticated" },
    });
    await page.getByRole("button", { name: "بارگذاری مجدد" }).click();
    await onPage(page, "IntroScreen");
    // A sheet that opens late, after the change of page, would be missed by counting straight
    // away.
    await page.waitForTimeout(1000);
    expect(await page.locator("ion-modal.show-modal").count()).toBe(0);
  });
});

describe("the clock sheet's small map", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("has a loaded tile under the pin, which sits at the map's centre", async () => {
    const page = await employeeHome(browser);
    // Slows only POSTs to this path, by eight seconds, so other requests are answered at their
    // usual speed while the sheet is measured.
    await sandbox.fault({ path: "/v1/times", method: "POST", mode: "slow", delayMs: 8000 });
    await swipeEntry(page);
    const pin = page.locator(".home-small-map .kavero-map-pin");
    await pin.waitFor({ timeout: 30_000 });
    // Tiles arrive, and the sheet rises, after the pin is drawn.
    await page.waitForFunction(
      () => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>(".home-small-map img.leaflet-tile")];
        // An empty list satisfies every(), so its length is checked too. A broken image also
        // counts as complete, and only a natural width above zero proves that a picture arrived.
        return tiles.length > 0 && tiles.every((t) => t.complete && t.naturalWidth > 0);
      },
      undefined,
      { timeout: 30_000 },
    );
    await animationsEnded(page);
    const found = await page.evaluate(() => {
      const pinBox = document.querySelector(".home-small-map .kavero-map-pin")?.getBoundingClientRect();
      const mapBox = document.querySelector(".home-small-map")?.getBoundingClientRect();
      // If either element is missing, both values are ones that fail the checks below.
      if (!pinBox || !mapBox) return { tile: false, off: 999 };
      const x = pinBox.left + pinBox.width / 2;
      const y = pinBox.top + pinBox.height / 2;
      const tiles = [...document.querySelectorAll<HTMLImageElement>(".home-small-map img.leaflet-tile")];
      const tile = tiles.some((t) => {
        const b = t.getBoundingClientRect();
        // Left and top edges belong to a tile, right and bottom edges do not, so a point on a
        // shared edge falls in one tile: with tiles from 0 to 256 and 256 to 512, x 256 lies in
        // the second.
        return t.complete && t.naturalWidth > 0 && x >= b.left && x < b.right && y >= b.top && y < b.bottom;
      });
      // Straight-line distance between the two centres. Two pixels off both ways gives about 2.83
      // and still passes the limit of 3, while three pixels off one way does not.
      const off = Math.hypot(x - (mapBox.left + mapBox.width / 2), y - (mapBox.top + mapBox.height / 2));
      return { tile, off };
    });
    expect(found.tile).toBe(true);
    expect(found.off).toBeLessThan(3);
  });
});
