/**
 * Build settings the messenger reads itself. The host name comes from the host at the hand-off;
 * scheme, ports and the public key are fixed when the bundle is built.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export interface ChatSettingValues {
  /** "https" in production; the sandbox speaks plain http and ws on loopback. */
  scheme: string;
  restPort: number;
  socketPort: number;
  /** Three lower-case letters sent beside the token in the socket's query. */
  publicKey: string;
}

export const ChatSettings: ChatSettingValues = {
  scheme: setting(env.KAVERO_MESSENGER_SCHEME, "https"),
  restPort: Number(setting(env.KAVERO_MESSENGER_REST_PORT, "3000")),
  socketPort: Number(setting(env.KAVERO_MESSENGER_SOCKET_PORT, "3002")),
  publicKey: setting(env.KAVERO_MESSENGER_PUBLIC_KEY, "qzv"),
};

/** The socket's scheme that goes with the REST scheme. */
export function socketScheme(scheme: string): string {
  return scheme === "http" ? "ws" : "wss";
}
