/*
 * Walks a new owner through setting up an organisation in a phone browser: name and rules, plan
 * and payment, office, department, calendar and staff. The tests act on the page, wait for the
 * wizard's data-step to change and then read the sandbox's request record to see exactly what was
 * sent. That record is shared state: helpers pick the first matching request, so tests clear it
 * between steps to make the first one the right one. Ids the server hands out, such as the
 * organisation's, are taken from recorded requests and used in later checks.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { SandboxRequest } from "../sandbox/router.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const NEW_OWNER = "9120000003";

const strip = (s: string) => s.replaceAll("\u200c", "");

/**
 * Matches the path exactly, so a POST to a longer path, such as a payment's discount, does not
 * count as one to the shorter path.
 */
const posts = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === "POST" && r.path === path);
/**
 * Matches by prefix, unlike posts: asking for "/v1/payments/pay" finds a payment whose full id is
 * not yet known. Callers needing one exact path filter the result again.
 */
const gets = async (prefix: string) => (await sandbox.requests(prefix)).filter((r) => r.method === "GET");
/**
 * A missing request gives an empty object, so the test fails at its comparison rather than while
 * parsing.
 */
const bodyOf = (r: SandboxRequest | undefined) => JSON.parse(r?.rawBody ?? "{}") as Record<string, unknown>;

/**
 * Ends on the organisation form, before anything has been created.
 */
async function openWizard(): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(NEW_OWNER) });
  await page.goto(APP_URL);
  await page.getByText("ثبت سازمان جدید").last().click({ timeout: 30_000 });
  await page.locator("[data-screen=organ-create]").waitFor({ timeout: 30_000 });
  return page;
}

async function snackShows(page: Page, text: string): Promise<void> {
  // Searches the text of the whole page, with zero-width non-joiners removed on both sides, and
  // polls because messages come and go. A part of a message is enough.
  await expect
    .poll(async () => strip(await page.locator("body").innerText()).includes(strip(text)), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** Creates the organisation and waits for the plan step. */
async function createOrgan(page: Page, name: string): Promise<string> {
  await page.locator("input[name=organ-title]").fill(name);
  await page.getByText("تایید و رفتن به مرحله بعد").click();
  await page.locator("[data-screen=wizard][data-step='1']").waitFor({ timeout: 30_000 });
  // Reads the first organisation request still on record, so a call must not follow an earlier
  // creation without a clear between them.
  const created = await posts("/v1/offices");
  return String((JSON.parse(created[0]?.rawBody ?? "{}") as { title?: string }).title);
}

/** The organisation the plan step asked its prices for. */
async function planOrganId(): Promise<string> {
  // The plan step opens with a price query for five users, and that query names the organisation.
  // It must still be on record, so call this before clearing.
  const [first] = await gets("/v1/plans/calculate/5");
  return String(first?.query.office_id);
}

async function currentTitle(page: Page): Promise<string> {
  return page.locator(".wizard-mark[data-state=current] .wizard-mark-title").innerText();
}

describe("set-up wizard", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("creates the organisation, buys the free plan and reaches the office step", async () => {
    const page = await openWizard();
    // One button in the bar while nothing has been created; the same count is expected to be zero
    // once the organisation exists.
    expect(await page.locator(".wizard-top-bar .kavero-action-bar-button").count()).toBe(1);
    expect(await page.locator(".wizard-mark-title").allInnerTexts()).toEqual(["سازمان"]);
    await sandbox.clearRequests();
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await createOrgan(page, "  شرکت تازه  ");
    const created = await posts("/v1/offices");
    expect(created).toHaveLength(1);
    const body = bodyOf(created[0]);
    // The order of the keys is checked apart from their values, since toEqual does not look at
    // order.
    expect(Object.keys(body)).toEqual([
      "plan_id",
      "title",
      "type",
      "description",
      "auto_accept_time_requests",
      "location_moment_range",
      "mock_location",
      "max_leave",
    ]);
    expect(body).toEqual({
      plan_id: "",
      title: "شرکت تازه",
      type: "organization",
      description: "",
      auto_accept_time_requests: 0,
      location_moment_range: 5,
      mock_location: 0,
      max_leave: { "lt-3": 1080 },
    });
    expect(await page.locator(".wizard-top-bar .kavero-action-bar-button").count()).toBe(0);
    const organId = await planOrganId();
    expect(organId).toMatch(/^of\d+$/);

    // One step up from five users must ask for the price of six, exactly once.
    await page.locator("[data-screen=plan-create] .kavero-step-plus").click();
    await expect.poll(async () => (await gets("/v1/plans/calculate/6")).length).toBe(1);
    const field = page.locator("[data-screen=plan-create] .kavero-stepper-field");
    // The field corrects itself to its limits: 3 rises to the minimum of 5, and 25000 falls to the
    // maximum of 20000. Both checks poll because the correction may come a moment after the
    // typing.
    await field.fill("3");
    await expect.poll(() => field.inputValue()).toBe("5");
    await field.fill("25000");
    await expect.poll(() => field.inputValue()).toBe("20000");
    // The price must be asked for the corrected number, not the one typed; the payment below
    // carries the same 20000.
    await expect.poll(async () => (await gets("/v1/plans/calculate/20000")).length).toBe(1);
    await page.locator("[data-screen=plan-create] .kavero-plan-item").first().waitFor();
    expect(await page.locator("[data-amount]").innerText()).toBe("رایگان");
    await page.getByText("پرداخت و رفتن به مرحله بعد").click();
    await page.locator("[data-screen=wizard][data-step='2']").waitFor({ timeout: 30_000 });
    expect(await currentTitle(page)).toBe("دفتر");
    const payments = await posts("/v1/payments");
    expect(payments).toHaveLength(1);
    const pay = bodyOf(payments[0]);
    expect(Object.keys(pay)).toEqual([
      "id",
      "office_id",
      "user_count",
      "callback_url",
      "payment_class",
      "product_type",
    ]);
    // The return address is left out here because its beginning depends on where the app is
    // served. The pattern that follows fixes only its end, which must be this organisation's id
    // with nothing after it.
    expect(pay).toMatchObject({
      id: "plan-trial",
      office_id: organId,
      user_count: 20000,
      payment_class: "bank",
      product_type: "buy_plan",
    });
    expect(String(pay.callback_url)).toMatch(new RegExp(`/payments\\?office_id=${organId}$`));
  });

  it("refuses each bad name with its message and sends nothing", async () => {
    const page = await openWizard();
    await sandbox.clearRequests();
    // One name of blanks gets the message for an empty name. The others get the message for a
    // wrong one: a leading digit, two spaces in a row, a hyphen and a single letter.
    for (const [name, message] of [
      ["   ", "نام سازمان نمی‌تواند خالی باشد."],
      ["1abc", "نام را صحیح وارد کنید!"],
      ["ab  c", "نام را صحیح وارد کنید!"],
      ["a-b", "نام را صحیح وارد کنید!"],
      ["x", "نام را صحیح وارد کنید!"],
    ] as const) {
      await page.locator("input[name=organ-title]").fill(name);
      await page.getByText("تایید و رفتن به مرحله بعد").click();
      await snackShows(page, message);
      // Four names in a row share one message, so the old toast should be gone before the next
      // try, or it could pass for the new one. A toast that outlasts the wait does not fail the
      // test by itself.
      await page
        .locator(".kavero-toast")
        .first()
        .waitFor({ state: "detached", timeout: 30_000 })
        .catch(() => {});
    }
    expect(await posts("/v1/offices")).toHaveLength(0);
  });

  it("pays a plan through the pre-invoice and the bank, and moves on once on its return link", async () => {
    const page = await openWizard();
    await createOrgan(page, "شرکت پرداخت");
    const organId = await planOrganId();
    // Picks the second plan, which has a price; the free one comes first in the list and would
    // skip the pre-invoice.
    await page.locator("[data-screen=plan-create] .kavero-plan-item").nth(1).click();
    await sandbox.clearRequests();
    await page.getByText("پرداخت و رفتن به مرحله بعد").click();
    await page.getByText("پیش فاکتور").waitFor({ timeout: 30_000 });
    expect(bodyOf((await posts("/v1/payments"))[0]).id).toBe("plan-30");
    // The sandbox's payment ids start with "pay".
    const detail = await gets("/v1/payments/pay");
    expect(detail).toHaveLength(1);
    // Splitting "/v1/payments/<id>" at the slashes gives an empty part, "v1", "payments" and then
    // the id, at index 3.
    const id = detail[0]?.path.split("/")[3] ?? "";

    const code = page.locator("input[name=discount-code]");
    await code.fill("ABC");
    await sandbox.clearRequests();
    await page.locator(".factor-code-button button").click();
    await page.getByText("کد تخفیف یافت نشد.").waitFor();
    const refused = await posts(`/v1/payments/${id}/discount`);
    expect(refused.map((r) => r.rawBody)).toEqual(['{"code":"ABC"}']);
    // After a refused code the payment is loaded once more. The discount request is a POST, so it
    // is not counted here.
    await expect.poll(async () => (await gets(`/v1/payments/${id}`)).length).toBe(1);
    expect(await page.locator("body").innerText()).not.toContain("کد تخفیف معتبر نیست");

    await code.fill("KAVERO20");
    await page.locator(".factor-code-button button").click();
    await page.locator(".factor-code-button[data-applied=true]").getByText("حذف").waitFor();
    // A readonly attribute without a value reads as an empty string and a missing one as null, so
    // the test is for not being null.
    expect(await code.getAttribute("readonly")).not.toBeNull();
    await sandbox.clearRequests();
    // The same button now removes the code. The removal goes out as a GET, and the field comes
    // back empty and ready for another code.
    await page.locator(".factor-code-button button").click();
    await page.locator(".factor-code-button[data-applied=false]").getByText("ثبت").waitFor();
    expect(await gets(`/v1/payments/${id}/discount/delete`)).toHaveLength(1);
    expect(await code.inputValue()).toBe("");

    // Foreign, malformed and alien links are not this payment's return.
    await sandbox.clearRequests();
    for (const link of [
      "kavero://payments?office_id=of1&key=nope",
      "kavero://payments?office_id=../x&key=k",
      `https://evil.example/payments?office_id=${organId}&key=k`,
    ])
      await sandbox.push({ link });
    // Gives the links time to take effect before checking that none did: no lookup of a payment by
    // key, and none of an organisation.
    await page.waitForTimeout(800);
    expect(await gets("/v1/payments/key")).toHaveLength(0);
    expect(await gets("/v1/offices/")).toHaveLength(0);
    // Without an organisation the link still makes the plan step look, since a payment started there;
    // the pre-invoice wants both.
    await sandbox.push({ link: "kavero://payments?key=k" });
    await expect.poll(async () => (await gets(`/v1/offices/${organId}`)).length).toBe(1);
    expect(await gets("/v1/payments/key")).toHaveLength(0);
    // Looking at the organisation must not move the wizard on by itself while the plan is still
    // unpaid.
    expect(await page.locator("[data-screen=wizard]").getAttribute("data-step")).toBe("1");

    // The wait for the new page is set up before the click that opens it, so a bank page that
    // opens at once is not missed.
    const popup = page.context().waitForEvent("page");
    await page.locator(".factor-pay button").click();
    const bank = await popup;
    await bank.waitForLoadState();
    expect(bank.url()).toMatch(new RegExp(`/v1/bank/${id}$`));
    expect(await gets(`/v1/payments/${id}/pay`)).toHaveLength(1);
    await bank.getByText("پرداخت", { exact: true }).click();
    await page.getByText("بازگشت از پرداخت").waitFor({ timeout: 30_000 });
    await snackShows(page, "پرداخت شما موفقیت آمیز بود و");
    // Of the links received so far, only the bank's own return leads to a lookup by key, and to
    // just one.
    expect((await gets("/v1/payments/key/")).length).toBe(1);
    await page.getByText("تایید", { exact: true }).click();
    await page.locator("[data-screen=factor]").waitFor({ state: "detached", timeout: 30_000 });
    await page.locator("[data-screen=wizard][data-step='2']").waitFor({ timeout: 30_000 });
    // Both the plan step and the pre-invoice listen for the return link. If each moved the wizard
    // on, the step would pass 2 shortly afterwards, so it is read again after a pause.
    await page.waitForTimeout(500);
    expect(await page.locator("[data-screen=wizard]").getAttribute("data-step")).toBe("2");
  });
});

/** Picks a time in the time sheet of a row, through its keyboard fields. */
async function pickTime(page: Page, row: string, hour: string, minute: string): Promise<void> {
  await page.locator(`[data-screen=organ-create] [data-row=${row}]`).click();
  // Typed fields replace the dial, so hour and minute can be set exactly.
  await page.getByRole("button", { name: "نوشتن با صفحه\u200cکلید" }).click();
  await page.getByLabel("ساعت", { exact: true }).fill(hour);
  await page.getByLabel("دقیقه", { exact: true }).fill(minute);
  await page.locator(".kavero-time-picker").getByText("تایید", { exact: true }).click();
  // Waits until the picker has closed, so the caller reads the row or opens the next picker with
  // nothing in the way.
  await page.locator(".kavero-time-picker").waitFor({ state: "detached", timeout: 30_000 });
}

describe("organisation step rules", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("keeps a delay under five minutes out and sends the picked leave and delay in minutes", async () => {
    const page = await openWizard();
    const delay = page.locator("[data-screen=organ-create] [data-row=delay]");
    // Four minutes is one below the minimum: the message appears and the row still shows 00:05.
    await pickTime(page, "delay", "00", "04");
    await snackShows(page, ".حداقل تاخیر 5 دقیقه است");
    expect(await delay.innerText()).toBe("00:05");
    await pickTime(page, "delay", "01", "30");
    expect(await delay.innerText()).toBe("01:30");
    await pickTime(page, "leave", "07", "05");
    expect(await page.locator("[data-screen=organ-create] [data-row=leave]").innerText()).toBe("07:05");
    await sandbox.clearRequests();
    await createOrgan(page, "شرکت زمان");
    // Times shown as hours and minutes are sent as minutes: 01:30 is 60 + 30 = 90, and 07:05 is 7
    // × 60 + 5 = 425.
    expect(bodyOf((await posts("/v1/offices"))[0])).toMatchObject({
      location_moment_range: 90,
      max_leave: { "lt-3": 425 },
    });
  });
});

describe("plan step failures", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows a failed price query with its message and a retry, never a plan to pay", async () => {
    const page = await openWizard();
    // The fault is used up after one answer, so the first price query fails and the retry gets
    // through. It has to be in place before the organisation is confirmed, since the plan step
    // sends its query on opening.
    await sandbox.fault({
      path: "/v1/plans/calculate/5",
      status: 500,
      body: { message: "سرور در دسترس نیست" },
      times: 1,
    });
    await page.locator("input[name=organ-title]").fill("شرکت خطا");
    await page.getByText("تایید و رفتن به مرحله بعد").click();
    await page.locator(".plan-create-failed").getByText("تلاش مجدد").waitFor({ timeout: 30_000 });
    expect(await page.locator(".plan-create-failed").innerText()).toContain("سرور در دسترس نیست");
    // With no price there must be nothing to pay for, so the button is absent altogether.
    expect(await page.getByText("پرداخت و رفتن به مرحله بعد").count()).toBe(0);
    await page.locator(".plan-create-failed").getByText("تلاش مجدد").click();
    await page.locator("[data-screen=plan-create] .kavero-plan-item").first().waitFor({ timeout: 30_000 });
    // The failed query and its retry; a third would mean the step asks again unprompted.
    expect(await gets("/v1/plans/calculate/5")).toHaveLength(2);
  });
});

describe("set-up wizard, every step", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("walks office, department, calendar and staff, then lands on the main shell with the new profile", async () => {
    const page = await openWizard();
    await createOrgan(page, "شرکت کامل");
    // Once a plan is listed the price query has been answered, so planOrganId is sure to find it
    // on record.
    await page.locator("[data-screen=plan-create] .kavero-plan-item").first().waitFor({ timeout: 30_000 });
    const organId = await planOrganId();
    await page.getByText("پرداخت و رفتن به مرحله بعد").click();
    await page.locator("[data-screen=wizard][data-step='2']").waitFor({ timeout: 30_000 });

    // The office goes to the same path as the organisation did, so the earlier request must be
    // gone for index 0 to be the office.
    await sandbox.clearRequests();
    await page.getByLabel("نام دفتر").fill("دفتر مرکزی");
    await page.getByText("ثبت دفتر و رفتن به مرحله بعد").click();
    await page.locator("[data-screen=wizard][data-step='3']").waitFor({ timeout: 30_000 });
    const office = bodyOf((await posts("/v1/offices"))[0]);
    // The office hangs under the new organisation through parent_id. Coordinates and radius travel
    // as strings.
    expect(office).toEqual({
      parent_id: organId,
      title: "دفتر مرکزی",
      lat: "35.6998583",
      long: "51.3381033",
      radius: "0",
      description: "",
      type: "office",
      timezone_id: "olAoYKKmzyD3daT7",
    });

    // Cleared again for the same reason: the department is a third POST to this path.
    await sandbox.clearRequests();
    await page.getByLabel("نام دپارتمان").fill("واحد فنی");
    await page.getByText("ایجاد دپارتمان", { exact: true }).last().click();
    await page.locator("[data-screen=wizard][data-step='4']").waitFor({ timeout: 30_000 });
    // The department takes over the office's coordinates but has a radius of its own, 20 instead
    // of 0.
    expect(bodyOf((await posts("/v1/offices"))[0])).toMatchObject({
      title: "واحد فنی",
      lat: "35.6998583",
      long: "51.3381033",
      radius: "20",
      type: "department",
    });

    await page.locator("[data-screen=create-calendar]").waitFor({ timeout: 30_000 });
    await expect
      .poll(async () => (await gets("/v1/offices")).some((r) => r.query.search?.startsWith("parent_id:")))
      .toBe(true);
    // Cleared only after the calendar step has asked for the units under a parent, so that query
    // is finished before the calendar is saved.
    await sandbox.clearRequests();
    await page.getByText("ثبت تقویم و رفتن به صفحه بعد").click();
    await page.locator("[data-screen=wizard][data-step='5']").waitFor({ timeout: 30_000 });
    expect(await posts("/v1/calendars")).toHaveLength(1);
    expect(await currentTitle(page)).toBe("پرسنل");
    // The staff form loads a fresh profile for its departments; that one is not the finish's.
    await expect
      .poll(async () => (await gets("/v1/user")).filter((r) => r.path === "/v1/user").length)
      .toBe(1);

    // The staff form's own profile load has been waited for above. Clearing earlier could let it
    // slip into the final count and make three loads of two.
    await sandbox.clearRequests();
    await page.getByText("خروج از صفحه").click({ timeout: 30_000 });
    await page.locator("[data-page=MainScreen]").waitFor({ timeout: 30_000 });
    // The main shell showing is not enough: the wizard's page must also be gone, not left lying
    // underneath.
    await page.locator("[data-page=WizardPage]").waitFor({ state: "detached", timeout: 30_000 });
    // The home tab asks for the last clock event a second after its own start.
    await expect.poll(async () => (await gets("/v1/times")).length, { timeout: 30_000 }).toBeGreaterThan(0);
    // One reload by the wizard before it leaves, one by the new home tab as it starts.
    expect((await gets("/v1/user")).filter((r) => r.path === "/v1/user")).toHaveLength(2);
  });
});
