import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();
const strip = (text: string) => text.replace(/\u200c/g, "");
const signedIn = (mobile: string) => ({ "CapacitorStorage.token_key": `sandbox-98${mobile}` });

const onPage = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).waitFor({ timeout: 20_000 });

describe("headers", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("a browser build tells the service it is ios", async () => {
    const page = await browser.phone({ storage: signedIn("9120000002") });
    await page.goto(APP_URL);
    await page.locator("[data-screen=home]").waitFor({ timeout: 20_000 });
    const profile = await sandbox.requests("/v1/user");
    expect(profile.length).toBeGreaterThan(0);
    for (const request of profile) expect(request.headers.platform).toBe("ios");
  });
});
