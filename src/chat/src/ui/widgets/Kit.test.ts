/*
 * Checks which image addresses get the bearer token, with a messenger on port 3000 and one further
 * origin supplied by the image port.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChatSettings } from "../../config/ChatSettings";
import { chatImagePort } from "../../libraries/ImageCachePort";
import { configure } from "../../testing/ChatFixtures";
import { tokenFor } from "./Kit";

describe("avatar token", () => {
  beforeEach(() => {
    configure({ token: "tok-1", restPort: 3000 });
    ChatSettings.scheme = "https";
    chatImagePort.use({ load: async () => "", trustedOrigins: () => ["https://file.kavero.app"] });
  });

  // The whole origin counts, so the messenger's host over plain http gets nothing. A bare file
  // name does not parse as a URL and gets nothing either.
  it.each([
    ["https://127.0.0.1:3000/avatars/a.png", "tok-1"],
    ["https://127.0.0.1/avatars/a.png", "tok-1"],
    ["https://file.kavero.app/v3/f/a.png", "tok-1"],
    ["https://elsewhere.example/a.png", ""],
    ["http://127.0.0.1:3000/a.png", ""],
    ["a.png", ""],
  ])("%s gets %j", (url, token) => {
    expect(tokenFor(url)).toBe(token);
  });
});
