import { externalUrlPort, isWebLink } from "./ExternalUrlPort";
import { locationPermissionPort } from "./LocationPermissionPort";
import type { PermissionStatus } from "./SystemPermission";

// Sandbox builds only: the browser tests set the location permission and read what was dialled.

/** "granted", "denied" or "blocked"; without it the browser's own permission stands. */
export const SANDBOX_LOCATION_KEY = "kavero.sandbox.locationPermission";
/** What the system answers a request: "grant", or a refusal after which it stops asking. */
export const SANDBOX_LOCATION_ANSWER_KEY = "kavero.sandbox.locationAnswer";

declare global {
  interface Window {
    /** Every address the program handed to the system, in order. */
    __kaveroOpened?: string[];
    /** Each visit of the program's page in the system settings. */
    __kaveroSettingsOpened?: number;
  }
}

function storedStatus(): PermissionStatus {
  const value = localStorage.getItem(SANDBOX_LOCATION_KEY);
  return value === "granted" || value === "blocked" ? value : "denied";
}

export function installSandboxDevicePorts(): void {
  window.__kaveroOpened = [];
  window.__kaveroSettingsOpened = 0;
  const web = externalUrlPort.get();
  externalUrlPort.use({
    async open(url) {
      window.__kaveroOpened?.push(url);
      // Only web pages open for real; a dialler has nothing to show in a browser.
      if (isWebLink(url)) await web.open(url);
    },
  });
  if (localStorage.getItem(SANDBOX_LOCATION_KEY) === null) return;
  let asked = false;
  locationPermissionPort.use({
    async status() {
      return storedStatus();
    },
    async request() {
      asked = true;
      if (localStorage.getItem(SANDBOX_LOCATION_ANSWER_KEY) === "grant")
        localStorage.setItem(SANDBOX_LOCATION_KEY, "granted");
    },
    async shouldShowRationale() {
      return !asked && storedStatus() === "denied";
    },
    openSettings() {
      window.__kaveroSettingsOpened = (window.__kaveroSettingsOpened ?? 0) + 1;
    },
  });
}
