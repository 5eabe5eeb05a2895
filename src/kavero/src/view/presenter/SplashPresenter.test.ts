import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SplashIFace } from "../IFace/SplashIFace";
import { SplashModel } from "../model/SplashModel";
import { SplashPresenter } from "./SplashPresenter";

function fakeScreen() {
  const calls: string[] = [];
  const screen: SplashIFace = {
    showLoading: () => calls.push("loading"),
    onTokenRead: (token) => calls.push(`token:${token}`),
  };
  return { screen, calls };
}

describe("SplashPresenter", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { delay: 2000, at: 1999, expected: [] },
    { delay: 2000, at: 2000, expected: ["token:abc"] },
    { delay: 2000, at: 3000, expected: ["token:abc", "loading"] },
    { delay: 1000, at: 1000, expected: ["token:abc"] },
  ])("after $at ms of a $delay ms wait the screen has seen $expected", async ({ delay, at, expected }) => {
    const { screen, calls } = fakeScreen();
    const presenter = new SplashPresenter(screen, new SplashModel(async () => "abc"));
    presenter.start(delay);
    await vi.advanceTimersByTimeAsync(at);
    expect(calls).toEqual(expected);
  });

  it("calls nothing back once stopped", async () => {
    const { screen, calls } = fakeScreen();
    const presenter = new SplashPresenter(screen, new SplashModel(async () => "abc"));
    presenter.start(2000);
    await vi.advanceTimersByTimeAsync(500);
    presenter.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
  });

  it("treats a failing token read as no token", async () => {
    const { screen, calls } = fakeScreen();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const presenter = new SplashPresenter(
      screen,
      new SplashModel(async () => {
        throw new Error("secret-token-value");
      }),
    );
    presenter.start(100);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(["token:"]);
    expect(JSON.stringify(log.mock.calls)).not.toContain("secret-token-value");
  });
});
