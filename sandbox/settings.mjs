/**
 * The build settings of a bundle that talks to the sandbox on loopback.
 * @param {{ api: number, rest: number, socket: number }} ports
 * @returns {Record<string, string>}
 */
export function sandboxBuildEnv(ports) {
  const base = `http://127.0.0.1:${ports.api}/`;
  return {
    KAVERO_API_ROOT: base,
    KAVERO_MESSENGER_HOST: "127.0.0.1",
    KAVERO_MESSENGER_SCHEME: "http",
    KAVERO_MESSENGER_REST_PORT: String(ports.rest),
    KAVERO_MESSENGER_SOCKET_PORT: String(ports.socket),
    KAVERO_RULES_URL: `${base}rules`,
    KAVERO_FILE_SERVER: base,
    KAVERO_MAP_TILE_URL: `${base}tiles/{z}/{x}/{y}.png`,
    KAVERO_PAYMENT_CALLBACK_URL: `${base}payments`,
    KAVERO_SANDBOX: "1",
  };
}

/** Ports of `npm start`. */
export const START_PORTS = { api: 8787, rest: 3000, socket: 3002 };

/** Ports of the browser tests, apart from `npm start`'s so both can run at once. */
// KAVERO_E2E_PORT_SHIFT moves them all, so that several worktrees can run their tests at once.
const shift = Number(process.env.KAVERO_E2E_PORT_SHIFT ?? "0") || 0;
export const E2E_PORTS = {
  api: 18787 + shift,
  rest: 13000 + shift,
  socket: 13002 + shift,
  static: 18788 + shift,
};
