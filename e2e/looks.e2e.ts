/*
 * Drives the app in a phone browser against a sandbox service and checks what is really painted,
 * not just what is in the page. The evidence comes from hit tests at a point, from element boxes,
 * and from screenshots decoded to pixels. The tests share one browser and one sandbox, which is
 * reset before each test. Where requests are counted after a certain action, the sandbox's log is
 * cleared shortly before it, so moving such a clear changes what the count means.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";
import { employeeHome, swipeEntry } from "./homeTab";
import { decodePng, type Pixels } from "./png";
import { animationsEnded } from "./settle";

/* What the user sees of the sheets, bars, photos and badges: what lies on top, and how it is drawn. */
const browser = phoneBrowser();
/**
 * This account reaches the organisation page with its upgrade sheet, the dashboard and the staff
 * tab.
 */
const MANAGER = "9120000001";
/**
 * This account is offered the new-organisation wizard, which the margin test walks through.
 */
const NEW_OWNER = "9120000003";

/**
 * The path must be equal, not just similar: a POST to a longer path below /v1/payments would not
 * count as a second payment.
 */
const posts = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === "POST" && r.path === path);
/**
 * Here the path is not compared again, so "/v1/payments/" can find the read of a payment whose id
 * the test does not know.
 */
const gets = async (prefix: string) => (await sandbox.requests(prefix)).filter((r) => r.method === "GET");

/**
 * Signing in through stored state skips the login pages. The home marker shows that start-up is
 * over, so callers can press tabs straight away.
 */
async function shell(mobile: string): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(mobile) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  return page;
}

/**
 * The title must match exactly and lie inside a bar, or the same words elsewhere on the page could
 * be pressed.
 */
const tab = (page: Page, title: string) =>
  page.locator(".kavero-bottom-bar, nav").getByText(title, { exact: true }).click({ timeout: 30_000 });

/**
 * Gives viewport coordinates, the kind that both mouse.click and elementFromPoint take. A box at x
 * 100, y 700, sized 190 by 48, gives (195, 724). It reads the box once, so an element that is
 * still sliding needs settledBox first.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The screen a tap at that point reaches: the closest marked screen of the element there. */
function reached(page: Page, at: { x: number; y: number }) {
  // The function runs inside the page and cannot see the test's variables, so the point is handed
  // over as an argument.
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    // A point outside the viewport or outside a marked screen gives an empty string, so the
    // comparison fails with a readable value instead of an exception.
    return { screen: hit?.closest("[data-screen]")?.getAttribute("data-screen") ?? "" };
  }, at);
}

/** The box once it has stopped moving: a sheet slides in, the wizard's pager slides along. */
async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // The empty string equals no serialised box, so it takes at least two readings to call the
  // element still.
  let last = "";
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box);
      // A missing element serialises to "null" twice in a row, which would look like standing
      // still without the null check.
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // Returns the very reading that passed, not a newer one that might differ from it.
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** The boxes from an element up to the page, and the layout unit, for a failure's message. */
function describeBoxes(element: Element): string {
  // This function is passed to evaluate and runs in the page, so it may use only its argument and
  // browser globals, no helpers from here.
  const parts = [`--u ${getComputedStyle(document.documentElement).getPropertyValue("--u")}`];
  for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
    const r = e.getBoundingClientRect();
    parts.push(
      `${e.tagName.toLowerCase()}.${String(e.className).split(" ")[0]} ${r.x.toFixed(1)}+${r.width.toFixed(1)}`,
    );
  }
  // The unit takes the first of the eight places, which leaves room for the seven innermost
  // elements.
  return parts.slice(0, 8).join(" < ");
}

/**
 * The box is in CSS pixels and the image in device pixels. The scale converts between them: a box
 * 390 wide that yields an image 1170 wide gives 3. Offsets inside the element must be multiplied
 * by it before they are used with rgb.
 */
async function shot(locator: Locator): Promise<{ pixels: Pixels; scale: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  const pixels = decodePng(await locator.screenshot());
  return { pixels, scale: pixels.width / box.width };
}

function rgb(p: Pixels, x: number, y: number): [number, number, number] {
  // Pixels lie row by row with four values each. In an image 100 wide, x 3 and y 2 start at (2 *
  // 100 + 3) * 4 = 812. Rounding comes first, since a fractional index would find nothing.
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  // A sample past the end of the data reads as black, so it fails a check for white instead of
  // passing unseen.
  return [p.data[i] ?? 0, p.data[i + 1] ?? 0, p.data[i + 2] ?? 0];
}

/**
 * The placeholder figure is drawn whole inside its circle: along a ring just inside the circle's
 * edge (at `ring` of its radius) there is only the circle's light background, while the figure's
 * head shows above the centre. A figure drawn larger than its circle is cut by that edge and shows
 * on the ring.
 */
async function figureInside(circle: Locator, ring: number): Promise<{ onRing: number; head: boolean }> {
  const { pixels } = await shot(circle);
  // The radius comes from the width alone and also serves for the vertical centre, so the element
  // must be square.
  const r = pixels.width / 2;
  // The figure is #bdbdbd; the circles are white or #f4f4f4.
  const figure = (x: number, y: number) => rgb(pixels, x, y)[0] < 225;
  let onRing = 0;
  // Steps of five degrees give 72 samples. With a radius of 60 and a ring of 0.88, the first lies
  // 52.8 to the right of the centre, at (112.8, 60).
  for (let a = 0; a < 360; a += 5) {
    const t = (a * Math.PI) / 180;
    if (figure(r + Math.cos(t) * r * ring, r + Math.sin(t) * r * ring)) onRing++;
  }
  // The head is sought at 0.3 of the radius above the centre, at y 42 for a radius of 60. Without
  // this check an empty circle would pass, since its ring is clean too.
  return { onRing, head: figure(r, r * 0.7) };
}

describe("the pre-invoice over the upgrade sheet", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("comes on top of the sheet, takes the presses meant for it, and one payment is made", async () => {
    const page = await shell(MANAGER);
    await tab(page, "کاورو من");
    await page.getByText("اطلاعات کلی سازمان").click({ timeout: 30_000 });
    await page.locator("[data-screen=organ][data-phase=loaded]").waitFor({ timeout: 30_000 });
    await page.getByText("ارتقا", { exact: true }).click();
    await page.locator("[data-screen=plan-upgrade] .kavero-month-item").first().waitFor({ timeout: 30_000 });
    await sandbox.clearRequests();

    const pay = page.locator("[data-screen=plan-upgrade] .plan-sheet-pay button");
    // Measured before the first press, because the pre-invoice will cover the button and the same
    // point is needed again later.
    const at = await centre(pay);
    // Raw mouse presses go to whatever lies at the point at that moment. A locator's click would
    // wait until the button could be reached, and a quick double press could not be tried.
    await page.mouse.click(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    await page.locator("[data-screen=factor] .factor-title").waitFor({ timeout: 30_000 });
    expect(await page.getByText("پیش فاکتور").isVisible()).toBe(true);
    // The sheet's button stays where it was, under the pre-invoice: a tap there reaches the page.
    expect(await reached(page, at)).toMatchObject({ screen: "factor" });
    expect(await reached(page, await centre(page.locator(".factor-top-title")))).toMatchObject({
      screen: "factor",
    });
    // The third press falls where the covered button still is. If it got through, another payment
    // would be made.
    await page.mouse.click(at.x, at.y);
    // Requests go out some time after a press, so the read is polled for. The POSTs are counted
    // only then, with all three presses behind.
    await expect.poll(async () => (await gets("/v1/payments/")).length).toBeGreaterThan(0);
    expect(await posts("/v1/payments")).toHaveLength(1);

    // Leaving the pre-invoice by its back control closes the sheet too, and nothing reloads.
    await sandbox.clearRequests();
    await page.locator("[data-screen=factor] .factor-top-bar button").click();
    await page.locator("[data-screen=factor]").waitFor({ state: "detached", timeout: 30_000 });
    await page.locator("[data-screen=plan-upgrade]").waitFor({ state: "detached", timeout: 30_000 });
    // The screen being gone from the page is not enough: this shows that no leftover layer catches
    // taps over the organisation's own button.
    expect(await reached(page, await centre(page.getByText("ارتقا", { exact: true })))).toMatchObject({
      screen: "organ",
    });
    expect(await gets("/v1/offices/org-1")).toHaveLength(0);
  });
});

describe("the pre-invoice over the upgrade sheet, after the bank", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows the result sheet over it, then closes with the sheet and the organisation reloads", async () => {
    const page = await shell(MANAGER);
    await tab(page, "کاورو من");
    await page.getByText("اطلاعات کلی سازمان").click({ timeout: 30_000 });
    await page.locator("[data-screen=organ][data-phase=loaded]").waitFor({ timeout: 30_000 });
    await page.getByText("ارتقا", { exact: true }).click();
    await page.locator("[data-screen=plan-upgrade] .plan-sheet-pay button").click({ timeout: 30_000 });
    const payButton = page.locator("[data-screen=factor] .factor-pay button");
    await payButton.waitFor({ timeout: 30_000 });
    // The wait for the new page starts before the press, or the bank's page could open before
    // anyone listens for it. It is awaited only after the press, since nothing would open
    // otherwise.
    const popup = page.context().waitForEvent("page");
    await payButton.click();
    const bank = await popup;
    await bank.waitForLoadState();
    // Cleared once the bank's page has loaded, so the organisation read counted at the end belongs
    // to the return from payment.
    await sandbox.clearRequests();
    await bank.getByText("پرداخت", { exact: true }).click();
    // The upgrade sheet is still open beneath, so the result sheet is picked by its text and not
    // by its class alone.
    const result = page.locator(".kavero-sheet").filter({ hasText: "بازگشت از پرداخت" });
    const confirm = result.getByText("تایید", { exact: true });
    await confirm.waitFor({ timeout: 30_000 });
    // The result sheet lies over the pre-invoice: a tap on its button reaches that button.
    const box = await settledBox(confirm);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // An element contains itself and its descendants, so a hit on a child inside the button counts
    // as well.
    expect(await confirm.evaluate((e, p) => e.contains(document.elementFromPoint(p.x, p.y)), at)).toBe(true);
    await confirm.click();
    await page.locator("[data-screen=factor]").waitFor({ state: "detached", timeout: 30_000 });
    await page.locator("[data-screen=plan-upgrade]").waitFor({ state: "detached", timeout: 30_000 });
    // Exactly one read is expected here, whereas leaving by the back control must cause none.
    await expect.poll(async () => (await gets("/v1/offices/org-1")).length).toBe(1);
  });
});

describe("how the screens are drawn", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("the clock-in success sheet has its own white box over the tab bar", async () => {
    const page = await employeeHome(browser);
    await swipeEntry(page);
    const body = page.locator(".kavero-sheet .home-sheet-body").filter({ hasText: "ثبت گردید" });
    await body.waitFor({ timeout: 30_000 });
    expect(await body.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(255, 255, 255)");
    // Beside the button, where the tab bar lies below the sheet, the sheet is plain white.
    const button = body.getByText("تایید", { exact: true });
    // The sheet must stand still first: the screenshot and the button's box are taken one after
    // the other and have to describe the same position.
    const bodyBox = await settledBox(body);
    const { pixels, scale } = await shot(body);
    const buttonBox = await button.boundingBox();
    if (!buttonBox) throw new Error("no button");
    // Turns the button's middle into a row of the sheet's image. With the sheet's top at 600, the
    // button at 700 with height 48, and a scale of 3, the row is (724 - 600) * 3 = 372.
    const y = (buttonBox.y + buttonBox.height / 2 - bodyBox.y) * scale;
    // Both columns lie three pixels in from the outermost one: 3 and 1166 in an image 1170 wide.
    for (const x of [3, pixels.width - 4]) expect(rgb(pixels, x, y)).toEqual([255, 255, 255]);
  });

  it("the wizard's bar is purple under its white title, and the hosted forms keep the page's margins", async () => {
    const page = await browser.phone({ storage: signedIn(NEW_OWNER) });
    await page.goto(APP_URL);
    await page.getByText("ثبت سازمان جدید").last().click({ timeout: 30_000 });
    await page.locator("[data-screen=organ-create]").waitFor({ timeout: 30_000 });
    const bar = page.locator(".wizard-top-bar");
    // Computed styles give colours in rgb() form, so the expected text has to be written that way
    // whatever the stylesheet uses.
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundImage)).toBe(
      "linear-gradient(rgb(62, 43, 205), rgb(106, 90, 230))",
    );
    expect(await page.locator(".wizard-title").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(255, 255, 255)",
    );
    const { pixels } = await shot(bar);
    // Near the top the gradient is close to its first colour, (62, 43, 205). The loose limits
    // allow for blending, yet they fail if something pale covers the bar, which the computed style
    // would not reveal.
    const [r, g, b] = rgb(pixels, 4, 4);
    expect(r).toBeLessThan(110);
    expect(g).toBeLessThan(100);
    expect(b).toBeGreaterThan(180);

    const width = page.viewportSize()?.width ?? 390;
    // Gives the left and right gaps in CSS pixels: a field at x 20 and 350 wide leaves 20 and 20
    // in a width of 390. A field without a box gives minus infinity, so it fails the lower limit
    // and the poll tries again.
    const margins = async (field: Locator) => {
      const box = await field.boundingBox();
      return box ? [box.x, width - box.x - box.width] : [Number.NEGATIVE_INFINITY];
    };
    // parseFloat drops the unit after the number, which makes the value comparable with box
    // coordinates. With 10, the margins below must be at least 15.
    const unit = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
    );

    await page.locator("input[name=organ-title]").fill("شرکت حاشیه");
    await page.getByText("تایید و رفتن به مرحله بعد").click();
    await page.locator("[data-screen=plan-create] .kavero-plan-item").first().waitFor({ timeout: 30_000 });
    // A click on a button still gliding in would scroll its frames to bring it into view.
    await animationsEnded(page);
    await page.getByText("پرداخت و رفتن به مرحله بعد").click();
    await page.locator("[data-screen=wizard][data-step='2']").waitFor({ timeout: 30_000 });
    const office = page.locator("[data-screen=create-office] .kavero-outlined-field").first();
    // The pager may still be gliding to the step: wait for the margins rather than a still box.
    await expect
      .poll(async () => Math.min(...(await margins(office))))
      .toBeGreaterThanOrEqual(1.5 * unit)
      .catch(async (error: Error) => {
        // A bare number would not tell which frame is shifted, so the failure is thrown again with
        // the boxes of the field's ancestors added.
        throw new Error(`${error.message}\noffice step: ${await office.evaluate(describeBoxes)}`);
      });
    // Going back by keyboard stays on the step: the steps passed cannot take focus and pull the pager.
    await page.getByLabel("نام دفتر").focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press("Shift+Tab");
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest("[data-wizard-step]")?.getAttribute("data-wizard-step"),
      ),
    ).not.toBe("1");
    // Scrolling to a button of a passed step is what focusing it could cause. The office field
    // must keep its margins even then.
    await page.evaluate(() => document.querySelector("[data-wizard-step='1'] button")?.scrollIntoView());
    expect(Math.min(...(await margins(office)))).toBeGreaterThanOrEqual(1.5 * unit);

    await page.getByLabel("نام دفتر").fill("دفتر مرکزی");
    await page.getByText("ثبت دفتر و رفتن به مرحله بعد").click();
    await page.locator("[data-screen=wizard][data-step='3']").waitFor({ timeout: 30_000 });
    await page.getByLabel("نام دپارتمان").fill("واحد فنی");
    await page.getByText("ایجاد دپارتمان", { exact: true }).last().click();
    await page.locator("[data-screen=create-calendar]").waitFor({ timeout: 30_000 });
    // The calendar is submitted only after a read of the offices below a parent has gone out, not
    // merely once the calendar screen is present.
    await expect
      .poll(async () => (await gets("/v1/offices")).some((r) => r.query.search?.startsWith("parent_id:")))
      .toBe(true);
    await page.getByText("ثبت تقویم و رفتن به صفحه بعد").click();
    await page.locator("[data-screen=wizard][data-step='5']").waitFor({ timeout: 30_000 });
    // Bound to step 5, so that a form in another step of the pager cannot be measured by mistake.
    const staff = page.locator("[data-wizard-step='5'] [data-screen=employee-form]");
    // The pager may still be gliding to the step: wait for the margins rather than a still box.
    for (const field of [
      staff.locator(".employee-form-field").first(),
      staff.locator(".employee-form-exit button"),
    ])
      await expect.poll(async () => Math.min(...(await margins(field)))).toBeGreaterThanOrEqual(1.5 * unit);
  });

  // Each row holds the name for the test's title, the place to open, the circle's selector, and
  // the share of the radius at which the ring is sampled. The ring has to stay inside any border,
  // or the border's colour would count as figure.
  it.each([
    // The photo's ring: its status border lies outside 0.95 of its radius.
    [
      "dashboard's staff tiles",
      "dashboard",
      "[data-screen=home-owner] .kavero-person-card .kavero-circle-border-ring",
      0.88,
    ],
    [
      "dashboard's task rows",
      "dashboard",
      "[data-screen=home-owner] .user-task-item .kavero-circle-border-ring",
      0.88,
    ],
    ["staff tab's rows", "staff", "[data-screen=staff] .kavero-circle-border-ring", 0.88],
    ["profile page", "profile", "[data-screen=profile] .profile-avatar-circle", 0.95],
  ])(
    "the placeholder photo of the %s is drawn whole, centred in its circle",
    async (_name, where, selector, ring) => {
      const page = await shell(MANAGER);
      if (where === "dashboard") await page.getByText("داشبورد", { exact: true }).click({ timeout: 30_000 });
      if (where === "staff") await tab(page, "پرسنل");
      if (where === "profile") {
        await tab(page, "کاورو من");
        await page.getByText("اطلاعات حساب کاربری").click({ timeout: 30_000 });
      }
      const circle = page.locator(selector).first();
      await circle.waitFor({ timeout: 30_000 });
      // The status dot and the camera badge are drawn over the circle's edge on purpose.
      await page.addStyleTag({
        content: ".kavero-status-dot, .profile-avatar-badge { visibility: hidden; }",
      });
      const figure = circle.locator("[data-asset='assets/images/profile.png']");
      await figure.waitFor({ timeout: 30_000 });
      // Both boxes are taken together, after the style has been added, so they describe the same
      // layout.
      const [c, f] = [await circle.boundingBox(), await figure.boundingBox()];
      if (!c || !f) throw new Error("not on screen");
      expect(f.x).toBeGreaterThanOrEqual(c.x);
      expect(f.y).toBeGreaterThanOrEqual(c.y);
      expect(f.x + f.width).toBeLessThanOrEqual(c.x + c.width);
      expect(f.y + f.height).toBeLessThanOrEqual(c.y + c.height);
      // The centres may differ by less than one CSS pixel, which leaves room for fractional sizes.
      // A circle at 20 with width 60 and a figure at 26 with width 48 both centre on 50.
      expect(Math.abs(f.x + f.width / 2 - (c.x + c.width / 2))).toBeLessThan(1);
      expect(Math.abs(f.y + f.height / 2 - (c.y + c.height / 2))).toBeLessThan(1);
      // The boxes alone cannot show a picture that is cut off within its own element, so the
      // pixels are checked as well.
      expect(await figureInside(circle, ring)).toEqual({ onRing: 0, head: true });
    },
  );

  it("the dashboard's refresh control is the refresh icon and loads the dashboard again", async () => {
    const page = await shell(MANAGER);
    await page.getByText("داشبورد", { exact: true }).click({ timeout: 30_000 });
    const refresh = page.getByRole("button", { name: "به‌روزرسانی" });
    await refresh.waitFor({ timeout: 30_000 });
    // The button is found by its accessible name, while its visible text has to be empty: only the
    // icon may show.
    expect((await refresh.textContent())?.trim()).toBe("");
    const icon = refresh.locator("[data-asset='assets/images/ic_refresh.png']");
    // The icon is an inline SVG used as a mask, so its shape is found in maskImage and not in an
    // image source.
    expect(await icon.evaluate((e) => getComputedStyle(e).maskImage)).toMatch(/^url\("data:image\/svg\+xml/);
    const box = await icon.boundingBox();
    expect(box?.width).toBeGreaterThan(10);
    // Drops the dashboard's first load from the log, so the single read expected below can only
    // come from the press.
    await sandbox.clearRequests();
    await refresh.click();
    await expect.poll(async () => (await gets("/v1/home")).length).toBe(1);
  });

  it("the channel tab's badge reads 99+ from left to right", async () => {
    // Despite its name, the fault serves here as a prepared answer with status 200. Its 250 unseen
    // messages exceed 99, and it is set before the app starts so that the first read already gets
    // it.
    await sandbox.fault({
      path: "/api/v1/conversations",
      status: 200,
      body: {
        status: true,
        data: [],
        meta: { tabDetail: [{ type: "2", unseenCount: 250 }] },
      },
    });
    const page = await shell("9120000002");
    await tab(page, "کاورو من");
    await page.getByRole("button", { name: "پیام‌ها" }).click({ timeout: 30_000 });
    const badge = page.locator(".chat-tab").filter({ hasText: "مدیریت" }).locator(".chat-badge");
    await badge.waitFor({ timeout: 30_000 });
    // Where each character is drawn: the plus sign stands after the digits, to their right.
    const xs = await badge.evaluate((e) => {
      // A range measures single characters only within a text node, so the badge's first text node
      // is looked up.
      const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode() as Text;
      return [...(text.textContent ?? "")].map((ch, i) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return { ch, x: range.getBoundingClientRect().x };
      });
    });
    // This is the order in the text, which stays the same however the browser lays it out.
    expect(xs.map((c) => c.ch).join("")).toBe("99+");
    // Sorting a copy by x gives the order as seen. In a right-to-left layout the plus could move
    // to the left and read "+99", although the text itself is still "99+".
    const sorted = [...xs].sort((a, b) => a.x - b.x).map((c) => c.ch);
    expect(sorted.join("")).toBe("99+");
  });
});
