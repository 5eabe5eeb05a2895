/*
 * Checks the PIN counter on a fake clock, with a store that keeps a single text as its saved
 * state. Most tests load a PinAttempts, submit PINs while moving the clock by exact amounts, and
 * compare the verdicts. Verdicts come at once from memory while writes follow behind, so a test
 * must await saved() before it reads the store's text. The last groups cover reloading that text,
 * unreadable values and the messages shown for verdicts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PinAttempts,
  type PinTries,
  type PinVerdict,
  pinMessage,
  readPinTries,
  waitAfter,
  writePinTries,
} from "./PinAttempts";

const PIN = "1234";
const matches = (typed: string) => typed === PIN;

/** A store kept as the preference store keeps it: one text. */
function textStore(initial = "") {
  const store = {
    text: initial,
    // Reads and writes go through the real text format, so the restart tests also cover
    // readPinTries and writePinTries.
    read: async (): Promise<PinTries> => readPinTries(store.text),
    write: async (tries: PinTries) => {
      store.text = writePinTries(tries);
    },
  };
  return store;
}

async function lock(initial = "") {
  const store = textStore(initial);
  const attempts = new PinAttempts(store);
  // Until load() has finished, submit refuses even the right PIN, so the helper returns a lock
  // that is ready for use.
  await attempts.load();
  return { store, attempts };
}

/** Types wrong PINs, waiting out each wait; returns the last verdict. */
function wrongTimes(attempts: PinAttempts, n: number): PinVerdict | undefined {
  let last: PinVerdict | undefined;
  for (let i = 0; i < n; i++) {
    // Without this step the PINs after the fifth would get a "waiting" verdict and not be counted.
    // The wait is rounded up to whole seconds, so the advance covers it fully.
    vi.advanceTimersByTime(attempts.waitingSeconds() * 1000);
    last = attempts.submit("0000", matches);
  }
  return last;
}

beforeEach(() => {
  // PinAttempts reads Date.now() by default, so the fake clock controls its waits. Promises are
  // not held back, and saved() can still be awaited.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-27T08:00:00Z"));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the wait after wrong PINs", () => {
  // The wait doubles from the fifth wrong PIN on: the seventh gives 30 * 2^2 = 120 s and the ninth
  // 30 * 2^4 = 480 s.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30],
    [6, 60],
    [7, 120],
    [9, 480],
  ])("after %i wrong PINs in a row the next waits %i s", async (wrong, seconds) => {
    const { attempts } = await lock();
    const last = wrongTimes(attempts, wrong);
    expect(last).toEqual({ kind: "refused", waitSeconds: seconds, triesLeft: 10 - wrong });
    // The clock has not moved since the last wrong PIN, so the full wait is still ahead.
    expect(attempts.waitingSeconds()).toBe(seconds);
    expect(waitAfter(wrong)).toBe(seconds * 1000);
  });

  it("during the wait even the right PIN is neither checked nor counted; after it, it is", async () => {
    const { attempts, store } = await lock();
    wrongTimes(attempts, 5);
    // The write must be finished before the text is copied, or the later comparison could see the
    // fifth PIN's own save.
    await attempts.saved();
    const stored = store.text;
    // Leaves 999 ms of the 30 s, which is reported as 1 second and not 0. The 999 ms added below
    // reach the exact end, where a PIN is taken again.
    vi.advanceTimersByTime(29_001);
    expect(attempts.submit(PIN, matches)).toEqual({ kind: "waiting", seconds: 1 });
    expect(attempts.submit("0000", matches)).toEqual({ kind: "waiting", seconds: 1 });
    await attempts.saved();
    expect(store.text).toBe(stored);
    vi.advanceTimersByTime(999);
    expect(attempts.submit(PIN, matches)).toEqual({ kind: "accepted" });
  });

  it("the right PIN resets the count: five more wrong ones are needed for a wait", async () => {
    const { attempts, store } = await lock();
    wrongTimes(attempts, 4);
    expect(attempts.submit(PIN, matches).kind).toBe("accepted");
    await attempts.saved();
    expect(readPinTries(store.text)).toEqual({ count: 0, waitUntil: 0 });
    expect(wrongTimes(attempts, 4)).toMatchObject({ waitSeconds: 0 });
    expect(wrongTimes(attempts, 1)).toMatchObject({ waitSeconds: 30 });
  });

  it("an empty field or a try before the count is read is refused without counting", async () => {
    const store = textStore(writePinTries({ count: 4, waitUntil: 0 }));
    const attempts = new PinAttempts(store);
    // The stored count of 4 is not known yet, so the right PIN is refused without being checked.
    expect(attempts.submit(PIN, matches)).toMatchObject({ kind: "refused", waitSeconds: 0 });
    await attempts.load();
    // The empty field leaves the count at 4, hence 10 - 4 = 6 tries. The wrong PIN after it is the
    // fifth, which starts the 30 s wait.
    expect(attempts.submit("", matches)).toMatchObject({ kind: "refused", waitSeconds: 0, triesLeft: 6 });
    expect(attempts.submit("0000", matches)).toMatchObject({ waitSeconds: 30, triesLeft: 5 });
  });
});

describe("sign-out", () => {
  it("the tenth wrong PIN in a row signs out, whatever was typed before", async () => {
    const { attempts } = await lock();
    expect(wrongTimes(attempts, 9)).toMatchObject({ triesLeft: 1 });
    // The ninth wrong PIN started a wait of 480 s; the tenth is counted once that is over.
    vi.advanceTimersByTime(480_000);
    expect(attempts.submit("0000", matches)).toEqual({ kind: "signOut" });
    expect(attempts.spent).toBe(true);
  });

  it("a sign-out that did not finish is taken up again, even for the right PIN", async () => {
    const { attempts } = await lock(writePinTries({ count: 10, waitUntil: 0 }));
    expect(attempts.spent).toBe(true);
    // A spent count is tested before the PIN is compared, so a restart cannot win another try.
    expect(attempts.submit(PIN, matches)).toEqual({ kind: "signOut" });
  });
});

describe("across a restart", () => {
  it("the count and the wait go on from the store", async () => {
    const first = await lock();
    wrongTimes(first.attempts, 6);
    await first.attempts.saved();
    // The store keeps the end of the wait as a point in time, so these 20 s count against the 60 s
    // although no lock is loaded meanwhile.
    vi.advanceTimersByTime(20_000);

    const again = await lock(first.store.text);
    expect(again.attempts.waitingSeconds()).toBe(40);
    vi.advanceTimersByTime(40_000);
    // The seventh wrong PIN: 120 s to wait and 10 - 7 = 3 tries left.
    expect(again.attempts.submit("0000", matches)).toMatchObject({ waitSeconds: 120, triesLeft: 3 });
  });

  // Loading caps the stored end at now plus the wait its count allows. With 5 that is 30 s however
  // far off the stored date is, with 2 it is none, and 99 is cut to 10.
  it.each([
    ["a clock set back does not stretch the wait", { count: 5, waitUntil: Date.parse("2027-06-01") }, 5, 30],
    ["a wait below five wrong PINs is dropped", { count: 2, waitUntil: Date.parse("2027-06-01") }, 2, 0],
    ["a count beyond the rule is the last one", { count: 99, waitUntil: 0 }, 10, 0],
  ])("%s", async (_label, stored, count, seconds) => {
    const { attempts } = await lock(writePinTries(stored));
    expect(attempts.waitingSeconds()).toBe(seconds);
    expect(attempts.spent).toBe(count >= 10);
  });

  // Some of these are valid JSON and still give zero: null is no object, "[3]" has no count field,
  // "7" is a string and 2.5 is not whole.
  it.each(["", "not json", "null", "[3]", '{"count":"7","waitUntil":"soon"}', '{"count":2.5}'])(
    "an unreadable stored value %j reads as no wrong PIN",
    (text) => {
      expect(readPinTries(text)).toEqual({ count: 0, waitUntil: 0 });
    },
  );
});

describe("texts", () => {
  // The wait sentence appears for a wait above 0, and the sign-out warning when exactly one try is
  // left.
  it.each<[PinVerdict, string]>([
    [{ kind: "refused", waitSeconds: 0, triesLeft: 6 }, "رمز ورود صحیح نیست!"],
    [
      { kind: "refused", waitSeconds: 30, triesLeft: 5 },
      "رمز ورود صحیح نیست! لطفا 30 ثانیه دیگر دوباره تلاش کنید.",
    ],
    [
      { kind: "refused", waitSeconds: 480, triesLeft: 1 },
      "رمز ورود صحیح نیست! لطفا 480 ثانیه دیگر دوباره تلاش کنید. با یک رمز نادرست دیگر از حساب کاربری خارج میشوید.",
    ],
    [{ kind: "waiting", seconds: 12 }, "لطفا 12 ثانیه دیگر دوباره تلاش کنید."],
    [{ kind: "accepted" }, ""],
  ])("%j reads %s", (verdict, text) => {
    // The zero-width non-joiner is removed from the message, so the expected texts can be written
    // without that invisible character.
    expect(pinMessage(verdict).replace(/\u200c/g, "")).toBe(text);
  });
});
