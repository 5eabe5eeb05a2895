/*
 * Supplies test doubles for the messenger: a host that records navigation calls, a ready
 * configuration, and a socket driven by hand. The service under test installs its handlers on the
 * fake socket, and the test fires them through `open`, `frame` and `drop`.
 */
import { type ChatHost, setChatHost } from "../config/ChatHost";
import { ChatSettings } from "../config/ChatSettings";
import { Config, ConfigBuilder, TitlesAttributes } from "../config/Config";
import { chatNetworkPort } from "../libraries/NetworkPort";
import type { ChatSocket } from "../libraries/SocketPort";

/** A host listener for tests. */
export function listener(token = "tok-1", userId = "101", domain = "127.0.0.1") {
  return { token, getDomain: () => domain, getUserID: () => userId };
}

export interface RecordingHost extends ChatHost {
  restarts: number;
  sheets: number;
  pushed: unknown[];
  /** What the next sheets close with, in order. */
  sheetAnswers: unknown[];
}

export function recordingHost(): RecordingHost {
  const host: RecordingHost = {
    restarts: 0,
    sheets: 0,
    pushed: [],
    sheetAnswers: [],
    // The methods write to `host` rather than `this`, so they still record when passed around
    // detached.
    push: async (page) => {
      host.pushed.push(page);
      return undefined;
    },
    pop: async () => true,
    canPop: () => true,
    showSheet: async <T>() => {
      host.sheets += 1;
      // Takes the answers from the front; once the list is empty a sheet closes with undefined.
      return host.sheetAnswers.shift() as T | undefined;
    },
    restart: () => {
      host.restarts += 1;
    },
    onResume: () => () => {},
    deviceType: () => "ios",
    log: () => {},
  };
  return host;
}

/** Configures the messenger as a hand-off would, without a socket. */
export function configure(options: { token?: string; userId?: string; restPort?: number } = {}) {
  const host = recordingHost();
  // The fake host and network are in place before `Config.init` runs. Scheme and port are shared
  // settings and stay changed after the test.
  setChatHost(host);
  chatNetworkPort.use({ connectionKind: async () => "wifi" });
  ChatSettings.scheme = "http";
  if (options.restPort !== undefined) ChatSettings.restPort = options.restPort;
  Config.init(
    new ConfigBuilder(listener(options.token, options.userId), new TitlesAttributes(), () => "org"),
  );
  return host;
}

/** A WebSocket stand-in that the test opens, feeds and closes. */
export class FakeSocket implements ChatSocket {
  /**
   * Shared by all instances and never emptied here, so a test that counts sockets has to reset it.
   */
  static made: FakeSocket[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    // Records the call without firing `onclose`; a test simulates a lost connection with `drop`.
    this.closed = true;
  }

  open(): void {
    this.onopen?.({});
  }

  drop(): void {
    // Error comes before close, the order a browser uses for a failed connection.
    this.onerror?.({});
    this.onclose?.({});
  }

  frame(value: unknown): void {
    // A string goes through as it is, which lets a test send malformed JSON; other values are
    // serialized first.
    this.onmessage?.({ data: typeof value === "string" ? value : JSON.stringify(value) });
  }

  frames(): unknown[] {
    return this.sent.map((t) => JSON.parse(t));
  }
}
