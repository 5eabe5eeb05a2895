/*
 * Opens the app's pages in a phone browser and checks what assistive technology and fingers get
 * from them. Each row of the visits table tells how to reach one page, and the parametrised tests
 * open it after a sandbox reset. Most then hand the page to a probe that returns a list of
 * findings, so an empty list is a pass. The probes run axe, read the aria snapshot or measure
 * boxes inside the page. The last two blocks use the kit page instead, for the time picker's
 * wheels and for sheet focus and live regions.
 */
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { APP_URL, KIT_URL, onPage, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
/**
 * An ES module has no require of its own, so one is made here to find the file path that
 * addScriptTag needs.
 */
const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

const MANAGER = "9120000001";
const EMPLOYEE = "9120000002";

async function intro(page: Page) {
  await page.goto(APP_URL);
  await onPage(page, "IntroScreen");
}

/**
 * The openers before sign-in build on each other: this one starts from the intro, and codePage
 * starts from here. It waits for the number field and not just the screen, because callers fill or
 * focus the field at once.
 */
async function mobilePage(page: Page) {
  await intro(page);
  await page.getByRole("button", { name: "رد کردن" }).click();
  await onPage(page, "LoginScreen");
  await page.getByLabel("شماره تلفن همراه", { exact: true }).waitFor();
}

async function codePage(page: Page) {
  await mobilePage(page);
  await page.getByLabel("شماره تلفن همراه", { exact: true }).fill(EMPLOYEE);
  await page.getByRole("checkbox").check();
  // Held to the login page marked active, as a second match elsewhere in the document would make
  // Playwright's strict click throw.
  await page.locator('.login-page[data-active="true"]').getByRole("button", { name: "تایید" }).click();
  await page.getByLabel("کد فعال سازی").waitFor({ state: "visible" });
}

/** Opens the app as a signed-in member and waits for the shell's first tab. */
const shell = (ready: string) => async (page: Page) => {
  await page.goto(APP_URL);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
};

/** Opens the shell and moves to the tab of that title. */
const tab = (title: string, ready: string) => async (page: Page) => {
  await page.goto(APP_URL);
  await page.locator(".kavero-bottom-bar").waitFor({ timeout: 30_000 });
  // The title may stand on the page more than once, and a strict click would then throw; last()
  // takes the match latest in document order.
  await page.getByText(title, { exact: true }).last().click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
};

/**
 * Borrowed from getByRole, so a misspelt role in the table below fails the type check.
 */
type Role = Parameters<Page["getByRole"]>[0];

/** A control the page must offer by its Persian name, in the state given. */
interface Control {
  role: Role;
  name: string;
  /**
   * Left out, the state is not looked at; false is a demand of its own and matches only a control
   * that is unchecked. The same goes for pressed.
   */
  checked?: boolean;
  pressed?: boolean;
}

interface Visit {
  name: string;
  /**
   * Left out for the pages before sign-in, which must start without a token.
   */
  storage?: Record<string, string>;
  /**
   * Must resolve only once the page shows the content to be judged: the probes read the page once
   * and do not wait, so an early return would pass a half-empty page.
   */
  open: (page: Page) => Promise<void>;
  /** Controls that have no visible text of their own, found by the name they are read out with. */
  controls?: Control[];
}

/** The exact name with or without its zero-width non-joiners. */
const spelled = (text: string) =>
  new RegExp(
    `^${[...text.replaceAll("\u200c", "")].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\u200c?")}$`,
  );

/** The staff tab, then the profile of the person of that name. */
async function profileOf(page: Page, name: string) {
  // tab only builds an opener; the second call, with the page, runs it.
  await tab("پرسنل", "[data-screen=staff] .kavero-user-row")(page);
  await page.locator("[data-screen=staff] .kavero-user-card", { hasText: name }).first().click();
  await page.locator("[data-screen=employee-detail] .employee-header").waitFor({ timeout: 30_000 });
}

/** The organisation's offices from the personal area, then the department of that title. */
async function departmentOf(page: Page, title: string) {
  await tab("کاورو من", "[data-screen=mykavero]")(page);
  await page.getByText("دفاتر سازمان", { exact: true }).first().click({ timeout: 30_000 });
  await page.locator("[data-screen=office-details] [data-details]").waitFor({ timeout: 30_000 });
  // Looked for inside the office screen only, so the same title on another screen in the document
  // cannot be clicked instead.
  await page.locator("[data-screen=office-details]").getByText(title, { exact: true }).click();
  await page.locator("[data-screen=department-details] [data-details]").waitFor({ timeout: 30_000 });
}

/** The employee's tasks tab with its rows of today. */
async function ownTasks(page: Page) {
  await tab("وظایف", "[data-screen=tasks]")(page);
  // Waits for a row and not just the screen, or the probes could judge a list that has not been
  // filled yet.
  await page.locator(".task-list-item").first().waitFor({ timeout: 30_000 });
}

// A page built later joins with one row here.
const visits: Visit[] = [
  { name: "intro", open: intro },
  { name: "mobile number", open: mobilePage },
  { name: "code", open: codePage },
  {
    name: "PIN",
    storage: { "kavero.sandbox.seed": JSON.stringify({ token: `sandbox-98${EMPLOYEE}`, pin: "1234" }) },
    open: async (page) => {
      await page.goto(APP_URL);
      // The seed holds both a token and a PIN, so the app is expected to stop here and not go on
      // to the shell.
      await onPage(page, "PinScreen");
      await page.getByLabel("رمز عبور").waitFor();
    },
  },
  { name: "home", storage: signedIn(EMPLOYEE), open: shell("[data-screen=home] .home-register") },
  {
    name: "dashboard",
    storage: signedIn(MANAGER),
    open: async (page) => {
      await page.goto(APP_URL);
      await page.getByText("داشبورد").click({ timeout: 30_000 });
      await page.getByText("تایید درخواست").first().waitFor({ timeout: 30_000 });
    },
  },
  { name: "tasks tab", storage: signedIn(EMPLOYEE), open: ownTasks },
  {
    name: "staff tab",
    storage: signedIn(MANAGER),
    open: tab("پرسنل", "[data-screen=staff] .kavero-user-row"),
    controls: [
      { role: "button", name: "نمای درختی", pressed: true },
      { role: "button", name: "نمای فهرستی", pressed: false },
    ],
  },
  {
    name: "allowed locations",
    storage: signedIn(MANAGER),
    open: async (page) => {
      await profileOf(page, "علی کارمندی");
      await page.locator("[data-screen=employee-detail] [data-row=locations]").click();
      await page
        .locator("[data-screen=locations] .kavero-location-card")
        .first()
        .waitFor({ timeout: 30_000 });
    },
    controls: [{ role: "button", name: "حذف لوکیشن" }],
  },
  {
    name: "office page",
    storage: signedIn(MANAGER),
    open: async (page) => {
      await tab("کاورو من", "[data-screen=mykavero]")(page);
      await page.getByText("دفاتر سازمان", { exact: true }).first().click({ timeout: 30_000 });
      await page.locator("[data-screen=office-details] [data-details]").waitFor({ timeout: 30_000 });
    },
  },
  {
    name: "department page",
    storage: signedIn(MANAGER),
    open: (page) => departmentOf(page, "واحد فنی"),
  },
  {
    name: "department editor",
    storage: signedIn(MANAGER),
    open: async (page) => {
      await departmentOf(page, "واحد فنی");
      await page.locator("[data-page=DepartmentDetailsScreen] [data-action=ویرایش]").click();
      // The controls of this row include the remove button of one member, so the page counts as
      // open only when a person card is there.
      await page
        .locator("[data-screen=department-edit] .kavero-person-card")
        .first()
        .waitFor({ timeout: 30_000 });
    },
    controls: [
      { role: "button", name: "انتخاب موقعیت" },
      { role: "button", name: "افزایش محدوده مجاز ثبت ساعت" },
      { role: "button", name: "کاهش محدوده مجاز ثبت ساعت" },
      { role: "button", name: "حذف علی کارمندی" },
    ],
  },
  {
    name: "a profile",
    storage: signedIn(MANAGER),
    // Takes the first card, whoever it belongs to, where profileOf needs a name.
    open: async (page) => {
      await tab("پرسنل", "[data-screen=staff] .kavero-user-row")(page);
      await page.locator("[data-screen=staff] .kavero-user-card").first().click();
      await page.locator("[data-screen=employee-detail] .employee-header").waitFor({ timeout: 30_000 });
    },
  },
  {
    name: "requests tab",
    storage: signedIn(EMPLOYEE),
    open: tab("درخواست\u200cها", "[data-screen=requests] .requests-entry"),
    controls: [{ role: "button", name: "عملیات" }],
  },
  {
    name: "a daily leave",
    storage: signedIn(EMPLOYEE),
    open: async (page) => {
      await tab("درخواست\u200cها", "[data-screen=requests] .requests-entry")(page);
      await page.locator(".requests-entry").filter({ hasText: "درخواست مرخصی" }).click();
      await page.locator("[data-screen=send-request] .send-request-rows").waitFor({ timeout: 30_000 });
      // Switches the form to daily before the probes run; the buttons that raise and lower the
      // length of the leave are looked for in that state.
      await page.locator("[data-screen=send-request]").getByText("روزانه", { exact: true }).click();
    },
    controls: [
      { role: "button", name: "افزایش مدت مرخصی" },
      { role: "button", name: "کاهش مدت مرخصی" },
    ],
  },
  {
    name: "the time picker",
    storage: signedIn(EMPLOYEE),
    open: async (page) => {
      await tab("درخواست\u200cها", "[data-screen=requests] .requests-entry")(page);
      await page.locator(".requests-entry").filter({ hasText: "درخواست ثبت دستی ساعت" }).click();
      await page.locator("[data-screen=send-request] .send-request-rows").waitFor({ timeout: 30_000 });
      await page.locator("[data-screen=send-request] [data-pick=time]").click();
      await page.getByTestId("time-picker-header").waitFor({ timeout: 30_000 });
    },
    controls: [
      { role: "spinbutton", name: "ساعت" },
      { role: "spinbutton", name: "دقیقه" },
      { role: "button", name: "نوشتن با صفحه\u200cکلید" },
    ],
  },
  {
    name: "a task page",
    storage: signedIn(EMPLOYEE),
    open: async (page) => {
      await ownTasks(page);
      // The row is found by its title, but the tap goes to the card within it: a click on the row
      // itself would land on whatever lies at the row's middle.
      await page
        .locator(".task-list-item", { hasText: "بررسی گزارش فروش" })
        .locator(".task-list-item-card")
        .click();
      await page
        .locator("[data-screen=task-details] .task-details-check")
        .first()
        .waitFor({ timeout: 30_000 });
    },
    controls: [
      { role: "checkbox", name: "بررسی گزارش فروش", checked: false },
      { role: "checkbox", name: "دریافت فایل از حسابداری", checked: true },
      { role: "checkbox", name: "مقایسه با موجودی انبار", checked: false },
    ],
  },
  {
    name: "personal to-do list",
    storage: signedIn(EMPLOYEE),
    open: async (page) => {
      await ownTasks(page);
      await page.locator(".task-main-title").click();
      await page.getByText("کارهای شخصی").last().click();
      await page.locator("[data-screen=personal-list] .personal-item").first().waitFor({ timeout: 30_000 });
    },
    controls: [
      { role: "checkbox", name: "خرید لوازم اداری", checked: false },
      { role: "checkbox", name: "مطالعه کتاب", checked: false },
    ],
  },
  {
    name: "approval page",
    storage: signedIn(MANAGER),
    open: async (page) => {
      await tab("درخواست\u200cها", "[data-screen=requests] .requests-entry")(page);
      await page.locator("[data-screen=requests] .requests-entry").first().click();
      await page.locator("[data-screen=approval] .approval-header").waitFor({ timeout: 30_000 });
    },
  },
  { name: "personal area", storage: signedIn(EMPLOYEE), open: tab("کاورو من", "[data-screen=mykavero]") },
  {
    name: "settings",
    storage: signedIn(EMPLOYEE),
    open: async (page) => {
      await tab("کاورو من", "[data-screen=mykavero]")(page);
      await page.getByRole("button", { name: "تنظیمات" }).click();
      await page.locator("[data-screen=settings]").waitFor({ timeout: 30_000 });
    },
  },
  {
    name: "messages",
    storage: signedIn(EMPLOYEE),
    open: async (page) => {
      await tab("کاورو من", "[data-screen=mykavero]")(page);
      await page.getByRole("button", { name: "پیام‌ها" }).click();
      await page.locator("[data-screen=conversations]").waitFor({ timeout: 30_000 });
    },
  },
];

/**
 * Only the part of an axe result that the report below uses.
 */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  /**
   * A path of selectors: axe gives more than one entry when the element sits inside a frame, which
   * is why they are joined with a space.
   */
  nodes: { target: string[] }[];
}

/** The serious and critical findings of axe on what the page shows now. */
async function axeFindings(page: Page): Promise<string[]> {
  // Puts axe on the window of the document now open. It has to follow the visit's last page load,
  // since a new document would not have it.
  await page.addScriptTag({ path: axePath });
  // Colours are the design's own; contrast is judged with it, not here.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    // resultTypes spares axe the full node lists of the other result groups, which nothing here
    // reads.
    const result = await axe.run(document, {
      resultTypes: ["violations"],
      rules: { "color-contrast": { enabled: false } },
    });
    return result.violations;
  });
  // Moderate and minor findings are dropped. Each remaining rule becomes one string however many
  // elements break it: two failing nodes give one entry with both selectors after "at".
  return (violations as Violation[])
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Every control a keyboard reaches, with its accessible name as the browser computes it. */
async function focusableNames(page: Page): Promise<{ what: string; name: string; line: string }[]> {
  // The snapshot is text with one element per line, such as - button "تایید", and holds what the
  // accessibility tree exposes, so hidden controls do not appear.
  const snapshot = await page.locator("body").ariaSnapshot();
  // Group 1 is the role and group 2 the quoted name. The lookahead wants a space, a colon or the
  // line's end after the role, so "- tablist" is not taken for a tab. A control without a name
  // still matches, with group 2 undefined.
  const controls =
    /^\s*- (button|link|checkbox|switch|textbox|spinbutton|combobox|searchbox|radio|slider|tab)(?=[ :]|$)(?: "([^"]*)")?/gm;
  // An absent name becomes "", which the Persian test then rejects. The line is kept for the
  // failure message; on the snapshot's last line indexOf gives -1, the sum is 0, and undefined
  // lets the slice run to the end.
  return [...snapshot.matchAll(controls)].map((m) => ({
    what: m[1] ?? "",
    name: m[2] ?? "",
    line: snapshot.slice(m.index, snapshot.indexOf("\n", m.index + 1) + 1 || undefined).trim(),
  }));
}

/**
 * One letter of the Arabic block is enough, so a name that mixes Persian with digits or Latin
 * passes. Without the g flag, test() keeps no position between calls.
 */
const persian = /[\u0600-\u06FF]/;

/**
 * Controls whose touch target is under 48 x 48 px: the target is the control's box, or the box of a
 * transparent ::before that widens it.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot reach this module's constants, so stolenTargets
  // repeats the selector; a change to one list belongs in both.
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="tab"], [role="switch"], [role="checkbox"]',
    );
    for (const control of controls) {
      // A field or box inside a label is touched through the whole label.
      const el = (control instanceof HTMLInputElement && control.closest("label")) || control;
      const box = el.getBoundingClientRect();
      // A control without a box is not drawn, so there is nothing to touch.
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || el.closest("[hidden], [aria-hidden=true]")) continue;
      const before = getComputedStyle(el, "::before");
      // Computed content is "none" when there is no ::before at all. Only an absolutely positioned
      // one counts as widening; one in the normal flow is already part of the control's box.
      const widened = before.content !== "none" && before.position === "absolute";
      // Unpositioned, the widening is laid over some ancestor instead and steals its neighbours' taps.
      if (widened && style.position === "static") {
        found.push(`${el.tagName.toLowerCase()}.${el.className} widens its target from an ancestor`);
        continue;
      }
      // The larger of the two counts, side by side: a 24 px icon with a 48 px ::before gives
      // max(24, 48) = 48 and passes. A computed width that is no number, such as "auto", parses to
      // NaN and counts as 0.
      const width = Math.max(box.width, widened ? Number.parseFloat(before.width) || 0 : 0);
      const height = Math.max(box.height, widened ? Number.parseFloat(before.height) || 0 : 0);
      // Half a pixel of slack for fractional layout: 47.6 passes and 47.4 is reported, shown
      // rounded as 47.
      if (width < 47.5 || height < 47.5) {
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 20) ?? "";
        found.push(
          `${el.tagName.toLowerCase()}.${el.className} "${name}" ${Math.round(width)}x${Math.round(height)}`,
        );
      }
    }
    return found;
  });
}

/**
 * Controls part of whose drawn box a tap would give to another control, whose widened target is
 * laid over it: points on a grid over each control that a tap reaches at its middle.
 */
async function stolenTargets(page: Page): Promise<string[]> {
  // For each control the steps are: cut its box to the visible part, check that a tap at its
  // middle reaches it, then tap-test a grid over it. The helpers live inside the callback because
  // it runs in the browser.
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="tab"], [role="switch"], [role="checkbox"]';
    /** The control a tap at that point acts on, a field or box through its label. */
    const owner = (x: number, y: number): Element | null => {
      // The topmost element at the point, with ::before areas counting as their element; null
      // outside the viewport.
      const hit = document.elementFromPoint(x, y);
      const label = hit?.closest("label");
      const control = hit?.closest(selector) ?? null;
      // The label wins when it wraps the control or when no control was hit. A control that itself
      // contains the label stays the owner. The loop below maps inputs to their labels too, so
      // both sides compare the same element.
      if (label && (!control || label.contains(control))) return label;
      return control;
    };
    /** The part of the box its scrolling ancestors show: content scrolled under a bar is not stolen. */
    const shown = (el: Element): DOMRect => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        // Only an ancestor that clips or scrolls on some axis narrows the box.
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const clip = a.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // A control at 90 to 138 px in a scroller that starts at 100 is left with 100 to 138, 38 px
      // high. One scrolled out entirely would come out negative; the zero makes the size check
      // below skip it.
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    /** The first other control that a tap on the grid over the box reaches. */
    const thief = (el: Element, box: DOMRect): Element | undefined => {
      // Five by five points, starting 1 px inside the edges: a box at left 10 and 50 px wide is
      // tried at x = 11, 23, 35, 47 and 59.
      for (let i = 0; i <= 4; i++) {
        for (let j = 0; j <= 4; j++) {
          const x = box.left + 1 + ((box.width - 2) * i) / 4;
          const y = box.top + 1 + ((box.height - 2) * j) / 4;
          // Drops the point and not the control, so one that is partly off screen is still tried
          // on the rest of its box.
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const other = owner(x, y);
          // Taps that reach nothing, the control itself or a control nested inside it are not lost
          // to a neighbour.
          if (!other || other === el || el.contains(other)) continue;
          // A control drawn on another (the done box on a task's card) owns the target around it;
          // only a neighbour's widened target steals.
          const drawn = other.getBoundingClientRect();
          const mine = el.getBoundingClientRect();
          // Compares drawn boxes, which leave out the ::before. Edges that only touch do not
          // overlap: with a neighbour at 0 to 40 and this one at 40 to 80, a tap at 41 that
          // reaches the neighbour came through its widened target and is reported.
          const laidOn =
            drawn.left < mine.right &&
            drawn.right > mine.left &&
            drawn.top < mine.bottom &&
            drawn.bottom > mine.top;
          if (laidOn) continue;
          return other;
        }
      }
      return undefined;
    };
    const named = (e: Element) =>
      `${e.tagName.toLowerCase()}.${e.className} "${e.getAttribute("aria-label") ?? e.textContent?.trim().slice(0, 20) ?? ""}"`;
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      const el = (control instanceof HTMLInputElement && control.closest("label")) || control;
      const box = shown(el);
      // Slivers left at a scroller's edge are too thin for the grid, which already gives up 1 px
      // on each side.
      if (box.width < 4 || box.height < 4) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // A control whose middle is off screen or answers to something else, such as a sheet lying
      // over it, is skipped. Without this, whatever covers a screen would be reported for the
      // controls beneath it.
      if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight || owner(cx, cy) !== el) continue;
      const other = thief(el, box);
      if (other) found.push(`${named(other)} takes taps on ${named(el)}`);
    }
    // Rows of a list can give the same message many times over; each is reported once.
    return [...new Set(found)];
  });
}

describe("accessibility", () => {
  // The tests share one sandbox, so its data is put back before each of them.
  beforeEach(async () => {
    await sandbox.reset();
  });

  it.each(visits)("$name has no serious or critical axe findings", async (visit) => {
    const page = await browser.phone(visit.storage ? { storage: visit.storage } : {});
    await visit.open(page);
    // Comparing the list itself, and not its length, puts the findings into the failure message.
    expect(await axeFindings(page)).toEqual([]);
  });

  it.each(visits)("every control of $name has a Persian accessible name", async (visit) => {
    const page = await browser.phone(visit.storage ? { storage: visit.storage } : {});
    await visit.open(page);
    const unnamed = (await focusableNames(page)).filter((c) => !persian.test(c.name));
    expect(unnamed).toEqual([]);
  });

  it.each(visits.filter((v) => v.controls))(
    "the icon controls of $name are found by their Persian names and states",
    async (visit) => {
      const page = await browser.phone(visit.storage ? { storage: visit.storage } : {});
      await visit.open(page);
      // The rest object carries only the states the row names, so getByRole is not asked about the
      // others.
      for (const { role, name, ...state } of visit.controls ?? []) {
        // Guards the table itself: a row with a name that has no Persian letter fails before the
        // page is searched.
        expect(name).toMatch(persian);
        // A plain string would match any name that contains it. The anchored pattern wants the
        // whole name and accepts it with or without the zero-width non-joiners.
        await page
          .getByRole(role, { name: spelled(name), ...state })
          .first()
          .waitFor({ timeout: 30_000 });
      }
    },
  );

  it.each(visits)("every control of $name is at least 48 x 48 px to the touch", async (visit) => {
    const page = await browser.phone(visit.storage ? { storage: visit.storage } : {});
    await visit.open(page);
    expect(await smallTargets(page)).toEqual([]);
  });

  it.each(visits)("no control of $name gives part of its box to another", async (visit) => {
    const page = await browser.phone(visit.storage ? { storage: visit.storage } : {});
    await visit.open(page);
    expect(await stolenTargets(page)).toEqual([]);
  });

  it("on the mobile page, Tab goes from the number to the rules box to the confirm button", async () => {
    const page = await browser.phone();
    await mobilePage(page);
    await page.getByLabel("شماره تلفن همراه", { exact: true }).focus();
    // Describes the focused element as kind:name. The kind is the role, else the type, else the
    // tag, so a native checkbox and one built with a role both read "checkbox".
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        const kind = el?.getAttribute("role") ?? el?.getAttribute("type") ?? el?.tagName.toLowerCase();
        return `${kind}:${el?.getAttribute("aria-label") ?? el?.textContent?.trim() ?? ""}`;
      });
    await page.keyboard.press("Tab");
    expect(await focused()).toMatch(/checkbox/);
    // The rules link is skipped by Tab; screen readers still reach it in reading order.
    await page.keyboard.press("Tab");
    expect((await focused()).replace(/\u200c/g, "")).toMatch(/تایید/);
  });
});

describe("the time picker's wheels as spin buttons", () => {
  it.each([
    ["ساعت", "ArrowUp", [9, 30]],
    ["ساعت", "ArrowDown", [7, 30]],
    ["دقیقه", "ArrowUp", [8, 31]],
    ["دقیقه", "ArrowDown", [8, 29]],
    ["ساعت", "End", [23, 30]],
    ["دقیقه", "Home", [8, 0]],
  ] as const)("%s: %s gives %j", async (wheel, key, [hour, minute]) => {
    // Each row starts from 08:30 and gives the time after one key: End on the hour wheel leads to
    // [23, 30] and leaves the minute alone.
    const page = await browser.phone();
    await page.goto(KIT_URL);
    await page.locator("#kit2-time-open").click();
    const spin = page.getByRole("spinbutton", { name: wheel, exact: true });
    const hourWheel = wheel === "ساعت";
    // The wheels first roll to the starting 08:30.
    await expect
      .poll(() => spin.getAttribute("aria-valuenow"), { timeout: 30_000 })
      .toBe(hourWheel ? "8" : "30");
    // End and Home in the table rest on these limits: 0 to 23 for the hour and 0 to 59 for the
    // minute.
    expect(await spin.getAttribute("aria-valuemin")).toBe("0");
    expect(await spin.getAttribute("aria-valuemax")).toBe(hourWheel ? "23" : "59");
    await spin.press(key);
    await expect.poll(() => spin.getAttribute("aria-valuenow")).toBe(String(hourWheel ? hour : minute));
    // The header pads to two digits, 8 as "08", while aria-valuenow and the JSON result hold the
    // plain number.
    const two = (n: number) => String(n).padStart(2, "0");
    await expect
      .poll(() => page.getByTestId("time-picker-header").textContent())
      .toBe(`ساعت  ${two(hour)}:${two(minute)}`);
    await page.locator("ion-modal").last().getByRole("button", { name: "تایید", exact: true }).click();
    // The pair handed back on confirm is checked as well, since the wheel and the header could be
    // right while the picker returns another time.
    await expect
      .poll(() => page.locator("#kit2-time-result").textContent())
      .toBe(JSON.stringify([hour, minute]));
  });
});

describe("sheets and messages for screen readers", () => {
  async function kit(): Promise<Page> {
    const page = await browser.phone();
    await page.goto(KIT_URL);
    await page.locator("#kit-sheets").waitFor();
    return page;
  }

  it("a sheet keeps the focus while open and gives it back on close", async () => {
    const page = await kit();
    const opener = page.locator("#open-question");
    // Focused by hand and opened with Enter, so there is a known element for the focus to come
    // back to.
    await opener.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "بله" }).waitFor();
    // Checked after each Tab and not only at the end, so a focus that leaves the sheet and comes
    // back is caught too.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect(await page.evaluate(() => document.activeElement?.closest("ion-modal") !== null)).toBe(true);
    }
    await page.getByRole("button", { name: "خیر" }).click();
    // Waits for the focus to return, as it need not be back the moment the click is done.
    await page.waitForFunction(() => document.activeElement?.id === "open-question", undefined, {
      timeout: 30_000,
    });
  });

  it.each([
    ["#toast-a", ".kavero-toast"],
    ["#progress-update", ".kavero-progress-message"],
  ])("what %s shows is read out through a live region", async (button, shown) => {
    const page = await kit();
    await page.click(button);
    const message = page.locator(shown).last();
    await message.waitFor();
    expect((await message.innerText()).trim()).not.toBe("");
    // Any ancestor with the polite live region will do, as the region may wrap the message and not
    // be the message itself.
    expect(await message.evaluate((el) => el.closest("[aria-live=polite]") !== null)).toBe(true);
  });
});
