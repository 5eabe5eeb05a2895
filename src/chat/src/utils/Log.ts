/**
 * The messenger's own log, apart from the program's. Production builds stay silent. Callers pass a
 * short tag and plain facts: never a token, a message text or a whole record.
 */
type Sink = (tag: string, parts: readonly unknown[]) => void;

const quiet = import.meta.env.PROD && import.meta.env.KAVERO_SANDBOX !== "1";

// biome-ignore lint/suspicious/noConsole: the messenger's one place that writes to the console
const consoleSink: Sink = (tag, parts) => console.warn(`[chat:${tag}]`, ...parts);

let sink: Sink | null = quiet ? null : consoleSink;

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
