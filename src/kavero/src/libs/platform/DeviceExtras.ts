import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";

/** A fix from the app's own Android plugin, which also tells whether a mock provider made it. */
export interface NativeFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  time: number;
  isMock: boolean;
}

/**
 * The app's own Android plugin (android/app/src/main/java/app/kavero/client/KaveroDevicePlugin.java):
 * what no installed plugin gives. iOS has no counterpart; callers check the platform first.
 */
export interface KaveroDevicePlugin {
  currentPosition(options: { highAccuracy: boolean }): Promise<NativeFix>;
  /** Play services' own switch-on dialog; answers whether the location service is on afterwards. */
  requestLocationService(): Promise<{ enabled: boolean }>;
  /** Android's SMS User Consent: each message the user lets the app read arrives as "smsMessage". */
  startSmsConsent(): Promise<void>;
  stopSmsConsent(): Promise<void>;
  addListener(
    event: "smsMessage",
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const KaveroDevice = registerPlugin<KaveroDevicePlugin>("KaveroDevice");

export const isAndroid = (): boolean => Capacitor.getPlatform() === "android";

/** The settings plugin, replaceable in tests. */
export const appSettings: { open(): Promise<void> } = {
  async open() {
    try {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    } catch (error) {
      Log.warn("settings", errorKind(error));
    }
  },
};

/** Opens the app's own page of the system settings, where its permissions are switched. */
export function openAppSettings(): void {
  void appSettings.open();
}
