/*
 * Runs the device-side adapters for location, SMS codes and settings against fakes, with no phone
 * or native plugin behind them. Each adapter takes the plugin and a platform check as arguments,
 * so a test can pass a recording fake and choose Android or not. The settings tests work
 * differently: they replace the settings package, or the open method of the shared appSettings
 * object.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { appSettings, type KaveroDevicePlugin, type NativeFix, openAppSettings } from "./DeviceExtras";
import { capacitorPermission } from "./LocationPermissionPort";
import { capacitorLocation } from "./LocationPort";
import { nativeSmsCodeSource } from "./SmsCodePort";
import { capacitorStorage } from "./StoragePermissionPort";

// Vitest lifts this call above the imports, so DeviceExtras already receives the fake package when
// it loads. The two option strings are the ones the settings test expects back.
vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details" },
  IOSSettings: { App: "app" },
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

const fix: NativeFix = {
  latitude: 35.7,
  longitude: 51.4,
  accuracy: 12,
  time: 1_700_000_000_000,
  isMock: false,
};

/** A stand-in for the app's Android plugin that records what it is asked and lets a test send SMS. */
function fakeDevice(overrides: Partial<KaveroDevicePlugin> = {}) {
  // Holds the latest registered listener only; a message sent before there is one goes nowhere.
  let onSms: ((event: { message: string }) => void) | undefined;
  const removed = vi.fn(async () => {});
  // The overrides are spread last, so a test replaces just the calls it cares about.
  const device: KaveroDevicePlugin = {
    currentPosition: vi.fn(async () => fix),
    requestLocationService: vi.fn(async () => ({ enabled: true })),
    startSmsConsent: vi.fn(async () => {}),
    stopSmsConsent: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: "smsMessage", listener: (event: { message: string }) => void) => {
      onSms = listener;
      return { remove: removed } satisfies PluginListenerHandle;
    }),
    ...overrides,
  };
  return { device, sms: (message: string) => onSms?.({ message }), removed };
}

describe("the Android location side", () => {
  it.each([
    [true, true],
    [false, false],
  ])("a fix with the mock flag %s reads as mocked %s", async (isMock, mocked) => {
    const { device } = fakeDevice({ currentPosition: vi.fn(async () => ({ ...fix, isMock })) });
    const position = await capacitorLocation(device, () => true).currentPosition({ highAccuracy: true });
    // The adapter keeps the plugin's isMock and adds isMocked beside it, so both are expected.
    expect(position).toEqual({ ...fix, isMock, isMocked: mocked });
    expect(device.currentPosition).toHaveBeenCalledWith({ highAccuracy: true });
  });

  it.each([
    [{ enabled: true }, true],
    [{ enabled: false }, false],
  ])("hands the switch-on dialog's answer %o to the caller", async (answer, on) => {
    const { device } = fakeDevice({ requestLocationService: vi.fn(async () => answer) });
    expect(await capacitorLocation(device, () => true).requestService()).toBe(on);
  });
});

describe("the SMS consent source", () => {
  // Of these messages only the one with a run of exactly five digits yields a code; six digits are
  // not cut down to five, and four are too few.
  it.each([
    ["کد ورود شما: 12345", ["12345"]],
    ["کد ورود شما: 123456", []],
    ["کد 1234 و نه بیشتر", []],
  ])("from %j hands over %j", async (message, codes) => {
    const { device, sms } = fakeDevice();
    const source = nativeSmsCodeSource(device, () => true);
    const got: string[] = [];
    source.listen((code) => got.push(code));
    source.start();
    // Gives pending promise steps from start a turn before the message is sent.
    await Promise.resolve();
    sms(message);
    expect(got).toEqual(codes);
    expect(device.startSmsConsent).toHaveBeenCalledOnce();
  });

  it("stops listening on stop, and does nothing on iOS", async () => {
    const { device, removed } = fakeDevice();
    const source = nativeSmsCodeSource(device, () => true);
    source.start();
    source.stop();
    // stop comes right after start, before the promise from addListener has handed over its
    // handle, so the removal can only happen a little later and has to be waited for.
    await vi.waitFor(() => expect(removed).toHaveBeenCalledOnce());
    expect(device.stopSmsConsent).toHaveBeenCalled();

    const ios = fakeDevice();
    // With the platform check answering false, start must not touch the plugin, which has no iOS
    // counterpart.
    nativeSmsCodeSource(ios.device, () => false).start();
    expect(ios.device.addListener).not.toHaveBeenCalled();
    expect(ios.device.startSmsConsent).not.toHaveBeenCalled();
  });
});

describe("opening the system settings", () => {
  it("opens the app's own page on both platforms", async () => {
    const { NativeSettings } = await import("capacitor-native-settings");
    openAppSettings();
    // openAppSettings drops its promise and returns nothing to await, so the call is polled for.
    await vi.waitFor(() =>
      expect(NativeSettings.open).toHaveBeenCalledWith({
        optionAndroid: "application_details",
        optionIOS: "app",
      }),
    );
  });

  it.each([
    ["location", capacitorPermission],
    ["storage", capacitorStorage],
  ])("the %s permission's device side goes there", (_name, permission) => {
    // The spy works because openAppSettings looks up open on the appSettings object at each call.
    // It shows that both permissions lead to the same place without reaching the settings package.
    const open = vi.spyOn(appSettings, "open").mockResolvedValue();
    permission.openSettings();
    expect(open).toHaveBeenCalledOnce();
  });
});
