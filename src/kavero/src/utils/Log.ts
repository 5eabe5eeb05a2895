/**
 * The app's one log. Production builds stay silent; development, the sandbox build and tests
 * print. Callers pass a short tag and plain facts (an error's kind, a key, a count): never a token,
 * PIN, mobile number or a whole record.
 */
export type LogLevel = "debug" | "info" | "warn" | "error";

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

type Sink = (level: LogLevel, tag: string, parts: readonly unknown[]) => void;

const consoleSink: Sink = (level, tag, parts) => {
  // biome-ignore lint/suspicious/noConsole: the one place that writes to the console
  const write = level === "error" ? console.error : level === "warn" ? console.warn : console.log;
  write(`[${tag}]`, ...parts);
};

const quiet = import.meta.env.PROD && import.meta.env.KAVERO_SANDBOX !== "1";

let threshold: LogLevel | "off" = quiet ? "off" : "debug";
let sink: Sink = consoleSink;

function emit(level: LogLevel, tag: string, parts: readonly unknown[]): void {
  if (threshold === "off" || order[level] < order[threshold]) return;
  sink(level, tag, parts);
}

/** What an error is, without its possibly personal message: its class name or its type. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? "null" : typeof error;
}

export const Log = {
  debug: (tag: string, ...parts: unknown[]) => emit("debug", tag, parts),
  info: (tag: string, ...parts: unknown[]) => emit("info", tag, parts),
  warn: (tag: string, ...parts: unknown[]) => emit("warn", tag, parts),
  error: (tag: string, ...parts: unknown[]) => emit("error", tag, parts),
  /** Tests: catch the lines, or change the level. Returns the previous settings' restorer. */
  configure(options: { level?: LogLevel | "off"; sink?: Sink }): () => void {
    const before = { threshold, sink };
    if (options.level !== undefined) threshold = options.level;
    if (options.sink !== undefined) sink = options.sink;
    return () => {
      threshold = before.threshold;
      sink = before.sink;
    };
  },
};
