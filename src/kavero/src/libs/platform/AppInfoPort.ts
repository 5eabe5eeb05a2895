import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Port } from "./Port";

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

const capacitorAppInfo: AppInfo = {
  buildNumber: () =>
    safely(async () => (await App.getInfo()).build || DEFAULT_BUILD_NUMBER, DEFAULT_BUILD_NUMBER),
  platformName: () => platformHeader(Capacitor.getPlatform()),
  osVersion: () => safely(async () => (await Device.getInfo()).osVersion, ""),
  androidSdkLevel: () =>
    safely(async () => {
      const info = await Device.getInfo();
      return info.platform === "android" ? info.androidSDKVersion : undefined;
    }, undefined),
  exitApp: () => App.exitApp(),
};

// A browser cannot read a build number or close itself.
const webAppInfo: AppInfo = {
  buildNumber: async () => DEFAULT_BUILD_NUMBER,
  platformName: () => platformHeader("web"),
  osVersion: () => safely(async () => (await Device.getInfo()).osVersion, ""),
  androidSdkLevel: async () => undefined,
  exitApp: async () => {
    window.dispatchEvent(new CustomEvent("kavero:exit"));
  },
};

export const appInfoPort = new Port<AppInfo>({ native: () => capacitorAppInfo, web: () => webAppInfo });
