/*
 * Checks that an absolute https address passes whatever the case of its scheme, while plain http,
 * other schemes and text that does not parse as a URL give false.
 */
import { describe, expect, it } from "vitest";
import { isSecureWebLink } from "./ExternalUrlPort";

describe("download links", () => {
  it.each([
    ["https://dl.kavero.app/kavero-133.apk", true],
    ["HTTPS://dl.kavero.app/k.apk", true],
    ["http://dl.kavero.app/kavero-133.apk", false],
    ["javascript:alert(1)", false],
    ["intent://dl.kavero.app#Intent;end", false],
    ["file:///sdcard/k.apk", false],
    ["dl.kavero.app/k.apk", false],
    ["", false],
  ])("%j opens: %s", (url, opens) => {
    expect(isSecureWebLink(url)).toBe(opens);
  });
});
