import { describe, expect, it } from "vitest";
import { type Case, endpointCases, server, startEndpointServer } from "../testing/EndpointFixtures";
import { WebService } from "../WebService";

startEndpointServer();

const cases: Case[] = [
  [
    "getConfirmCode",
    (ws) => ws.getConfirmCode("989121234567"),
    "POST",
    "/v1/authentication/verification-code",
    '{"mobile":"989121234567"}',
  ],
  [
    "sendConfirmCode",
    (ws) => ws.sendConfirmCode("989121234567", "12345"),
    "POST",
    "/v1/authentication/token",
    '{"mobile":"989121234567","verification_code":"12345","grant_type":"mobile"}',
  ],
  [
    "completeProfile keeping the avatar",
    (ws) => ws.completeProfile("علی", undefined, false),
    "POST",
    "/v1/authentication/user",
    '{"name":"علی"}',
  ],
  [
    "completeProfile removing the avatar",
    (ws) => ws.completeProfile("علی", undefined, true),
    "POST",
    "/v1/authentication/user",
    '{"name":"علی","avatar":"delete"}',
  ],
  [
    "getProfile",
    (ws) => ws.getProfile(),
    "GET",
    "/v1/user?include=offices,myOffices,user_counts,calendar_counts&show_real_id=1",
    "",
  ],
  ["getBaseData", (ws) => ws.getBaseData(), "GET", "/v1/data?limit=0", ""],
];

describe("SessionApi requests", () => {
  endpointCases(cases);
});

describe("multipart uploads", () => {
  const logo = () => new File([new Uint8Array([1, 2, 3])], "logo.png", { type: "image/png" });

  it("sends a profile photo under avatar, and never the removal with it", async () => {
    await WebService.instance.completeProfile("علی", logo(), true);
    const { body } = server.last;
    expect(body).toContain('name="name"\r\n\r\nعلی\r\n');
    expect(body).toContain('name="avatar"; filename="logo.png"');
    expect(body).not.toContain("delete");
  });
});
