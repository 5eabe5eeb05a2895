// `npm start`: the sandbox service and the app's dev server, wired to each other.
import { createServer } from "vite";
import { startSandbox } from "../sandbox/server.mjs";
import { START_PORTS, sandboxBuildEnv } from "../sandbox/settings.mjs";

const sandbox = await startSandbox({
  apiPort: START_PORTS.api,
  restPort: START_PORTS.rest,
  socketPort: START_PORTS.socket,
});
// Must run before createServer, so that configuration read from the environment already points at
// the ports the sandbox opened.
Object.assign(process.env, sandboxBuildEnv(sandbox.ports));

const server = await createServer({ mode: "development" });
await server.listen();
server.printUrls();
console.log("Sign in with 09120000001 (manager) or 09120000002 (employee); the SMS code is 12345.");

const stop = async () => {
  // The app's server closes before the service it calls; exit then ends whatever still keeps the
  // process alive.
  await server.close();
  await sandbox.stop();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
