// `npm run bench`, tasks part: the day cells the strip mounts and the main-thread script time from a tap on
// the tasks tab until the strip stands at its day, with the demo department and with 200 personnel in it.
// Not a test: it prints medians over a few runs in headless Chromium at 4x CPU throttling.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium.mjs";
import { buildForSandbox, freeSandboxPorts, startSandboxOn } from "../e2e/sandboxApp.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const top = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
const appDir = resolve(top, "bench-results", "tasks-app");
const OWNER = "9120000001";

const ports = await freeSandboxPorts();
buildForSandbox(ports, appDir);
const sandbox = await startSandboxOn(ports, appDir);
const control = (/** @type {string} */ path, /** @type {unknown} */ body) =>
  fetch(`http://127.0.0.1:${ports.api}/__sandbox${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** @param {number} count */
function personnel(count) {
  const office = {
    id: "dep-1",
    title: "واحد فنی",
    type: { key: "department" },
    parent_id: "off-1",
    base_parent_id: "org-1",
  };
  const role = { id: "r-3", name: "employee", display_name: "کارمند" };
  return Array.from({ length: count }, (_, i) => ({
    id: `ou-b${i}`,
    base_office_id: "org-1",
    user: { id: `b${i}`, name: `پرسنل ${i + 1}`, avatar: "" },
    office,
    role,
    roles: [role],
  }));
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** @param {import("playwright-core").Browser} browser */
async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
  });
  await context.addInitScript(
    (token) => localStorage.setItem("CapacitorStorage.token_key", token),
    `sandbox-98${OWNER}`,
  );
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${ports.static}/`);
  await page.locator("[data-screen=main]").waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const script = async () =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration")?.value ??
      0) * 1000;
  const before = await script();
  const started = Date.now();
  await page.getByText("وظایف", { exact: true }).last().click();
  // At its day: the selected cell inside the strip and the strip no longer moving.
  await page.waitForFunction(
    () => {
      const strip = document.querySelector(".task-calendar");
      const cell = strip?.querySelector('[data-selected="true"]');
      if (!strip || !cell) return false;
      const w = /** @type {{ last?: number }} */ (/** @type {unknown} */ (window));
      const still = w.last === strip.scrollLeft && strip.scrollLeft !== 0;
      w.last = strip.scrollLeft;
      const a = strip.getBoundingClientRect();
      const b = cell.getBoundingClientRect();
      return still && b.left >= a.left && b.right <= a.right;
    },
    undefined,
    { polling: 150, timeout: 30000 },
  );
  const ms = Date.now() - started;
  const scriptMs = (await script()) - before;
  const cells = await page.locator(".task-calendar-cell").count();
  await context.close();
  return { ms, scriptMs, cells };
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--no-first-run"],
});
/** @type {Record<string, unknown>[]} */
const rows = [];
for (const [name, count] of /** @type {const} */ ([
  ["demo department", 0],
  ["200 personnel", 200],
])) {
  /** @type {Awaited<ReturnType<typeof measure>>[]} */
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await control("/reset", { scenario: "demo" });
    if (count > 0) await control("/scenario", { taskMembers: personnel(count) });
    runs.push(await measure(browser));
  }
  rows.push({
    case: name,
    "mounted day cells": median(runs.map((r) => r.cells)),
    "script ms, tap to strip at its day": Math.round(median(runs.map((r) => r.scriptMs))),
    "wall ms": Math.round(median(runs.map((r) => r.ms))),
  });
}
await browser.close();
await sandbox.stop();
console.log(`tasks tab, median of ${RUNS} runs, 4x CPU throttling`);
console.table(rows);
