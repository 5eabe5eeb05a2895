/*
 * Checks that the download folder keeps the path segments before "Android", so storage roots such
 * as /storage/emulated/0 and /mnt/sdcard carry over.
 */
import { describe, expect, it } from "vitest";
import { androidDownloadFolder } from "./DownloadPort";

describe("android download folder", () => {
  it.each([
    ["/storage/emulated/0/Android/data/x/files", "/storage/emulated/0/Download/Kavero"],
    ["/mnt/sdcard/Android/data/x/files", "/mnt/sdcard/Download/Kavero"],
  ])("%s gives %s", (external, folder) => {
    expect(androidDownloadFolder(external)).toBe(folder);
  });
});
