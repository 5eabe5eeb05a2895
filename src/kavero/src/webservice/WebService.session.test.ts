import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { memoryPreferences, preferencesPort } from "../libs/platform/PreferencesPort";
import { fixedPush, pushPort } from "../libs/platform/PushPort";
import { memorySecureStorage, secureStoragePort } from "../libs/platform/SecureStoragePort";
import { PrefManager } from "../utils/PrefManager";
import { RecordingServer } from "./testing/RecordingServer";
import { WebService } from "./WebService";

const server = new RecordingServer();
const profile = { id: "u1", name: "مریم", mobile: "989120000001", avatar: "", offices: [], myOffices: [] };

beforeAll(async () => {
  // The address is known only once the server has started, so the root is set from its result,
  // ahead of the first request.
  vi.stubEnv("KAVERO_API_ROOT", await server.start());
  appInfoPort.use({
    buildNumber: async () => "132",
    platformName: () => "android",
    osVersion: async () => "",
    androidSdkLevel: async () => undefined,
    exitApp: async () => {},
  });
});

afterAll(() => server.stop());

beforeEach(async () => {
  // The ports are swapped before the resets and the two writes below, so that the token and
  // profile land in this test's own stores.
  preferencesPort.use(memoryPreferences());
  secureStoragePort.use(memorySecureStorage());
  PrefManager.resetStore();
  pushPort.use(fixedPush("device-7"));
  BaseInternalObject.reset();
  WebService.reset();
  server.reset();
  await new PrefManager().setToken("tok-1");
  await new PrefManager().setProfile(profile);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the preference store behind the client", () => {
  it("sends the stored token", async () => {
    await WebService.instance.getProfile();
    expect(server.last.headers.authorization).toBe("Bearer tok-1");
  });

  it("empties the store and the app-wide state on 401, then fetches the device token again", async () => {
    BaseInternalObject.instance.deviceToken = "device-7";
    // Shows that the stored profile was loaded into the state; without this, the empty id after
    // the 401 could just mean that nothing was ever there.
    expect(BaseInternalObject.instance._me.id).toBe("u1");
    server.answer = () => ({ status: 401, body: "" });
    const answer = await WebService.instance.getLastAction("o1", "d1");
    expect(answer.message).toBe("token_invalid");
    const prefs = new PrefManager();
    expect(await prefs.getToken()).toBe("");
    expect(await prefs.getProfile()).toBe("");
    expect(BaseInternalObject.instance._me.id).toBe("");
    // The fetch of the device token may still be running when the answer arrives, so the value is
    // polled for instead of read once.
    await vi.waitFor(() => expect(BaseInternalObject.instance.deviceToken).toBe("device-7"));
  });
});

describe("BaseInternalObject.setRecreateView", () => {
  // Differs from the stored profile in the name alone, which is how the tests below tell a
  // reloaded profile from the old one.
  const fresh = { ...profile, name: "مریم نو" };

  it("sets the flag, reloads the profile and stores it", async () => {
    server.answer = () => ({
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ message: "", data: fresh }),
    });
    await BaseInternalObject.instance.setRecreateView(true);
    expect(BaseInternalObject.instance.recreateView).toBe(true);
    expect(server.last.url).toBe(
      "/v1/user?include=offices,myOffices,user_counts,calendar_counts&show_real_id=1",
    );
    // `getProfile` gives JSON text, although `setProfile` was handed an object, hence the parse.
    expect(JSON.parse(await new PrefManager().getProfile())).toMatchObject({ name: "مریم نو" });
  });

  it("keeps the stored profile when the reload fails, the flag set all the same", async () => {
    server.answer = () => ({ status: 500, body: "" });
    await BaseInternalObject.instance.setRecreateView(true);
    expect(BaseInternalObject.instance.recreateView).toBe(true);
    expect(JSON.parse(await new PrefManager().getProfile())).toMatchObject({ name: "مریم" });
  });

  it("asks nothing of the server when told not to", async () => {
    // Starts from true, so that finding false afterwards proves the flag was written.
    BaseInternalObject.instance.recreateView = true;
    await BaseInternalObject.instance.setRecreateView(false, { getFromServer: false });
    expect(BaseInternalObject.instance.recreateView).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
