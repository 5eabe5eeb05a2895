/*
 * Drives one employee's attendance history in a phone browser against the sandbox server: the
 * monthly table, the sheet of a single day and the spreadsheet export. Each test enters through
 * openHistory, which sets server and device to the same moment and walks from the home screen to
 * the month table. The tests then act on the page and compare both what it shows and what the
 * sandbox recorded. Clearing that record once the page is open keeps the opening queries out of
 * later checks. Shown dates are Jalali, while requests carry epoch milliseconds worked out by
 * tehran.
 */
import type { Page, Route } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";
import { datePickerAtRest } from "./settle";

const browser = phoneBrowser();
const EMPLOYEE = "9120000002";

/**
 * Drops the zero-width non-joiner (U+200C), which Persian text may or may not carry inside a word,
 * so labels compare by their visible letters. A null text becomes an empty string.
 */
const strip = (text: string | null) => (text ?? "").replace(/\u200c/g, "");
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });

/** Local (Tehran) wall-clock time in milliseconds. */
const tehran = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  Date.UTC(y, m - 1, d, h, min, s) - 210 * 60_000;
// 1402/7/20 (Thursday 12 October 2023) 10:00 in Tehran.
const NOW = tehran(2023, 10, 12, 10);

/** The employee's history page with the device clock pinned and the sandbox's clock at the same time. */
async function openHistory(now = NOW): Promise<Page> {
  // The skew is an offset, not a time: the pinned moment minus the real one, so it is negative for
  // a moment in the past. Without it the server's "today" would differ from the page's.
  await sandbox.reset("demo", { clockSkew: now - Date.now() });
  const page = await browser.phone({ storage: signedIn(EMPLOYEE) });
  // Pinned before the page loads, so the app's first reading of the date is already the fixed one.
  // Timers keep running under setFixedTime, so toasts and delays still pass.
  await page.clock.setFixedTime(now);
  await page.goto(APP_URL);
  await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  await page.locator(".kavero-bottom-bar").getByText("کاورو من", { exact: true }).click();
  await page.locator("[data-screen=mykavero]").getByText("تاریخچه حضور").click();
  await page.locator("[data-screen=month-detail] .month-totals").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * The exact path match leaves out longer paths under the same prefix, such as the export's, so the
 * result holds the table's own queries in the order they came.
 */
const sheetQueries = async () =>
  (await sandbox.requests("/v1/timesheets")).filter((r) => r.path === "/v1/timesheets").map((r) => r.query);
const row = (page: Page, date: string) => page.locator(`.month-row[data-date="${date}"]`);

describe("monthly table", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("asks for the current month up to today and lists it newest first with its labels and colours", async () => {
    const page = await openHistory();
    // The range runs from one second past midnight on 1402/7/1 (23 September) to the last second
    // of today, not of the month. Query values arrive as strings, hence the String calls.
    expect(await sheetQueries()).toEqual([
      {
        office_id: "dep-1",
        user_id: "u-2",
        start_time: String(tehran(2023, 9, 23, 0, 0, 1)),
        end_time: String(tehran(2023, 10, 12, 23, 59, 59)),
        limit: "31",
      },
    ]);
    // Read in document order, so the first and last entries prove the sorting: today on top, the
    // first of the month at the bottom.
    const dates = await page
      .locator(".month-list .month-row")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-date")));
    expect(dates[0]).toBe("1402/7/20");
    expect(dates.at(-1)).toBe("1402/7/1");
    const label = async (date: string) => strip(await row(page, date).locator(".month-label").textContent());
    expect(await label("1402/7/7")).toBe("تعطیل");
    expect(await label("1402/7/3")).toBe("مرخصی روزانه");
    expect(await label("1402/7/5")).toBe("ماموریت روزانه");
    expect(await label("1402/7/8")).toBe("تردد ناقص");
    // Reads the colour the browser really applies to the first matching cell, which
    // getComputedStyle reports in rgb() form whatever notation the stylesheet uses.
    const colour = (date: string, cell: string) =>
      row(page, date)
        .locator(cell)
        .first()
        .evaluate((e) => getComputedStyle(e).color);
    expect(await colour("1402/7/7", ".month-date")).toBe("rgb(255, 68, 68)");
    expect(await colour("1402/7/2", ".month-cell:not(.month-date)")).toBe("rgb(62, 43, 205)");
    expect(await colour("1402/7/4", ".month-cell:not(.month-date)")).toBe("rgb(77, 79, 92)");

    // A day of daily leave must not open a sheet. Absence cannot be waited for, so the test gives
    // the sheet half a second to appear before counting.
    await row(page, "1402/7/3").click();
    await page.waitForTimeout(500);
    expect(await page.locator("[data-screen=day-sheet]").count()).toBe(0);
  });

  it("never crosses a year with the month buttons", async () => {
    // 1403/1/5 and 1402/12/10, both in Tehran.
    for (const [now, button] of [
      [tehran(2024, 3, 24, 10), "ماه قبل"],
      [tehran(2024, 2, 29, 10), "ماه بعد"],
    ] as const) {
      const page = await openHistory(now);
      // Removes the query made while opening the page; whatever is recorded after this comes from
      // the button.
      await sandbox.clearRequests();
      await page.getByRole("button", { name: button }).click();
      await page.waitForTimeout(800);
      expect(await sheetQueries()).toEqual([]);
      // Ends this case's phone before the next case opens another with a different clock.
      await page.context().close();
    }
  });

  it("empties the table on a pull from the top and loads the month again", async () => {
    const page = await openHistory();
    await sandbox.clearRequests();
    await page.locator(".month-list").evaluate((list) => {
      // Built inside the callback because it runs in the page, where Touch exists and the test's
      // own helpers do not.
      const touch = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 100, clientY: y })];
      list.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: touch(200) }));
      // The finger moves from 200 to 300, a downward pull of 100 pixels. The touchend that follows
      // has an empty touch list because no finger is left on the screen.
      list.dispatchEvent(new TouchEvent("touchmove", { bubbles: true, touches: touch(300) }));
      list.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [] }));
    });
    await expect.poll(async () => (await sheetQueries()).length, { timeout: 30_000 }).toBe(1);
    await row(page, "1402/7/20").waitFor();
  });

  it("asks for the whole of a past Esfand, 30 days in a leap year and 29 in a common one", async () => {
    // 1404/1/10 in Tehran.
    const page = await openHistory(tehran(2025, 3, 30, 10));
    const header = page.getByTestId("date-picker-header");
    // Opens the picker, turns its wheels key by key, checks the resulting title and confirms. It
    // starts from the month the picker opens on, so the keys needed depend on the month chosen
    // before.
    const pick = async (title: string, keys: [string, string][]) => {
      await page.locator(".month-bar-title").click();
      await header.waitFor();
      await datePickerAtRest(page);
      for (const [name, key] of keys) {
        // Each key rolls the wheel one item from where it rests; the next key waits for that.
        const wheel = page.locator(`[aria-label="${name}"]`);
        const from = Number(await wheel.getAttribute("aria-valuenow"));
        const least = Number(await wheel.getAttribute("aria-valuemin"));
        const most = Number(await wheel.getAttribute("aria-valuemax"));
        // Works out where the wheel should stop, held within its own limits: with a month wheel
        // from 1 to 12, ArrowUp on 11 gives 12, and on 12 it stays at 12.
        const to = Math.min(Math.max(from + (key === "ArrowUp" ? 1 : -1), least), most);
        await wheel.press(key);
        await expect.poll(() => wheel.getAttribute("aria-valuenow")).toBe(String(to));
        await datePickerAtRest(page);
      }
      await expect.poll(() => header.textContent()).toBe(title);
      await page.getByRole("button", { name: "تایید", exact: true }).last().click();
    };
    await sandbox.clearRequests();
    // From Farvardin 1404, one step down on the year gives 1403 and eleven steps up on the month
    // go from 1 to 12, which is Esfand.
    await pick("اسفند 1403", [["سال", "ArrowDown"], ...Array<[string, string]>(11).fill(["ماه", "ArrowUp"])]);
    await expect
      .poll(async () => (await sheetQueries()).at(-1)?.end_time)
      .toBe(String(tehran(2025, 3, 20, 23, 59, 59)));
    // 19 February to 20 March 2025 is 10 days plus 20, the 30 days of the leap year 1403.
    expect((await sheetQueries()).at(-1)?.start_time).toBe(String(tehran(2025, 2, 19, 0, 0, 1)));
    // The picker is expected to reopen on Esfand 1403, so one year down is enough. Esfand 1402
    // ends on 19 March 2024, its 29th day.
    await pick("اسفند 1402", [["سال", "ArrowDown"]]);
    await expect
      .poll(async () => (await sheetQueries()).at(-1)?.end_time)
      .toBe(String(tehran(2024, 3, 19, 23, 59, 59)));
  });

  it("drops a late answer for a month no longer shown", async () => {
    const page = await openHistory();
    /** @type {Route | undefined} */
    let held: Route | undefined;
    await page.route("**/v1/timesheets?*", async (route) => {
      const start = Number(new URL(route.request().url()).searchParams.get("start_time"));
      // Keeps back only the query for Shahrivar, which starts on 23 August 2023; a route that is
      // neither continued nor fulfilled stays pending. Queries for other months pass through.
      if (start === tehran(2023, 8, 23, 0, 0, 1)) held = route;
      else await route.continue();
    });
    await page.getByRole("button", { name: "ماه قبل" }).click();
    // Makes sure Shahrivar's query is really out and held before the second press moves on to
    // Mordad.
    await expect.poll(() => held !== undefined).toBe(true);
    await page.getByRole("button", { name: "ماه قبل" }).click();
    await row(page, "1402/5/31").waitFor({ timeout: 30_000 });
    // Lets the old answer go once Mordad is on screen. The second of waiting gives it time to
    // arrive and do harm: a row for 1402/6/31 would show that it had replaced the table.
    await held?.continue();
    await page.waitForTimeout(1000);
    expect(await row(page, "1402/6/31").count()).toBe(0);
    expect(await row(page, "1402/5/31").count()).toBe(1);
    expect(await page.locator(".month-bar-title").textContent()).toBe("مرداد 1402");
  });
});

describe("day sheet", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("offers the missing entry before a lone exit inside its window only", async () => {
    const page = await openHistory();
    await sandbox.clearRequests();
    await row(page, "1402/7/8").click();
    const sheet = page.locator("[data-screen=day-sheet]");
    expect(strip(await sheet.locator(".day-sheet-title").textContent())).toBe("شنبه, 8 مهر 1402");
    // The second row appears only when the day has loaded, so its query is on record by then.
    await sheet.locator(".day-row").nth(1).waitFor();
    const [get] = (await sandbox.requests("/v1/times")).filter((r) => r.method === "GET");
    expect(get?.query).toEqual({
      start_time: String(tehran(2023, 9, 30, 0, 0, 1)),
      end_time: String(tehran(2023, 9, 30, 23, 59, 59)),
      user_id: "u-2",
      office_id: "dep-1",
    });
    const times = await sheet.locator(".day-row-time").allTextContents();
    // The day holds a lone exit at 09:00; the dash is the row for the entry that is missing before
    // it.
    expect(times).toEqual(["-", "09:00"]);

    // Midnight and 09:00, the time of the exit itself, lie outside the window and must send
    // nothing. 08:30 lies between them and is accepted.
    for (const [h, m] of [
      ["00", "00"],
      ["09", "00"],
      ["08", "30"],
    ]) {
      await sheet.locator(".day-row").first().locator(".day-row-time").click();
      await page.getByRole("button", { name: "نوشتن با صفحه\u200cکلید" }).click();
      await page.getByLabel("ساعت", { exact: true }).fill(h ?? "");
      await page.getByLabel("دقیقه", { exact: true }).fill(m ?? "");
      await page.getByRole("button", { name: "تایید", exact: true }).last().click();
      await page.waitForTimeout(500);
      // Skipped for 08:30, whose request is meant to go out and is waited for after the loop.
      if (h !== "08")
        expect((await sandbox.requests("/v1/requests")).filter((r) => r.method === "POST")).toEqual([]);
    }
    await expect
      .poll(async () => (await sandbox.requests("/v1/requests")).filter((r) => r.method === "POST").length)
      .toBe(1);
    const [post] = (await sandbox.requests("/v1/requests")).filter((r) => r.method === "POST");
    const body = JSON.parse(post?.rawBody ?? "{}") as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own; JSON.parse keeps
    // these names in the order they were sent.
    expect(Object.keys(body)).toEqual(["type", "user_id", "time", "time_type", "office_id"]);
    expect(body).toEqual({
      type: "time",
      user_id: "u-2",
      time: tehran(2023, 9, 30, 8, 30),
      time_type: "in",
      office_id: "dep-1",
    });
  });

  it("swaps an entry to an exit after the question and loads the day again", async () => {
    const page = await openHistory();
    await row(page, "1402/7/9").click();
    const sheet = page.locator("[data-screen=day-sheet]");
    await sheet.locator(".day-row-kind").first().waitFor();
    // Drops the sheet's first load, so the list of methods below holds just the change and the
    // reload after it.
    await sandbox.clearRequests();
    await sheet.locator(".day-row-kind").first().click();
    await page.getByText("مایل به تغییر نوع ساعت از ورود به خروج هستید؟").waitFor();
    await page.getByRole("button", { name: "بله", exact: true }).click();
    await expect
      .poll(async () => (await sandbox.requests("/v1/times")).map((r) => r.method))
      .toEqual(["PATCH", "GET"]);
    const [patch] = await sandbox.requests("/v1/times");
    expect(patch?.rawBody).toBe('{"type":"out"}');
    // Two exits now: each gets a missing entry before it.
    await expect
      .poll(() => page.locator("[data-screen=day-sheet] .day-row-time").allTextContents())
      .toEqual(["-", expect.stringMatching(/^08:/), "-", expect.stringMatching(/^1[67]:/)]);
    expect(await page.locator("[data-screen=day-sheet] .day-row-kind").allTextContents()).toEqual([
      "ورود",
      "خروج",
      "ورود",
      "خروج",
    ]);
  });
});

describe("export", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("downloads the month under its name with the two headers only", async () => {
    const page = await openHistory();
    await sandbox.clearRequests();
    // The finished download's toast replaces the first one; a quick answer could hide it from the test.
    await sandbox.fault({ path: "/v1/timesheets/user/export", mode: "slow", delayMs: 2_000 });
    // Listening starts before the click, or a download that begins at once could be missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "خروجی اکسل" }).click();
    await toast(page, "دانلود شروع شد.");
    expect((await download).suggestedFilename()).toBe("Kavero_واحد فنی_علی کارمندی_1402_7.xlsx");
    await toast(page, "فایل دانلود شده در پوشه Download کارت حافظه شما ذخیره شد.");
    const [get] = await sandbox.requests("/v1/timesheets/user/export");
    // The export starts at midnight sharp, unlike the table's query, which starts one second
    // later.
    expect(get?.query.start_time).toBe(String(tehran(2023, 9, 23)));
    expect(get?.headers.authorization).toBe(`Bearer sandbox-98${EMPLOYEE}`);
    expect(get?.headers["content-type"]).toBe("application/json");
    for (const header of ["platform", "version", "fcm-token"]) expect(get?.headers[header]).toBeUndefined();
  });

  it("reports a failed download", async () => {
    const page = await openHistory();
    // Set after the page has opened and limited to the export's path, so the month table itself
    // loads as usual.
    await sandbox.fault({ path: "/v1/timesheets/user/export", status: 500 });
    await page.getByRole("button", { name: "خروجی اکسل" }).click();
    await toast(page, "دانلود فایل با خطا مواجه شد؛ کمی بعد تلاش کنید.");
  });
});
