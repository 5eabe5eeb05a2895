import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, onTestFailed } from "vitest";
import type { SandboxRequest } from "../sandbox/router.mjs";
import { E2E_PORTS } from "../sandbox/settings.mjs";
import { findChromium } from "./chromium.mjs";
import { sheetPresented } from "./settle";

export const APP_URL = `http://127.0.0.1:${E2E_PORTS.static}/`;
export const KIT_URL = `http://127.0.0.1:${E2E_PORTS.static}/kit/`;
const CONTROL = `http://127.0.0.1:${E2E_PORTS.api}/__sandbox`;

async function control(path: string, method = "POST", body?: unknown): Promise<unknown> {
  const response = await fetch(`${CONTROL}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The sandbox's control surface. */
export const sandbox = {
  reset: (scenario = "demo", patch: Record<string, unknown> = {}) =>
    control("/reset", "POST", { scenario, patch }),
  patch: (data: Record<string, unknown>) => control("/scenario", "POST", data),
  requests: async (pathPrefix = "/") =>
    ((await control("/requests", "GET")) as SandboxRequest[]).filter((r) => r.path.startsWith(pathPrefix)),
  clearRequests: () => control("/requests", "DELETE"),
  fault: (fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    mode?: "status" | "noanswer" | "redirect" | "lost" | "slow";
    delayMs?: number;
    times?: number;
  }) => control("/fault", "POST", fault),
  push: (message: unknown) => control("/push", "POST", message),
  socket: (frame: unknown) => control("/socket", "POST", frame),
};

/** A store that already holds a session of the given number (moved to the protected store at start). */
export const signedIn = (mobile: string): Record<string, string> => ({
  "CapacitorStorage.token_key": `sandbox-98${mobile}`,
});

/** Waits for the page of that name to be shown. */
export const onPage = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).waitFor({ timeout: 30_000 });

export interface PhoneOptions {
  geolocation?: { latitude: number; longitude: number } | null;
  /** Values for the app's localStorage before it starts. */
  storage?: Record<string, string>;
}

let browser: Browser | undefined;

/** One browser per test file; each test gets a fresh phone-sized context. */
export function phoneBrowser(): { phone(options?: PhoneOptions): Promise<Page> } {
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async phone(options: PhoneOptions = {}) {
      if (!browser) throw new Error("browser not started");
      const geo =
        options.geolocation === undefined ? { latitude: 35.7, longitude: 51.4 } : options.geolocation;
      context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "fa-IR",
        timezoneId: "Asia/Tehran",
        permissions: geo ? ["geolocation"] : [],
        geolocation: geo ?? undefined,
      });
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem("__seeded")) return;
          sessionStorage.setItem("__seeded", "1");
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, options.storage);
      }
      const page = await context.newPage();
      onTestFailed(async ({ task }) => {
        mkdirSync("test-results", { recursive: true });
        const name = task.name.replace(/[^\w-]+/g, "_").slice(0, 80);
        await page.screenshot({ path: `test-results/${name}.png` }).catch(() => {});
      });
      return page;
    },
  };
}

/**
 * Keeps the rules of the stylesheets whose address matches `pattern` away until `release()`.
 * Vite runs a lazy chunk only once its stylesheet has loaded, so a request held open would hold
 * the chunk too; instead the first answer is empty, and `release()` brings the real sheet, late.
 */
export async function holdStylesheets(page: Page, pattern: RegExp) {
  const held: string[] = [];
  await page.route(pattern, (route) => {
    const url = route.request().url();
    if (url.endsWith("?late")) return route.continue();
    held.push(url);
    return route.fulfill({ status: 200, contentType: "text/css", body: "" });
  });
  return {
    /** The addresses answered empty so far. */
    held: () => [...held],
    release: () =>
      page.evaluate(
        (urls) =>
          Promise.all(
            urls.map(
              (url) =>
                new Promise<void>((done, failed) => {
                  const link = document.createElement("link");
                  link.rel = "stylesheet";
                  link.href = `${url}?late`;
                  link.onload = () => done();
                  link.onerror = () => failed(new Error(`no stylesheet at ${url}`));
                  document.head.append(link);
                }),
            ),
          ).then(() => undefined),
        held,
      ),
  };
}

/** The page's map view inside the open chooser, measured against the sheet that holds it. */
export async function chooserMap(page: Page) {
  return page.evaluate(() => {
    const map = document.querySelector<HTMLElement>(".kavero-map-dialog .leaflet-container");
    const sheet = map?.closest(".kavero-dialog");
    if (!map || !sheet) return undefined;
    const box = map.getBoundingClientRect();
    const frame = sheet.getBoundingClientRect();
    const overlaps = (r: DOMRect) =>
      r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
    const tiles = [...map.querySelectorAll<HTMLImageElement>("img.leaflet-tile-loaded")].filter(
      (tile) =>
        tile.naturalWidth > 0 &&
        getComputedStyle(tile).visibility === "visible" &&
        overlaps(tile.getBoundingClientRect()),
    );
    const x = box.left + box.width * 0.3;
    const y = box.top + box.height * 0.4;
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      frame: { width: frame.width, height: frame.height },
      tilesShown: tiles.length,
      /** Where a test taps, and whether the map is what a tap there reaches. */
      tap: { x, y, reachesMap: map.contains(document.elementFromPoint(x, y)) },
    };
  });
}

/**
 * The chooser's map once tiles are shown and its sheet has come to rest (the same box in two
 * readings running): a tap measured while the sheet still moves in lands elsewhere.
 */
export async function settledChooserMap(page: Page) {
  // Two equal readings alone can fall inside one long frame of a busy machine.
  await sheetPresented(page);
  let last = "";
  let shown: Awaited<ReturnType<typeof chooserMap>>;
  await expect
    .poll(async () => {
      shown = await chooserMap(page);
      const key = shown && shown.tilesShown > 0 ? JSON.stringify(shown.box) : "";
      const settled = key !== "" && key === last;
      last = key;
      return settled;
    })
    .toBe(true);
  if (!shown) throw new Error("no map");
  return shown;
}

/** Waits until the chooser's pin has left the map's middle: the tap has moved the point. */
export async function pinMoved(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const map = document.querySelector(".kavero-map-dialog .leaflet-container")?.getBoundingClientRect();
        const pin = document.querySelector(".kavero-map-dialog .kavero-map-pin")?.getBoundingClientRect();
        if (!map || !pin) return 0;
        const x = pin.x + pin.width / 2 - (map.x + map.width / 2);
        const y = pin.y + pin.height / 2 - (map.y + map.height / 2);
        return Math.hypot(x, y);
      }),
    )
    .toBeGreaterThan(40);
}

/** Where a tap at `tap` falls on a map of that box centred on `centre` at `zoom` (small offsets). */
export function pointAt(
  shown: { box: { x: number; y: number; width: number; height: number }; tap: { x: number; y: number } },
  centre: { lat: number; lng: number },
  zoom: number,
): { lat: number; lng: number } {
  const perPixel = 360 / (256 * 2 ** zoom);
  const dx = shown.tap.x - (shown.box.x + shown.box.width / 2);
  const dy = shown.tap.y - (shown.box.y + shown.box.height / 2);
  return {
    lat: centre.lat - dy * perPixel * Math.cos((centre.lat * Math.PI) / 180),
    lng: centre.lng + dx * perPixel,
  };
}
