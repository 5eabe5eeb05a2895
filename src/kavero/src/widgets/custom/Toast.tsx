import { argb, Dimen } from "@kavero/res/Res";
import { createRoot, type Root } from "react-dom/client";

export interface ToastOptions {
  backgroundColor?: number;
  backgroundRadius?: number;
  /** Accepted for callers that pass it; the toast always draws its own one-pixel border. */
  border?: unknown;
  /** 0: 50 above the bottom edge; 2: 50 below the top edge; anything else: no offset. */
  gravity?: number;
  textColor?: number;
}

interface Entry {
  id: number;
  message: string;
  gravity: number;
  backgroundColor: number;
  textColor: number;
  backgroundRadius: number;
}

let root: Root | undefined;
let current: Entry | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function render(entry: Entry | undefined): void {
  if (typeof document === "undefined") return;
  if (!root) {
    const host = document.createElement("div");
    host.className = "kavero-toast-host";
    // The host stays, so screen readers read each toast put into it.
    host.setAttribute("role", "status");
    host.setAttribute("aria-live", "polite");
    host.setAttribute("aria-atomic", "true");
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(entry ? <ToastWidget key={entry.id} entry={entry} /> : null);
}

function ToastWidget({ entry }: { entry: Entry }) {
  const placement =
    entry.gravity === 0
      ? { bottom: 50 }
      : entry.gravity === 2
        ? { top: 50 }
        : { top: 0, bottom: 0, alignItems: "center" };
  return (
    <div className="kavero-toast-strip" style={placement}>
      <div
        className="kavero-toast"
        style={{
          background: argb(entry.backgroundColor),
          color: argb(entry.textColor),
          borderRadius: entry.backgroundRadius,
          fontSize: Dimen.fontSize3 || undefined,
        }}
      >
        {entry.message}
      </div>
    </div>
  );
}

export const ToastView = {
  get isShowing(): boolean {
    return current !== undefined;
  },
  get message(): string | undefined {
    return current?.message;
  },
  /** Removes the current toast, if any. */
  dismiss(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    current = undefined;
    render(undefined);
  },
};

export const Toast = {
  /**
   * Shows one short message over the screen. A toast shown while another is up replaces it
   * and lasts its own full duration.
   */
  show(message: string, duration = 1, options: ToastOptions = {}): void {
    ToastView.dismiss();
    const entry: Entry = {
      id: nextId++,
      message,
      gravity: options.gravity ?? 0,
      backgroundColor: options.backgroundColor ?? 0xaa000000,
      textColor: options.textColor ?? 0xffffffff,
      backgroundRadius: options.backgroundRadius ?? 20,
    };
    current = entry;
    render(entry);
    timer = setTimeout(() => {
      if (current === entry) ToastView.dismiss();
    }, duration * 1000);
  },
};
