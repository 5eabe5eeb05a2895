import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, onTestFailed } from "vitest";
import type { SandboxRequest } from "../sandbox/router.mjs";
import { E2E_PORTS } from "../sandbox/settings.mjs";
import { findChromium } from "./chromium.mjs";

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
