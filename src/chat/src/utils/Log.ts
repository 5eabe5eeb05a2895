import { chatHost } from "../config/ChatHost";

/**
 * The messenger's log. Lines go into the host's log, which decides whether they are shown; before
 * the hand-off they go nowhere. Callers pass a short tag and plain facts: never a token, a message
 * text or a whole record.
 */
type Sink = (tag: string, parts: readonly unknown[]) => void;

const toHost: Sink = (tag, parts) => chatHost().log(tag, parts);

let sink: Sink | null = toHost;

export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? "null" : typeof error;
}

export const ChatLog = {
  warn(tag: string, ...parts: unknown[]): void {
    sink?.(tag, parts);
  },
  /** Tests: catch the lines; returns the restorer. */
  capture(next: Sink | null): () => void {
    const before = sink;
    sink = next;
    return () => {
      sink = before;
    };
  },
};
