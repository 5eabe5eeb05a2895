// The app built against a sandbox on free loopback ports: the browser tests and the benches start the same way.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { sandboxBuildEnv } from "../sandbox/settings.mjs";

const top = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");

/** @typedef {{ api: number, rest: number, socket: number, static: number }} SandboxPorts */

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

/**
 * Free ports for the sandbox and the built app, handed down in KAVERO_E2E_PORTS so that the
 * test processes find the same ones and parallel runs never collide.
 * @returns {Promise<SandboxPorts>}
 */
export async function freeSandboxPorts() {
  const ports = {
    api: await freePort(),
    rest: await freePort(),
    socket: await freePort(),
    static: await freePort(),
  };
  process.env.KAVERO_E2E_PORTS = JSON.stringify(ports);
  return ports;
}

/** The environment of the build and of its tests. @param {SandboxPorts} ports */
export function sandboxEnv(ports) {
  return { ...process.env, ...sandboxBuildEnv(ports), TZ: "Asia/Tehran" };
}

/** Runs `npx args` in the repository; a failure ends this process with its status. @param {string[]} args @param {NodeJS.ProcessEnv} env */
export function npxOrExit(args, env) {
  const result = spawnSync("npx", args, { cwd: top, stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Builds the app for the sandbox on `ports`, into vite's own folder unless `outDir` is given. @param {SandboxPorts} ports @param {string} [outDir] */
export function buildForSandbox(ports, outDir) {
  const args = ["vite", "build", "--mode", "e2e", "--logLevel", "warn"];
  if (outDir) args.push("--outDir", outDir);
  npxOrExit(args, sandboxEnv(ports));
}

/** The sandbox on `ports`, serving the app built into `staticDir`. @param {SandboxPorts} ports @param {string} staticDir */
export async function startSandboxOn(ports, staticDir) {
  const { startSandbox } = await import("../sandbox/server.mjs");
  return startSandbox({
    apiPort: ports.api,
    restPort: ports.rest,
    socketPort: ports.socket,
    staticDir,
    staticPort: ports.static,
    quiet: true,
  });
}
