import { Port, shellPlatform } from "./Port";

/** The build number sent to the service when the platform cannot tell it. */
export const DEFAULT_BUILD_NUMBER = "132";

export interface AppInfo {
  /** The program's build number. */
  buildNumber(): Promise<string>;
  /** "android" or "ios": what the program names its platform to the service. */
  platformName(): "android" | "ios";
  /** The operating system's version text; "" when unknown. */
  osVersion(): Promise<string>;
  /** Android's SDK level; undefined elsewhere. */
  androidSdkLevel(): Promise<number | undefined>;
  exitApp(): Promise<void>;
}

async function safely<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/** The "Platform" header: "android" on Android only; iOS and every browser build say "ios". */
export function platformHeader(platform: string): "android" | "ios" {
  return platform === "android" ? "android" : "ios";
}

// The plugins load on first use, off the start-up path. A plugin object is never handed out of
// an async function: awaiting it would call its "then" as a plugin method.
const appInfo = async () => (await import("@capacitor/app")).App.getInfo();
const deviceInfo = async () => (await import("@capacitor/device")).Device.getInfo();

const capacitorAppInfo: AppInfo = {
  buildNumber: () =>
    safely(async () => (await appInfo()).build || DEFAULT_BUILD_NUMBER, DEFAULT_BUILD_NUMBER),
  platformName: () => platformHeader(shellPlatform()),
  osVersion: () => safely(async () => (await deviceInfo()).osVersion, ""),
  androidSdkLevel: () =>
    safely(async () => {
      const info = await deviceInfo();
      return info.platform === "android" ? info.androidSDKVersion : undefined;
    }, undefined),
  exitApp: async () => (await import("@capacitor/app")).App.exitApp(),
};

// A browser cannot read a build number or close itself.
const webAppInfo: AppInfo = {
  buildNumber: async () => DEFAULT_BUILD_NUMBER,
  platformName: () => platformHeader("web"),
  osVersion: () => safely(async () => (await deviceInfo()).osVersion, ""),
  androidSdkLevel: async () => undefined,
  exitApp: async () => {
    window.dispatchEvent(new CustomEvent("kavero:exit"));
  },
};

export const appInfoPort = new Port<AppInfo>({ native: () => capacitorAppInfo, web: () => webAppInfo });
