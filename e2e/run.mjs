// Builds the app for the sandbox and runs the browser tests against it.
import { spawnSync } from "node:child_process";
import { E2E_PORTS, sandboxBuildEnv } from "../sandbox/settings.mjs";
import { findChromium } from "./chromium.mjs";

findChromium(); // fails early, with the install hint, when no browser is found

const env = { ...process.env, ...sandboxBuildEnv(E2E_PORTS), TZ: "Asia/Tehran" };
const run = (/** @type {string[]} */ args) => {
  const result = spawnSync("npx", args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run(["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
run(["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]);
