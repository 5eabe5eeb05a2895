/*
 * Checks which plugin calls the system bars make, in what order and with what arguments. The
 * mocked plugins all record into one shared list, which each test empties before it builds its own
 * bars.
 */
import { describe, expect, it, vi } from "vitest";
import { capacitorSystemBars } from "./SystemBarsPort";

const calls: unknown[][] = [];
// Vitest hoists these mocks above the imports; that works because the list is touched only when a
// plugin method runs.
vi.mock("@capacitor/screen-orientation", () => ({
  ScreenOrientation: { lock: async (o: unknown) => void calls.push(["lock", o]) },
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT" },
  StatusBar: {
    setOverlaysWebView: async (o: unknown) => void calls.push(["overlay", o]),
    setStyle: async (o: unknown) => void calls.push(["style", o]),
  },
}));
vi.mock("@capacitor/splash-screen", () => ({
  SplashScreen: { hide: async () => void calls.push(["hide"]) },
}));

describe("the device's system bars", () => {
  it("locks portrait once however many screens ask", async () => {
    calls.length = 0;
    const bars = capacitorSystemBars();
    await bars.lockPortrait();
    await bars.lockPortrait();
    expect(calls).toEqual([["lock", { orientation: "portrait" }]]);
  });

  it("draws the page under a transparent bar and picks the icons by the page behind them", async () => {
    calls.length = 0;
    const bars = capacitorSystemBars();
    await bars.setStatusIcons("light");
    await bars.setStatusIcons("dark");
    // The overlay is set once for two icon changes. The plugin's style names the background, so
    // light icons need DARK.
    expect(calls).toEqual([
      ["overlay", { overlay: true }],
      ["style", { style: "DARK" }],
      ["style", { style: "LIGHT" }],
    ]);
  });

  it("hides the launch screen", async () => {
    calls.length = 0;
    await capacitorSystemBars().hideLaunchScreen();
    expect(calls).toEqual([["hide"]]);
  });
});
