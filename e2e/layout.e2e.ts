/*
 * Measures in a real browser that the map chooser and the wide confirm buttons keep their layout
 * however the styles are delivered. The chooser test holds a stylesheet back, taps the map and
 * follows the chosen point into the saved office. The button tests walk sign-in, a request form
 * and the account page, and pass each measured box to one shared check. That same walk runs
 * against the build and then against a Vite server started here, so both must meet the same
 * numbers. Tests set the sandbox data before opening a page.
 */
import { createServer as createNetServer } from "node:net";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  APP_URL,
  chooserMap,
  holdStylesheets,
  onPage,
  phoneBrowser,
  pinMoved,
  pointAt,
  sandbox,
  settledChooserMap,
  signedIn,
} from "./harness";

/*
 * Looks that must not depend on which stylesheet arrives first: the map chooser with its
 * stylesheet late, and the full-width buttons measured on the build and on the dev server alike.
 */
const browser = phoneBrowser();

/** A user without a name, so that sign-in ends on the profile page. */
const NAMELESS = {
  id: "u1",
  name: null,
  mobile: "9120000001",
  avatar: "",
  offices: [],
};

interface ButtonBox {
  width: number;
  height: number;
  left: number;
  /**
   * Pixels in one --u, the length that the expected sizes are multiples of.
   */
  unit: number;
  /**
   * Width of the viewport without a scrollbar, in pixels.
   */
  frame: number;
  /** The label's own box against the button's, in px past each edge (0 or less: inside). */
  spill: { start: number; end: number; top: number; bottom: number };
  /** Whether a tap on the label's middle reaches the label itself. */
  labelOnTop: boolean;
}

/** The box of the one visible button named `name` inside `scope`, and of its label. */
async function measureButton(page: Page, scope: string, name: string): Promise<ButtonBox> {
  const button = page.locator(scope).getByRole("button", { name, exact: true });
  await button.waitFor();
  // A font that arrives late changes the label's width, so measuring waits for it. The result is
  // mapped to undefined because the font set itself can't be passed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Until the page has come to rest: the same box in two frames running.
  let last = "";
  await expect
    .poll(async () => {
      const rect = await button.evaluate((element) => {
        const r = element.getBoundingClientRect();
        return `${r.left},${r.top},${r.width},${r.height}`;
      });
      // A reading counts only when it repeats the one before it, so the button is read at least
      // twice and one still sliding in with its page isn't measured midway.
      const settled = rect === last;
      last = rect;
      return settled;
    })
    .toBe(true);
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A button may hold several faces, of which one is marked as shown; measuring the whole button
    // would then take in the hidden ones too. A button without faces is its own face.
    const face = element.querySelector('.kavero-progress-face[data-shown="true"]') ?? element;
    // A range around the contents gives the box of the text itself, whereas the element's own box
    // could be as wide as the button and would hide an overflow.
    const range = document.createRange();
    range.selectNodeContents(face);
    const label = range.getBoundingClientRect();
    // Returns the topmost element at that point, or null if the point lies outside the viewport;
    // null counts as the label not being on top.
    const hit = document.elementFromPoint(label.x + label.width / 2, label.y + label.height / 2);
    return {
      width: box.width,
      height: box.height,
      left: box.left,
      unit: Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
      frame: document.documentElement.clientWidth,
      spill: {
        start: box.left - label.left,
        end: label.right - box.right,
        top: box.top - label.top,
        bottom: label.bottom - box.bottom,
      },
      labelOnTop: hit !== null && face.contains(hit),
    };
  });
}

/** Full width less `margin` units on each side, the main button height, the label inside. */
function expectWideButton(box: ButtonBox, margin: number, label: string): void {
  // On a page 400 px wide the unit must be 10 px. A margin of 2 then asks for a button 360 px
  // wide, starting at 20 px and 44 px high; a margin of 1.6 asks for 368 px starting at 16 px. The
  // size checks allow less than half a pixel either way.
  const u = box.unit;
  expect(u, label).toBeCloseTo(box.frame / 40, 1);
  expect(box.width, label).toBeCloseTo(box.frame - 2 * margin * u, 0);
  expect(box.left, label).toBeCloseTo(margin * u, 0);
  expect(box.height, label).toBeCloseTo(4.4 * u, 0);
  // A negative value means room to spare: a button starting at 20 px with its label at 120 px
  // gives -100. Half a pixel is allowed for fractional glyph boxes.
  for (const [edge, past] of Object.entries(box.spill))
    expect(past, `${label}: ${edge}`).toBeLessThanOrEqual(0.5);
  expect(box.labelOnTop, label).toBe(true);
}

/**
 * The sign-in steps use confirm buttons of the same name, so the selector is limited to the page
 * marked active.
 */
const shownLoginPage = '.login-page[data-active="true"]';

/** Sign-in from the intro to the profile page, measuring each page's confirm button. */
async function signInButtons(
  page: Page,
  base: string,
): Promise<{ number: ButtonBox; code: ButtonBox; profile: ButtonBox }> {
  await page.goto(base);
  await onPage(page, "IntroScreen");
  await page.getByRole("button", { name: "رد کردن" }).click();
  await onPage(page, "LoginScreen");
  // Each button is measured before its page is filled in, and before the click that leaves the
  // page.
  const number = await measureButton(page, shownLoginPage, "تایید");
  await page.getByLabel("شماره تلفن همراه", { exact: true }).fill("9120000001");
  await page.getByRole("checkbox").check();
  await page.locator(shownLoginPage).getByRole("button", { name: "تایید" }).click();
  // The next page's own field is awaited first, because the button's name alone can't tell the new
  // page from the one being left.
  await page.getByLabel("کد فعال سازی").waitFor({ state: "visible" });
  const code = await measureButton(page, shownLoginPage, "تایید");
  await page.getByLabel("کد فعال سازی").fill("12345");
  await page.locator(shownLoginPage).getByRole("button", { name: "تایید" }).click();
  await page.getByLabel("نام و نام خانوادگی").waitFor({ state: "visible" });
  const profile = await measureButton(page, shownLoginPage, "تایید");
  return { number, code, profile };
}

/** The employee's leave form, measuring its send button. */
async function requestButton(page: Page, base: string): Promise<ButtonBox> {
  await page.goto(base);
  await page.locator("[data-screen=main]").waitFor({ timeout: 60_000 });
  // The label is matched with or without a zero-width non-joiner before its plural ending, since
  // an exact text would fail on the other spelling.
  await page
    .locator(".kavero-bottom-bar")
    .getByText(/^درخواست\u200c?ها$/)
    .click();
  await page.locator(".requests-entry").first().click();
  await page.locator("[data-screen=send-request] .send-request-rows").waitFor({ timeout: 30_000 });
  return measureButton(page, "[data-screen=send-request]", "تایید و ارسال درخواست");
}

/** The personal area's profile page, measuring its confirm button. */
async function accountButton(page: Page, base: string): Promise<ButtonBox> {
  await page.goto(base);
  await page.getByText("کاورو من", { exact: true }).click({ timeout: 60_000 });
  await page.getByText("اطلاعات حساب کاربری", { exact: true }).click({ timeout: 30_000 });
  await page.locator("[data-screen=profile]").waitFor({ timeout: 30_000 });
  return measureButton(page, "[data-screen=profile]", "تایید");
}

/**
 * Each walk gets its own sandbox data, set before its page opens, so what one walk saved doesn't
 * carry over to the next. The second and third start from stored sign-in data and skip the login
 * pages. The account page has narrower margins than the others, 1.6 units against 2.
 */
async function allButtons(base: string): Promise<void> {
  await sandbox.reset("demo", { profile: NAMELESS });
  const signIn = await signInButtons(await browser.phone(), base);
  expectWideButton(signIn.number, 2, "number page");
  expectWideButton(signIn.code, 2, "code page");
  expectWideButton(signIn.profile, 2, "profile page");

  await sandbox.reset("demo-one-organ");
  const request = await requestButton(await browser.phone({ storage: signedIn("9120000002") }), base);
  expectWideButton(request, 2, "request form");

  await sandbox.reset();
  const account = await accountButton(await browser.phone({ storage: signedIn("9120000002") }), base);
  expectWideButton(account, 1.6, "account page");
}

describe("map chooser", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("with its stylesheet late fills the sheet, draws tiles and returns the tapped point", async () => {
    const page = await browser.phone({ storage: signedIn("9120000001") });
    // Must be set before navigation, so that no matching stylesheet can slip through ahead of the
    // hold.
    const late = await holdStylesheets(page, /\/assets\/MapDialog-[\w-]+\.css/);
    await page.goto(APP_URL);
    await page.getByText("کاورو من", { exact: true }).click({ timeout: 30_000 });
    await page.getByText("دفاتر سازمان", { exact: true }).first().click({ timeout: 30_000 });
    await page.locator("[data-screen=office-details] [data-details]").waitFor({ timeout: 30_000 });
    await page.locator("[data-action=ویرایش]").click();
    const editor = page.locator("[data-screen=office-edit]");
    await editor.locator(".kavero-place-preview").click();
    const map = page.locator(".kavero-map-dialog .leaflet-container");
    await map.waitFor();
    expect(late.held()).toHaveLength(1);
    // Leaflet has started on a box that already has its size.
    expect((await chooserMap(page))?.box.height).toBeGreaterThan(800);
    await late.release();

    const shown = await settledChooserMap(page);
    expect(shown.box.width).toBeCloseTo(shown.frame.width, 0);
    expect(shown.box.height).toBeCloseTo(shown.frame.height, 0);
    expect(shown.tap.reachesMap).toBe(true);
    await page.mouse.click(shown.tap.x, shown.tap.y);
    await pinMoved(page);
    await page.locator("ion-modal").last().getByRole("button", { name: "تایید", exact: true }).click();
    await map.waitFor({ state: "detached" });

    // Empties the log after the chooser has closed and before the save, so that the POST found
    // below belongs to this save.
    await sandbox.clearRequests();
    await editor.getByText("تایید", { exact: true }).click();
    // The editor's disappearance is the sign that saving is over; reading the log right after the
    // click could come too early.
    await editor.waitFor({ state: "detached" });
    const saved = (await sandbox.requests("/v1/offices/off-1")).find((r) => r.method === "POST");
    // If no POST was logged the body is an empty object, both numbers become NaN and the
    // comparisons fail, so a missing save can't pass unnoticed.
    const body = JSON.parse(saved?.rawBody ?? "{}") as { lat?: string; long?: string };
    // The map's starting centre and zoom have to be given here, since the tap is known only in
    // pixels and is turned into coordinates relative to them.
    const tapped = pointAt(shown, { lat: 35.7, lng: 51.4 }, 18.2);
    expect(Number(body.lat)).toBeCloseTo(tapped.lat, 4);
    expect(Number(body.long)).toBeCloseTo(tapped.lng, 4);
  });
});

describe("full-width buttons", () => {
  it("span the page less its margins at the main button height, labels inside, on the build", async () => {
    await allButtons(APP_URL);
  });

  describe("on the development server", () => {
    // Stays undefined until the server listens, so the teardown does nothing if the start failed.
    let stop: (() => Promise<void>) | undefined;
    let devUrl = "";
    beforeAll(async () => {
      // The dev server of `npm start`, on the sandbox of these tests (its settings are in the environment).
      const { createServer } = await import("vite");
      // Port 0 makes the system pick a free port. The probe has to be closed before the number is
      // handed on, because Vite binds the same port next.
      const port = await new Promise<number>((done) => {
        const probe = createNetServer().listen(0, "127.0.0.1", () => {
          const address = probe.address();
          probe.close(() => done(typeof address === "object" && address ? address.port : 0));
        });
      });
      // With strictPort, Vite fails if the port was taken in the meantime; otherwise it would move
      // to another one and devUrl would point at the wrong place. Hot updates are off, so no file
      // change can alter a page while it is measured.
      const server = await createServer({
        mode: "development",
        logLevel: "warn",
        server: { port, strictPort: true, hmr: false },
      });
      await server.listen();
      devUrl = `http://127.0.0.1:${port}/`;
      stop = () => server.close();
    }, 120_000);
    afterAll(async () => {
      await stop?.();
    });

    // The limit is wide because all three walks run in this one test, on a server that transforms
    // modules as they are requested.
    it("measure the same", { timeout: 180_000 }, async () => {
      await allButtons(devUrl);
    });
  });
});
