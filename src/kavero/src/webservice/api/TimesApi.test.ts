/*
 * Checks the requests for clock events, time requests, day and month ranges and the dashboard
 * against a local recording server. Table rows give a client call and its expected method, target
 * and body, which endpointCases runs one by one. The spreadsheet address has its own test because
 * that call returns a string and sends nothing. Expected times rest on the frozen clock and the
 * 7000 ms server offset set by the fixtures.
 */
import { describe, expect, it } from "vitest";
import { TimeRequestType } from "../../model/request/RequestEnums";
import {
  type Case,
  endpointCases,
  fix,
  J_END,
  J_MIDNIGHT,
  J_START,
  NOW,
  server,
  startEndpointServer,
  timeRequest,
} from "../testing/EndpointFixtures";
import { WebService } from "../WebService";

// Must be called in this module too, since the hooks it registers start the server and reset the
// client for these tests.
startEndpointServer();

/**
 * The fix time 1700000000123 becomes 1700000007123 where the offset applies. In the requestTime
 * rows, 30,600,000 ms is 08:30 after midnight, plus the same 7000. The two Esfand ranges span 30
 * days for 1403 and 29 for 1402, each less two seconds.
 */
const cases: Case[] = [
  [
    "registerIncoming adds the clock offset",
    (ws) => ws.registerIncoming(fix, "d3"),
    "POST",
    "/v1/times",
    '{"location_lat":"35.0","location_long":"51.389123","type":"in","office_id":"d3","mock":"0","location_time":"1700000007123"}',
  ],
  [
    "registerOutgoing with a mock fix",
    (ws) => ws.registerOutgoing({ ...fix, isMocked: true }, "d3"),
    "POST",
    "/v1/times",
    '{"location_lat":"35.0","location_long":"51.389123","type":"out","office_id":"d3","mock":"1","location_time":"1700000007123"}',
  ],
  [
    "registerTime sends the fix time without offset",
    (ws) => ws.registerTime(true, fix, "d3"),
    "POST",
    "/v1/requests",
    '{"type":"time_auto","time_type":"in","office_id":"d3","location_lat":"35.0","location_long":"51.389123","mock":"0","location_time":"1700000000123"}',
  ],
  [
    "registerTime without a position",
    (ws) => ws.registerTime(false, undefined, "d3"),
    "POST",
    "/v1/requests",
    `{"type":"time_auto","time_type":"out","office_id":"d3","location_lat":"0.0","location_long":"0.0","mock":"0","location_time":"${NOW}"}`,
  ],
  [
    "getLastAction",
    (ws) => ws.getLastAction("o1", "d3"),
    "GET",
    `/v1/times?start_time=${NOW}&end_time=${NOW}&user_id=me1&office_id=d3`,
    "",
  ],
  [
    "requestTime new",
    (ws) => ws.requestTime(timeRequest("", TimeRequestType.income, "")),
    "POST",
    "/v1/requests",
    `{"type":"time","user_id":"u7","time":${J_MIDNIGHT + 30_600_000 + 7000},"time_type":"in","office_id":"d3"}`,
  ],
  [
    "requestTime edit",
    (ws) => ws.requestTime(timeRequest("r5", TimeRequestType.outgoing, "دیر")),
    "PATCH",
    "/v1/requests/r5",
    `{"type":"time","user_id":"u7","time":${J_MIDNIGHT + 30_600_000 + 7000},"time_type":"out","description":"دیر","office_id":"d3"}`,
  ],
  [
    "changeTimeType",
    (ws) => ws.changeTimeType({ id: "t1", type: "out" }),
    "PATCH",
    "/v1/times/t1",
    '{"type":"out"}',
  ],
  [
    "getDayDetail",
    (ws) => ws.getDayDetail(1403, 1, 5, "u7", "d3"),
    "GET",
    `/v1/times?start_time=${J_START}&end_time=${J_END}&user_id=u7&office_id=d3`,
    "",
  ],
  [
    "getMonthDetail of a leap Esfand",
    (ws) => ws.getMonthDetail(1403, 12, 0, "u7", "d3", "x"),
    "GET",
    "/v1/timesheets?office_id=d3&user_id=u7&start_time=1739910601000&end_time=1742502599000&limit=31",
    "",
  ],
  [
    "getMonthDetail of a common Esfand",
    (ws) => ws.getMonthDetail(1402, 12, 0, "u7", "d3", "x"),
    "GET",
    "/v1/timesheets?office_id=d3&user_id=u7&start_time=1708374601000&end_time=1710880199000&limit=31",
    "",
  ],
  [
    "getHomeOwnerData",
    (ws) => ws.getHomeOwnerData("o1", "d3"),
    "GET",
    "/v1/home?office_id=d3&include=tasks",
    "",
  ],
];

describe("TimesApi requests", () => {
  endpointCases(cases);

  it("gives the address of a month's spreadsheet without sending anything", () => {
    // Returns a plain string, so there is nothing to await.
    const address = WebService.instance.getTimeSheet("o1", "d3", "u7", J_START, J_END);
    expect(address).toBe(
      `${WebService.baseUrlV1}/timesheets/user/export?office_id=d3&user_id=u7&start_time=${J_START}&end_time=${J_END}&limit=31`,
    );
    // Confirms that the address uses the stubbed API root, and so the local server, not a fixed
    // host.
    expect(address.startsWith("http://127.0.0.1:")).toBe(true);
    // The server is reset before each test, so zero here speaks for this call alone.
    expect(server.requests).toHaveLength(0);
  });
});
