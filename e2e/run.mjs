// Builds the app for the sandbox and runs the browser tests against it.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { findChromium } from "./chromium.mjs";

findChromium(); // fails early, with the install hint, when no browser is found

/** A port that is free on loopback right now. @returns {Promise<number>} */
function freePort() {
  return new Promise((done, failed) => {
    const server = createServer();
    server.once("error", failed);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

const ports = {
  api: await freePort(),
  rest: await freePort(),
  socket: await freePort(),
  static: await freePort(),
};
process.env.KAVERO_E2E_PORTS = JSON.stringify(ports);
const { sandboxBuildEnv } = await import("../sandbox/settings.mjs");
const env = { ...process.env, ...sandboxBuildEnv(ports), TZ: "Asia/Tehran" };
const run = (/** @type {string[]} */ args) => {
  const result = spawnSync("npx", args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run(["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
run(["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]);
