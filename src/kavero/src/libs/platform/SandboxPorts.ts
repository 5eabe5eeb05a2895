import { PrefManager } from "@kavero/src/utils/PrefManager";
import { appLinksPort, memoryAppLinks } from "./AppLinksPort";
import { type DeviceAuthResult, deviceAuthPort } from "./DeviceAuthPort";
import { memoryPush, pushDataOf, pushMessagingPort } from "./PushMessagingPort";
import { installSandboxDevicePorts } from "./SandboxDevicePorts";

// Loaded only in builds made for the sandbox: the browser tests drive these from the page.

export const SANDBOX_SEED_KEY = "kavero.sandbox.seed";
export const SANDBOX_DEVICE_AUTH_KEY = "kavero.sandbox.deviceAuth";

interface SandboxHook {
  notifications(): { title?: string | undefined; body?: string | undefined; payload: string }[];
  tapNotification(index?: number): boolean;
  exited: boolean;
}

declare global {
  interface Window {
    __kaveroSandbox?: SandboxHook;
  }
}

function deviceAuthAnswer(): DeviceAuthResult {
  const value = localStorage.getItem(SANDBOX_DEVICE_AUTH_KEY);
  // A missing or unknown value counts as "unavailable".
  return value === "authenticated" || value === "refused" ? value : "unavailable";
}

/** A stored token and PIN given by the test before the page loaded, written through the store. */
async function applySeed(): Promise<void> {
  const text = localStorage.getItem(SANDBOX_SEED_KEY);
  if (text === null) return;
  // Removed before parsing, so a seed is applied at most once: a reload finds none, and malformed
  // text is not tried again.
  localStorage.removeItem(SANDBOX_SEED_KEY);
  let seed: unknown;
  try {
    seed = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof seed !== "object" || seed === null) return;
  const prefs = new PrefManager();
  if ("token" in seed && typeof seed.token === "string") await prefs.setToken(seed.token);
  if ("pin" in seed && typeof seed.pin === "string") await prefs.setPin(seed.pin);
  if ("profile" in seed) await prefs.setProfile(seed.profile);
  await PrefManager.settled();
}

export async function installSandboxPorts(apiBaseUrl: string): Promise<void> {
  const push = memoryPush();
  const links = memoryAppLinks();
  appLinksPort.use(links);
  const events = new EventSource(`${apiBaseUrl}__sandbox/events`);
  events.onmessage = (event: MessageEvent<string>) => {
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (typeof message !== "object" || message === null) return;
    // The sandbox's bank page hands the payment return link back the way the system would.
    if ("link" in message) {
      if (typeof message.link === "string") links.receive(message.link);
      return;
    }
    // With {"data":{"title":"Hi","n":3},"background":true} only the title is kept, and it joins
    // the shown notifications; unless background is exactly true, the listeners get the data
    // instead.
    const data = "data" in message ? pushDataOf(message.data) : {};
    push.receive(data, "background" in message && message.background === true);
  };
  pushMessagingPort.use(push);
  deviceAuthPort.use({ authenticate: async () => deviceAuthAnswer() });
  installSandboxDevicePorts();

  const hook: SandboxHook = {
    notifications: () => push.shown.map(({ title, body, payload }) => ({ title, body, payload })),
    tapNotification: (index) => push.tap(index),
    exited: false,
  };
  window.__kaveroSandbox = hook;
  window.addEventListener("kavero:exit", () => {
    hook.exited = true;
  });
  await applySeed();
}
