// `npm run bench` (staff part): the personnel tab with 2,000 people, tree fully opened by a search
// word every name holds and the flat list, against plain rows in a virtualized list (the floor),
// at 4x CPU throttling in headless Chromium. Prints medians; not a test.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/chromium.mjs";
import { startSandbox } from "../sandbox/server.mjs";
import { sandboxBuildEnv } from "../sandbox/settings.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const here = fileURLToPath(new URL(".", import.meta.url));
const top = resolve(here, "..");
const out = resolve(top, "bench-results");
const TOKEN = "sandbox-989120000001";
const WORD = "staff";
const QUERY =
  "search=office.type:organization&orderBy=parent_id&sortedBy=asc&limit=0&office_id=org-1&include=user,office,timesheet,timesheet2,role.role";

const sandbox = await startSandbox({
  apiPort: 0,
  restPort: 0,
  socketPort: 0,
  scenario: "staff-2000",
  staticDir: resolve(out, "staff-app"),
  staticPort: 0,
  quiet: true,
});
const ports = sandbox.ports;
const api = `http://127.0.0.1:${ports.api}/`;
Object.assign(process.env, sandboxBuildEnv(ports));
await build({
  configFile: resolve(top, "vite.config.ts"),
  mode: "e2e",
  logLevel: "warn",
  build: { outDir: resolve(out, "staff-app"), emptyOutDir: true },
});
await build({
  configFile: resolve(top, "vite.config.ts"),
  root: resolve(here, "stafffloor"),
  base: "./",
  logLevel: "warn",
  build: {
    outDir: resolve(out, "staff-floor"),
    emptyOutDir: true,
    rolldownOptions: { input: resolve(here, "stafffloor", "index.html") },
  },
});

/**
 * @typedef {{ long: { start: number, duration: number }[], firstRow: number }} BenchRecord
 * @typedef {Window & { __bench?: BenchRecord }} BenchWindow
 */

/** Long tasks and the moment the first row of `selector` was drawn, recorded in the page. @param {string} selector */
function watch(selector) {
  /** @type {BenchRecord} */
  const bench = { long: [], firstRow: 0 };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new MutationObserver(() => {
    if (bench.firstRow === 0 && document.querySelector(selector))
      requestAnimationFrame(() => {
        bench.firstRow ||= performance.now();
      });
  }).observe(document, { subtree: true, childList: true });
}

/** @param {import("playwright-core").Page} page @param {number} since */
const longestSince = (page, since) =>
  page.evaluate((t) => {
    const w = /** @type {BenchWindow} */ (window);
    const tasks = w.__bench?.long ?? [];
    return Math.max(0, ...tasks.filter((e) => e.start >= t).map((e) => e.duration));
  }, since);

/** @param {import("playwright-core").Page} page */
const now = (page) => page.evaluate(() => performance.now());

/** First row drawn after the staff answer arrived, in ms. @param {import("playwright-core").Page} page */
async function firstRowsAfterAnswer(page) {
  await page.waitForFunction(() => {
    const w = /** @type {BenchWindow} */ (window);
    return (w.__bench?.firstRow ?? 0) > 0;
  });
  return page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    const answers = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/v1/users?"))
      .map((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd);
    return (w.__bench?.firstRow ?? 0) - Math.max(...answers);
  });
}

/**
 * Scrolls `scroller()` to its end a screen at a time, one step a frame; answers the longest task.
 * @param {import("playwright-core").Page} page @param {"staff" | "floor"} scroller
 */
async function scrollToEnd(page, scroller) {
  const start = await now(page);
  await page.evaluate(async (which) => {
    const content = document.querySelector("[data-screen=staff] ion-content");
    const el =
      which === "staff" && content
        ? await /** @type {HTMLIonContentElement} */ (content).getScrollElement()
        : document.querySelector(".floor-list");
    if (!el) return;
    for (let i = 0; i < 2000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop += el.clientHeight;
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    }
  }, scroller);
  await page.waitForTimeout(300);
  return longestSince(page, start);
}

/** Types the word a key at a time; answers the longest task. @param {import("playwright-core").Page} page */
async function typeWord(page) {
  const field = page.getByPlaceholder("جستجوی نام پرسنل");
  await field.fill("");
  await page.waitForTimeout(300);
  const start = await now(page);
  await field.pressSequentially(WORD, { delay: 150 });
  await page.waitForTimeout(500);
  return longestSince(page, start);
}

const staffScroller = "staff";
const floorScroller = "floor";

/** @param {import("playwright-core").Browser} browser @param {boolean} storage */
async function phone(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (storage)
    await context.addInitScript((token) => localStorage.setItem("CapacitorStorage.token_key", token), TOKEN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

/** @param {import("playwright-core").Browser} browser */
async function runApp(browser) {
  const { context, page } = await phone(browser, true);
  await page.goto(`http://127.0.0.1:${ports.static}/`);
  await page.locator(".kavero-bottom-bar").waitFor({ timeout: 60000 });
  await page.evaluate(watch, "[data-screen=staff] .kavero-user-row");
  await page.getByText("پرسنل", { exact: true }).last().click();
  const treeFirst = await firstRowsAfterAnswer(page);
  const treeTyping = await typeWord(page);
  await page.locator("[data-screen=staff] .kavero-user-row").nth(5).waitFor();
  const treeScroll = await scrollToEnd(page, staffScroller);
  await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    if (w.__bench) w.__bench.firstRow = 0;
  });
  await page.locator("[data-screen=staff] .kavero-icon-switch-cell[data-index='0']").click();
  await page.locator("[data-screen=staff][data-mode=flat] .kavero-user-row").first().waitFor();
  const flatFirst = await firstRowsAfterAnswer(page);
  const flatScroll = await scrollToEnd(page, staffScroller);
  const flatTyping = await typeWord(page);
  await context.close();
  return { treeFirst, treeTyping, treeScroll, flatFirst, flatScroll, flatTyping };
}

/** @param {import("playwright-core").Browser} browser */
async function runFloor(browser) {
  const { context, page } = await phone(browser, false);
  await page.addInitScript(watch, ".floor-row");
  await page.goto(
    `${floorBase}index.html?api=${encodeURIComponent(api)}&token=${TOKEN}&query=${encodeURIComponent(QUERY)}`,
  );
  const first = await firstRowsAfterAnswer(page);
  const scroll = await scrollToEnd(page, floorScroller);
  await context.close();
  return { first, scroll };
}

// The floor page is served by a plain static server of its own.
const { createServer } = await import("node:http");
const { createReadStream, existsSync } = await import("node:fs");
const floorDir = resolve(out, "staff-floor");
const floorServer = createServer((req, res) => {
  const path = new URL(req.url ?? "/", "http://b").pathname;
  const file = resolve(floorDir, `.${path}`);
  if (!file.startsWith(floorDir) || !existsSync(file)) {
    res.writeHead(404);
    res.end();
    return;
  }
  res.writeHead(200, {
    "content-type": file.endsWith(".js")
      ? "text/javascript"
      : file.endsWith(".css")
        ? "text/css"
        : "text/html",
  });
  createReadStream(file).pipe(res);
});
await new Promise((done) => floorServer.listen(0, "127.0.0.1", () => done(undefined)));
const floorAddress = floorServer.address();
const floorBase = `http://127.0.0.1:${typeof floorAddress === "object" && floorAddress ? floorAddress.port : 0}/`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--no-first-run"],
});
const apps = [];
const floors = [];
for (let i = 0; i < RUNS; i++) {
  sandbox.state.reset("staff-2000");
  apps.push(await runApp(browser));
  floors.push(await runFloor(browser));
}
await browser.close();
floorServer.close();
await sandbox.stop();

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
const ms = (/** @type {number[]} */ values) => Math.round(median(values));
const floorFirst = ms(floors.map((r) => r.first));
console.log(`personnel tab, 2,000 people, median of ${RUNS} runs, 4x CPU throttling (ms)`);
console.table([
  {
    measure: "first rows after the answer",
    tree: ms(apps.map((r) => r.treeFirst)),
    flat: ms(apps.map((r) => r.flatFirst)),
    floor: floorFirst,
    goal: `<= ${Math.round(1.3 * floorFirst)} (1.3x floor)`,
  },
  {
    measure: "longest task scrolling end to end",
    tree: ms(apps.map((r) => r.treeScroll)),
    flat: ms(apps.map((r) => r.flatScroll)),
    floor: ms(floors.map((r) => r.scroll)),
    goal: "<= 50",
  },
  {
    measure: "longest task per keystroke",
    tree: ms(apps.map((r) => r.treeTyping)),
    flat: ms(apps.map((r) => r.flatTyping)),
    floor: "",
    goal: "<= 50",
  },
]);
