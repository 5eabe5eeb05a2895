import type { ReactElement, ReactNode } from "react";

/** What the messenger needs of the program around it; the host fills it at the hand-off. */
export interface ChatHost {
  /** Pushes a full page; the promise settles with the value the page closes with. */
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes the top page with `result`. */
  pop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** A modal bottom sheet that may be dragged down, dismissed beside it or closed by back. */
  showSheet<T = unknown>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  /** Rebuilds the whole UI from the host's splash; nobody is signed out. */
  restart(): void;
  /** Calls `listener` whenever the program returns to the foreground; returns the unsubscriber. */
  onResume(listener: () => void): () => void;
  /** The platform named to the messenger server. */
  deviceType(): "android" | "ios";
  /** Writes one line of the messenger's log into the host's own log. */
  log(tag: string, parts: readonly unknown[]): void;
}

const detached: ChatHost = {
  push: async () => undefined,
  pop: async () => false,
  canPop: () => false,
  showSheet: async () => undefined,
  restart: () => {},
  onResume: () => () => {},
  deviceType: () => "ios",
  log: () => {},
};

let current: ChatHost = detached;

export function setChatHost(host: ChatHost): void {
  current = host;
}

export function chatHost(): ChatHost {
  return current;
}
