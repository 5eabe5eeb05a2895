// `npm run bench`, messenger part: the conversation screen over 2,000 messages at 4x CPU throttling,
// against the same messages as plain rows in a virtualized list (the floor). Not a test: it prints
// the first render and the longest task while scrolling, with the goals.
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/chromium.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const here = fileURLToPath(new URL(".", import.meta.url));
const top = resolve(here, "..");
const outDir = resolve(top, "bench-results", "messenger");

await build({
  configFile: resolve(top, "vite.config.ts"),
  root: resolve(here, "messenger"),
  base: "./",
  logLevel: "warn",
  build: {
    outDir,
    emptyOutDir: true,
    minify: process.env.BENCH_MINIFY !== "0",
    rolldownOptions: {
      // Named as the app's own entry, which this replaces.
      input: {
        app: resolve(here, "messenger", "index.html"),
        floor: resolve(here, "messenger", "floor.html"),
      },
    },
  },
});

/** @type {Record<string, string>} */
const MIME = { ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".css": "text/css" };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://b").pathname));
  let file = join(outDir, path);
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
    file = join(outDir, "index.html");
  res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
});
await new Promise((done) => server.listen(0, "127.0.0.1", () => done(undefined)));
const address = server.address();
const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });

/** One run of a page: its first render after the answer and the longest task while scrolling. @param {string} path */
async function measure(path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${url}${path}`);
  await page.waitForFunction(() => /** @type {any} */ (window).benchShown !== undefined, undefined, {
    timeout: 30_000,
  });
  const render = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    return { total: w.benchShown - w.benchStart, afterAnswer: w.benchShown - w.benchAnswered };
  });
  await page.waitForTimeout(1500);
  // Scrolls up through the list in steps, as a reader would, while long tasks are collected.
  const longest = await page.evaluate(async () => {
    /** @type {number[]} */
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: "longtask", buffered: false });
    const scroller =
      document.querySelector("[data-virtuoso-scroller]") ?? document.querySelector(".chat-messages");
    for (let step = 0; step < 60 && scroller; step++) {
      scroller.scrollTop -= 600;
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await new Promise((r) => setTimeout(r, 30));
    }
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    return tasks.length === 0 ? 0 : Math.max(...tasks);
  });
  await context.close();
  return { render, longest };
}

/** @type {{ render: { total: number, afterAnswer: number }, longest: number }[]} */
const runs = [];
/** @type {{ render: { total: number, afterAnswer: number }, longest: number }[]} */
const floors = [];
try {
  for (let i = 0; i < RUNS; i++) {
    runs.push(await measure(""));
    floors.push(await measure("floor.html"));
  }
} finally {
  await browser.close();
  server.close();
}

const median = (/** @type {number[]} */ v) => {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};
const render = median(runs.map((r) => r.render.afterAnswer));
const total = median(runs.map((r) => r.render.total));
const longest = median(runs.map((r) => r.longest));
const floorRender = median(floors.map((r) => r.render.afterAnswer));
const floorLongest = median(floors.map((r) => r.longest));
console.log(`messenger list, 2,000 messages, median of ${RUNS} runs, 4x CPU throttling (ms)`);
console.table([
  {
    measure: "first render after the answer",
    app: Math.round(render),
    floor: Math.round(floorRender),
    goal: `<= ${Math.round(1.3 * floorRender)} (1.3x floor)`,
  },
  {
    measure: "longest task while scrolling",
    app: Math.round(longest),
    floor: Math.round(floorLongest),
    goal: "<= 50",
  },
]);
console.log(`  from the screen's start, with reading the 2,000 records: ${total.toFixed(0)} ms`);
mkdirSync(resolve(top, "bench-results"), { recursive: true });
writeFileSync(
  resolve(top, "bench-results", "messenger.json"),
  JSON.stringify({ runs, floors, render, total, longest, floorRender, floorLongest }, null, 2),
);
