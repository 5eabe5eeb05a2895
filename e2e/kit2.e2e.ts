/*
 * Drives a swipe control, a Jalali date picker and a map chooser on the kit page with touch, mouse
 * and keyboard input, then reads what each reported from text on that page. The swipe tests send
 * raw touch events, wait for the thumb to settle and compare the reports. The date and map tests
 * open a sheet, act in it, confirm or cancel, and read a result element. Each test loads the page
 * for itself, while the map tests share a sandbox that is reset, with its request log cleared,
 * before each of them.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  chooserMap,
  holdStylesheets,
  KIT_URL,
  phoneBrowser,
  pinMoved,
  pointAt,
  sandbox,
  settledChooserMap,
} from "./harness";
import { datePickerAtRest } from "./settle";

const browser = phoneBrowser();

/**
 * Waits for the swipe section as the sign that the kit has rendered, because the drag helper
 * measures boxes straight away and gives up if one is missing.
 */
async function openKit(): Promise<Page> {
  const page = await browser.phone();
  await page.goto(KIT_URL);
  await page.locator("#kit2-swipe").waitFor();
  return page;
}

/**
 * How a drag ends: the finger lifts, the system cancels the touch, or the thumb loses its pointer
 * capture and no pointer-up reaches it.
 */
type Ending = "lift" | "cancel" | "lostCapture";

/** A real touch drag of the thumb so that it is let go at track position `p`. */
async function swipeThumbTo(page: Page, control: string, p: number, ending: Ending = "lift"): Promise<void> {
  // Scrolling comes before measuring: touch points are viewport coordinates, so boxes taken
  // earlier would be stale once the page had scrolled.
  await page.locator(control).scrollIntoViewIfNeeded();
  const track = await page.locator(`${control} .kavero-swipe`).boundingBox();
  const thumb = await page.locator(`${control} .kavero-swipe-thumb > div`).boundingBox();
  if (!track || !thumb) throw new Error("swipe control not laid out");
  const y = thumb.y + thumb.height / 2;
  const startX = thumb.x + thumb.width / 2;
  // Half the thumb's width, since the finger takes the thumb at its centre. Adding it below turns
  // a wanted left edge of the thumb into a finger position.
  const grab = startX - thumb.x;
  // The thumb's left edge can travel only the track's width less its own. With a track 300 px wide
  // and a thumb of 60, p = 0.6 puts that edge at 0.6 * 240 = 144 px and the finger at 174 px from
  // the track's start. The result doesn't depend on which side the thumb started from.
  const endX = track.x + grab + p * (track.width - thumb.width);
  // The pointer id is chosen by the browser, so it is noted on the body at the first pointerdown
  // for the lost-capture ending to use. The listener must be in place before the touch starts, and
  // it listens in the capture phase so that a handler deeper in the page can't stop the event
  // first.
  await page.evaluate(() =>
    document.addEventListener(
      "pointerdown",
      (e) => document.body.setAttribute("data-test-pointer", String(e.pointerId)),
      { capture: true, once: true },
    ),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: startX, y }] });
  const steps = 12;
  // Twelve moves about 16 ms apart spread the drag over some 200 ms, so the control sees a moving
  // finger and not a single jump. The last step, i = 12, lands exactly on endX.
  for (let i = 1; i <= steps; i++) {
    const x = startX + ((endX - startX) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  if (ending === "lostCapture") {
    // Releases the capture while the finger is still down. The order matters:
    // releasePointerCapture throws for a pointer id that is no longer active.
    await page.evaluate((selector) => {
      const id = Number(document.body.getAttribute("data-test-pointer"));
      document.querySelector(`${selector} .kavero-swipe-thumb`)?.releasePointerCapture(id);
    }, control);
    // The finger slides off the control, so that its lift reaches something else.
    const below = track.y + track.height * 3;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: endX, y: below }] });
  }
  // Both final events carry an empty list of touch points, which the protocol requires when a
  // touch ends or is cancelled.
  await cdp.send("Input.dispatchTouchEvent", {
    type: ending === "cancel" ? "touchCancel" : "touchEnd",
    touchPoints: [],
  });
  await cdp.detach();
}

/**
 * Compares the attribute as text, so 0 has to appear as "0" and a value such as "0.02" counts as
 * still on the way.
 */
async function settledAt(page: Page, control: string, p: number): Promise<void> {
  await page
    .waitForFunction(
      ([selector, value]) =>
        document.querySelector(`${selector} .kavero-swipe`)?.getAttribute("data-position") === value,
      [control, String(p)] as const,
      { timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      // A timeout alone would say only that the condition never held, so the position is read
      // again for the message and the first error is kept as its cause.
      const at = await position(page, control);
      throw new Error(`${control} did not come to rest at ${p}; it stays at ${at}`, { cause: error });
    });
}

/** The sheet on top: the kit page has buttons of the same names under it. */
const inSheet = (page: Page) => page.locator("ion-modal").last();

const reports = (page: Page, control: string) => page.locator(`${control} .reports`).textContent();
const position = (page: Page, control: string) =>
  page.locator(`${control} .kavero-swipe`).getAttribute("data-position");

describe("swipe control", () => {
  // Each row gives the control, the release position, the ending, the side the thumb rests on and
  // the expected report. The entry control rests at 0 and must be carried right: 0.6 falls short
  // and 0.95 is enough. The exit control rests at 1 and works the other way, so 0.9 falls short
  // and 0.7 is enough.
  it.each<[string, string, number, Ending, number, string]>([
    ["entry, across the threshold", "#kit2-swipe-entry", 0.95, "lift", 0, "SwipePosition.SwipeRight"],
    ["entry, short of the threshold", "#kit2-swipe-entry", 0.6, "lift", 0, ""],
    ["exit, across the threshold", "#kit2-swipe-exit", 0.7, "lift", 1, "SwipePosition.SwipeLeft"],
    ["exit, short of the threshold", "#kit2-swipe-exit", 0.9, "lift", 1, ""],
    ["entry, the touch cancelled short of the threshold", "#kit2-swipe-entry", 0.6, "cancel", 0, ""],
    [
      "entry, capture lost across the threshold",
      "#kit2-swipe-entry",
      0.95,
      "lostCapture",
      0,
      "SwipePosition.SwipeRight",
    ],
    ["exit, capture lost short of the threshold", "#kit2-swipe-exit", 0.9, "lostCapture", 1, ""],
  ])("%s", async (_name, control, p, ending, start, reported) => {
    const page = await openKit();
    await swipeThumbTo(page, control, p, ending);
    // Reported once, then back at the starting side by itself.
    await settledAt(page, control, start);
    // The pause gives a late second report or a late movement time to show. Both values are then
    // read once more, since the wait above proves only that the thumb reached its side at some
    // moment.
    await page.waitForTimeout(300);
    expect(await reports(page, control)).toBe(reported);
    expect(await position(page, control)).toBe(String(start));
  });

  it("takes the next swipe after a drag that lost its pointer", async () => {
    const page = await openKit();
    const control = "#kit2-swipe-entry";
    await swipeThumbTo(page, control, 0.6, "lostCapture");
    await settledAt(page, control, 0);
    await swipeThumbTo(page, control, 0.95);
    // Polled because the drag helper returns as soon as the touch has ended, which may be before
    // the report is written. The exact match also fails if the abandoned first drag left a report
    // in the text.
    await expect.poll(() => reports(page, control)).toBe("SwipePosition.SwipeRight");
    await settledAt(page, control, 0);
  });

  it.each([
    ["short of the threshold", 0.6, ""],
    ["across the threshold", 0.95, "SwipePosition.SwipeRight"],
  ])("a new subtitle while the thumb runs %s leaves it at rest on its side", async (_name, p, reported) => {
    const page = await openKit();
    const control = "#kit2-swipe-entry";
    await swipeThumbTo(page, control, p);
    // Sent straight after the release, without waiting for the thumb to settle, so that the new
    // subtitle arrives during its run.
    await page.evaluate(
      (selector) =>
        document
          .querySelector(selector)
          ?.dispatchEvent(new CustomEvent("kit-swipe-reload", { detail: "09:30" })),
      control,
    );
    await settledAt(page, control, 0);
    await page.locator(control).getByText("09:30", { exact: true }).waitFor();
    await page.waitForTimeout(300);
    expect(await reports(page, control)).toBe(reported);
    expect(await position(page, control)).toBe("0");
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
    // The header can show the right date while the wheels still turn, so the test waits for rest
    // before it measures a wheel and drags it.
    await datePickerAtRest(page, "5 مهر 1403");

    // One item up on the month wheel by a drag, one item on the day wheel by the keyboard.
    const month = await page.locator('[aria-label="ماه"]').boundingBox();
    if (!month) throw new Error("no month wheel");
    const cx = month.x + month.width / 2;
    const cy = month.y + month.height / 2;
    // The root's --u length in pixels; parseFloat drops the unit suffix. The wheel drag is
    // expressed in it, so it scales with the page: at 10 px per unit, 5 units make a drag of 50
    // px.
    const unit = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
    );
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx, cy - (5 * unit * i) / 10);
    // Holding still before the release leaves the pointer without speed, so the wheel isn't flung
    // past the neighbouring month.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await page.locator('[aria-label="روز"]').press("ArrowUp");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-picker-header"]')?.textContent === "6 آبان 1403",
    );

    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await page.waitForFunction(() => document.querySelector("#kit2-date-result")?.textContent !== "");
    // The month wheel went from Mehr, the 7th month, to Aban, the 8th, and the day from 5 to 6.
    // Months counted from 0 would give 7 here.
    expect(await page.locator("#kit2-date-result").textContent()).toBe("[1403,8,6]");
    await header.waitFor({ state: "detached" });
  });

  it("in the month-only form reports the initial day fitted to a common Esfand", async () => {
    const page = await openKit();
    await page.locator("#kit2-month-open").click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-picker-header"]')?.textContent === "اسفند 1404",
    );
    await datePickerAtRest(page, "اسفند 1404");
    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await page.waitForFunction(() => document.querySelector("#kit2-month-result")?.textContent !== "");
    // Esfand has 29 days in a common year and 30 in a leap year. 1404 is common, so 29 is the last
    // day that can be reported.
    expect(await page.locator("#kit2-month-result").textContent()).toBe("[1404,12,29]");
  });
});

describe("map chooser", () => {
  beforeEach(async () => {
    await sandbox.reset();
    await sandbox.clearRequests();
  });

  it("draws sandbox tiles, moves the point on a tap and confirms it once as decimal texts", async () => {
    // Opens the page by hand instead of through openKit, because the request filter and the
    // stylesheet hold must be in place before the first navigation.
    const page = await browser.phone();
    const outside: string[] = [];
    await page.route("**/*", (route) => {
      const url = new URL(route.request().url());
      // Local requests and inline data go through. Anything else is noted and aborted, so a stray
      // call to a public host shows up in the final check without leaving the machine.
      if (url.hostname === "127.0.0.1" || url.protocol === "data:") return route.continue();
      outside.push(url.href);
      return route.abort();
    });
    // The map's stylesheet arrives only after the chooser has opened and Leaflet has started.
    const late = await holdStylesheets(page, /\/assets\/MapDialog-[\w-]+\.css/);
    await page.goto(KIT_URL);
    await page.locator("#kit2-swipe").waitFor();
    await page.locator("#kit2-map-open").click();
    const map = page.locator(".kavero-map-dialog .leaflet-container");
    await map.waitFor();
    // Proves that the stylesheet was requested and is still held back; otherwise the size check
    // that follows would say nothing about a late stylesheet.
    expect(late.held()).toHaveLength(1);
    const early = await chooserMap(page);
    expect(early?.box.height).toBeGreaterThan(0);
    await late.release();

    const shown = await settledChooserMap(page);
    expect(shown.box.width).toBeCloseTo(shown.frame.width, 0);
    expect(shown.box.height).toBeCloseTo(shown.frame.height, 0);
    expect(shown.box.height).toBeGreaterThan(800);
    // A tap that landed on something lying over the map would leave the point unmoved, so this is
    // checked before clicking.
    expect(shown.tap.reachesMap).toBe(true);
    await page.mouse.click(shown.tap.x, shown.tap.y);
    await pinMoved(page);
    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await map.waitFor({ state: "detached" });

    const result = (await page.locator("#kit2-map-result").textContent()) ?? "";
    const chosen = result.split(";");
    // A second confirmation would add another entry after a semicolon. Empty text also splits into
    // one entry, so it is the pattern below that rules out a missing result.
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    expect(chosen[0]).not.toBe("35.6998583,51.3381033");
    const [lat, lng] = (chosen[0] ?? "").split(",").map(Number);
    // The tapped point itself, not the centre: the tap lies about 80 px from it.
    const tapped = pointAt(shown, { lat: 35.6998583, lng: 51.3381033 }, 18.2);
    // Four digits allow a difference below 0.00005 degrees. At zoom 18.2 one pixel is about
    // 0.0000047 degrees of longitude, so the allowance is near 11 px and the untouched centre,
    // some 80 px away, can't pass.
    expect(lat).toBeCloseTo(tapped.lat, 4);
    expect(lng).toBeCloseTo(tapped.lng, 4);

    const tiles = await sandbox.requests("/tiles");
    // Without this the loop below would pass on an empty list.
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
    // The first sheet must be gone before the chooser is opened again; otherwise the next confirm
    // click could meet the closing one.
    await page.locator(".kavero-map-dialog").waitFor({ state: "detached" });
    expect(await page.locator("#kit2-map-result").textContent()).toBe("");

    await page.locator("#kit2-map-open").click();
    await inSheet(page).getByRole("button", { name: "تایید", exact: true }).click();
    await page.locator(".kavero-map-dialog").waitFor({ state: "detached" });
    // An exact text match, so the default point must come back digit for digit, with no rounding
    // by the map.
    expect(await page.locator("#kit2-map-result").textContent()).toBe("35.6998583,51.3381033");
  });
});
