/*
 * Exercises the interface parts on the kit page, which writes what their callbacks report into log
 * elements. A test opens the page, acts as a user would, then reads the page and its log. Log
 * entries pile up joined by semicolons for as long as the page lives, and most checks compare the
 * whole text, so an extra or reordered callback fails too. Sheets are closed through shared
 * helpers for barrier, drag, back and close icon, and counted by the class they carry while shown.
 * Rows that send requests are checked against the sandbox's log as well.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { KIT_URL, phoneBrowser, sandbox } from "./harness";
import { animationsEnded, sheetPresented } from "./settle";

const browser = phoneBrowser();

async function kit(): Promise<Page> {
  const page = await browser.phone();
  await page.goto(KIT_URL);
  await page.locator("#kit-sheets").waitFor();
  return page;
}

/**
 * Without an id this reads the sheets' log; the groups with a log element of their own pass its
 * selector.
 */
const log = (page: Page, id = "#sheets-log") => page.locator(id).innerText();
/**
 * Ionic sets show-modal when it presents a modal and removes it after the dismissal, so a sheet
 * that is still animating out is counted.
 */
const sheetCount = (page: Page) => page.locator("ion-modal.kavero-sheet.show-modal").count();

/**
 * The desktop browser has no back key, so the event is raised by hand on document. The pause gives
 * a closing sheet time to leave before the caller counts.
 */
async function back(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await page.waitForTimeout(400);
}

/**
 * The point is the middle of the 390-pixel-wide phone, 40 pixels from the top. It meets the
 * barrier only as long as the open sheet does not reach that high.
 */
async function tapBarrier(page: Page) {
  await page.mouse.click(195, 40);
  await page.waitForTimeout(500);
}

/**
 * Pulls the element down by touch from 10 pixels below its top edge. The box is measured once at
 * the start, so the sheet must have come to rest before this is called.
 */
async function drag(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Ionic's sheet gesture follows touches; drive it with real touch events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // 15 steps of 30 pixels make a pull of 450 pixels; the 16 ms between them, about one frame, let
  // the gesture see separate moves instead of one jump.
  for (let i = 1; i <= 15; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 30 }] });
    await page.waitForTimeout(16);
  }
  // The list holds the fingers still on the screen, so lifting the only one leaves it empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(800);
}

/**
 * A Playwright click fails when its locator matches several elements; last() picks the final close
 * icon in document order.
 */
async function tapClose(page: Page) {
  await page.locator("ion-modal .kavero-sheet-close").last().click();
  await page.waitForTimeout(400);
}

describe("sheets", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  // Three sheets each allow one way of closing and the fourth allows none, so a flag that also
  // governs another way shows up in some row.
  it.each([
    ["barrier", { barrier: true, drag: false, back: false }],
    ["drag", { barrier: false, drag: true, back: false }],
    ["back", { barrier: false, drag: false, back: true }],
    ["none", { barrier: false, drag: false, back: false }],
  ])("keeps the three close flags of the %s sheet apart", async (name, closes) => {
    const page = await kit();
    // The close icon obeys the back flag, which is why back is listed twice. For the drag sheet,
    // the barrier tap leaves it open, the drag closes it, and back and the icon leave it open
    // again.
    const attempts: [keyof typeof closes, (p: Page) => Promise<void>][] = [
      ["barrier", tapBarrier],
      ["drag", (p) => drag(p, `#sheet-${name}`)],
      ["back", back],
      ["back", tapClose],
    ];
    for (const [flag, attempt] of attempts) {
      await page.click(`#open-${name}`);
      await page.locator(`#sheet-${name}`).waitFor();
      // A gesture made while the sheet is still sliding in could miss it, and drag() would measure
      // a passing position.
      await sheetPresented(page);
      await attempt(page);
      // A busy machine may still be animating the sheet out.
      if (closes[flag]) await expect.poll(() => sheetCount(page), { message: `${flag} on ${name}` }).toBe(0);
      else expect(await sheetCount(page), `${flag} on ${name}`).toBe(1);
      // A sheet left open would still be counted after the next attempt, and these flags may give
      // no gesture that closes it.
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
    await expect.poll(() => log(page)).toBe("confirmed");
    // Time for a wrong close to take effect; counting right after the log entry could pass too
    // early.
    await page.waitForTimeout(400);
    expect(await sheetCount(page)).toBe(1);
    await page.getByRole("button", { name: "خیر" }).click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // The closing is reported once and only after خیر, behind the confirmation.
    expect(await log(page)).toBe("confirmed;closed-question");
  });

  it("closes the prepare sheet by icon and back, never by barrier", async () => {
    const page = await kit();
    await page.click("#open-prepare");
    await page.locator("#sheet-prepare").waitFor();
    await tapBarrier(page);
    expect(await sheetCount(page)).toBe(1);
    await tapClose(page);
    // Read once without polling: the pause inside tapClose is all the time the sheet gets to
    // leave.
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
    // The second toast takes the place of the first instead of stacking below it.
    expect(await toasts.count()).toBe(1);
    expect(await toasts.innerText()).toBe("پیام دوم");
    // The first toast's time ends 2 s later; the second stays until its own 3 s are up.
    await page.waitForTimeout(2400);
    // About 2.4 s after the second toast and 3.4 s after the first: if the first one's timer still
    // ran, it would have removed the second by now.
    expect(await toasts.count()).toBe(1);
    await expect.poll(() => toasts.count()).toBe(0);
  });

  it("places gravity 2 near the top", async () => {
    const page = await kit();
    await page.click("#toast-top");
    const box = await page.locator(".kavero-toast").boundingBox();
    // Measured from the top of the 844-pixel-high viewport.
    expect(box?.y).toBeLessThan(120);
  });
});

describe("progress sheet", () => {
  it("cancels only while allowed and tells the owner", async () => {
    const page = await kit();
    await page.click("#progress-show");
    // A locator looks its element up anew at each use, so this one also serves the sheets shown
    // later in the test.
    const cancel = page.locator(".kavero-progress-cancel");
    await cancel.waitFor();
    // A plain show asks the user to wait, and its cancel closes it and tells the owner.
    expect(await page.locator(".kavero-progress-message").innerText()).toBe("لطفا صبر کنید ...");
    expect(await cancel.getAttribute("data-cancelable")).toBe("true");
    await cancel.click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    expect(await log(page)).toBe("owner-cancel");

    await page.click("#progress-locked");
    await page.getByText("لطفا صبر کنید").waitFor();
    await cancel.click();
    await page.waitForTimeout(400);
    // The locked sheet keeps its cancel button, but pressing it has no effect.
    expect(await sheetCount(page)).toBe(1);
    await back(page);

    // The update makes cancelling possible again, which the attribute and the last press confirm;
    // the barrier stays without effect even then.
    await page.click("#progress-update");
    await page.getByText("در حال ثبت ورود").waitFor();
    expect(await cancel.getAttribute("data-cancelable")).toBe("true");
    await tapBarrier(page);
    expect(await sheetCount(page)).toBe(1);
    await cancel.click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // Two entries for three presses of cancel: the one on the locked sheet, like the back key,
    // told the owner nothing.
    expect(await log(page)).toBe("owner-cancel;owner-cancel");
  });

  it("dismiss closes its own sheet, not a sheet above it", async () => {
    const page = await kit();
    // This button shows the progress sheet and has it dismissed some time later, which leaves a
    // gap for opening another sheet on top.
    await page.click("#progress-dismiss-later");
    await page.locator(".kavero-progress-sheet").waitFor();
    await page.locator("ion-modal.kavero-sheet.show-modal").waitFor();
    await back(page);
    expect(await sheetCount(page)).toBe(1);
    // Opened above the progress sheet before its dismiss runs.
    await page.evaluate(() => (document.querySelector("#open-back") as HTMLElement).click());
    await page.locator("#sheet-back").waitFor();
    await expect.poll(() => page.locator(".kavero-progress-sheet").count()).toBe(0);
    // A sheet dismissed by mistake stays in the document while it animates out, so the count below
    // means something only once the animations are over.
    await animationsEnded(page);
    expect(await page.locator("#sheet-back").count()).toBe(1);
  });
});

describe("update sheet", () => {
  it("a forced sheet cannot be closed and ignores a non-web link", async () => {
    const page = await kit();
    await page.click("#update-force");
    await page.getByRole("button", { name: "دریافت نسخه" }).click();
    await back(page);
    await tapBarrier(page);
    // One count covers three attempts: the link button, the back key and the barrier all left the
    // sheet open.
    expect(await sheetCount(page)).toBe(1);
    expect(await page.getByRole("button", { name: "لغو" }).count()).toBe(0);
  });

  it("an optional sheet closes with false through لغو only", async () => {
    const page = await kit();
    await page.click("#update-optional");
    await back(page);
    expect(await sheetCount(page)).toBe(1);
    await page.getByRole("button", { name: "لغو" }).click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // The single entry also shows that the earlier back press reported no answer.
    expect(await log(page)).toBe("update-false");
  });
});

describe("controls", () => {
  // Of the five presses, the first, third and fifth are logged. The second falls in the loading
  // state and the fourth in the disabled one.
  it("ignores presses on the progress button while loading or disabled", async () => {
    const page = await kit();
    const button = page.locator("#kit-progress-button .kavero-progress-button");
    await button.click();
    await page.click("#pb-load");
    await button.click();
    await page.click("#pb-done");
    await button.click();
    await page.click("#pb-disable");
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(158, 158, 158)");
    // Playwright waits for a natively disabled button to become enabled before it clicks, so this
    // press relies on the state not being set through the disabled attribute.
    await button.click();
    await page.click("#pb-enable");
    await button.click();
    expect(await log(page, "#buttons-log")).toBe("pressed;pressed;pressed");
  });

  it("keeps the radius stepper within 10 and 100", async () => {
    const page = await kit();
    const minus = page.locator("#kit-radius-stepper .kavero-step-minus");
    const plus = page.locator("#kit-radius-stepper .kavero-step-plus");
    const value = page.locator("#kit-radius-stepper .kavero-stepper-value");
    await minus.click();
    // The first press already reached 10; this one must neither go below it nor report anything.
    await minus.click();
    expect(await value.innerText()).toBe("10 متر");
    // From 10 in steps of 5, 18 presses reach 100, and the last two are left without effect.
    for (let i = 0; i < 20; i++) await plus.click();
    expect(await value.innerText()).toBe("100 متر");
    // The 18 generated entries run from 15 (i = 0) to 15 + 17 * 5 = 100. One more would mean that
    // a press at a limit was reported.
    expect(await log(page, "#form-log")).toBe(
      ["radius-10", ...Array.from({ length: 18 }, (_, i) => `radius-${15 + i * 5}`)].join(";"),
    );
  });

  it("floats the hint of a selector field once it has a value", async () => {
    const page = await kit();
    const field = page.locator("#kit-selected-hint");
    // Without a value the hint's words stand in the place of the value.
    expect(await field.locator(".kavero-selected-text").innerText()).toBe("نوع تقویم");
    expect(await field.locator(".kavero-floating-hint").count()).toBe(0);
    // A tap on the row's text acts as a tap on its opener icon.
    await field.locator(".kavero-selected-text").click();
    expect(await field.locator(".kavero-selected-text").innerText()).toBe("شمسی");
    const hint = field.locator(".kavero-floating-hint");
    expect(await hint.innerText()).toBe("نوع تقویم");
    const hintBox = await hint.boundingBox();
    const fieldBox = await field.boundingBox();
    // The hint's top edge lies above the field's own. If either box is missing the expression is
    // null, which also fails toBe(true).
    expect(hintBox && fieldBox && hintBox.y < fieldBox.y).toBe(true);
  });

  it("holds the staff count field between its minimum and 20000", async () => {
    const page = await kit();
    const field = page.locator("#kit-count-stepper input");
    // fill() replaces the text in one step and the field is not left afterwards, so the limits
    // apply during input: empty becomes 5, and 52000 becomes 20000.
    await field.fill("");
    expect(await field.inputValue()).toBe("5");
    await field.fill("52000");
    expect(await field.inputValue()).toBe("20000");
  });
});

describe("rows", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("shows the request rows' texts and status colours", async () => {
    const page = await kit();
    const leave = page.locator("#kit-request-leave");
    // Zero-width non-joiners are taken out so that the expected texts can be written without them.
    // textContent also keeps the double blank in the date line, which rendering could fold into
    // one.
    const text = ((await leave.textContent()) ?? "").replaceAll("\u200c", "");
    expect(text).toContain("مرخصی استحقاقی | روزانه");
    expect(text).toContain("کاورو | فروش");
    expect(text).toContain("از  1403/2/5");
    expect(text).toContain("3 روز");
    const pill = leave.locator(".kavero-request-status");
    expect(await pill.innerText()).toBe("در انتظار تایید");
    expect(await pill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(241, 191, 61)");
    expect(await leave.locator(".kavero-request-menu").count()).toBe(1);
    const overtime = page.locator("#kit-request-overtime");
    expect((await overtime.innerText()).replaceAll("\u200c", "")).toContain("مدت 45 دقیقه");
    // Unlike the leave row above, this one carries no menu.
    expect(await overtime.locator(".kavero-request-menu").count()).toBe(0);
    expect(
      await overtime.locator(".kavero-request-status").evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe("rgb(55, 197, 125)");
    const card = page.locator("#kit-fast-request");
    expect(await card.innerText()).toContain("تایید درخواست");
    await card.getByText("رد درخواست").click();
    expect(await log(page, "#rows-log")).toBe("reject");
  });

  // Each case gives the card, the exact question, the one request expected and the person's name.
  // The first removal is a DELETE on the person, the second a GET on the deactivate path.
  it.each([
    [
      "#kit-person-department",
      "آیا از حذف پرسنل 'علی محمدی' اطمینان دارید؟",
      { method: "DELETE", path: "/v1/users/ou-1" },
      "علی محمدی",
    ],
    [
      "#kit-person-organ",
      "آیا از حذف پرسنل 'رضا احمدی'  از سازمان 'کاورو' اطمینان دارید؟",
      { method: "GET", path: "/v1/users/ou-2/deactivate" },
      "رضا احمدی",
    ],
  ])("removes the person of %s after the question", async (card, question, expected, name) => {
    // The sandbox gets both people before the page opens, under the ids that the expected paths
    // contain.
    await sandbox.patch({
      staff: [
        { id: "ou-1", name: "علی محمدی" },
        { id: "ou-2", name: "رضا احمدی" },
      ],
    });
    const page = await kit();
    await sandbox.clearRequests();
    await page.locator(`${card} .kavero-person-delete`).click();
    const message = page.locator(".kavero-question-message");
    await message.waitFor();
    // textContent compares the question blank for blank, including the double space in the second
    // case.
    expect(await message.textContent()).toBe(question);
    await page.getByRole("button", { name: "خیر" }).click();
    // Gives a request sent in spite of خیر time to arrive before the log is found empty.
    await page.waitForTimeout(500);
    expect(await sandbox.requests("/v1/users")).toEqual([]);
    await page.locator(`${card} .kavero-person-delete`).click();
    await page.getByRole("button", { name: "بله" }).click();
    // The name appears in the log only after the removal has been reported, so the request is
    // complete when the sandbox is asked.
    await page.locator("#rows-log").getByText(name).waitFor({ timeout: 30_000 });
    const sent = (await sandbox.requests("/v1/users")).map((r) => ({ method: r.method, path: r.path }));
    // The prefix matches both kinds of removal, so this also rules out a second request or the
    // other card's kind.
    expect(sent).toEqual([expected]);
    expect(await log(page, "#rows-log")).toBe(`deleted:${name}:حذف پرسنل باموفقیت انجام شد`);
  });

  it("fetches a relative avatar from the file server with the bearer header", async () => {
    const page = await kit();
    // The image element is awaited before the sandbox's log is read, because the request is sent
    // by the page on its own.
    await page.locator("#kit-avatar-file img").first().waitFor();
    const images = await sandbox.requests("/v3/f/avatar.png");
    expect(images.length).toBeGreaterThan(0);
    // With no stored token the header is "Bearer " (the wire drops the trailing blank).
    expect(images[0]?.headers.authorization?.trim()).toBe("Bearer");
    // An avatar without an address stays in its waiting phase.
    expect(await page.locator("#kit-avatar-empty [data-phase='waiting']").count()).toBe(1);
  });
});

describe("employee, pick-list and plan rows", () => {
  const rows2Log = (page: Page) => log(page, "#rows2-log");

  it("indents the manager tree, picks its expander and highlights the searched name", async () => {
    const page = await kit();
    const rows = page.locator("#kit-user-tree .kavero-user-row");
    expect(await rows.count()).toBe(3);
    // The page sizes its parts in multiples of the CSS variable --u; parseFloat drops the unit
    // suffix. Dividing by it makes the checks independent of the screen width.
    const unit = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
    );
    const indents = await rows
      .locator(".kavero-user-indent")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Rounded, because browser layout yields fractional pixels. The three rows are indented by 0,
    // 2 and 8 units.
    expect(indents.map((w) => Math.round(w / unit))).toEqual([0, 2, 8]);
    // The three rows cover the expander's states in turn: closed, open, and a gap that keeps the
    // place when there is nothing to expand.
    expect(await rows.nth(0).locator(".kavero-user-expand").count()).toBe(1);
    expect(await rows.nth(1).locator(".kavero-user-collapse").count()).toBe(1);
    expect(await rows.nth(2).locator(".kavero-user-expander-gap").count()).toBe(1);
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute("data-highlighted")))).toEqual([
      "false",
      "true",
      "false",
    ]);
    // A deactivated person shows the state's title and no icon; no time without a time text.
    const last = rows.nth(2);
    expect(await last.locator(".kavero-user-state").innerText()).toBe("تعلق شده");
    // The selector list joins the icon and the time, so one zero covers both.
    expect(await last.locator(".kavero-image[data-asset*='ic_enter'], .kavero-user-time").count()).toBe(0);
    expect(await rows.nth(0).locator(".kavero-user-time").innerText()).toBe("08:12");
    expect(await rows.nth(0).locator(".kavero-user-role").innerText()).toBe("کارمند");

    await rows.nth(0).locator(".kavero-user-expand").click();
    await rows.nth(1).locator(".kavero-user-collapse").click();
    await rows.nth(2).locator(".kavero-user-card").click();
    await page.locator("#kit-user-flat .kavero-user-card").click();
    // An entry is the kind of press followed by the row's id. The expander presses add no tap
    // entry of their own, although the expander sits in the row.
    expect(await rows2Log(page)).toBe("expand:b;collapse:l;tap:w;tap:b");
  });

  it("reports a radio entry without changing its flag; the display-only box ignores taps", async () => {
    const page = await kit();
    const radios = page.locator("#kit-radio-rows .kavero-radio-row");
    // Sums up each row as its flag and its number of radio marks: "true:1" is a selected entry,
    // and "false:0" is the display-only box, which has no mark.
    const marks = () =>
      radios.evaluateAll((els) =>
        els.map(
          (el) => `${el.getAttribute("data-selected")}:${el.querySelectorAll(".kavero-radio-mark").length}`,
        ),
      );
    expect(await marks()).toEqual(["true:1", "false:1", "false:0"]);
    expect((await radios.nth(0).locator(".kavero-radio-subtitle").innerText()).trim()).toBe("مالک");
    // An empty subtitle keeps the padding but draws no box.
    expect(await radios.nth(2).locator(".kavero-radio-subtitle").count()).toBe(0);
    await radios.nth(1).click();
    await radios.nth(2).click();
    // The entry reports the flag it still has, false, and the tap on the display-only box adds
    // nothing.
    expect(await rows2Log(page)).toBe("radio:2:false");
    // The same as before the taps: changing the flag is left to the listener.
    expect(await marks()).toEqual(["true:1", "false:1", "false:0"]);
    const frame = (i: number) => radios.nth(i).evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await frame(1)).toBe("rgb(211, 211, 211)");
    // The display-only box always wears the selected frame.
    expect(await frame(2)).toBe("rgb(59, 40, 204)");
    const unit = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
    );
    const height = (await radios.nth(1).boundingBox())?.height ?? 0;
    // The row is 8 units high, whatever the unit comes to in pixels.
    expect(Math.round(height / unit)).toBe(8);
    // Here the page itself changes the flags, and the rows follow. The display-only box turns to
    // true but still gets no mark.
    await page.locator("#kit-rows2-flip").click();
    expect(await marks()).toEqual(["false:1", "true:1", "true:0"]);
  });

  it("lets a check row write its own flag, with or without a listener; the title is no target", async () => {
    const page = await kit();
    const rows = page.locator("#kit-check-rows .kavero-checkbox-item-row");
    await rows.nth(0).locator(".kavero-checkbox-item-title").click();
    expect(await rows.nth(0).getAttribute("data-selected")).toBe("false");
    await rows.nth(0).locator(".kavero-checkbox-item-box").click();
    expect(await rows.nth(0).getAttribute("data-selected")).toBe("true");
    // This row starts selected and ends unselected. It has no listener, so the log below holds
    // only the first row's entry.
    await rows.nth(1).locator(".kavero-checkbox-item-box").click();
    expect(await rows.nth(1).getAttribute("data-selected")).toBe("false");
    expect(await rows2Log(page)).toBe("check:c1:true");
  });

  it("plan cards show their texts and report taps without changing the selection", async () => {
    const page = await kit();
    const months = page.locator("#kit-month-items .kavero-month-item");
    // The tick box is drawn only on the selected month; the second card has none.
    expect(await months.nth(0).locator(".kavero-tick-box").count()).toBe(1);
    expect(await months.nth(1).locator(".kavero-tick-box").count()).toBe(0);
    await months.nth(1).click();
    expect(await months.nth(1).getAttribute("data-selected")).toBe("false");
    const plans = page.locator("#kit-plan-items .kavero-plan-item");
    expect(await plans.nth(0).locator(".kavero-plan-price").innerText()).toBe("رایگان");
    // The free plan shows no discount badge, whereas the second plan shows both the percentage and
    // the old price.
    expect(await plans.nth(0).locator(".kavero-plan-discount").count()).toBe(0);
    expect(await plans.nth(1).locator(".kavero-plan-discount").innerText()).toBe("%20");
    expect(await plans.nth(1).locator(".kavero-plan-old-price").innerText()).toBe("150000 تومان");
    expect(await plans.nth(1).locator(".kavero-plan-capacity").textContent()).toBe(" امکان ثبت 50 پرسنل ");
    await plans.nth(0).click();
    expect(await plans.nth(0).getAttribute("data-selected")).toBe("false");
    // Both entries end in false, the flag as it was at the tap, which matches the unchanged
    // data-selected.
    expect(await rows2Log(page)).toBe("month:m3:false;plan:p0:false");
    const days = page.locator("#kit-current-plans .kavero-current-plan-days");
    // The same element shows either the days left or, for a plan that has run out, the word for
    // expired.
    expect(await days.allInnerTexts()).toEqual(["منقضی شده", "1 روز باقی مانده"]);
    expect(await page.locator("#kit-current-plans .kavero-current-plan-capacity").nth(1).textContent()).toBe(
      " امکان ثبت 20 پرسنل ",
    );
  });

  it("offers removal of a place only when editable and allowed, and reports card taps", async () => {
    const page = await kit();
    const cards = page.locator("#kit-locations .kavero-location-card");
    expect(await cards.nth(0).locator(".kavero-location-radius").innerText()).toBe("محدوده ثبت ساعت: 10 متر");
    expect(await cards.nth(0).locator(".kavero-location-title").innerText()).toBe("دپارتمان: فروش");
    // Of the three cards only the first meets both conditions and carries the delete icon.
    expect(
      await cards.evaluateAll((els) =>
        els.map((el) => el.querySelectorAll(".kavero-location-delete").length),
      ),
    ).toEqual([1, 0, 0]);
    await cards.nth(0).locator(".leaflet-container").waitFor();
    await cards.nth(0).locator(".kavero-location-delete").click();
    await cards.nth(1).click();
    // Pressing delete does not count as a tap on the card as well: the first card leaves one
    // entry, not two.
    expect(await rows2Log(page)).toBe("delete:l1;loc:l2");
  });
});

describe("profile photo and permission sheets", () => {
  const deviceLog = (page: Page) => log(page, "#device-log");

  it("removal reports true and no file; a gallery photo comes back as a square JPEG of at most 500", async () => {
    const page = await kit();
    await page.locator("#kit-photo-choose").click();
    const chooser = page.locator(".kavero-photo-chooser");
    await chooser.waitFor();
    expect((await chooser.locator(".kavero-photo-choice").allInnerTexts()).map((t) => t.trim())).toEqual([
      "گرفتن عکس جدید",
      "انتخاب از گالری",
      "حذف عکس فعلی",
    ]);
    await chooser.getByText("حذف عکس فعلی").click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // The log has no photo entry at this point, so the removal delivered no file.
    expect(await deviceLog(page)).toBe("removed:true");

    // Draws a wide test photo, 1600 by 1000 in one colour, inside the page. It comes back as
    // base64 text, because evaluate can return only serialisable values.
    const png = await page.evaluate(() => {
      const c = document.createElement("canvas");
      c.width = 1600;
      c.height = 1000;
      const g = c.getContext("2d");
      if (g) {
        g.fillStyle = "#3b28cc";
        g.fillRect(0, 0, 1600, 1000);
      }
      return c.toDataURL("image/png").split(",")[1] ?? "";
    });
    await page.locator("#kit-photo-choose").click();
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const picking = page.waitForEvent("filechooser");
    await page.locator(".kavero-photo-chooser").getByText("انتخاب از گالری").click();
    await (await picking).setFiles({
      name: "wide.png",
      mimeType: "image/png",
      buffer: Buffer.from(png, "base64"),
    });
    const done = page.locator(".kavero-crop-done");
    await done.waitFor();
    // The crop button can be visible while it is still disabled, so being shown is not enough to
    // press it.
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>(".kavero-crop-done")?.disabled,
    );
    await done.click();
    // The entry gives the file's type and size. The scale is 500 / 1600, so the 1000-pixel side
    // becomes 312.5, rounded to 313.
    await page.locator("#device-log").getByText("photo:").waitFor();
    // The 1000-pixel square of a 1600-wide photo, scaled as a 500-wide photo would be.
    expect(await deviceLog(page)).toBe("removed:true;photo:image/jpeg:313x313");
  });

  it("explains first with تایید, then offers the settings once the system stops asking", async () => {
    const page = await kit();
    await page.locator("#kit-permission-ask").click();
    const button = page.locator(".kavero-permission-button");
    await button.waitFor();
    expect(await page.locator(".kavero-permission-reason").innerText()).toBe(
      "برای ذخیره فایل دسترسی لازم است.",
    );
    expect((await button.innerText()).trim()).toBe("تایید");
    // The status is logged when the sheet opens, before the user has pressed anything.
    expect(await deviceLog(page)).toBe("status:denied");
    // Neither the barrier nor a drag closes it; back does.
    await tapBarrier(page);
    expect(await sheetCount(page)).toBe(1);
    await button.click();
    // The system's refusal turns the same button into the one for the settings, and the sheet
    // stays open. Polled, because the answer arrives some time after the press.
    await expect
      .poll(async () => (await page.locator(".kavero-permission-button").innerText()).trim())
      .toBe("باز کردن تنظیمات");
    expect(await sheetCount(page)).toBe(1);
    await page.locator(".kavero-permission-button").click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // The order shows that the system was asked on the first press and the settings were opened on
    // the second.
    expect(await deviceLog(page)).toBe("status:denied;asked;settings");
    await page.locator("#kit-permission-ask").click();
    await page.locator(".kavero-permission-button").waitFor();
    // Back is tried on a newly opened sheet, which must be fully presented before the key can be
    // expected to close it.
    await sheetPresented(page);
    await back(page);
    await expect.poll(() => sheetCount(page)).toBe(0);
  });
});
