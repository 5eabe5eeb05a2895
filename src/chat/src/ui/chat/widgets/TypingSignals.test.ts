import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypingSignals } from "./TypingSignals";

let log: string[];
let signals: TypingSignals;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  log = [];
  signals = new TypingSignals(
    () => log.push(`start@${Date.now()}`),
    () => log.push(`end@${Date.now()}`),
  );
});

afterEach(() => vi.useRealTimers());

const type = (texts: string[], gap = 300) => {
  for (const t of texts) {
    signals.changed(t);
    vi.advanceTimersByTime(gap);
  }
};

describe("typing notices", () => {
  it("nothing typed: one END_TYPING 3 s after opening", () => {
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(["end@3000"]);
  });

  it("three letters: one start, one end 3 s after the last; one more letter starts again", () => {
    type(["a", "ab", "abc"]);
    vi.advanceTimersByTime(10_000);
    type(["abcd"]);
    expect(log).toEqual(["start@0", "end@3600", "start@10900"]);
  });

  it.each([
    [["   "], []],
    [
      ["a", ""],
      ["start@0", "end@300"],
    ],
  ])("%j gives %j and nothing later", (texts, expected) => {
    type(texts);
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(expected.length === 0 ? ["end@3000"] : expected);
  });

  it("sending within 3 s of typing: END_TYPING on the tap and again as the field empties", () => {
    type(["hi"]);
    signals.sending();
    signals.changed("");
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(["start@0", "end@300", "end@300"]);
  });
});
