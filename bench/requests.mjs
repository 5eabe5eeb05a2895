// Part of `npm run bench`: the member's request history and the managers' approval list, each
// holding 200 requests, scrolled to their ends. Prints the rows mounted at most and the longest
// main-thread task while scrolling, at 4x CPU throttling.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium.mjs";
import { buildForSandbox, freeSandboxPorts, startSandboxOn } from "../e2e/sandboxApp.mjs";

const COUNT = 200;
const top = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");

const ports = await freeSandboxPorts();
const outDir = resolve(top, "bench-results", "requests");
buildForSandbox(ports, outDir);
const sandbox = await startSandboxOn(ports, outDir);

/** 200 copies of the demo's requests that `keep` selects, each with its own id. @param {(r: any) => boolean} keep */
function many(keep) {
  sandbox.state.reset("demo");
  const source = sandbox.state.data.requests.filter(keep);
  return Array.from({ length: COUNT }, (_, i) => ({ ...source[i % source.length], id: `bench-${i}` }));
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {{ mobile: string, requests: unknown[], open: (page: import("playwright-core").Page) => Promise<void>, scroller: (page: import("playwright-core").Page) => Promise<import("playwright-core").JSHandle<HTMLElement>>, row: string }} run
 */
async function measure(browser, run) {
  // In the full demo the manager is a plain member of a second organisation: his tab would not be the approval page.
  sandbox.state.reset("demo-one-organ", { requests: run.requests });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((token) => {
    localStorage.setItem("CapacitorStorage.token_key", token);
    const w = /** @type {any} */ (window);
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: "longtask", buffered: false });
  }, `sandbox-98${run.mobile}`);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${ports.static}/`);
  await page.locator("[data-screen=main]").waitFor({ timeout: 30000 });
  await run.open(page);
  await page.locator(run.row).first().waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    /** @type {any} */ (window).__longest = 0;
  });
  const scroller = await run.scroller(page);
  let mounted = 0;
  let loaded = 0;
  let still = 0;
  // Scrolls a screen at a time until the end stays the end: every page is in.
  for (let step = 0; step < 600 && still < 15; step++) {
    // A reader's move first: the lists ask for a page only on a scroll the reader made.
    await scroller.evaluate((el) => {
      el.dispatchEvent(new WheelEvent("wheel", { bubbles: true, deltaY: el.clientHeight }));
      el.scrollBy(0, el.clientHeight);
    });
    await page.waitForTimeout(40);
    mounted = Math.max(mounted, await page.locator(run.row).count());
    const now = sandbox.state.requests.filter((r) => r.path === "/v1/requests" && r.method === "GET").length;
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    still = atEnd && now === loaded ? still + 1 : 0;
    loaded = now;
  }
  const longest = await page.evaluate(() => /** @type {any} */ (window).__longest);
  const pages = new Set(
    sandbox.state.requests
      .filter((r) => r.path === "/v1/requests" && r.method === "GET")
      .map((r) => r.query.page ?? r.query.cursor ?? "0"),
  );
  await context.close();
  return { mounted, longest: Math.round(longest), pages: pages.size, calls: loaded };
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--no-first-run"],
});
try {
  const history = await measure(browser, {
    mobile: "9120000002",
    requests: many((r) => r.office_user?.user?.id === "u-2"),
    open: async (page) => {
      await page.locator(".kavero-bottom-bar").getByText("درخواست‌ها").click();
      await page.locator("[data-screen=requests]").getByText("تاریخچه کامل", { exact: true }).click();
    },
    scroller: async (page) =>
      /** @type {any} */ (
        await page
          .locator("[data-view=requests-history]")
          .evaluateHandle((el) => /** @type {any} */ (el.closest("ion-content")).getScrollElement())
      ),
    row: "[data-view=requests-history] .kavero-request-row",
  });
  const queue = await measure(browser, {
    mobile: "9120000001",
    requests: many((r) => r.status?.key === "waiting"),
    open: async (page) => {
      await page.locator(".kavero-bottom-bar").getByText("درخواست‌ها").click();
      await page.locator('[data-screen=approval] .kavero-icon-switch-cell[data-index="1"]').click();
    },
    scroller: async (page) =>
      /** @type {any} */ (await page.locator("[data-screen=approval] .approval-list").elementHandle()),
    row: "[data-screen=approval] .approval-row",
  });
  console.log(`request lists of ${COUNT}, scrolled to the end at 4x CPU throttling`);
  console.table([
    {
      list: "own history",
      "rows mounted (max)": history.mounted,
      "longest task (ms)": history.longest,
      goal: "<= 50",
      "pages asked": history.pages,
      calls: history.calls,
    },
    {
      list: "approval list",
      "rows mounted (max)": queue.mounted,
      "longest task (ms)": queue.longest,
      goal: "<= 50",
      "pages asked": queue.pages,
      calls: queue.calls,
    },
  ]);
} finally {
  await browser.close();
  await sandbox.stop();
}
