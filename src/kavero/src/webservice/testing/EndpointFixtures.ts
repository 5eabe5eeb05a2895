/*
 * Shared support for the endpoint tests: a recording HTTP server, fake stores, sample model
 * objects and a runner for tables of cases. A test module calls startEndpointServer once, which
 * starts the server and, before each test, freezes the date and rebuilds the client and the
 * signed-in state. endpointCases then calls the client and compares the one recorded request with
 * the expected text. The sample objects use fixed ids and dates, and the expected bodies depend on
 * them, so a changed value here must be changed in those texts as well.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { appInfoPort } from "../../libs/platform/AppInfoPort";
import { ContractTypeItem } from "../../model/ContractTypeItem";
import { CalendarTypeItem } from "../../model/calendar/CalendarTypeItem";
import { CalendarViewItem } from "../../model/calendar/CalendarViewItem";
import { DepartmentItem } from "../../model/department/DepartmentItem";
import { LeaveTypeItem } from "../../model/LeaveTypeItem";
import { LocationItem } from "../../model/LocationItem";
import { MissionTypeItem } from "../../model/MissionTypeItem";
import { PlanItem } from "../../model/plan/PlanItem";
import { RequestDurationType, type TimeRequestType } from "../../model/request/RequestEnums";
import { LeaveRequest, MissionRequest, OverTimeRequest, TimeRequest } from "../../model/request/RequestItem";
import { Priority } from "../../model/task/Priority";
import { ScheduleType } from "../../model/task/ScheduleType";
import { Task } from "../../model/task/Task";
import { UserItem } from "../../model/UserItem";
import type { ApiStore } from "../ApiStore";
import type { PositionFix } from "../api/TimesApi";
import { WebService } from "../WebService";
import { type Answer, RecordingServer } from "./RecordingServer";

/**
 * The frozen value of Date.now() in each test, so times taken from the clock can be written into
 * expected bodies.
 */
export const NOW = 1_700_000_000_000;
/** 1403/01/05 in Tehran: midnight, 00:00:01 and 23:59:59. */
export const J_MIDNIGHT = 1711225800000;
export const J_START = 1711225801000;
/**
 * One second before the next midnight: 1711225800000 + 86,400,000 - 1000.
 */
export const J_END = 1711312199000;

/**
 * One instance is shared by the hooks, the case runner and the tests that inspect requests
 * directly.
 */
export const server = new RecordingServer();

/** A JSON answer of the recording server. */
export const json = (status: number, body: unknown): Answer => ({
  status,
  headers: { "content-type": "application/json; charset=utf-8" },
  body: JSON.stringify(body),
});

/** A store that records every write it receives. */
export interface RecordingStore extends ApiStore {
  calls: string[];
  token: string;
}

export function recordingStore(): RecordingStore {
  // The same array is exposed on the store, so a test sees writes as they happen and in order.
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (value?: unknown): Promise<void> => {
      // An entry is the method name, followed by the JSON of its argument if there is one; logout
      // and a call with undefined leave the bare name.
      calls.push(value === undefined ? name : `${name} ${JSON.stringify(value)}`);
    };
  const store: RecordingStore = {
    calls,
    token: "tok",
    // Reads the field at call time, so a token changed by a test, or cleared by logout, is seen by
    // the next request.
    getToken: async () => store.token,
    logout: async () => {
      calls.push("logout");
      store.token = "";
    },
    setUpdate: record("setUpdate"),
    setProfile: record("setProfile"),
    // Reads are not recorded; calls holds writes and logouts only.
    getLeaveType: async () => [],
    setLeaveType: record("setLeaveType"),
    setMissionType: record("setMissionType"),
    setCalendarTypeItems: record("setCalendarTypeItems"),
    setTimezoneTypeItems: record("setTimezoneTypeItems"),
    setContractTypeItems: record("setContractTypeItems"),
    setWeekDayItems: record("setWeekDayItems"),
    setTaskPriorities: record("setTaskPriorities"),
    setHolidays: record("setHolidays"),
  };
  return store;
}

/**
 * A silent store with a fixed token, for tests that care about requests and not about what is
 * saved. Only the leave types can be chosen.
 */
export function storeWith(leaveTypes: LeaveTypeItem[] = []): ApiStore {
  return {
    getToken: async () => "tok",
    logout: async () => {},
    setUpdate: async () => {},
    setProfile: async () => {},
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

/** Starts the recording server for the file and gives every test a fresh client. */
export function startEndpointServer(): void {
  // Runs once per test module. The server must be up first, because its address is what
  // KAVERO_API_ROOT is set to.
  beforeAll(async () => {
    const base = await server.start();
    vi.stubEnv("KAVERO_API_ROOT", base);
    // Fixed device details replace the platform's, so nothing depends on the machine running the
    // tests.
    appInfoPort.use({
      buildNumber: async () => "132",
      platformName: () => "android",
      osVersion: async () => "14",
      androidSdkLevel: async () => 34,
      exitApp: async () => {},
    });
  });

  afterAll(() => server.stop());

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so network code that waits on them is not
    // stalled.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    // The reset comes before the instance is read; values set on the earlier instance could
    // otherwise be lost.
    BaseInternalObject.reset();
    const state = BaseInternalObject.instance;
    // Matches the default assignee of task(), which is why such tasks are sent as private.
    state._me.id = "me1";
    // A nonzero offset makes visible which endpoints add it and which do not.
    state.serverTimeOffset = 7000;
    state.deviceToken = "fcm-1";
    // A fresh client is created on the next access, and the store is then attached to that one.
    WebService.reset();
    WebService.instance.store = storeWith([new LeaveTypeItem("lt9", "آخر"), new LeaveTypeItem("lt1", "اول")]);
    // Clears recorded requests, which the check for exactly one request relies on.
    server.reset();
  });
}

/**
 * The whole-number latitude shows that "35.0" keeps its decimal, and the time ends in 123 so lost
 * milliseconds would show.
 */
export const fix: PositionFix = { latitude: 35, longitude: 51.389123, time: 1700000000123, isMocked: false };
export const department = (id: string) => new DepartmentItem(id, "");

export function user(id: string): UserItem {
  const u = UserItem.createUser();
  u.id = id;
  return u;
}

/**
 * Month and day have no leading zeros, unlike the due date of task(). An empty id makes it a new
 * request, and an empty description is left out of the body.
 */
export function timeRequest(id: string, kind: TimeRequestType, description: string): TimeRequest {
  const r = new TimeRequest();
  r.id = id;
  r.date = "1403/1/5";
  r.time = "08:30";
  r.timeRequestType = kind;
  r.user = user("u7");
  r.department = department("d3");
  r.description = description;
  return r;
}

/**
 * An hourly leave with its id left as the constructor sets it, while mission() is a daily one with
 * an id of its own.
 */
export function leave(): LeaveRequest {
  const r = new LeaveRequest();
  r.date = "1403/1/5";
  r.durationType = RequestDurationType.Hourly;
  r.startTime = "10:00";
  r.length = "90";
  r.leaveType = new LeaveTypeItem("lt1", "استحقاقی");
  r.department = department("d3");
  return r;
}

export function mission(): MissionRequest {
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

export function overtime(): OverTimeRequest {
  const r = new OverTimeRequest();
  r.id = "ot1";
  // Ninety and a half minutes, 5,430,000 ms, so the value is not a whole number of minutes.
  r.newDuration = 90 * 60000 + 30000;
  return r;
}

/**
 * The argument decides between creating and updating in createUser, which looks at
 * baseOfficeUserid and not at the id "u7".
 */
export function employee(baseOfficeUserid: string): UserItem {
  const u = user("u7");
  u.name = "رضا";
  u.mobile = "989121112222";
  u.contract = new ContractTypeItem("c1", "تمام وقت");
  // In milliseconds: 600 minutes here and 120 for the daily limit, the figures that EMPLOYEE_BODY
  // expects.
  u.maxMonthlyOverTime = 36_000_000;
  u.maxDailyOverTime = 7_200_000;
  u.baseOfficeUserid = baseOfficeUserid;
  return u;
}

export function location(id: string): LocationItem {
  const l = new LocationItem();
  l.id = id;
  l.userID = "u7";
  l.modelId = "d3";
  // Coordinates are text in this model, while the radius is a number.
  l.lat = "35.7";
  l.long = "51.4";
  l.radius = 50;
  return l;
}

export function calendar(flexTime: boolean): CalendarViewItem {
  return new CalendarViewItem(department("d3"), "1403", {
    calenderType: new CalendarTypeItem("jalali", "شمسی"),
    flexTime,
    maxDailyDelay: 10,
    maxMonthlyDelay: 60,
    flextimeBefore: 15,
    flextimeAfter: 30,
  });
}

export function plan(): PlanItem {
  return PlanItem.FromCount("p1", 25);
}

/**
 * Without options this gives a new, open, weekly task for the signed-in user. The due date uses
 * dashes so that createTask has something to rewrite, and doneAt is set only together with done.
 */
export function task(o: {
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
 * Computed while the module loads, before any hook has run. It must stay below the department
 * constant, which calendar() uses.
 */
export const DAYS = JSON.stringify(calendar(false).getWeekTimesJson());
export const LIST = "&include=user,office,timesheet,timesheet2,role.role";
/**
 * Only the parent id varies; the remaining text is compared literally, including the order of
 * keys.
 */
export const OFFICE_BODY = (parent: string) =>
  `{"parent_id":"${parent}","title":"دفتر","lat":"35.0","long":"51.0","radius":"0","description":"","type":"office","timezone_id":"olAoYKKmzyD3daT7"}`;
/**
 * Office "12" stands before "5", an order that survives only if the offices are kept in a Map and
 * not in a plain object.
 */
export const EMPLOYEE_BODY =
  '{"name":"رضا","mobile":"989121112222","contract_type_id":"c1","max_monthly_overtime":600,"max_daily_overtime":120,"admin_id":"a1","office_id":"o1","offices":{"12":{"attendance_rule":1,"access_time":1,"office_id":"12"},"5":{"attendance_rule":1,"access_time":1,"office_id":"5"}}}';

/**
 * A labelled tuple, so a row reads as name, call, method, target and body. The target starts at
 * /v1 and has no host, and an empty body means none was sent.
 */
export type Case = [
  name: string,
  call: (ws: WebService) => Promise<unknown>,
  method: string,
  url: string,
  body: string,
];

/** Each case: calling the endpoint sends exactly one request with this method, target and body. */
export function endpointCases(cases: Case[]): void {
  // The first element of a row fills %s and so becomes the name of the test.
  it.each(cases)("%s", async (_name, call, method, url, body) => {
    await call(WebService.instance);
    // Checked first, so a missing or repeated request fails here before the last one is examined.
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe(method);
    expect(server.last.url).toBe(url);
    // Compares raw text, not parsed JSON, so a changed key order or a number sent as a string
    // fails the test.
    expect(server.last.body).toBe(body);
  });
}
