/*
 * Checks the method, URL and body of the calls that send, decide, list, count and delete requests.
 * The rows cover the optional parts as well, with filters and descriptions both present and
 * absent.
 */
import { describe } from "vitest";
import { RequestType } from "../../model/request/RequestEnums";
import {
  type Case,
  department,
  endpointCases,
  J_MIDNIGHT,
  leave,
  mission,
  overtime,
  startEndpointServer,
} from "../testing/EndpointFixtures";

startEndpointServer();

/**
 * The leave has no description, so its body has no such key, while the mission sends one. The
 * hourly leave adds 36_000_000 to J_MIDNIGHT for its start; the daily mission does not. A decision
 * expects "{}" because it patches with an empty body, and only the overtime row carries
 * confirmed_duration. Two types in the filter give three values, since RegisterTime stands for
 * both time and time_auto. A cursor of 0 stays out of the URL and 3 is added at its end.
 */
const cases: Case[] = [
  [
    "requestLeave without description",
    (ws) => ws.requestLeave(leave()),
    "POST",
    "/v1/requests",
    `{"type":"leave","duration_type":"hourly","time":${J_MIDNIGHT + 36_000_000 + 7000},"duration":"90","leave_type_id":"lt1","office_id":"d3"}`,
  ],
  [
    "requestMission edit",
    (ws) => ws.requestMission(mission()),
    "PATCH",
    "/v1/requests/m2",
    `{"type":"mission","duration_type":"daily","time":${J_MIDNIGHT + 7000},"duration":"2","description":"سفر","mission_type_id":"mt1","office_id":"d3"}`,
  ],
  [
    "confirmDetail overtime",
    (ws) => ws.confirmDetail(overtime(), true),
    "PATCH",
    "/v1/requests/ot1/decision?status=confirmed&confirmed_duration=90",
    "{}",
  ],
  [
    "confirmDetail rejecting a leave",
    (ws) => ws.confirmDetail(Object.assign(leave(), { id: "l1" }), false),
    "PATCH",
    "/v1/requests/l1/decision?status=rejected",
    "{}",
  ],
  [
    "getUserRequestDetail with every filter",
    (ws) =>
      ws.getUserRequestDetail("o1", [department("5"), department("7")], "u1", 0, [
        RequestType.OverTime,
        RequestType.RegisterTime,
      ]),
    "GET",
    "/v1/requests?office_id=o1&search=status:waiting;base_office_user_id:u1&offices=5,7&types=overtime,time,time_auto&searchJoin=and",
    "",
  ],
  [
    "getUserRequestDetail with a cursor only",
    (ws) => ws.getUserRequestDetail("o1", [], "", 3, []),
    "GET",
    "/v1/requests?office_id=o1&search=status:waiting&searchJoin=and&cursor=3",
    "",
  ],
  ["getMyLastRequest", (ws) => ws.getMyLastRequest("o1"), "GET", "/v1/requests?office_id=o1&my=1&page=1", ""],
  ["getMyRequest", (ws) => ws.getMyRequest("o1", 4), "GET", "/v1/requests?office_id=o1&my=1&page=4", ""],
  [
    "getRequestQueueCount",
    (ws) => ws.getRequestQueueCount("o1"),
    "GET",
    "/v1/requests/count?search=status:waiting&office_id=o1",
    "",
  ],
  ["deleteRequest", (ws) => ws.deleteRequest("r5"), "DELETE", "/v1/requests/r5", ""],
  [
    "getRemainingLeave",
    (ws) => ws.getRemainingLeave("o1"),
    "GET",
    "/v1/users/remaining-leaves?office_id=o1",
    "",
  ],
];

describe("RequestsApi requests", () => {
  // A further endpoint needs only a row in the table above.
  endpointCases(cases);
});
