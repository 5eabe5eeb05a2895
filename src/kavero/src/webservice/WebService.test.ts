/*
 * Checks that the shared headers are built anew for each request. The same endpoint is called
 * twice, with the device token and the stored token changed in between, and the recorded headers
 * of both requests are compared.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { describe, expect, it } from "vitest";
import { server, startEndpointServer, storeWith } from "./testing/EndpointFixtures";
import { WebService } from "./WebService";

startEndpointServer();

describe("the joined client", () => {
  it("sends the shared headers with the current token, device token and build number", async () => {
    await WebService.instance.getTaskDetails("t1");
    BaseInternalObject.instance.deviceToken = "fcm-2";
    // The spread keeps the other methods of the fixture store and replaces only the token, here
    // with an empty one.
    WebService.instance.store = { ...storeWith(), getToken: async () => "" };
    await WebService.instance.getTaskDetails("t1");
    const [first, second] = server.requests.map((r) => r.headers);
    expect(first).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
      platform: "android",
      authorization: "Bearer tok",
      "fcm-token": "fcm-1",
      version: "132",
    });
    // HTTP drops the blank after "Bearer" of an empty token.
    expect(second).toMatchObject({ authorization: "Bearer", "fcm-token": "fcm-2", version: "132" });
  });
});
