/*
 * Checks that android keeps its own name while the other platforms tried here are told as ios.
 */
import { describe, expect, it } from "vitest";
import { platformHeader } from "./AppInfoPort";

describe("platformHeader", () => {
  it.each([
    ["android", "android"],
    ["ios", "ios"],
    ["web", "ios"],
    ["", "ios"],
  ])("%s is told as %s", (platform, header) => {
    expect(platformHeader(platform)).toBe(header);
  });
});
