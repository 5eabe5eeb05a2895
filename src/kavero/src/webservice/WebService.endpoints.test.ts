/*
 * Calls WebService against a local recording server and compares the request that arrives,
 * character by character: method, path with query, and body. Small builder functions make the
 * model objects, a table pairs each call with the request it must cause, and one parameterised
 * test walks that table. The tests after it cover shared headers, escaping, refused input and
 * multipart forms. The clock, the signed-in user, the server time offset and the store are set
 * again before each test, because their values appear in the expected texts.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../Env";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { ContractTypeItem } from "../model/ContractTypeItem";
import { CalendarTypeItem } from "../model/calendar/CalendarTypeItem";
import { CalendarViewItem } from "../model/calendar/CalendarViewItem";
import { DepartmentItem } from "../model/department/DepartmentItem";
import { LeaveTypeItem } from "../model/LeaveTypeItem";
import { LocationItem } from "../model/LocationItem";
import { MissionTypeItem } from "../model/MissionTypeItem";
import { OfficeItem } from "../model/office/OfficeItem";
import { OrganItem } from "../model/office/OrganItem";
import { PlanItem } from "../model/plan/PlanItem";
import { RequestDurationType, RequestType, TimeRequestType } from "../model/request/RequestEnums";
import { LeaveRequest, MissionRequest, OverTimeRequest, TimeRequest } from "../model/request/RequestItem";
import { CheckList } from "../model/task/CheckList";
import { Priority } from "../model/task/Priority";
import { ScheduleType } from "../model/task/ScheduleType";
import { Task } from "../model/task/Task";
import { UserItem } from "../model/UserItem";
import type { ApiStore } from "./ApiStore";
import { RecordingServer } from "./testing/RecordingServer";
import { type PositionFix, WebService } from "./WebService";

/**
 * The frozen clock. It shows in expected texts wherever the client fills in the current time: the
 * done stamp of changeTaskStatus, both ends of the getLastAction range, and location_time in
 * registerTime when no position is given.
 */
const NOW = 1_700_000_000_000;
/** 1403/01/05 in Tehran: midnight, 00:00:01 and 23:59:59. */
const J_MIDNIGHT = 1711225800000;
/**
 * Day ranges and a task's due time start one second after midnight, at J_MIDNIGHT + 1000, and a
 * range ends at J_MIDNIGHT + 86,399,000. Clock times in requests count from midnight itself
 * instead, so 08:30 is J_MIDNIGHT + 30,600,000.
 */
const J_START = 1711225801000;
const J_END = 1711312199000;

/**
 * Shared by all tests here, with its recorded requests cleared before each one. The tests
 * therefore have to run one after another: a concurrent request would upset the counts and
 * `server.last`.
 */
const server = new RecordingServer();

/**
 * A store that answers reads with fixed values and drops writes, so nothing an endpoint saves can
 * reach a later test. The leave types are the one part a test varies, and the default is an empty
 * list.
 */
function storeWith(leaveTypes: LeaveTypeItem[] = []): ApiStore {
  return {
    // Comes back in the authorization header as "Bearer tok".
    getToken: async () => "tok",
    logout: async () => {},
    setUpdate: async () => {},
    setProfile: async () => {},
    // The order of this list matters: the organisation calls key max_leave by its first entry.
    // With lt9 before lt1 the expected body holds {"lt9":1200}, which tells "first in the list"
    // apart from "lowest id".
    getLeaveType: async () => leaveTypes,
    setLeaveType: async () => {},
    setMissionType: async () => {},
    setCalendarTypeItems: async () => {},
    setTimezoneTypeItems: async () => {},
    setContractTypeItems: async () => {},
    setWeekDayItems: async () => {},
    setTaskPriorities: async () => {},
    setHolidays: async () => {},
  };
}

// Runs once, before any request: the server has to be listening before its address can be given to
// the client as the API root.
beforeAll(async () => {
  const base = await server.start();
  vi.stubEnv("KAVERO_API_ROOT", base);
  // Stands in for the device. Of these values, the header test looks for the build number, sent as
  // version "132", and the platform name, sent as platform "android".
  appInfoPort.use({
    buildNumber: async () => "132",
    platformName: () => "android",
    osVersion: async () => "14",
    androidSdkLevel: async () => 34,
    exitApp: async () => {},
  });
});

afterAll(() => server.stop());

// Order counts here: each singleton is reset first and its instance is fetched afterwards, so the
// ids, the offset and the store land on the objects that the test will use.
beforeEach(() => {
  // Just Date is faked. The requests travel over real HTTP, and faked timers would stand still,
  // since nothing here advances them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  BaseInternalObject.reset();
  const state = BaseInternalObject.instance;
  // The id the client takes for the current user: it is user_id in getLastAction, and a task
  // assigned to me1 is sent with "private":true.
  state._me.id = "me1";
  // Seven seconds, large enough to see in the expected times. registerIncoming turns the fix time
  // 1700000000123 into 1700000007123, and requestTime, requestLeave and requestMission add the
  // same 7000, while registerTime sends the fix time unchanged.
  state.serverTimeOffset = 7000;
  state.deviceToken = "fcm-1";
  WebService.reset();
  WebService.instance.store = storeWith([new LeaveTypeItem("lt9", "آخر"), new LeaveTypeItem("lt1", "اول")]);
  // Without this the check for exactly one request would also count those of earlier tests.
  server.reset();
});

/**
 * The whole latitude is deliberate input for the coordinate format: 35 has to arrive as "35.0",
 * where plain String(35) would give "35". The longitude already has a fraction and keeps its
 * digits.
 */
const fix: PositionFix = { latitude: 35, longitude: 51.389123, time: 1700000000123, isMocked: false };
const department = (id: string) => new DepartmentItem(id, "");

/**
 * Starts from createUser and sets the id, which is the part of a user that the time request and
 * task bodies carry.
 */
function user(id: string): UserItem {
  const u = UserItem.createUser();
  u.id = id;
  return u;
}

/**
 * An empty id makes requestTime POST a new request, while "r5" makes it PATCH /v1/requests/r5. An
 * empty description is left out of the body altogether rather than sent as empty text.
 */
function timeRequest(id: string, kind: TimeRequestType, description: string): TimeRequest {
  const r = new TimeRequest();
  r.id = id;
  // Month and day have no leading zeros here, and the expected time still starts from J_MIDNIGHT,
  // so the unpadded form has to be read as the same day as 1403/01/05.
  r.date = "1403/1/5";
  r.time = "08:30";
  r.timeRequestType = kind;
  r.user = user("u7");
  r.department = department("d3");
  r.description = description;
  return r;
}

/**
 * An hourly leave with no id and no description, so it is sent as a POST without a description
 * member. Its time is the day's midnight plus 10:00 (36,000,000 ms) plus the 7000 ms offset; the
 * length goes out as the text "90".
 */
function leave(): LeaveRequest {
  const r = new LeaveRequest();
  r.date = "1403/1/5";
  r.durationType = RequestDurationType.Hourly;
  r.startTime = "10:00";
  r.length = "90";
  r.leaveType = new LeaveTypeItem("lt1", "استحقاقی");
  r.department = department("d3");
  return r;
}

/**
 * A daily mission that already has an id, so it goes out as a PATCH. It sets no start time, and
 * the expected time is midnight plus the 7000 ms offset alone.
 */
function mission(): MissionRequest {
  const r = new MissionRequest();
  r.id = "m2";
  r.date = "1403/1/5";
  r.durationType = RequestDurationType.Daily;
  r.length = "2";
  r.description = "سفر";
  r.missionsType = new MissionTypeItem("mt1", "درون شهری");
  r.department = department("d3");
  return r;
}

function overtime(): OverTimeRequest {
  const r = new OverTimeRequest();
  r.id = "ot1";
  // 5,430,000 ms is 90.5 minutes, and the expected confirmed_duration is 90. The half minute shows
  // that the value is cut down to whole minutes; rounding to the nearest would give 91.
  r.newDuration = 90 * 60000 + 30000;
  return r;
}

/**
 * baseOfficeUserid decides between new and edit: empty gives a POST to /v1/users, "bo9" a PATCH to
 * /v1/users/bo9. The user's own id u7 appears in neither request.
 */
function employee(baseOfficeUserid: string): UserItem {
  const u = user("u7");
  u.name = "رضا";
  u.mobile = "989121112222";
  u.contract = new ContractTypeItem("c1", "تمام وقت");
  // Limits are held in milliseconds and sent in minutes: 36,000,000 / 60,000 = 600 a month, and
  // 7,200,000 / 60,000 = 120 a day.
  u.maxMonthlyOverTime = 36_000_000;
  u.maxDailyOverTime = 7_200_000;
  u.baseOfficeUserid = baseOfficeUserid;
  return u;
}

/**
 * An empty id means a new location (POST), any other id is placed in the path (PATCH); the body is
 * the same for both. modelId is what goes out as office_id.
 */
function location(id: string): LocationItem {
  const l = new LocationItem();
  l.id = id;
  l.userID = "u7";
  l.modelId = "d3";
  l.lat = "35.7";
  l.long = "51.4";
  // Stays a number in the JSON body, unlike a department's radius, which is sent as text ("20").
  l.radius = 50;
  return l;
}

/**
 * flexTime decides which pair of limits is sent. False gives daily_delay "10" and monthly_delay
 * "60"; true gives flextime_before "15" and flextime_after "30". All four are set either way, so
 * the expected bodies also show that the other pair is left out.
 */
function calendar(flexTime: boolean): CalendarViewItem {
  return new CalendarViewItem(department("d3"), "1403", {
    calenderType: new CalendarTypeItem("jalali", "شمسی"),
    flexTime,
    maxDailyDelay: 10,
    maxMonthlyDelay: 60,
    flextimeBefore: 15,
    flextimeAfter: 30,
  });
}

function plan(): PlanItem {
  // The count given here is what paymentAndChange sends as user_count, 25 as a number.
  return PlanItem.FromCount("p1", 25);
}

/**
 * Builds a task whose id and scheduleID differ on purpose: editTask addresses the series through
 * s1, or the one occurrence through the task's own id when onlyToday is set. The week days are
 * filled in for every schedule type, yet they are expected in the body of the weekly task and
 * absent for daily and none. An assignee other than me1 turns "private" to false.
 */
function task(o: {
  id?: string;
  assignee?: string;
  type?: ScheduleType;
  done?: boolean;
  description?: string;
}) {
  return new Task([], {
    id: o.id ?? "",
    scheduleID: "s1",
    title: "گزارش",
    assignedTo: user(o.assignee ?? "me1"),
    priority: new Priority("p2", "مهم", 0xffff0000),
    scheduleType: o.type ?? ScheduleType.weekly,
    scheduleWeekDays: ["saturday", "monday"],
    dueDate: "1403-01-05",
    description: o.description ?? "",
    officeId: "d3",
    sort: 2,
    done: o.done ?? false,
    doneAt: o.done ? 1700000000555 : undefined,
  });
}

/**
 * Taken from the model itself, so the calendar cases check that the week is placed in the body
 * unchanged, not what the week contains. The flexible-time case expects the same text, so flexTime
 * must not alter the days.
 */
const DAYS = JSON.stringify(calendar(false).getWeekTimesJson());
/**
 * The tail shared by the three full staff lists. The list of deleted staff adds its status after
 * it, and since URLs are compared as text, that position matters.
 */
const LIST = "&include=user,office,timesheet,timesheet2,role.role";
/**
 * The same body serves a new and an existing office, because the office id goes into the path and
 * both are sent as POST.
 */
const OFFICE_BODY = (parent: string) =>
  `{"parent_id":"${parent}","title":"دفتر","lat":"35.0","long":"51.0","radius":"0","description":"","type":"office","timezone_id":"olAoYKKmzyD3daT7"}`;
/**
 * Office "12" stands before "5", in the order the ids were passed. A plain object would put the
 * integer-like key 5 first, so this text fails if the body stops being built on a Map. The
 * repeated "12" in the call adds no second member.
 */
const EMPLOYEE_BODY =
  '{"name":"رضا","mobile":"989121112222","contract_type_id":"c1","max_monthly_overtime":600,"max_daily_overtime":120,"admin_id":"a1","office_id":"o1","offices":{"12":{"attendance_rule":1,"access_time":1,"office_id":"12"},"5":{"attendance_rule":1,"access_time":1,"office_id":"5"}}}';

/**
 * The url is the path and query without the host. The body is the raw text that arrived: empty for
 * the GET and DELETE calls, but "{}" for a decision, which is a PATCH whose data all sits in the
 * query.
 */
type Case = [
  name: string,
  call: (ws: WebService) => Promise<unknown>,
  method: string,
  url: string,
  body: string,
];

/**
 * The expected strings are built when the module loads, before the server starts, so they use the
 * fixed constants above. The calls are functions and run later, inside each test, with the frozen
 * clock and a fresh WebService passed in. Some pairs mark a boundary: Esfand 1403 spans 30 days
 * and Esfand 1402 spans 29, giving end times that differ accordingly, and a request cursor of 0 is
 * left out while 3 is appended.
 */
const cases: Case[] = [
  // sign-in and profile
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
  // clock events, time sheets, dashboard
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
  // requests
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
  // staff and allowed locations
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
  // organisations, offices, departments, calendars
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
  // plans and payments
  ["getPlanList", (ws) => ws.getPlanList("o1", 25), "GET", "/v1/plans/calculate/25?office_id=o1", ""],
  [
    "getUpgradeUserPriceForPlan",
    (ws) => ws.getUpgradeUserPriceForPlan("o1", 30),
    "GET",
    "/v1/plans/upgrade/30?office_id=o1",
    "",
  ],
  [
    "paymentAndChange buying",
    (ws) => ws.paymentAndChange(plan(), OrganItem.createOrgan({ id: "o1" }), true),
    "POST",
    "/v1/payments",
    `{"id":"p1","office_id":"o1","user_count":25,"callback_url":"${BuildSettings.paymentCallbackUrl}?office_id=o1","payment_class":"bank","product_type":"buy_plan"}`,
  ],
  [
    "paymentAndChange upgrading",
    (ws) => ws.paymentAndChange(plan(), OrganItem.createOrgan({ id: "o1" }), false),
    "POST",
    "/v1/payments",
    `{"id":"p1","office_id":"o1","user_count":25,"callback_url":"${BuildSettings.paymentCallbackUrl}?office_id=o1","payment_class":"bank","product_type":"upgrade_plan"}`,
  ],
  ["getPaymentDetail", (ws) => ws.getPaymentDetail("pay1"), "GET", "/v1/payments/pay1", ""],
  [
    "submitGiftCard",
    (ws) => ws.submitGiftCard("pay1", "OFF 50"),
    "POST",
    "/v1/payments/pay1/discount",
    '{"code":"OFF 50"}',
  ],
  ["removeGiftCard", (ws) => ws.removeGiftCard("pay1"), "GET", "/v1/payments/pay1/discount/delete", ""],
  ["getPaymentUrl", (ws) => ws.getPaymentUrl("pay1"), "GET", "/v1/payments/pay1/pay", ""],
  ["paymentResult", (ws) => ws.paymentResult("k3y"), "GET", "/v1/payments/key/k3y", ""],
  // tasks
  [
    "getPersonalTasksList",
    (ws) => ws.getPersonalTasksList(J_MIDNIGHT),
    "GET",
    `/v1/tasks?my=1&time=${J_MIDNIGHT}`,
    "",
  ],
  [
    "getEmployTasksList",
    (ws) => ws.getEmployTasksList("o1", "d3", "u7", J_MIDNIGHT),
    "GET",
    `/v1/tasks?office_id=d3&user_id=u7&time=${J_MIDNIGHT}`,
    "",
  ],
  [
    "getTaskPersonnelList",
    (ws) => ws.getTaskPersonnelList("o1", "d3", J_MIDNIGHT),
    "GET",
    `/v1/users?search=office.type:department;office.id:d3;&orderBy=parent_id&sortedBy=asc&office_id=d3&include=user,office,tasks&tasks.time=${J_MIDNIGHT}&searchJoin=and`,
    "",
  ],
  [
    "getTaskCalendarPersonnelList of a department",
    (ws) => ws.getTaskCalendarPersonnelList("d3"),
    "GET",
    "/v1/tasks/days?office_id=d3",
    "",
  ],
  [
    "getTaskCalendarPersonnelList of a person",
    (ws) => ws.getTaskCalendarPersonnelList("d3", { userID: "u7" }),
    "GET",
    "/v1/tasks/days?office_id=d3&user_id=u7",
    "",
  ],
  ["getTaskDetails", (ws) => ws.getTaskDetails("t1"), "GET", "/v1/tasks/t1?include=childs", ""],
  [
    "createTask new weekly private task with check items",
    (ws) => {
      const t = task({ id: "" });
      // Covers the three forms of "done". A ticked item with its own time keeps it
      // (1700000000999), a ticked item without one gets the current time (NOW), and an open item
      // is sent as null even though it has an id. The item with an empty id is sent without an id
      // member.
      t.checkLists.push(
        new CheckList("c1", "الف", 1, true, 1700000000999),
        new CheckList("", "ب", 2, true),
        new CheckList("c3", "ج", 3, false),
      );
      return ws.createTask(t);
    },
    "POST",
    "/v1/tasks",
    `{"title":"گزارش","user_id":"me1","schedule_type":"weekly","schedule_week_days":["saturday","monday"],"task_priority_id":"p2","time":${J_START},"office_id":"d3","done":null,"sort":2,"private":true,"childs":[{"title":"الف","done":1700000000999,"sort":1,"id":"c1"},{"title":"ب","done":${NOW},"sort":2},{"title":"ج","done":null,"sort":3,"id":"c3"}]}`,
  ],
  [
    "editTask of a whole series keeps the done time",
    (ws) =>
      ws.editTask(task({ id: "t1", assignee: "u7", type: ScheduleType.daily, done: true, description: "x" })),
    "PATCH",
    "/v1/tasks/s1",
    `{"id":"s1","title":"گزارش","user_id":"u7","schedule_type":"daily","description":"x","task_priority_id":"p2","time":${J_START},"office_id":"d3","done":1700000000555,"sort":2,"private":false,"childs":[]}`,
  ],
  [
    "editTask of one occurrence",
    (ws) => ws.editTask(task({ id: "t1", type: ScheduleType.none }), { onlyToday: true }),
    "PATCH",
    "/v1/tasks/t1",
    `{"id":"t1","title":"گزارش","user_id":"me1","schedule_type":"none","task_priority_id":"p2","time":${J_START},"office_id":"d3","done":null,"sort":2,"private":true,"childs":[]}`,
  ],
  [
    "changeTaskStatus done",
    (ws) => ws.changeTaskStatus("t1", true),
    "PATCH",
    "/v1/tasks/t1",
    `{"done":${NOW}}`,
  ],
  [
    "changeTaskStatus open",
    (ws) => ws.changeTaskStatus("t1", false),
    "PATCH",
    "/v1/tasks/t1",
    '{"done":null}',
  ],
  ["checkedCheckList", (ws) => ws.checkedCheckList("c1", true), "PATCH", "/v1/tasks/c1", `{"done":${NOW}}`],
  [
    "sortTasks",
    (ws) => ws.sortTasks([task({ id: "t3" }), task({ id: "t1" }), task({ id: "t2" })]),
    "PATCH",
    "/v1/tasks/sort",
    '{"ids":["t3","t1","t2"]}',
  ],
  ["deleteTask", (ws) => ws.deleteTask("s1"), "DELETE", "/v1/tasks/s1", ""],
];

// Each row runs as its own test, named by its first element.
describe("endpoint requests", () => {
  it.each(cases)("%s", async (_name, call, method, url, body) => {
    await call(WebService.instance);
    // Comes before the field checks because `server.last` shows just the final request; a repeated
    // or additional call would otherwise go unnoticed.
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe(method);
    expect(server.last.url).toBe(url);
    // Compared as text, not as parsed JSON: parsing would hide the order of members. A null member
    // and a missing one are also different texts, as with start_date in a department and in a
    // calendar.
    expect(server.last.body).toBe(body);
  });

  // Sends twice with changed values in between, so the client has to read the token and the device
  // token for each request rather than keep the first ones.
  it("sends the shared headers with the current token, device token and build number", async () => {
    await WebService.instance.getTaskDetails("t1");
    BaseInternalObject.instance.deviceToken = "fcm-2";
    // The spread copies the stub and replaces getToken alone. An empty token still sends the
    // header, without a credential after the scheme.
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

  it("encodes ids and user text in paths and queries", async () => {
    // Both inputs hold characters that would change the URL's structure. "/" must become %2F so
    // the id stays one path segment, "&" becomes %26, and the blank becomes %20 rather than "+".
    // The commas of the fixed include list stay as they are.
    await WebService.instance.getDetailsUser("o 1", "a/b&c");
    expect(server.last.url).toBe(
      "/v1/users/a%2Fb%26c?office_id=o%201&include=static,offices,values,offices.location",
    );
  });

  // The method returns the address directly, without a promise. Of the organisation and department
  // ids passed in, it is the department's d3 that appears as office_id.
  it("gives the address of a month's spreadsheet without sending anything", () => {
    const address = WebService.instance.getTimeSheet("o1", "d3", "u7", J_START, J_END);
    expect(address).toBe(
      `${WebService.baseUrlV1}/timesheets/user/export?office_id=d3&user_id=u7&start_time=${J_START}&end_time=${J_END}&limit=31`,
    );
    // The comparison above takes baseUrlV1 for granted; this line ties it to the local server, so
    // the root set through the environment is really the one in use.
    expect(address.startsWith("http://127.0.0.1:")).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  // createTask changes the object it is given: the due date goes in as "1403-01-05" and afterwards
  // reads "1403/01/05". A caller that keeps the task sees the new form.
  it("rewrites a task's due date with slashes", async () => {
    const t = task({ id: "" });
    await WebService.instance.createTask(t);
    expect(t.dueDate).toBe("1403/01/05");
  });

  // Input from which no valid request can be built. Each row starts from a complete object and
  // spoils one thing, so the refusal comes from that one thing.
  it.each([
    [
      "a task without an assignee",
      (ws: WebService) => ws.createTask(Object.assign(task({}), { assignedTo: undefined })),
    ],
    [
      "a task with a bad due date",
      (ws: WebService) => ws.createTask(Object.assign(task({}), { dueDate: "1403/1" })),
    ],
    [
      "an organisation without a stored leave type",
      (ws: WebService) => {
        // Takes away the leave type that would serve as the key in max_leave. The replacement
        // lasts for this test, as the next beforeEach installs a new store.
        ws.store = storeWith([]);
        return ws.createOrganPlan("x", undefined, 1, true, 5);
      },
    ],
    [
      "a calendar day that is not a date",
      (ws: WebService) => ws.addEditCalendar("", calendar(false), { start: "tomorrow" }),
    ],
  ])("refuses %s before sending anything", async (_name, call) => {
    // The failure has to arrive as a rejected promise. An error thrown while the call is still
    // being made would escape before `expect` receives anything, and the test would fail.
    await expect(call(WebService.instance)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe("multipart uploads", () => {
  // Makes a new file for each call. Its three bytes contain no carriage return, which matters to
  // the pattern below that reads a part's content up to the next one.
  const logo = () => new File([new Uint8Array([1, 2, 3])], "logo.png", { type: "image/png" });

  it("sends a new organisation's logo as a form with nested leave field", async () => {
    await WebService.instance.createOrganPlan("شرکت", logo(), 1200, true, 5);
    const { headers, body } = server.last;
    // The boundary is generated for each form, so just the start is checked. The header also has
    // to replace the application/json that the other requests carry, or the server could not split
    // the parts.
    expect(headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Splits the raw form into pairs. Group 1 is the field name, group 2 the file name if the part
    // has one, and group 3 the content after the blank line. For a file the name is kept in place
    // of its bytes, so the logo reads as ["image", "logo.png"].
    const fields = [
      ...body.matchAll(
        /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)/g,
      ),
    ].map((m) => [m[1], m[2] ?? m[3]]);
    // The same fields in the same order as the JSON body of this call, with the file last. Numbers
    // turn into text (5 becomes "5"), and the nested { max_leave: { lt9: 1200 } } becomes one
    // field named max_leave[lt9].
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

  // The last argument asks for the logo to be removed while a new one is passed as well; the new
  // file wins. Without a file, the same flag gives "delete_image":1 in the JSON case.
  it("sends an edited organisation's new logo without asking to delete it", async () => {
    await WebService.instance.editOrgan("o1", "شرکت", logo(), 60, false, true);
    const { body, url } = server.last;
    expect(url).toBe("/v1/offices/o1");
    // Editing sends this setting as a flag, which a form writes as "false"; creating an
    // organisation sends 1 or 0 for it instead.
    expect(body).toContain('name="auto_accept_time_requests"\r\n\r\nfalse\r\n');
    expect(body).toContain('name="image"; filename="logo.png"');
    expect(body).not.toContain("delete_image");
  });

  // Here both meanings share one field: avatar carries either the file or the word "delete".
  // Sending the two together would give the field twice, so the photo takes precedence over the
  // removal flag.
  it("sends a profile photo under avatar, and never the removal with it", async () => {
    await WebService.instance.completeProfile("علی", logo(), true);
    const { body } = server.last;
    expect(body).toContain('name="name"\r\n\r\nعلی\r\n');
    expect(body).toContain('name="avatar"; filename="logo.png"');
    // Searches the whole body, so the word may not turn up under another field name either.
    expect(body).not.toContain("delete");
  });
});
