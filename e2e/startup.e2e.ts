/*
 * Runs the app in a browser from a chosen stored state and checks which page it settles on, which
 * requests reached the sandbox service and what a tapped notification opens. Before each test the
 * sandbox is reset to the demo with PROFILE; a test that needs other data or a failing answer sets
 * it up before opening the page, because start-up reads the service at once. Token, PIN and device
 * answer are handed over as storage entries, so they are in place on the first load. The
 * notification tests begin where a successful start-up ends, on the main screen.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, onPage, phoneBrowser, sandbox } from "./harness";

const browser = phoneBrowser();

const SEED = "kavero.sandbox.seed";
const DEVICE_AUTH = "kavero.sandbox.deviceAuth";

/**
 * The seed is one JSON string under a single key, while the device answer is stored as plain text
 * under its own. Without a second argument that key is left out altogether, so seeded({ token:
 * "tok-1" }) yields one entry.
 */
function seeded(seed: { token?: string; pin?: string }, deviceAuth?: string): Record<string, string> {
  const storage: Record<string, string> = { [SEED]: JSON.stringify(seed) };
  if (deviceAuth) storage[DEVICE_AUTH] = deviceAuth;
  return storage;
}

/**
 * Returns as soon as the address has loaded, while the start-up checks may still be running, so
 * the caller has to wait for the page it expects before asserting anything.
 */
async function start(storage?: Record<string, string>): Promise<Page> {
  const page = await browser.phone(storage ? { storage } : {});
  await page.goto(APP_URL);
  return page;
}

/**
 * Reads the DOM in document order, hidden pages included. An empty list therefore means that no
 * page is mounted at all, and a leftover page below the visible one would show up here.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("[data-page]")].map((e) => e.getAttribute("data-page")));

/**
 * Roles are the one part that varies: with OWNER and no office start-up goes to the wizard, with
 * an empty list it goes to the main screen.
 */
const organ = (roles: unknown[]) => ({
  id: "org1",
  title: "شرکت نمونه",
  type: { key: "organization" },
  plan: { data: { id: "p1", title: "پایه" } },
  roles,
});
const OWNER = [{ id: "r1", name: "organization_admin", display_name: "مدیر سازمان" }];

/** An owner whose organisation has an office and a department with a calendar. */
const PROFILE = {
  id: "u1",
  name: "سارا رضایی",
  mobile: "9120000001",
  offices: [
    organ(OWNER),
    { id: "off1", title: "دفتر مرکزی", type: { key: "office" }, parent_id: "org1" },
    {
      id: "dep1",
      title: "فروش",
      type: { key: "department" },
      parent_id: "off1",
      base_parent_id: "org1",
      calendar_counts: 1,
    },
  ],
};

describe("start-up checks", () => {
  beforeEach(async () => {
    await sandbox.reset("demo", { profile: PROFILE });
  });

  it("opens the intro when no token is stored, without calling the service", async () => {
    const page = await start();
    await onPage(page, "IntroScreen");
    expect(await sandbox.requests("/v1/")).toEqual([]);
  });

  it("with a token loads the base data, then the profile, and lands on the main screen", async () => {
    const page = await start(seeded({ token: "tok-1" }));
    await onPage(page, "MainScreen");
    const calls = (await sandbox.requests("/v1/")).map((r) => r.path);
    // Compares the whole list, so a swapped order, a repeated call or an extra one fails the test
    // as well.
    expect(calls).toEqual(["/v1/data", "/v1/user"]);
    const [data, profile] = await sandbox.requests("/v1/");
    expect(data?.query).toMatchObject({ limit: "0" });
    expect(profile?.query).toMatchObject({ include: "offices,myOffices,user_counts,calendar_counts" });
    expect(profile?.headers.authorization).toBe("Bearer tok-1");
    expect(await pageNames(page)).not.toContain("SplashScreen");
  });

  it("sends a profile without a name to sign-in", async () => {
    // The patched profile lacks the name, which is what the test is about, and its token is still
    // accepted: the outcome is sign-in, not the intro that a 401 brings.
    await sandbox.patch({ profile: { id: "u1", mobile: "9120000001" } });
    const page = await start(seeded({ token: "tok-1" }));
    await onPage(page, "LoginScreen");
  });

  it("opens the PIN lock when a PIN is set, without asking the device", async () => {
    // The device answer "refused" is a trap: in the next test the same value without a PIN closes
    // the program. If the PIN did not take precedence, exited would turn true here.
    const page = await start(seeded({ token: "tok-1", pin: "1234" }, "refused"));
    await onPage(page, "PinScreen");
    expect(await page.evaluate(() => window.__kaveroSandbox?.exited)).toBe(false);
  });

  it("closes the program when the device authentication is refused", async () => {
    const page = await start(seeded({ token: "tok-1" }, "refused"));
    // Compares with true explicitly because the optional chain gives undefined until the sandbox
    // object exists on the page.
    await page.waitForFunction(() => window.__kaveroSandbox?.exited === true, undefined, { timeout: 30_000 });
    expect(await pageNames(page)).toEqual([]);
  });

  it("stops at a forced update: one sheet that nothing dismisses", async () => {
    await sandbox.patch({ appVersion: { version: "999", force: true, file: "https://example.test/k.apk" } });
    const page = await start(seeded({ token: "tok-1" }));
    await page.getByText("دریافت نسخه").waitFor();
    // A tap near the top edge and the Escape key are the two attempts to dismiss the sheet. The
    // pause after them gives a closing animation time to finish, since something that should not
    // happen cannot be waited for.
    await page.mouse.click(195, 40);
    await page.keyboard.press("Escape");
    await page.waitForTimeout(800);
    expect(await page.locator("ion-modal").count()).toBe(1);
    expect(await page.getByText("دریافت نسخه").isVisible()).toBe(true);
    expect(await page.getByText("خروج").count()).toBe(0);
    // The missing /v1/user shows that the checks halted after the base data and did not carry on
    // behind the sheet.
    expect((await sandbox.requests("/v1/")).map((r) => r.path)).toEqual(["/v1/data"]);
  });

  it("offline: the retry sheet, then the connection sheet, whose retry runs the checks again", async () => {
    const page = await browser.phone({ storage: seeded({ token: "tok-1" }) });
    await page.goto(APP_URL);
    // On a phone the app's code is on the device; here it is fetched, so let the splash load
    // what the checks need before the connection goes.
    await page.waitForLoadState("networkidle");
    await page.context().setOffline(true);
    // Cancelling the retry sheet is what leads on to the connection sheet, recognised below by its
    // exit button.
    await page.getByRole("button", { name: "لغو" }).click({ timeout: 30_000 });
    const leave = page.getByRole("button", { name: "خروج" });
    await leave.waitFor();
    expect(await page.getByText("عدم دسترسی").count()).toBeGreaterThan(0);
    // The connection has to be back before the retry is tapped, or the repeated checks would fail
    // again.
    await page.context().setOffline(false);
    // Filtering by the exit label ties the retry button to the connection sheet, so a button with
    // the same label in another sheet is not hit.
    const sheet = page.locator("ion-modal").filter({ hasText: "خروج" });
    await sheet.getByRole("button", { name: "تلاش مجدد" }).click();
    await onPage(page, "MainScreen");
    expect((await sandbox.requests("/v1/")).map((r) => r.path)).toEqual(["/v1/data", "/v1/user"]);
  });

  it("a 500 on the profile keeps the user signed in and offers the connection sheet", async () => {
    // The retry further down must succeed without any new set-up, so the test relies on this fault
    // answering one request and then being spent.
    await sandbox.fault({ path: "/v1/user", status: 500, body: { message: "Server Error" } });
    const page = await start(seeded({ token: "tok-1" }));
    await page.getByRole("button", { name: "تلاش مجدد" }).waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-page="LoginScreen"]').count()).toBe(0);
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await onPage(page, "MainScreen");
  });

  it("another refusal of the profile clears the store and opens sign-in", async () => {
    await sandbox.fault({ path: "/v1/user", status: 400, body: { message: "Bad Request" } });
    const page = await start(seeded({ token: "tok-1" }));
    await onPage(page, "LoginScreen");
    // The reload is the proof that the store was cleared: a token still stored would not lead to
    // the intro, which is where start-up goes when there is none.
    await page.reload();
    await onPage(page, "IntroScreen");
  });

  it.each(["/v1/data", "/v1/user"])("a 401 on %s brings the intro", async (path) => {
    await sandbox.fault({ path, status: 401, body: { message: "Unauthenticated." } });
    const page = await start(seeded({ token: "tok-1" }));
    await onPage(page, "IntroScreen");
    // No exit button means the refusal was not treated as a connection problem, unlike the 500
    // above.
    expect(await page.getByText("خروج").count()).toBe(0);
  });

  it.each([
    {
      name: "an owner's organisation without an office opens the wizard",
      roles: OWNER,
      expected: "WizardPage",
    },
    { name: "a member who may not add offices lands on the main screen", roles: [], expected: "MainScreen" },
  ])("$name", async ({ roles, expected }) => {
    // The name is kept so that the sign-in case for nameless profiles does not apply, and the
    // organisation is the sole entry, so there is no office in either case.
    await sandbox.patch({ profile: { id: "u1", name: "سارا", offices: [organ(roles)] } });
    const page = await start(seeded({ token: "tok-1" }));
    await onPage(page, expected);
  });
});

describe("notifications", () => {
  beforeEach(async () => {
    await sandbox.reset("demo", { profile: PROFILE });
  });

  async function atMain(): Promise<Page> {
    const page = await start(seeded({ token: "tok-1" }));
    await onPage(page, "MainScreen");
    return page;
  }

  // Waits for the notification, reads the list, then taps. The list is read first because it is
  // returned as what was shown before the tap. The caller's data is spread last and could override
  // the default title and message.
  async function pushAndTap(page: Page, data: Record<string, string>, background: boolean) {
    await sandbox.push({ data: { title: "کاورو", message: "پیام", ...data }, background });
    await page.waitForFunction(() => (window.__kaveroSandbox?.notifications().length ?? 0) > 0);
    const shown = await page.evaluate(() => window.__kaveroSandbox?.notifications());
    await page.evaluate(() => window.__kaveroSandbox?.tapNotification());
    return shown;
  }

  it("a tap on a background task message opens the task page with its id", async () => {
    const page = await atMain();
    await pushAndTap(page, { type: "task", id: "task-77" }, true);
    await onPage(page, "TaskDetailsScreen");
    // The page asks for the task of the message's id, as the member's own page.
    await page.locator('[data-page="TaskDetailsScreen"]').getByText("جزئیات وظایف من").waitFor();
    // Polls because the page can be visible before its request is recorded. The exact list also
    // fails on a second request for the task.
    await expect
      .poll(async () => (await sandbox.requests("/v1/tasks/task-77")).map((r) => [r.method, r.query.include]))
      .toEqual([["GET", "childs"]]);
  });

  it("a tap on a background request message opens the approval page", async () => {
    const page = await atMain();
    await pushAndTap(page, { type: "request" }, true);
    await onPage(page, "EmployeesRequestScreen");
  });

  it.each<{ name: string; data: Record<string, string>; background: boolean }>([
    { name: "a system message", data: { type: "system_message" }, background: true },
    { name: "a task posted in the foreground", data: { type: "task", id: "task-77" }, background: false },
  ])("a tap on $name opens nothing", async ({ data, background }) => {
    const page = await atMain();
    const shown = await pushAndTap(page, data, background);
    // A foreground message is shown with an empty payload, so the task id pushed with it is not
    // there for the tap to use.
    if (!background) expect(shown).toEqual([{ title: "کاورو", body: "پیام", payload: "" }]);
    await page.waitForTimeout(800);
    expect(await pageNames(page)).toEqual(["MainScreen"]);
  });

  it("two foreground messages leave only the newest notification", async () => {
    const page = await atMain();
    await sandbox.push({ data: { title: "اول", message: "۱" } });
    await sandbox.push({ data: { title: "دوم", message: "۲" } });
    // Waiting for the second title comes first: a count of one would also hold while just the
    // first message was shown.
    await page.waitForFunction(() => window.__kaveroSandbox?.notifications()[0]?.title === "دوم");
    expect(await page.evaluate(() => window.__kaveroSandbox?.notifications().length)).toBe(1);
  });
});
