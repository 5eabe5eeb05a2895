// `npm run bench`: start-up weight and time of the app against a blank Ionic React page (the floor).
// Not a test: it prints medians over several runs in headless Chromium at 4x CPU throttling.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/chromium.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const here = fileURLToPath(new URL(".", import.meta.url));
const top = resolve(here, "..");
const out = resolve(top, "bench-results");

/** @param {string} root @param {string} outDir */
async function buildPage(root, outDir) {
  await build({
    configFile: resolve(top, "vite.config.ts"),
    root,
    base: "./",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: resolve(root, "index.html") } },
  });
}

/** @param {string} dir @returns {Promise<{ url: string, close: () => void }>} */
function serve(dir) {
  const MIME = /** @type {Record<string, string>} */ ({
    ".html": "text/html; charset=utf-8",
    ".js": "text/javascript",
    ".css": "text/css",
    ".woff2": "font/woff2",
  });
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://b").pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, "index.html");
    res.writeHead(200, {
      "content-type": MIME[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {string} dir
 * @param {string} readyText
 * @param {string} [doneText] the text of the page after the splash, up to which long tasks count
 */
async function measure(browser, url, dir, readyText, doneText = readyText) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Long tasks from the first script on, read once the page has reached `doneText`.
  await page.addInitScript(() => {
    /** @type {{ start: number, duration: number }[]} */
    const tasks = [];
    Object.assign(window, { __longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  await page.goto(url, { waitUntil: "commit" });
  await page.getByText(readyText).first().waitFor();
  const metrics = await cdp.send("Performance.getMetrics");
  const scriptSeconds = metrics.metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
  await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
  const timing = await page.evaluate(() => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const scripts = performance
      .getEntriesByType("resource")
      .filter(
        (e) => e instanceof PerformanceResourceTiming && e.responseEnd <= fcp && /\.m?js(\?|$)/.test(e.name),
      )
      .map((e) => new URL(e.name).pathname);
    return { fcp, scripts };
  });
  await page.getByText(doneText).first().waitFor({ timeout: 30_000 });
  // From the splash's first paint on: the work before it is the start-up script, measured above.
  const longest = await page.evaluate((paint) => {
    const tasks = /** @type {{ start: number, duration: number }[]} */ (
      Reflect.get(window, "__longTasks") ?? []
    );
    return Math.max(0, ...tasks.filter((t) => t.start >= paint).map((t) => t.duration));
  }, timing.fcp);
  let raw = 0;
  let gzip = 0;
  for (const path of timing.scripts) {
    const content = readFileSync(join(dir, path));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  await context.close();
  return { fcp: timing.fcp, scriptMs: scriptSeconds * 1000, raw, gzip, longest };
}

const appDir = join(out, "app");
const floorDir = join(out, "floor");
await buildPage(top, appDir);
await buildPage(join(here, "floor"), floorDir);

const browser = await chromium.launch({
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
const app = await serve(appDir);
const floor = await serve(floorDir);
/** @type {{ app: Array<Awaited<ReturnType<typeof measure>>>, floor: Array<Awaited<ReturnType<typeof measure>>> }} */
const results = { app: [], floor: [] };
for (let i = 0; i < RUNS; i++) {
  results.floor.push(await measure(browser, floor.url, floorDir, "blank"));
  results.app.push(await measure(browser, app.url, appDir, "نسخه 2.1.3", "رد کردن"));
}
await browser.close();
app.close();
floor.close();

/** @param {keyof Awaited<ReturnType<typeof measure>>} key @param {string} name */
const row = (key, name) => {
  const a = median(results.app.map((r) => r[key]));
  const f = median(results.floor.map((r) => r[key]));
  return {
    measure: name,
    app: Math.round(a * 10) / 10,
    floor: Math.round(f * 10) / 10,
    "app/floor": Math.round((a / f) * 100) / 100,
  };
};
console.log(`start-up, median of ${RUNS} runs, 4x CPU throttling`);
console.table([
  row("raw", "JS before first paint (bytes)"),
  row("gzip", "JS before first paint (gzip bytes)"),
  row("fcp", "first contentful paint (ms)"),
  row("scriptMs", "main-thread script until splash (ms)"),
]);

// The goals the start-up is held to; a figure, not a test: it never fails the run.
const ratio = (/** @type {"raw" | "fcp"} */ key) =>
  median(results.app.map((r) => r[key])) / median(results.floor.map((r) => r[key]));
const longest = median(results.app.map((r) => r.longest));
console.log("start-up goals");
console.table([
  { goal: "first paint within 1.2x of the floor", value: ratio("fcp").toFixed(2), met: ratio("fcp") <= 1.2 },
  { goal: "JS before first paint within 1.1x", value: ratio("raw").toFixed(2), met: ratio("raw") <= 1.1 },
  {
    goal: "no long task over 50 ms, splash to intro",
    value: `${Math.round(longest)} ms`,
    met: longest <= 50,
  },
]);
