/*
 * Checks which links the forced update's button opens: an https file on each press, a plain http
 * or javascript link not at all. Each case patches the sandbox's version answer before the page
 * loads, presses twice and reads the opened links from window.__kaveroOpened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();

describe("update download", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it.each([
    ["https://127.0.0.1:9/kavero-999.apk", ["https://127.0.0.1:9/kavero-999.apk"]],
    ["http://127.0.0.1:9/kavero-999.apk", []],
    ["javascript:alert(1)", []],
  ])("the forced update's download of %s opens %j", async (file, opened) => {
    await sandbox.patch({ appVersion: { version: "999", force: true, file } });
    const page = await browser.phone({ storage: signedIn("9120000002") });
    await page.goto(APP_URL);
    const download = page.getByRole("button", { name: "دریافت نسخه" });
    await download.click({ timeout: 30_000 });
    await download.click();
    // Nothing listens there; the sheet stays for another try whatever the link was.
    expect(await download.isVisible()).toBe(true);
    // Two presses must leave two entries, so an accepted link is expected twice.
    const expected = opened.length === 0 ? [] : [...opened, ...opened];
    await expect.poll(() => page.evaluate(() => window.__kaveroOpened ?? [])).toEqual(expected);
  });
});
