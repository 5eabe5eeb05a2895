/**
 * One live region for the whole app: screen readers read what is put here (toasts, the progress
 * sheet's message). It exists before the first message, so the first one is announced too.
 */
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (!region || !region.isConnected) {
    region = document.createElement("div");
    region.className = "kavero-live";
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    region.setAttribute("aria-atomic", "true");
    document.body.appendChild(region);
  }
  return region;
}

/** Has screen readers read `text`; the same text twice in a row is read twice. */
export function announce(text: string): void {
  if (typeof document === "undefined" || text === "") return;
  const target = liveRegion();
  target.textContent = "";
  if (pending !== undefined) clearTimeout(pending);
  // A change after an empty moment counts as new, also for a repeated text.
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = text;
  }, 50);
}
