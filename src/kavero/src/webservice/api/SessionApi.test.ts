/*
 * Tests sign-in, profile and reference data calls. A table checks the plain requests, and separate
 * blocks cover photo upload, the cache clearing before a profile read, and what getBaseData does
 * with its answer. That last part sets server.answer for each case, then looks at the returned
 * model, the calls recorded by the store and the shared clock offset.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { imageCachePort } from "../../libs/platform/ImageCachePort";
import {
  type Case,
  endpointCases,
  json,
  NOW,
  type RecordingStore,
  recordingStore,
  server,
  startEndpointServer,
} from "../testing/EndpointFixtures";
import { WebService } from "../WebService";

startEndpointServer();

/**
 * The two completeProfile rows show that keeping the avatar sends no avatar key at all, while
 * removing it sends the word "delete".
 */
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

  // Passes both a new photo and the removal flag: the photo must win, and the word "delete" must
  // not appear anywhere in the body.
  it("sends a profile photo under avatar, and never the removal with it", async () => {
    await WebService.instance.completeProfile("علی", logo(), true);
    const { body } = server.last;
    expect(body).toContain('name="name"\r\n\r\nعلی\r\n');
    expect(body).toContain('name="avatar"; filename="logo.png"');
    expect(body).not.toContain("delete");
  });
});

describe("getProfile", () => {
  beforeEach(() => {
    // Mutes console errors, as one test below makes the cache fail on purpose.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("empties the image cache before it asks for the profile", async () => {
    const seen: number[] = [];
    // Records how many requests the server had seen when the cache was cleared. The single 0
    // expected below shows that clearing ran once and before the request.
    imageCachePort.use({ clear: async () => void seen.push(server.requests.length) });
    await WebService.instance.getProfile();
    expect(seen).toEqual([0]);
    expect(server.requests).toHaveLength(1);
  });

  it("still asks when the cache cannot be emptied", async () => {
    imageCachePort.use({
      clear: async () => {
        throw new Error("disk");
      },
    });
    expect((await WebService.instance.getProfile()).status).toBe(true);
  });
});

describe("getBaseData", () => {
  let store: RecordingStore;
  beforeEach(() => {
    // WebService.instance is shared, so each test gets a new store and sees only its own recorded
    // calls.
    store = recordingStore();
    WebService.instance.store = store;
  });

  // The extra fields are spread last, so a test can add to the default answer or replace part of
  // it.
  const data = (extra: Record<string, unknown>) => ({
    leave_types: [{ id: "l1" }],
    mission_types: [],
    calendar_types: [{ key: "jalali" }],
    timezones: [],
    contract_types: [],
    calendar_days: [],
    task_priorities: [],
    holidays: { jalali: [], gregorian: [] },
    ...extra,
  });
  const answerWith = (extra: Record<string, unknown>) => {
    server.answer = () => json(200, { message: "", data: data(extra) });
  };
  // A function, so that the offset is read at the moment of the check.
  const offset = () => BaseInternalObject.instance.serverTimeOffset;

  it("stores every reference list as received", async () => {
    answerWith({ app_version: { version: 132, force: false, file: "" }, timestamp: NOW });
    const result = await WebService.instance.getBaseData();
    expect(result.status).toBe(true);
    expect(store.calls).toEqual([
      'setLeaveType [{"id":"l1"}]',
      "setMissionType []",
      'setCalendarTypeItems [{"key":"jalali"}]',
      "setTimezoneTypeItems []",
      "setContractTypeItems []",
      "setWeekDayItems []",
      "setTaskPriorities []",
      'setHolidays {"jalali":[],"gregorian":[]}',
    ]);
  });

  // The rows sit on both sides of the 5000 limit: 4999 is dropped to 0, while 5000 and -5000 are
  // kept. The last row shows truncation, since -4999.9 becomes -4999 and is dropped, where
  // rounding would give -5000 and keep it.
  it.each([
    [NOW + 7000, 7000],
    [NOW + 4999, 0],
    [NOW + 5000, 5000],
    [NOW - 5000, -5000],
    [NOW - 4999.9, 0],
  ])("a server time of %d gives an offset of %d", async (timestamp, expected) => {
    // Starts from a value no row expects, so a result of 0 proves that the offset was written.
    BaseInternalObject.instance.serverTimeOffset = 123;
    answerWith({ app_version: { version: 132, force: false, file: "" }, timestamp });
    await WebService.instance.getBaseData();
    expect(offset()).toBe(expected);
  });

  // Version 140 is above the 132 that the tests treat as the running build. Status stays true, and
  // the answer's data becomes the version object.
  it("offers an optional update and stores its link", async () => {
    const v = { version: 140, force: false, file: "https://dl/kavero.apk" };
    answerWith({ app_version: v, timestamp: NOW + 9000 });
    const result = await WebService.instance.getBaseData();
    expect(result).toMatchObject({ status: true, message: "old_version", data: v });
    expect(store.calls).toContain('setUpdate "https://dl/kavero.apk"');
    expect(offset()).toBe(9000);
  });

  it("blocks on a forced update, storing no link but still setting the clock offset", async () => {
    const v = { version: 140, force: true, file: "https://dl/kavero.apk" };
    answerWith({ app_version: v, timestamp: NOW + 9000 });
    const result = await WebService.instance.getBaseData();
    expect(result).toMatchObject({ status: false, message: "old_version_force", data: v });
    expect(store.calls.some((c) => c.startsWith("setUpdate"))).toBe(false);
    expect(offset()).toBe(9000);
  });

  // The force flag has no effect unless the version is readable and higher, so the first two rows
  // set it to true and still expect a normal answer. The data must then remain the full reference
  // lists.
  it.each([
    ["the same version", { app_version: { version: 132, force: true, file: "x" } }],
    ["an older version", { app_version: { version: 131, force: true, file: "x" } }],
    ["no version at all", {}],
    ["an unreadable version", { app_version: { version: "new", force: true } }],
  ])("changes nothing for %s", async (_name, extra) => {
    answerWith(extra);
    const result = await WebService.instance.getBaseData();
    expect(result).toMatchObject({ status: true, message: "" });
    expect(result.data).toMatchObject({ leave_types: [{ id: "l1" }] });
  });

  // The store has to stay untouched, since a failed answer is returned before any list is read.
  it("returns a failure unchanged and stores nothing", async () => {
    server.answer = () => json(500, { message: "down" });
    const result = await WebService.instance.getBaseData();
    expect(result).toMatchObject({ status: false, message: "down" });
    expect(store.calls).toEqual([]);
  });
});
