/*
 * Reads and requests the location permission, through the Capacitor plugin on native platforms and
 * through the browser's own APIs on the web. Both sides reduce their states to "granted",
 * "blocked" for a refusal and "denied" for the rest. A request returns no answer, so callers read
 * the status afterwards.
 */
import { Geolocation } from "@capacitor/geolocation";
import { openAppSettings } from "./DeviceExtras";
import { Port } from "./Port";
import type { PermissionStatus, SystemPermission } from "./SystemPermission";

export type LocationPermissionStatus = PermissionStatus;
export type LocationPermission = SystemPermission;

export const capacitorPermission: LocationPermission = {
  async status() {
    const s = await Geolocation.checkPermissions();
    if (s.location === "granted") return "granted";
    // The words shift here: the plugin's "denied" becomes "blocked", while "prompt" becomes
    // "denied", the state shouldShowRationale looks for.
    return s.location === "denied" ? "blocked" : "denied";
  },
  async request() {
    await Geolocation.requestPermissions({ permissions: ["location"] }).catch(() => undefined);
  },
  async shouldShowRationale() {
    return (await capacitorPermission.status()) === "denied";
  },
  openSettings: openAppSettings,
};

async function browserState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    // Without an answer from the Permissions API, status reports "denied" and shouldShowRationale
    // gives false.
    return undefined;
  }
}

// A browser asks its own question on the first position request; a refusal stays until the
// person changes it in the browser's site settings.
const webPermission: LocationPermission = {
  async status() {
    const state = await browserState();
    if (state === "granted") return "granted";
    return state === "denied" ? "blocked" : "denied";
  },
  request() {
    // The position itself is dropped; the call is made for the question it raises. Failure
    // resolves too, so a refusal does not reject.
    return new Promise<void>((resolve) => {
      if (typeof navigator === "undefined" || !navigator.geolocation) {
        resolve();
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      );
    });
  },
  async shouldShowRationale() {
    return (await browserState()) === "prompt";
  },
  openSettings() {},
};

export const locationPermissionPort = new Port<LocationPermission>({
  native: () => capacitorPermission,
  web: () => webPermission,
});
