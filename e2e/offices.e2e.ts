/*
 * Walks through the office, department and work-calendar screens and compares what they show and
 * send with the sandbox's log. Most tests act as the manager; two use the employee to check that
 * editing is not offered without the right. Tests that depend on the date call resetAt and then
 * phoneAt with the same moment, which fixes the day for the sandbox and the phone alike, so the
 * expected timestamps can be written out. The order matters because the app loads its data as soon
 * as it is opened. Where a saved body is checked, the log is usually cleared shortly before the
 * save, so that the first POST found is the one meant.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";
import { datePickerAtRest } from "./settle";

const browser = phoneBrowser();
const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";
/**
 * Compared as one string with the include of the details request, so the order of the names counts
 * as well.
 */
const DETAILS_INCLUDE =
  "officeUsers.timesheet,officeUsers.timesheet2,location,calendarYears,officeUsersStates,childs,plan";

const stripZwnj = (text: string) => text.replaceAll("\u200c", "");
/** Matches the text whether or not its words carry zero-width non-joiners. */
const loose = (text: string) =>
  new RegExp(
    `^${[...stripZwnj(text)].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\u200c?")}$`,
  );

/** The manager on the offices page, opened from the personal area. */
async function officesPage(): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(MANAGER) });
  await page.goto(APP_URL);
  await page.getByText("کاورو من", { exact: true }).click({ timeout: 30_000 });
  await page.getByText("دفاتر سازمان", { exact: true }).first().click({ timeout: 30_000 });
  // Waits for the details of some office, not just for the tabs, so a test can read or edit the
  // selected office right away.
  await page.locator("[data-screen=office-details] [data-details]").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * sandbox.requests also returns longer paths: asking for /v1/offices brings /v1/offices/off-1 too.
 * The exact comparison keeps creating an office apart from editing one.
 */
const posts = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === "POST" && r.path === path);
/**
 * A request that was never made gives an empty object, so the test fails at its comparison and not
 * with a parse error.
 */
const bodyOf = (raw: string | undefined) => JSON.parse(raw ?? "{}") as Record<string, unknown>;
const text = async (page: Page, selector: string) => stripZwnj(await page.locator(selector).innerText());

describe("office page", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("lists the organisation's offices and shows the selected office's own time zone", async () => {
    await sandbox.clearRequests();
    const page = await officesPage();
    const gets = (await sandbox.requests("/v1/offices")).filter((r) => r.method === "GET");
    // Two GETs in this order: the list of the organisation's offices, then the details of the one
    // selected at the start.
    expect(gets.map((r) => [r.path, r.query])).toEqual([
      ["/v1/offices", { search: "parent_id:org-1" }],
      ["/v1/offices/off-1", { include: DETAILS_INCLUDE }],
    ]);
    expect(await text(page, "[data-timezone]")).toBe("تهران");
    expect(await text(page, "[data-screen=office-details]")).toContain("واحد مالی");
    await page.getByText("دفتر دبی", { exact: true }).click();
    await page.locator("[data-details=off-2]").waitFor();
    expect(await text(page, "[data-timezone]")).toBe("دبی");
    // off-2 has nothing beneath it, so its page shows the empty text where off-1 lists its
    // departments.
    expect(await text(page, "[data-details=off-2]")).toContain("دفتری برای سازمان شما یافت نشد");
  });

  it("edits an office: trimmed name, the point, radius 0, the held description and time zone", async () => {
    const page = await officesPage();
    await page.locator("[data-action=ویرایش]").click();
    const field = page.getByLabel("نام دفتر");
    // This name is turned down by the form itself: the message appears and no POST leaves the app.
    await field.fill("a_b");
    await page.getByText("تایید", { exact: true }).click();
    await page.getByText("نام دفتر صحیح نیست.").waitFor();
    expect(await posts("/v1/offices/off-1")).toEqual([]);

    // This time the form accepts the name and the server refuses it. The server's message has to
    // be shown and the editor has to stay open, so the input is not lost.
    await sandbox.fault({
      path: "/v1/offices/off-1",
      method: "POST",
      status: 422,
      body: { message: "نام تکراری است" },
    });
    await field.fill("دفتر اصلی");
    await page.getByText("تایید", { exact: true }).click();
    await page.getByText("نام تکراری است").waitFor();
    expect(await page.locator("[data-screen=office-edit]").isVisible()).toBe(true);

    await sandbox.clearRequests();
    await field.fill(" دفتر اصلی ");
    await page.getByText("تایید", { exact: true }).click();
    await page.locator("[data-screen=office-edit]").waitFor({ state: "detached" });
    const [saved] = await posts("/v1/offices/off-1");
    const body = bodyOf(saved?.rawBody);
    // toEqual ignores the order of keys, so the order in the sent JSON is checked separately here.
    expect(Object.keys(body)).toEqual([
      "parent_id",
      "title",
      "lat",
      "long",
      "radius",
      "description",
      "type",
      "timezone_id",
    ]);
    // Coordinates and radius travel as text, and a radius of 0 must arrive as "0" instead of being
    // left out. Description and time zone were not touched in the form and still have to be sent,
    // with the values the office already had.
    expect(body).toEqual({
      parent_id: "org-1",
      title: "دفتر اصلی",
      lat: "35.7",
      long: "51.4",
      radius: "0",
      description: "ساختمان اصلی، طبقه سوم",
      type: "office",
      timezone_id: "olAoYKKmzyD3daT7",
    });
    // After the save the page loads the list and the details again, which makes at least two GETs
    // since the log was cleared.
    await expect
      .poll(async () => (await sandbox.requests("/v1/offices")).filter((r) => r.method === "GET").length)
      .toBeGreaterThanOrEqual(2);
    await page.getByText("دفتر اصلی", { exact: true }).first().waitFor();
    expect(await page.locator("[data-screen=office-details]").isVisible()).toBe(true);
  });

  it("creates an office and selects its tab; the editor creates a department", async () => {
    const page = await officesPage();
    await page.locator("[data-action=افزودن]").click();
    await page.getByLabel("نام دفتر").fill("دفتر شیراز");
    // The same words can stand in more than one place on the screen; the last match is the button
    // that sends the form.
    await page.getByText("ایجاد دفتر کاری", { exact: true }).last().click();
    await page.locator("[data-screen=create-office]").waitFor({ state: "detached" });
    const [created] = await posts("/v1/offices");
    expect(bodyOf(created?.rawBody)).toMatchObject({
      parent_id: "org-1",
      title: "دفتر شیراز",
      type: "office",
    });
    // The server chooses the new id, so only its beginning is matched. off-1 fits that beginning
    // too; the text of the selected tab below is what proves that the new office was chosen.
    await page.locator("[data-details^=of]").waitFor();
    expect(await page.locator("[data-screen=office-details] [data-selected=true]").innerText()).toBe(
      "دفتر شیراز",
    );

    await page.getByText("دفتر مرکزی", { exact: true }).click();
    await page.locator("[data-details=off-1]").waitFor();
    await page.locator("[data-action=ویرایش]").click();
    await page.locator("[data-action='ایجاد دپارتمان']").click();
    await page.getByLabel("نام دپارتمان").fill("واحد فروش");
    const form = await text(page, "[data-screen=create-department]");
    expect([form.includes("شرکت نمونه"), form.includes("دفتر مرکزی")]).toEqual([true, true]);
    // Creating the office was also a POST to this path, so it has to leave the log before the
    // department is created.
    await sandbox.clearRequests();
    await page.getByText("ایجاد دپارتمان", { exact: true }).last().click();
    await page.locator("[data-screen=create-department]").waitFor({ state: "detached" });
    const [department] = await posts("/v1/offices");
    // The new department takes over the office's point and time zone, starts with a radius of 20
    // and has no dates, which are sent as null and not omitted. The full comparison also rules out
    // further keys.
    expect(bodyOf(department?.rawBody)).toEqual({
      parent_id: "off-1",
      title: "واحد فروش",
      lat: "35.7",
      long: "51.4",
      radius: "20",
      description: "",
      start_date: null,
      end_date: null,
      type: "department",
      timezone_id: "olAoYKKmzyD3daT7",
    });
    // Closing the form returns to the office's editor, which must already list the new department.
    expect(await text(page, "[data-screen=office-edit]")).toContain("واحد فروش");
  });
});

describe("office page limits", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows no data for an office id the list does not hold", async () => {
    const page = await officesPage();
    // The answer names an id that the reloaded list will not contain, so the page is told to
    // select an office that does not exist there.
    await sandbox.fault({ path: "/v1/offices", method: "POST", status: 200, body: { data: { id: "of-x" } } });
    await page.locator("[data-action=افزودن]").click();
    await page.getByLabel("نام دفتر").fill("دفتر گمشده");
    await page.getByText("ایجاد دفتر کاری", { exact: true }).last().click();
    await page.getByText("اطلاعاتی جهت نمایش وجود ندارد.").waitFor({ timeout: 30_000 });
    expect(await page.locator("[data-screen=office-details] .kavero-tab-item").count()).toBe(0);
  });

  it("offers neither edit nor add on the office page without the right in the organisation", async () => {
    // KHORDAD_6 is declared further down. That works because test bodies run only after the whole
    // module has been evaluated.
    await resetAt(KHORDAD_6);
    const page = await phoneAt(KHORDAD_6, EMPLOYEE);
    const manage = "[data-action=ویرایش], [data-action=افزودن]";
    await page.getByText("دفاتر سازمان", { exact: true }).first().click({ timeout: 30_000 });
    await page.locator("[data-screen=office-details] [data-details]").waitFor({ timeout: 30_000 });
    // Counted inside this page only, since the same action names are used on other screens as
    // well.
    expect(await page.locator(`[data-page=OfficeDetailsScreen] :is(${manage})`).count()).toBe(0);
  });

  it("shows the year without edit or add and every day read-only without the right", async () => {
    await resetAt(KHORDAD_6);
    const page = await phoneAt(KHORDAD_6, EMPLOYEE);
    const manage = "[data-action=ویرایش], [data-action=افزودن]";
    await page.getByText("تقویم کاری", { exact: true }).first().click({ timeout: 30_000 });
    await page.locator("[data-screen=calendar-view] [data-month='3']").waitFor({ timeout: 30_000 });
    expect(await page.locator(`[data-page=CalendarViewScreen] :is(${manage})`).count()).toBe(0);
    // Day 7 is tomorrow on the pinned clock, a day the manager can change. Today would prove
    // nothing, because its sheet is read-only for the manager too.
    await day(page, 7).click();
    await page.locator("[data-screen=day-sheet]").waitFor();
    expect(await page.locator("[data-screen=day-sheet]").getByRole("switch").count()).toBe(0);
  });
});

/** 6 Khordad 1403, 10:00 in Tehran. */
const KHORDAD_6 = new Date("2024-05-26T10:00:00+03:30");
/**
 * In Tehran this day runs from 1716755400000 up to, but not including, 1716841800000. The tests
 * expect 1716755401000 (00:00:01) and 1716841799000 (23:59:59) as its start and end.
 */
const KHORDAD_7 = new Date("2024-05-27T10:00:00+03:30");

/** The demo with dep-1's calendar of 1403 and that year's holidays, the sandbox clock a minute ahead of the phone's. */
async function resetAt(now: Date) {
  const { departmentCalendars, officialHolidays, TIMEZONES } = await import(
    "../sandbox/scenarios/offices.mjs"
  );
  // clockSkew is a distance from the real time in milliseconds: for KHORDAD_6 it is 10:01 of that
  // day minus the present moment. It has to be worked out anew at each reset, because the real
  // clock moves on between tests.
  await sandbox.reset("demo", {
    calendars: departmentCalendars(1403),
    referenceData: { timezones: TIMEZONES, holidays: { jalali: officialHolidays(1403), gregorian: [] } },
    clockSkew: now.getTime() + 60000 - Date.now(),
  });
}

/** "امروز" in the date sheet, once the wheels have come to rest on it, then "تایید". */
async function pickToday(page: Page, header: string) {
  // The header can already name the right day while the wheels are still turning. So it is
  // awaited, the wheels are left to settle, and the header is checked once more before confirming;
  // an earlier tap could take a neighbouring day.
  await page.getByText("امروز", { exact: true }).click();
  const shown = page.getByTestId("date-picker-header");
  await expect.poll(async () => shown.innerText(), { timeout: 30_000 }).toBe(header);
  await datePickerAtRest(page, header);
  await expect.poll(async () => shown.innerText()).toBe(header);
  // The form beneath the sheet has a button with the same label, so the last one is tapped.
  await page.getByText("تایید", { exact: true }).last().click();
}

async function phoneAt(now: Date, mobile = MANAGER): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(mobile) });
  // The clock has to be in place before the app loads, otherwise its first look at the time would
  // give the real date.
  await page.clock.install({ time: now });
  await page.goto(APP_URL);
  await page.getByText("کاورو من", { exact: true }).click({ timeout: 30_000 });
  return page;
}

async function departmentPage(page: Page, title: string) {
  await page.getByText("دفاتر سازمان", { exact: true }).first().click({ timeout: 30_000 });
  // The department is looked for only once off-1 is shown, because it is listed on that office's
  // page.
  await page.locator("[data-details=off-1]").waitFor({ timeout: 30_000 });
  await page.locator("[data-screen=office-details]").getByText(title, { exact: true }).click();
  await page.locator("[data-screen=department-details] [data-details]").waitFor({ timeout: 30_000 });
}

describe("department page and editor", () => {
  it("shows the radius, the staff count and the department's dates", async () => {
    await sandbox.reset();
    const page = await officesPage();
    await page.locator("[data-screen=office-details]").getByText("واحد مالی", { exact: true }).click();
    await page.locator("[data-details=dep-2]").waitFor({ timeout: 30_000 });
    expect(await text(page, "[data-details=dep-2] [data-radius]")).toBe("35 متر");
    const staff = await page.locator("[data-details=dep-2] .kavero-person-card").count();
    // Guards the next check: with no cards at all, a text that always said 0 would pass as well.
    expect(staff).toBeGreaterThan(0);
    expect(await text(page, "[data-details=dep-2]")).toContain(`وضعیت فعلی پرسنل (${staff} نفر)`);
    await page.locator("[data-screen=department-details]").getByText("واحد فنی", { exact: true }).click();
    await page.locator("[data-details=dep-1]").waitFor();
    const more = await page.locator("[data-details=dep-1] .kavero-person-card").count();
    // The two departments must differ in staff, or a page that failed to switch its cards would go
    // unnoticed.
    expect(more).not.toBe(staff);
    expect(await text(page, "[data-details=dep-1]")).toContain(`وضعیت فعلی پرسنل (${more} نفر)`);
  });

  it("sends the chosen day's first and last second, the radius as text, and reads the day back", async () => {
    await resetAt(KHORDAD_7);
    const page = await phoneAt(KHORDAD_7);
    await departmentPage(page, "واحد مالی");
    await page.locator("[data-page=DepartmentDetailsScreen] [data-action=ویرایش]").click();
    const editor = page.locator("[data-screen=department-edit]");
    // Without a date the picker opens at today.
    await editor.getByLabel("حذف تاریخ").first().click();
    // The first tap removed one of the two buttons, so first() now means the button of the
    // remaining date.
    await editor.getByLabel("حذف تاریخ").first().click();
    for (const row of ["تاریخ شروع کار دپارتمان", "تاریخ پایان کار دپارتمان"]) {
      await editor.locator(`[data-date-row='${row}'] .setup-date-main`).click();
      await pickToday(page, "7 خرداد 1403");
    }
    // The form was filled in but not saved yet; from here on the first POST to dep-2 is the save.
    await sandbox.clearRequests();
    await editor.getByText("تایید", { exact: true }).click();
    await editor.waitFor({ state: "detached" });
    const [saved] = await posts("/v1/offices/dep-2");
    // The same day is picked for both dates, yet the values differ: the start becomes 00:00:01 and
    // the end 23:59:59 in Tehran, 86398 seconds apart. The radius stays text.
    expect(bodyOf(saved?.rawBody)).toMatchObject({
      parent_id: "off-1",
      title: "واحد مالی",
      radius: "35",
      start_date: 1716755401000,
      end_date: 1716841799000,
      type: "department",
      timezone_id: "olAoYKKmzyD3daT7",
    });
    await page.locator("[data-details=dep-2]").waitFor({ timeout: 30_000 });
    const dates = await page.locator("[data-details=dep-2] .office-date-value").allInnerTexts();
    // Both timestamps have to come back as the same calendar day; a wrong time zone could push one
    // of them to 03/06 or 03/08.
    expect(dates).toEqual(["1403/03/07", "1403/03/07"]);

    await page.locator("[data-page=DepartmentDetailsScreen] [data-action=ویرایش]").click();
    await editor.getByLabel("حذف تاریخ").first().click();
    await editor.getByLabel("حذف تاریخ").first().click();
    // Saving waits until both dates are really gone from the form, otherwise an old value could
    // still be sent.
    await expect.poll(async () => editor.getByLabel("حذف تاریخ").count()).toBe(0);
    await sandbox.clearRequests();
    await editor.getByText("تایید", { exact: true }).click();
    await editor.waitFor({ state: "detached" });
    const [cleared] = await posts("/v1/offices/dep-2");
    // Cleared dates are sent as null. If the keys were left out, the server could not tell
    // clearing from leaving unchanged.
    expect(bodyOf(cleared?.rawBody)).toMatchObject({ start_date: null, end_date: null });
  });

  it("opens the employee form for the department; closing it closes the editor too", async () => {
    await sandbox.reset();
    const page = await officesPage();
    await page.locator("[data-screen=office-details]").getByText("واحد فنی", { exact: true }).click();
    await page.locator("[data-details=dep-1]").waitFor({ timeout: 30_000 });
    await page.locator("[data-page=DepartmentDetailsScreen] [data-action=ویرایش]").click();
    await page.locator("[data-action='افزودن پرسنل']").click();
    await page.getByText("افزودن پرسنل", { exact: true }).last().waitFor();
    await sandbox.clearRequests();
    // The employee form lies above the editor, so its close button is the last match.
    await page.getByLabel("بستن").last().click();
    await page.locator("[data-screen=department-edit]").waitFor({ state: "detached" });
    // With form and editor both gone, the department page must load dep-1 again, and do so just
    // once.
    await expect
      .poll(
        async () => (await sandbox.requests("/v1/offices/dep-1")).filter((r) => r.method === "GET").length,
      )
      .toBe(1);
  });

  it("removes a person from the department through the card's question", async () => {
    await sandbox.reset();
    const page = await officesPage();
    await page.locator("[data-screen=office-details]").getByText("واحد فنی", { exact: true }).click();
    await page.locator("[data-details=dep-1]").waitFor({ timeout: 30_000 });
    await page.locator("[data-page=DepartmentDetailsScreen] [data-action=ویرایش]").click();
    const cards = page.locator("[data-screen=department-edit] .kavero-person-card");
    await cards.first().waitFor();
    // The number is taken from the page instead of being written out, so the test does not depend
    // on how many people the demo places in dep-1.
    const before = await cards.count();
    await page.locator("[data-screen=department-edit] .kavero-person-delete").first().click();
    await page.getByText("بله", { exact: true }).click();
    await page.getByText("حذف پرسنل باموفقیت انجام شد").waitFor();
    expect(await cards.count()).toBe(before - 1);
    // One confirmation must lead to exactly one DELETE.
    expect((await sandbox.requests("/v1/users/")).filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  it("adds a calendar with the form's default body", async () => {
    await sandbox.reset();
    const page = await officesPage();
    await page.locator("[data-screen=office-details]").getByText("واحد مالی", { exact: true }).click();
    await page.locator("[data-details=dep-2]").waitFor({ timeout: 30_000 });
    await page.locator("[data-page=DepartmentDetailsScreen] [data-action=ویرایش]").click();
    await page.locator("[data-action='افزودن تقویم']").click();
    await sandbox.clearRequests();
    await page.getByText("ایجاد تقویم کاری", { exact: true }).click();
    await page.locator("[data-screen=create-calendar]").waitFor({ state: "detached" });
    const [created] = await posts("/v1/calendars");
    const body = bodyOf(created?.rawBody);
    expect(Object.keys(body)).toEqual([
      "office_id",
      "year",
      "calendar_type",
      "use_official_holidays",
      "flextime",
      "daily_delay",
      "monthly_delay",
      "days",
    ]);
    const working = { start_worktime: "08:00", end_worktime: "16:00", end_overtime: "18:00" };
    // The year is missing from this comparison because the test runs on the real clock and its
    // value changes with the date; the key list above still makes sure that it is sent. Friday is
    // the only day off by default, and the two delays are sent as text.
    expect(body).toMatchObject({
      office_id: "dep-2",
      calendar_type: "jalali",
      use_official_holidays: true,
      flextime: false,
      daily_delay: "0",
      monthly_delay: "0",
      days: {
        saturday: working,
        sunday: working,
        monday: working,
        tuesday: working,
        wednesday: working,
        thursday: working,
        friday: { is_holiday: 1 },
      },
    });
    // Creating the calendar closes the editor along with the form, so the department page is what
    // remains.
    await page.locator("[data-screen=department-edit]").waitFor({ state: "detached" });
  });
});

/**
 * Every weekday is marked as off. The version using it covers a single date, so the rule holds
 * whichever weekday that date falls on.
 */
const ALL_OFF = Object.fromEntries(
  ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"].map((d) => [
    d,
    { is_holiday: 1 },
  ]),
);

async function yearView(): Promise<Page> {
  await resetAt(KHORDAD_6);
  // Cleared between the reset and the opening, so the log holds exactly what the app loads from
  // its start.
  await sandbox.clearRequests();
  const page = await phoneAt(KHORDAD_6);
  await page.getByText("تقویم کاری", { exact: true }).first().click({ timeout: 30_000 });
  await page.locator("[data-screen=calendar-view] [data-month='3']").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Month 3 of the Jalali year is Khordad, the month in which the pinned clock stands.
 */
const day = (page: Page, d: number) =>
  page.locator(`[data-screen=calendar-view] [data-month='3'] [data-day='${d}']`);
const calendarGets = async () =>
  (await sandbox.requests("/v1/calendars")).filter((r) => r.method === "GET").map((r) => r.query);

describe("work-calendar year view", () => {
  it("loads the departments and calendars, reds Fridays and holidays, and opens today read-only", async () => {
    const page = await yearView();
    const departments = (await sandbox.requests("/v1/offices")).filter((r) => r.method === "GET");
    expect(departments.map((r) => r.query)).toEqual([
      { base_parent_id: "org-1", search: "type:department", include: "location" },
    ]);
    expect(await calendarGets()).toEqual([{ office_id: "dep-1", searchJoin: "and", include: "days" }]);
    // 6 Khordad 1403 is a Sunday, so 11 is a Friday. 14 and 15 are a Monday and a Tuesday and can
    // be red only as official holidays; 7 is an ordinary Monday.
    const holidays = await Promise.all(
      [7, 11, 14, 15].map(async (d) => day(page, d).getAttribute("data-holiday")),
    );
    expect(holidays).toEqual(["false", "true", "true", "true"]);

    await day(page, 6).click();
    const sheet = page.locator("[data-screen=day-sheet]");
    await sheet.waitFor();
    expect(stripZwnj(await sheet.innerText())).toContain("یکشنبه، 6 خرداد 1403");
    // Today can be looked at but not changed, so there is no switch; the sheet for tomorrow,
    // opened next, has one.
    expect(await sheet.getByRole("switch").count()).toBe(0);
    await sheet.getByText("تایید", { exact: true }).click();
    await sheet.waitFor({ state: "detached" });

    await day(page, 7).click();
    await sheet.waitFor();
    expect(await sheet.getByRole("switch").count()).toBe(1);
  });

  it("turns tomorrow into a day off as a one-day version; a refused change leaves the table", async () => {
    const page = await yearView();
    const sheet = page.locator("[data-screen=day-sheet]");
    // Meets only the first attempt below; the same change is made again afterwards and has to
    // succeed.
    await sandbox.fault({
      path: "/v1/calendars",
      method: "POST",
      status: 422,
      body: { message: "تغییر ممکن نیست" },
    });
    await day(page, 7).click();
    await sheet.getByRole("switch").click();
    await sheet.getByText("تایید", { exact: true }).click();
    await page.getByText("تغییر ممکن نیست").waitFor();
    await sheet.waitFor({ state: "detached" });
    // The sheet closes on a refusal too, so the table must show the day as it was before and not
    // the value that was tried.
    expect(await day(page, 7).getAttribute("data-holiday")).toBe("false");
    const week = await text(page, ".kavero-calendar-week");
    // The weekly rules name a single day off, which is Friday.
    expect(week.match(/تعطیل/g)?.length).toBe(1);

    await sandbox.clearRequests();
    await day(page, 7).click();
    expect(stripZwnj(await sheet.innerText())).toContain("دوشنبه، 7 خرداد 1403 ");
    await sheet.getByRole("switch").click();
    await sheet.getByText("تایید", { exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    const [change] = await posts("/v1/calendars");
    // Start and end enclose just 7 Khordad, so the change becomes a version of the calendar for
    // one day and leaves the weekly rules alone.
    expect(bodyOf(change?.rawBody)).toMatchObject({
      office_id: "dep-1",
      year: "1403",
      start_date: 1716755401000,
      end_date: 1716841799000,
      days: ALL_OFF,
    });
    await expect.poll(async () => (await calendarGets()).length).toBe(1);
    await expect.poll(async () => day(page, 7).getAttribute("data-holiday")).toBe("true");
    // The days on either side must stay as they were, which would fail if the version reached past
    // its one date.
    expect(await Promise.all([6, 8].map((d) => day(page, d).getAttribute("data-holiday")))).toEqual([
      "false",
      "false",
    ]);
  });

  it("edits from tomorrow on, refuses today and a week of days off, and keeps the shown rules when closed", async () => {
    const page = await yearView();
    const editor = page.locator("[data-screen=calendar-edit]");
    await page.locator("[data-action=ویرایش]").click();
    // The editor proposes tomorrow as the first day of the new rules.
    expect(await text(page, "[data-apply-date]")).toContain("1403/03/07");
    await editor.locator("[data-apply-date]").click();
    // Today is the nearest date that has to be refused; the row must then still show 03/07 and not
    // the rejected choice.
    await pickToday(page, "6 خرداد 1403");
    await page.getByText("تاریخ انتخابی معتبر نیست").waitFor();
    expect(await text(page, "[data-apply-date]")).toContain("1403/03/07");

    const switches = editor.getByRole("switch");
    // Friday is off already, so switching the other six off leaves no working day. The form
    // refuses this itself, and no POST may have been sent.
    for (let i = 0; i < 6; i++) await switches.nth(i).click();
    await editor.getByText("تایید", { exact: true }).last().click();
    // loose allows a non-joiner between any two characters and escapes signs with a meaning in a
    // pattern, so the text matches however its words are joined.
    await page.getByText(loose("تمامی روزهای هفته نمیتوانند تعطیل باشند")).waitFor();
    expect(await posts("/v1/calendars")).toEqual([]);

    // Closed unsaved: the year view keeps what the server sent.
    await page.getByLabel("بستن").last().click();
    await editor.waitFor({ state: "detached" });
    // Still one day off: the six switches changed the editor's own copy and not the rules behind
    // the year view.
    expect((await text(page, ".kavero-calendar-week")).match(/تعطیل/g)?.length).toBe(1);

    await page.locator("[data-action=ویرایش]").click();
    await editor.locator("[data-apply-date]").waitFor();
    await switches.nth(0).click();
    await sandbox.clearRequests();
    await editor.getByText("تایید", { exact: true }).last().click();
    await editor.waitFor({ state: "detached" });
    const [saved] = await posts("/v1/calendars");
    const body = bodyOf(saved?.rawBody);
    expect(body.start_date).toBe(1716755401000);
    // A change of the weekly rules stays open-ended, unlike the one-day version, which carries an
    // end_date.
    expect(Object.keys(body)).not.toContain("end_date");
    await page.getByText(loose("اطلاعات جدید از تاریخ 1403/03/07 اعمال خواهد شد.")).waitFor();
    // Saving must bring the calendars in again once, so the year view shows what the server now
    // holds.
    await expect.poll(async () => (await calendarGets()).length).toBe(1);
  });
});
