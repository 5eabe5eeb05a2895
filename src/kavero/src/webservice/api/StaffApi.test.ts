/*
 * Checks the requests for listing, creating, editing, deactivating and locating employees. The
 * table compares method, URL and body for each call, and one further test covers the encoding of
 * awkward ids. Longer expected texts shared by several rows come from the fixtures as LIST and
 * EMPLOYEE_BODY.
 */
import { describe, expect, it } from "vitest";
import {
  type Case,
  EMPLOYEE_BODY,
  employee,
  endpointCases,
  LIST,
  location,
  server,
  startEndpointServer,
} from "../testing/EndpointFixtures";
import { WebService } from "../WebService";

startEndpointServer();

/**
 * The deleted list is the normal list's URL with &status=deactive at the end. Both createUser rows
 * expect the same EMPLOYEE_BODY, although one passes "12", "5", "12" and the other "12", "5": a
 * repeated department is dropped and the first order kept. Only the new employee's URL asks for
 * officeUsers. In the location rows lat and long are text, while radius is the number 50.
 */
const cases: Case[] = [
  [
    "getEmployerList",
    (ws) => ws.getEmployerList("o1"),
    "GET",
    `/v1/users?search=office.type:organization&orderBy=parent_id&sortedBy=asc&limit=0&office_id=o1${LIST}`,
    "",
  ],
  [
    "getDeletedEmployerList",
    (ws) => ws.getDeletedEmployerList("o1"),
    "GET",
    `/v1/users?search=office.type:organization&orderBy=parent_id&sortedBy=asc&limit=0&office_id=o1${LIST}&status=deactive`,
    "",
  ],
  [
    "getEmployerListInOffice",
    (ws) => ws.getEmployerListInOffice("d3"),
    "GET",
    `/v1/users?search=office.type:department&orderBy=parent_id&sortedBy=asc&limit=0&office_id=d3${LIST}`,
    "",
  ],
  [
    "getUsersInOrgan",
    (ws) => ws.getUsersInOrgan("o1"),
    "GET",
    "/v1/users?search=office.type:organization&orderBy=parent_id&sortedBy=asc&office_id=o1&include=user",
    "",
  ],
  [
    "getDetailsUser",
    (ws) => ws.getDetailsUser("o1", "u7"),
    "GET",
    "/v1/users/u7?office_id=o1&include=static,offices,values,offices.location",
    "",
  ],
  [
    "createUser new, repeated department once, ids in given order",
    (ws) => ws.createUser(employee(""), "a1", ["12", "5", "12"], "o1"),
    "POST",
    "/v1/users?include=officeUsers",
    EMPLOYEE_BODY,
  ],
  [
    "createUser edit",
    (ws) => ws.createUser(employee("bo9"), "a1", ["12", "5"], "o1"),
    "PATCH",
    "/v1/users/bo9",
    EMPLOYEE_BODY,
  ],
  [
    "deactivateEmployeeOrgan",
    (ws) => ws.deactivateEmployeeOrgan("bo9"),
    "GET",
    "/v1/users/bo9/deactivate",
    "",
  ],
  ["restoreEmployeeOrgan", (ws) => ws.restoreEmployeeOrgan("bo9"), "GET", "/v1/users/bo9/restore", ""],
  ["deleteEmployeeOffice", (ws) => ws.deleteEmployeeOffice("ou3"), "DELETE", "/v1/users/ou3", ""],
  [
    "getEmployeeLocationList",
    (ws) => ws.getEmployeeLocationList("o1", "u7"),
    "GET",
    "/v1/users/locations?user_id=u7&office_id=o1",
    "",
  ],
  [
    "addOrUpdateEmployeeLocation new, radius a number",
    (ws) => ws.addOrUpdateEmployeeLocation(location("")),
    "POST",
    "/v1/users/locations",
    '{"user_id":"u7","office_id":"d3","lat":"35.7","long":"51.4","radius":50}',
  ],
  [
    "addOrUpdateEmployeeLocation edit",
    (ws) => ws.addOrUpdateEmployeeLocation(location("loc1")),
    "PATCH",
    "/v1/users/locations/loc1",
    '{"user_id":"u7","office_id":"d3","lat":"35.7","long":"51.4","radius":50}',
  ],
  [
    "deleteEmployeeLocation",
    (ws) => ws.deleteEmployeeLocation("loc1"),
    "DELETE",
    "/v1/users/locations/loc1",
    "",
  ],
];

describe("StaffApi requests", () => {
  endpointCases(cases);

  it("encodes ids and user text in paths and queries", async () => {
    // Unencoded, the slash in "a/b&c" would split the id into two path segments. The space in the
    // office id must arrive as %20, while the commas in the fixed include list stay as they are.
    await WebService.instance.getDetailsUser("o 1", "a/b&c");
    expect(server.last.url).toBe(
      "/v1/users/a%2Fb%26c?office_id=o%201&include=static,offices,values,offices.location",
    );
  });
});
