/*
 * Loads the app in a phone browser on a fresh sandbox and reads the splash back from the live
 * page: its title, computed direction, font and layout unit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();

describe("start-up", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows the splash right to left, in the app's font, with the version and title", async () => {
    const page = await browser.phone();
    await page.goto(APP_URL);
    const version = page.getByText("نسخه 2.1.3");
    await version.waitFor();
    expect(await page.title()).toBe("کاورو");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
    const font = await version.evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed family is the whole fallback list and may carry quotes, so the first entry is
    // cut out and unquoted.
    expect(font.split(",")[0]?.replace(/"/g, "").trim()).toBe("Iran");
    expect(await page.evaluate(() => document.fonts.check('16px "Iran"', "کاورو"))).toBe(true);
    // The layout unit is one fortieth of the screen width.
    const unit = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--u"),
    );
    // At 390 pixels this is 9.75; parseFloat ignores leading space and any unit.
    expect(Number.parseFloat(unit)).toBeCloseTo(390 / 40, 3);
  });
});
