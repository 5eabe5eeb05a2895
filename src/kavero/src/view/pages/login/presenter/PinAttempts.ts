import { errorKind, Log } from "@kavero/src/utils/Log";

/** The wrong PINs typed in a row, as the store keeps them across restarts. */
export interface PinTries {
  count: number;
  /** Epoch ms before which no PIN is taken; 0 when none is pending. */
  waitUntil: number;
}

export interface PinTriesStore {
  read(): Promise<PinTries>;
  write(tries: PinTries): Promise<void>;
}

/** Wrong PINs allowed before the first wait. */
export const FREE_TRIES = 5;
/** The wrong PIN that signs the user out. */
export const MAX_TRIES = 10;
export const FIRST_WAIT_MS = 30_000;

export type PinVerdict =
  | { kind: "accepted" }
  /** A wrong or empty PIN; `waitSeconds` is the wait it started (0: none). */
  | { kind: "refused"; waitSeconds: number; triesLeft: number }
  /** Typed during a wait: not checked and not counted. */
  | { kind: "waiting"; seconds: number }
  | { kind: "signOut" };

export const WRONG_PIN = "رمز ورود صحیح نیست!";

const waitText = (seconds: number) => `لطفا ${seconds} ثانیه دیگر دوباره تلاش کنید.`;

/** The wait that follows `count` wrong PINs in a row: 30 s after the fifth, doubling after each further one. */
export function waitAfter(count: number): number {
  return count < FREE_TRIES ? 0 : FIRST_WAIT_MS * 2 ** (count - FREE_TRIES);
}

/** What the screen shows for a verdict; empty for the right PIN. */
export function pinMessage(verdict: PinVerdict): string {
  switch (verdict.kind) {
    case "accepted":
      return "";
    case "waiting":
      return waitText(verdict.seconds);
    case "signOut":
      return "رمز ورود چندین بار نادرست وارد شد. لطفا دوباره وارد حساب کاربری خود شوید.";
    case "refused": {
      const parts = [WRONG_PIN];
      if (verdict.waitSeconds > 0) parts.push(waitText(verdict.waitSeconds));
      if (verdict.triesLeft === 1) parts.push("با یک رمز نادرست دیگر از حساب کاربری خارج می‌شوید.");
      return parts.join(" ");
    }
  }
}

function wholeCount(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) ? Math.min(Math.max(value, 0), MAX_TRIES) : 0;
}

/** The stored text of the count; anything unreadable is no wrong PIN at all. */
export function readPinTries(text: string): PinTries {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { count: 0, waitUntil: 0 };
  }
  if (typeof json !== "object" || json === null) return { count: 0, waitUntil: 0 };
  const { count, waitUntil } = json as Record<string, unknown>;
  return {
    count: wholeCount(count),
    waitUntil: typeof waitUntil === "number" && Number.isFinite(waitUntil) ? waitUntil : 0,
  };
}

export function writePinTries(tries: PinTries): string {
  return JSON.stringify({ count: tries.count, waitUntil: tries.waitUntil });
}

/**
 * Counts the wrong PINs of the lock screen. Decisions are taken at once on the state in memory;
 * the store is written behind them, in order.
 */
export class PinAttempts {
  private tries: PinTries = { count: 0, waitUntil: 0 };
  private loaded = false;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PinTriesStore,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get ready(): boolean {
    return this.loaded;
  }

  /** Every try is spent: a sign-out that did not finish before the program ended. */
  get spent(): boolean {
    return this.tries.count >= MAX_TRIES;
  }

  async load(): Promise<void> {
    let stored: PinTries = { count: 0, waitUntil: 0 };
    try {
      stored = await this.store.read();
    } catch (error) {
      Log.error("pin tries read", errorKind(error));
    }
    const count = wholeCount(stored.count);
    const until = Number.isFinite(stored.waitUntil) ? stored.waitUntil : 0;
    // A clock set back may not stretch the wait beyond what the count allows.
    const latest = count >= FREE_TRIES ? this.now() + waitAfter(count) : 0;
    this.tries = { count, waitUntil: Math.max(0, Math.min(until, latest)) };
    this.loaded = true;
  }

  /** Whole seconds before the next PIN is taken; 0 when it is taken now. */
  waitingSeconds(): number {
    return Math.ceil(Math.max(0, this.tries.waitUntil - this.now()) / 1000);
  }

  /**
   * One press of confirm. An empty field is refused without counting: it can never be the PIN. The
   * PIN is checked only once the stored count is known and no wait is pending.
   */
  submit(typed: string, matches: (typed: string) => boolean): PinVerdict {
    if (this.spent) return { kind: "signOut" };
    const waiting = this.waitingSeconds();
    if (waiting > 0) return { kind: "waiting", seconds: waiting };
    if (!this.loaded || typed === "") {
      return { kind: "refused", waitSeconds: 0, triesLeft: MAX_TRIES - this.tries.count };
    }
    if (matches(typed)) {
      this.save({ count: 0, waitUntil: 0 });
      return { kind: "accepted" };
    }
    const count = this.tries.count + 1;
    if (count >= MAX_TRIES) {
      this.save({ count, waitUntil: 0 });
      return { kind: "signOut" };
    }
    const wait = waitAfter(count);
    this.save({ count, waitUntil: wait > 0 ? this.now() + wait : 0 });
    return { kind: "refused", waitSeconds: wait / 1000, triesLeft: MAX_TRIES - count };
  }

  /** Resolves once every change so far has been handed to the store. */
  saved(): Promise<void> {
    return this.writing;
  }

  private save(tries: PinTries): void {
    this.tries = tries;
    this.writing = this.writing
      .then(() => this.store.write(tries))
      .catch((error: unknown) => Log.error("pin tries write", errorKind(error)));
  }
}
