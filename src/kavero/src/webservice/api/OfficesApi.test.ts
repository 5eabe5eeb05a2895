/*
 * Pins the requests that the office, department and calendar endpoints send. Each row of a table
 * holds a name, a call, and the expected method, address and body, and `endpointCases` turns the
 * rows into tests against the recording server. Two cases beside the table must fail before
 * anything is sent, and a second group covers logos, which turn the body from JSON into a
 * multipart form.
 */
import { describe, expect, it } from "vitest";
import { DepartmentItem } from "../../model/department/DepartmentItem";
import { OfficeItem } from "../../model/office/OfficeItem";
import {
  type Case,
  calendar,
  DAYS,
  endpointCases,
  J_END,
  J_START,
  OFFICE_BODY,
  server,
  startEndpointServer,
  storeWith,
} from "../testing/EndpointFixtures";
import { WebService } from "../WebService";

// Called once at module level, so that both groups below share the one server and the client set
// up for it.
startEndpointServer();

/**
 * Details that are easy to break: creating an organisation sends auto-accept as 1 or 0, editing
 * sends true or false. The key `lt9` is passed by no call; the endpoint adds it as the leave type
 * that the limit of 1200 belongs to. An empty id posts to the collection, a filled one to its own
 * address, still as a POST. `addEditCalendar` takes `office_id` from the calendar, not from its
 * first argument, hence "ignored". A logo of undefined keeps the body JSON.
 */
const cases: Case[] = [
  [
    "createOrganPlan with auto-accept",
    (ws) => ws.createOrganPlan("شرکت", undefined, 1200, true, 5),
    "POST",
    "/v1/offices",
    '{"plan_id":"","title":"شرکت","type":"organization","description":"","auto_accept_time_requests":1,"location_moment_range":5,"mock_location":0,"max_leave":{"lt9":1200}}',
  ],
  [
    "createOrganPlan without auto-accept",
    (ws) => ws.createOrganPlan("شرکت", undefined, 1200, false, 5),
    "POST",
    "/v1/offices",
    '{"plan_id":"","title":"شرکت","type":"organization","description":"","auto_accept_time_requests":0,"location_moment_range":5,"mock_location":0,"max_leave":{"lt9":1200}}',
  ],
  [
    "editOrgan keeping the logo",
    (ws) => ws.editOrgan("o1", "شرکت", undefined, 1200, true, false),
    "POST",
    "/v1/offices/o1",
    '{"title":"شرکت","auto_accept_time_requests":true,"max_leave":{"lt9":1200}}',
  ],
  [
    "editOrgan removing the logo",
    (ws) => ws.editOrgan("o1", "شرکت", undefined, 1200, false, true),
    "POST",
    "/v1/offices/o1",
    '{"title":"شرکت","auto_accept_time_requests":false,"max_leave":{"lt9":1200},"delete_image":1}',
  ],
  [
    "editOrgan with the location delay",
    (ws) => ws.editOrgan("o1", "شرکت", undefined, 1200, true, true, 15),
    "POST",
    "/v1/offices/o1",
    '{"title":"شرکت","auto_accept_time_requests":true,"max_leave":{"lt9":1200},"location_moment_range":15,"delete_image":1}',
  ],
  [
    "getOrganDetail",
    (ws) => ws.getOrganDetail("o1"),
    "GET",
    "/v1/offices/o1?include=officeUsers.timesheet,officeUsers.timesheet2,officeUsersStates,childs,allLeaveTypes,plan",
    "",
  ],
  [
    "getOfficeDetails",
    (ws) => ws.getOfficeDetails("of2"),
    "GET",
    "/v1/offices/of2?include=officeUsers.timesheet,officeUsers.timesheet2,location,calendarYears,officeUsersStates,childs,plan",
    "",
  ],
  ["getOffice", (ws) => ws.getOffice("o1"), "GET", "/v1/offices?search=parent_id:o1", ""],
  [
    "getOrganDepartments",
    (ws) => ws.getOrganDepartments("o1"),
    "GET",
    "/v1/offices?base_parent_id=o1&search=type:department&include=location",
    "",
  ],
  [
    "addEditOffice new",
    (ws) => ws.addEditOffice("o1", new OfficeItem("", "دفتر", "35.0", "51.0", "o1")),
    "POST",
    "/v1/offices",
    OFFICE_BODY("o1"),
  ],
  [
    "addEditOffice existing stays a POST",
    (ws) => ws.addEditOffice("o1", new OfficeItem("of2", "دفتر", "35.0", "51.0", "o1")),
    "POST",
    "/v1/offices/of2",
    OFFICE_BODY("o1"),
  ],
  [
    "addEditOffice sends back the description and time zone it holds",
    (ws) =>
      ws.addEditOffice(
        "o1",
        OfficeItem.fromJson({ id: "of3", title: "دفتر", description: "طبقه سوم", timezone_id: "tz-dubai" }),
      ),
    "POST",
    "/v1/offices/of3",
    '{"parent_id":"o1","title":"دفتر","lat":"","long":"","radius":"0","description":"طبقه سوم","type":"office","timezone_id":"tz-dubai"}',
  ],
  [
    "addEditDepartment sends back the description it holds",
    (ws) => ws.addEditDepartment("of2", new DepartmentItem("d4", "واحد", { desc: "پشتیبانی", radius: 35 })),
    "POST",
    "/v1/offices/d4",
    '{"parent_id":"of2","title":"واحد","lat":"0.0","long":"0.0","radius":"35","description":"پشتیبانی","start_date":null,"end_date":null,"type":"department","timezone_id":"olAoYKKmzyD3daT7"}',
  ],
  [
    "addEditDepartment new, radius as text",
    (ws) =>
      ws.addEditDepartment("of2", new DepartmentItem("", "واحد", { lat: "35.1", long: "51.2", radius: 20 })),
    "POST",
    "/v1/offices",
    '{"parent_id":"of2","title":"واحد","lat":"35.1","long":"51.2","radius":"20","description":"","start_date":null,"end_date":null,"type":"department","timezone_id":"olAoYKKmzyD3daT7"}',
  ],
  [
    "addEditDepartment existing with validity dates",
    (ws) =>
      ws.addEditDepartment(
        "of2",
        new DepartmentItem("d3", "واحد", { radius: 100, startDate: J_START, endDate: J_END }),
      ),
    "POST",
    "/v1/offices/d3",
    `{"parent_id":"of2","title":"واحد","lat":"0.0","long":"0.0","radius":"100","description":"","start_date":${J_START},"end_date":${J_END},"type":"department","timezone_id":"olAoYKKmzyD3daT7"}`,
  ],
  [
    "getDepartmentCalenders",
    (ws) => ws.getDepartmentCalenders("d3"),
    "GET",
    "/v1/calendars?office_id=d3&searchJoin=and&include=days",
    "",
  ],
  [
    "addEditCalendar with delays and no dates",
    (ws) => ws.addEditCalendar("ignored", calendar(false)),
    "POST",
    "/v1/calendars",
    `{"office_id":"d3","year":"1403","calendar_type":"jalali","use_official_holidays":true,"flextime":false,"daily_delay":"10","monthly_delay":"60","days":${DAYS}}`,
  ],
  [
    "addEditCalendar for one day with flexible time, either separator",
    (ws) => ws.addEditCalendar("ignored", calendar(true), { start: "1403-01-05", end: "1403/01/05" }),
    "POST",
    "/v1/calendars",
    `{"office_id":"d3","year":"1403","start_date":${J_START},"end_date":${J_END},"calendar_type":"jalali","use_official_holidays":true,"flextime":true,"flextime_before":"15","flextime_after":"30","days":${DAYS}}`,
  ],
];

describe("OfficesApi requests", () => {
  // Has to be called while the describe block is being collected, since it registers the tests
  // from the table.
  endpointCases(cases);

  // The first entry of a row only fills `%s` in the title, which is why the test ignores it as
  // `_name`. The second case fails because "tomorrow" has no separator: it splits into one part
  // where `parseJalaliText` wants three.
  it.each([
    [
      "an organisation without a stored leave type",
      (ws: WebService) => {
        // Swaps in a store whose list of leave types is empty, so there is no key under which the
        // leave limit could be sent.
        ws.store = storeWith([]);
        return ws.createOrganPlan("x", undefined, 1, true, 5);
      },
    ],
    [
      "a calendar day that is not a date",
      (ws: WebService) => ws.addEditCalendar("", calendar(false), { start: "tomorrow" }),
    ],
  ])("refuses %s before sending anything", async (_name, call) => {
    // The failure must arrive as a rejected promise. An endpoint that threw before returning one
    // would break the test at the call itself, ahead of `rejects`.
    await expect(call(WebService.instance)).rejects.toThrow();
    // An empty record proves that the body was refused while it was being built, not by an answer
    // from the server.
    expect(server.requests).toHaveLength(0);
  });
});

describe("multipart uploads", () => {
  // Makes a new file for each test. Its bytes are not compared; the tests look at the field name,
  // the file name and the form around them.
  const logo = () => new File([new Uint8Array([1, 2, 3])], "logo.png", { type: "image/png" });

  it("sends a new organisation's logo as a form with nested leave field", async () => {
    await WebService.instance.createOrganPlan("شرکت", logo(), 1200, true, 5);
    const { headers, body } = server.last;
    // Only the start is matched, because the boundary differs from one request to the next.
    expect(headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Reads the raw form back into pairs. Group 1 is the field name, group 2 a file name if there
    // is one, group 3 the value up to the end of its line; a Content-Type line in between is
    // skipped. The title part gives ["title", "شرکت"], while the image part gives ["image",
    // "logo.png"], its file name standing in for the bytes. With `??` only a missing file name
    // falls through to the value, so an empty field such as `plan_id` still comes out as "".
    const fields = [
      ...body.matchAll(
        /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)/g,
      ),
    ].map((m) => [m[1], m[2] ?? m[3]]);
    // The comparison covers the order and leaves no room for extra fields. A form holds only text,
    // so 5 becomes "5", and the nested object that JSON sends as {"lt9":1200} is flattened into
    // the name `max_leave[lt9]`.
    expect(fields).toEqual([
      ["plan_id", ""],
      ["title", "شرکت"],
      ["type", "organization"],
      ["description", ""],
      ["auto_accept_time_requests", "1"],
      ["location_moment_range", "5"],
      ["mock_location", "0"],
      ["max_leave[lt9]", "1200"],
      ["image", "logo.png"],
    ]);
  });

  it("sends an edited organisation's new logo without asking to delete it", async () => {
    // Passes a new logo and the wish to remove the logo together: the new file wins, and
    // `delete_image` stays out of the form.
    await WebService.instance.editOrgan("o1", "شرکت", logo(), 60, false, true);
    const { body, url } = server.last;
    expect(url).toBe("/v1/offices/o1");
    // As in the JSON body, editing sends the flag as a boolean, here written out as the word
    // "false", where creating sends 1 or 0.
    expect(body).toContain('name="auto_accept_time_requests"\r\n\r\nfalse\r\n');
    expect(body).toContain('name="image"; filename="logo.png"');
    expect(body).not.toContain("delete_image");
  });
});
