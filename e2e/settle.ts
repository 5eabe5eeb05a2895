import type { Page } from "playwright-core";

/**
 * Waits until no finite animation runs: a sheet, page or toast has finished moving in or out.
 * Ionic animates inside its components' shadow roots, which the document's own list leaves out;
 * endless animations (a spinner, an arrow hint) never end and are not waited for.
 */
export async function animationsEnded(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const roots: DocumentOrShadowRoot[] = [document];
      for (const el of document.querySelectorAll("*")) if (el.shadowRoot) roots.push(el.shadowRoot);
      return roots.every((root) =>
        root
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
      );
    },
    undefined,
    { timeout },
  );
}

/**
 * Waits until the top sheet has finished moving in: Ionic has shown it and its wrapper stands
 * at its open place with no animation left running. A sheet's content is in the page before
 * its animation starts, so seeing the content says nothing about the sheet's place.
 */
export async function sheetPresented(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const sheet = [...document.querySelectorAll("ion-modal.show-modal")].at(-1);
      const wrapper = sheet?.shadowRoot?.querySelector(".modal-wrapper");
      if (!sheet?.shadowRoot || !wrapper) return false;
      return (
        getComputedStyle(wrapper).transform === "matrix(1, 0, 0, 1, 0, 0)" &&
        sheet.shadowRoot.getAnimations().every((a) => a.playState !== "running")
      );
    },
    undefined,
    { timeout },
  );
  await animationsEnded(page, timeout);
}

/**
 * Waits until the date picker's wheels have rolled to the date its header names and stopped
 * there, and its sheet has stopped moving. The header shows the chosen date before the wheels
 * start to roll, so the header alone says nothing about the wheels.
 */
export async function datePickerAtRest(page: Page, header?: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const shown = document.querySelector('[data-testid="date-picker-header"]');
      const text = shown?.textContent?.trim() ?? "";
      if (!shown || (expected !== undefined && text !== expected)) return false;
      const words = text.split(/\s+/);
      const wheels = [
        ...(shown.closest("ion-modal") ?? document).querySelectorAll<HTMLElement>(".kavero-wheel"),
      ];
      return (
        wheels.length > 0 &&
        wheels.every((wheel) => {
          const item = wheel.querySelector<HTMLElement>('[data-centred="true"]');
          const label = item?.textContent?.trim() ?? "";
          if (!item || !(words.includes(label) || words.includes(String(Number(label))))) return false;
          // At rest the centre item sits exactly in the middle; a rolling wheel is off by a fraction.
          const middle = (Number.parseFloat(wheel.style.height) - Number.parseFloat(item.style.height)) / 2;
          return Math.abs(Number.parseFloat(item.style.top) - middle) < 0.01;
        })
      );
    },
    header,
    { timeout },
  );
  await sheetPresented(page, timeout);
}
