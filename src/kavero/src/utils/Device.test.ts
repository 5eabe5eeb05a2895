// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { Device, isTabletScreen } from "./Device";

describe("Device", () => {
  // The cases sit on both sides of the 600 limit, in portrait and landscape.
  it.each([
    [600, 1024, true],
    [599, 1024, false],
    [1024, 600, true],
    [390, 844, false],
  ])("a screen of %i x %i is a tablet: %s", (w, h, tablet) => {
    expect(isTabletScreen(w, h)).toBe(tablet);
  });

  // Relies on no earlier test here having measured the screen. The first read fixes 390 × 3 = 1170
  // physical pixels, and the tablet check made after the rotation still uses it.
  it("keeps the size of its first use after a rotation", () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844, devicePixelRatio: 3 });
    expect(Device.screenWidth).toBe(390);
    expect(Device.width).toBe(1170);
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    expect(Device.screenWidth).toBe(390);
    expect(Device.get().isTablet).toBe(false);
  });
});
