/*
 * Starts the sandbox on the ports the harness reads, and returns its stop function as the run's
 * teardown.
 */
import { startSandbox } from "../sandbox/server.mjs";
import { E2E_PORTS } from "../sandbox/settings.mjs";

export default async function setup() {
  const sandbox = await startSandbox({
    apiPort: E2E_PORTS.api,
    restPort: E2E_PORTS.rest,
    socketPort: E2E_PORTS.socket,
    staticDir: "dist-e2e",
    staticPort: E2E_PORTS.static,
    quiet: true,
  });
  return () => sandbox.stop();
}
