// Builds the app for the sandbox and runs the browser tests against it.
import { findChromium } from "./chromium.mjs";
import { buildForSandbox, freeSandboxPorts, npxOrExit, sandboxEnv } from "./sandboxApp.mjs";

findChromium(); // fails early, with the install hint, when no browser is found

const ports = await freeSandboxPorts();
buildForSandbox(ports);
npxOrExit(["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)], sandboxEnv(ports));
