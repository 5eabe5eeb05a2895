/*
 * Checks the native Android and iOS project files as plain text, without building either app. The
 * files are read once when the module loads, so a missing one fails the whole suite. Small regular
 * expressions pull out permissions and property list values, which makes the checks sensitive to
 * how the files are laid out.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Paths are resolved from this test's own location, two directories up, so the working directory
 * does not matter.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const plist = read("ios/App/App/Info.plist");
const gradle = read("android/app/build.gradle");

/**
 * Group 1 is the short permission name and group 2 the remaining attributes, such as
 * maxSdkVersion. The name must be the tag's first attribute to be found.
 */
const permissions = [
  ...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"([^>]*)>/g),
];

/** The value that follows a key in the property list. */
function plistValue(key: string): string {
  // A missing key gives "", so a comparison with real text fails instead of throwing. The key goes
  // into the pattern unescaped and must hold no special characters.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? "";
}

/** The array that follows a key in the property list, as its strings. */
function plistArray(key: string): string[] {
  // The lazy match ends at the first closing tag, so this suits flat arrays of strings only.
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? "";
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? "");
}

describe("the Android shell", () => {
  it("asks exactly for the permissions the app uses", () => {
    // Both sides are sorted, so the order in the manifest is free, but an extra, missing or
    // repeated permission fails.
    expect(permissions.map((p) => p[1]).sort()).toEqual(
      [
        "ACCESS_COARSE_LOCATION",
        "ACCESS_FINE_LOCATION",
        "CAMERA",
        "INTERNET",
        "POST_NOTIFICATIONS",
        "WRITE_EXTERNAL_STORAGE",
      ].sort(),
    );
    // This searches the whole manifest, so it also catches a name written in a form the pattern
    // above would not collect.
    expect(manifest).not.toMatch(/MANAGE_EXTERNAL_STORAGE|ACCESS_BACKGROUND_LOCATION|READ_SMS|READ_CONTACTS/);
  });

  it("limits the storage permission to Android 9 and older", () => {
    const storage = permissions.find((p) => p[1] === "WRITE_EXTERNAL_STORAGE");
    // SDK level 28 is Android 9.
    expect(storage?.[2]).toContain('android:maxSdkVersion="28"');
  });

  it("stays in portrait and opens the payment return link", () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toMatch(/<data android:scheme="kavero" android:host="payments" \/>/);
    // Without the BROWSABLE category a browser could not hand the return link to the app.
    expect(manifest).toContain('<category android:name="android.intent.category.BROWSABLE" />');
  });

  it("gives push messages the app's channel, Kavero unless the build says otherwise", () => {
    expect(manifest).toContain("com.google.firebase.messaging.default_notification_channel_id");
    expect(gradle).toMatch(
      /resValue "string", "default_notification_channel_id", \(System\.getenv\("KAVERO_NOTIFICATION_CHANNEL"\) \?: "Kavero"\)/,
    );
  });
});

describe("the iOS shell", () => {
  it("stays in portrait on phones and tablets", () => {
    // The iPad has a key of its own that overrides the general one, so both are checked.
    expect(plistArray("UISupportedInterfaceOrientations")).toEqual(["UIInterfaceOrientationPortrait"]);
    expect(plistArray("UISupportedInterfaceOrientations~ipad")).toEqual(["UIInterfaceOrientationPortrait"]);
  });

  it.each([
    [
      "NSLocationWhenInUseUsageDescription",
      "کاورو برای ثبت ساعت شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است.",
    ],
    ["NSCameraUsageDescription", "گرفتن عکس جدید"],
    [
      "NSPhotoLibraryUsageDescription",
      "اپلیکیشن برای انتخاب عکس از دستگاه شما نیازمند دسترسی کارت حافظه است.",
    ],
  ])("explains %s in Persian", (key, text) => {
    // Zero-width non-joiners are removed on both sides, so a difference in these invisible
    // characters does not fail the test.
    expect(plistValue(key).replaceAll("\u200c", "")).toBe(text.replaceAll("\u200c", ""));
  });

  it("asks for no location in the background", () => {
    // The prefix also matches the longer key for access both always and when in use.
    expect(plist).not.toMatch(/NSLocationAlways|UIBackgroundModes/);
  });

  it("shows the exported sheets in Files and opens the payment return link", () => {
    // Files shows the app's documents only when both of these keys are true.
    expect(plist).toMatch(/<key>UIFileSharingEnabled<\/key>\s*<true\/>/);
    expect(plist).toMatch(/<key>LSSupportsOpeningDocumentsInPlace<\/key>\s*<true\/>/);
    expect(plistArray("CFBundleURLSchemes")).toEqual(["kavero"]);
  });
});
