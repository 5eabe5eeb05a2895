import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { KIT_URL, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();

async function kit(): Promise<Page> {
  const page = await browser.phone();
  await page.goto(KIT_URL);
  await page.locator("#kit-sheets").waitFor();
  return page;
}

const log = (page: Page, id = "#sheets-log") => page.locator(id).innerText();
const sheetCount = (page: Page) => page.locator("ion-modal.kavero-sheet.show-modal").count();

async function back(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await page.waitForTimeout(400);
}

async function tapBarrier(page: Page) {
  await page.mouse.click(195, 40);
  await page.waitForTimeout(500);
}

async function drag(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Ionic's sheet gesture follows touches; drive it with real touch events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 30 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(800);
}

async function tapClose(page: Page) {
  await page.locator("ion-modal .kavero-sheet-close").last().click();
  await page.waitForTimeout(400);
}

describe("sheets", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it.each([
    ["barrier", { barrier: true, drag: false, back: false }],
    ["drag", { barrier: false, drag: true, back: false }],
    ["back", { barrier: false, drag: false, back: true }],
    ["none", { barrier: false, drag: false, back: false }],
  ])("keeps the three close flags of the %s sheet apart", async (name, closes) => {
    const page = await kit();
    const attempts: [keyof typeof closes, (p: Page) => Promise<void>][] = [
      ["barrier", tapBarrier],
      ["drag", (p) => drag(p, `#sheet-${name}`)],
      ["back", back],
      ["back", tapClose],
    ];
    for (const [flag, attempt] of attempts) {
      await page.click(`#open-${name}`);
      await page.locator(`#sheet-${name}`).waitFor();
      await page.waitForTimeout(400);
      await attempt(page);
      expect(await sheetCount(page), `${flag} on ${name}`).toBe(closes[flag] ? 0 : 1);
      if (!closes[flag]) {
        // Clean up through a close that this sheet allows, or reload.
        await page.reload();
        await page.locator("#kit-sheets").waitFor();
      }
    }
  });

  it("does not close the question sheet on بله; خیر closes it", async () => {
    const page = await kit();
    await page.click("#open-question");
    await page.getByText("آیا مطمئن هستید؟").waitFor();
    await page.getByRole("button", { name: "بله" }).click();
    await page.waitForTimeout(400);
    expect(await log(page)).toBe("confirmed");
    expect(await sheetCount(page)).toBe(1);
    await page.getByRole("button", { name: "خیر" }).click();
    await page.waitForTimeout(500);
    expect(await sheetCount(page)).toBe(0);
    expect(await log(page)).toBe("confirmed;closed-question");
  });

  it("closes the prepare sheet by icon and back, never by barrier", async () => {
    const page = await kit();
    await page.click("#open-prepare");
    await page.locator("#sheet-prepare").waitFor();
    await tapBarrier(page);
    expect(await sheetCount(page)).toBe(1);
    await tapClose(page);
    expect(await sheetCount(page)).toBe(0);
  });
});

describe("toast", () => {
  it("lets a second toast replace the first and last its own time", async () => {
    const page = await kit();
    await page.click("#toast-a");
    await page.waitForTimeout(1000);
    await page.click("#toast-b");
    const toasts = page.locator(".kavero-toast");
    expect(await toasts.count()).toBe(1);
    expect(await toasts.innerText()).toBe("پیام دوم");
    // The first toast's time ends 2 s later; the second stays until its own 3 s are up.
    await page.waitForTimeout(2400);
    expect(await toasts.count()).toBe(1);
    await page.waitForTimeout(1000);
    expect(await toasts.count()).toBe(0);
  });

  it("places gravity 2 near the top", async () => {
    const page = await kit();
    await page.click("#toast-top");
    const box = await page.locator(".kavero-toast").boundingBox();
    expect(box?.y).toBeLessThan(120);
  });
});

describe("progress sheet", () => {
  it("cancels only while allowed and tells the owner", async () => {
    const page = await kit();
    await page.click("#progress-show");
    const cancel = page.locator(".kavero-progress-cancel");
    await cancel.waitFor();
    // A plain show: no message and an inert cancel.
    expect(await page.locator(".kavero-progress-message").innerText()).toBe("");
    await cancel.click();
    await page.waitForTimeout(400);
    expect(await sheetCount(page)).toBe(1);
    await back(page);
    expect(await sheetCount(page)).toBe(0);

    await page.click("#progress-locked");
    await page.getByText("لطفا صبر کنید").waitFor();
    await cancel.click();
    await page.waitForTimeout(400);
    expect(await sheetCount(page)).toBe(1);
    await back(page);

    await page.click("#progress-update");
    await page.getByText("در حال ثبت ورود").waitFor();
    expect(await cancel.getAttribute("data-cancelable")).toBe("true");
    await tapBarrier(page);
    expect(await sheetCount(page)).toBe(1);
    await cancel.click();
    await page.waitForTimeout(500);
    expect(await sheetCount(page)).toBe(0);
    expect(await log(page)).toBe("owner-cancel");
  });

  it("dismiss closes its own sheet, not a sheet above it", async () => {
    const page = await kit();
    await page.click("#progress-dismiss-later");
    await page.locator(".kavero-progress-sheet").waitFor();
    await back(page);
    expect(await sheetCount(page)).toBe(1);
    // Opened above the progress sheet before its dismiss runs.
    await page.evaluate(() => (document.querySelector("#open-back") as HTMLElement).click());
    await page.locator("#sheet-back").waitFor();
    await page.waitForTimeout(1200);
    expect(await page.locator("#sheet-back").count()).toBe(1);
    expect(await page.locator(".kavero-progress-sheet").count()).toBe(0);
  });
});

describe("update sheet", () => {
  it("a forced sheet cannot be closed and ignores a non-web link", async () => {
    const page = await kit();
    await page.click("#update-force");
    await page.getByRole("button", { name: "دریافت نسخه" }).click();
    await back(page);
    await tapBarrier(page);
    expect(await sheetCount(page)).toBe(1);
    expect(await page.getByRole("button", { name: "لغو" }).count()).toBe(0);
  });

  it("an optional sheet closes with false through لغو only", async () => {
    const page = await kit();
    await page.click("#update-optional");
    await back(page);
    expect(await sheetCount(page)).toBe(1);
    await page.getByRole("button", { name: "لغو" }).click();
    await page.waitForTimeout(500);
    expect(await sheetCount(page)).toBe(0);
    expect(await log(page)).toBe("update-false");
  });
});
