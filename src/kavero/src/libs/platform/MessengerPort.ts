import { Port } from "./Port";

/** What the messenger asks its host for: the server's host name, the user's id and the access token. */
export interface ServerConfigAttributesListener {
  getDomain(): string;
  getUserID(): string;
  readonly token: string;
}

/** The part of a conversation the host reads to name its organisation. */
export interface ConversationMeta {
  metaObject?: unknown[] | null;
}

/** Gives the detail line of a conversation that is not private. */
export type SubtitleResolver = (conversation: ConversationMeta) => string;

/** The hand-off to the built-in messenger: its configuration and its socket. */
export interface MessengerConfiguration {
  /** Configures the messenger for this shell and connects its socket; errors stay inside. */
  start(listener: ServerConfigAttributesListener, subtitle: SubtitleResolver): Promise<void>;
  /** Closes the socket (logout). */
  disconnect(): void;
}

// Until the messenger is built in, the hand-off has nobody to talk to.
const notYetBuiltIn: MessengerConfiguration = {
  async start() {},
  disconnect() {},
};

export const messengerPort = new Port<MessengerConfiguration>({
  native: () => notYetBuiltIn,
  web: () => notYetBuiltIn,
});
