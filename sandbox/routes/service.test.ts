/*
 * Runs the app's real WebService client against a sandbox server over local HTTP, to show that the
 * endpoints it calls are answered successfully. One server is started for the whole run, and
 * before each test its state is seeded again and the client is reset. A table of calls then goes
 * through one shared test that looks only at the message and status. Two further tests follow a
 * write with a read, to show that what the client sends is kept in the sandbox state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseInternalObject } from "../../src/kavero/base/BaseInternalObject";
import { appInfoPort } from "../../src/kavero/src/libs/platform/AppInfoPort";
import { CalendarViewItem } from "../../src/kavero/src/model/calendar/CalendarViewItem";
import { DepartmentItem } from "../../src/kavero/src/model/department/DepartmentItem";
import { LeaveTypeItem } from "../../src/kavero/src/model/LeaveTypeItem";
import { LocationItem } from "../../src/kavero/src/model/LocationItem";
import { OfficeItem } from "../../src/kavero/src/model/office/OfficeItem";
import { OrganItem } from "../../src/kavero/src/model/office/OrganItem";
import { PlanItem } from "../../src/kavero/src/model/plan/PlanItem";
import { RequestType, TimeRequestType } from "../../src/kavero/src/model/request/RequestEnums";
import { OverTimeRequest, TimeRequest } from "../../src/kavero/src/model/request/RequestItem";
import { Priority } from "../../src/kavero/src/model/task/Priority";
import { Task } from "../../src/kavero/src/model/task/Task";
import { UserItem } from "../../src/kavero/src/model/UserItem";
import type { ServiceResponseModel } from "../../src/kavero/src/webservice/ServiceResponseModel";
import { WebService } from "../../src/kavero/src/webservice/WebService";
import { startSandbox } from "../server.mjs";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

// Port 0 lets the system pick free ports, so the API root can be built only after startSandbox has
// resolved and sandbox.ports.api is known. The app info port gets fixed answers because there is
// no device here to ask, and its exitApp does nothing, so the client cannot end the test run.
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 0, restPort: 0, socketPort: 0, quiet: true });
  vi.stubEnv("KAVERO_API_ROOT", `http://127.0.0.1:${sandbox.ports.api}/`);
  appInfoPort.use({
    buildNumber: async () => "132",
    platformName: () => "android",
    osVersion: async () => "",
    androidSdkLevel: async () => undefined,
    exitApp: async () => {},
  });
});

afterAll(() => sandbox.stop());

beforeEach(() => {
  // The ids seeded here are the ones the calls table names, so change both together. The staff
  // record carries three: ou1 for the membership, bo1 for edits and u2 for the person. A profile
  // asked for by u2 matches neither of the first two in the staff route, so it is answered from
  // staffDetails.
  sandbox.state.reset("demo", {
    requests: [{ id: "r1", type: { key: "overtime" }, status: { key: "waiting" } }],
    staff: [{ id: "ou1", base_office_user_id: "bo1", user: { id: "u2" } }],
    staffDetails: { u2: { id: "ou1", user: { id: "u2" } } },
    locations: [{ id: "l1", user_id: "u2", model_id: "d1" }],
    offices: [{ id: "o1", type: "organization" }],
    payments: [{ id: "pay1", key: "k1", status: { key: "start" }, original_price: 100, price: 100 }],
    discountCodes: { OFF: 30 },
    times: [{ id: "tm1", type: { key: "in" }, time: Date.now() }],
    tasks: [{ id: "t1", time: Date.now(), childs: [{ id: "c1" }] }],
  });
  BaseInternalObject.reset();
  WebService.reset();
  const none = async () => {};
  // Set after the resets, on the instance that the tests then use. The setters discard what they
  // are given, so nothing a call saves reaches a later test; only getToken and getLeaveType have
  // to return something usable.
  WebService.instance.store = {
    getToken: async () => "sandbox-token",
    logout: none,
    setUpdate: none,
    setProfile: none,
    getLeaveType: async () => [new LeaveTypeItem("lt1", "")],
    setLeaveType: none,
    setMissionType: none,
    setCalendarTypeItems: none,
    setTimezoneTypeItems: none,
    setContractTypeItems: none,
    setWeekDayItems: none,
    setTaskPriorities: none,
    setHolidays: none,
  };
});

const user = UserItem.createUser();
const fix = { latitude: 35.7, longitude: 51.4, time: Date.now(), isMocked: false };
/**
 * The department d1 is the same id the seeded location has as its model_id. Dates in these
 * fixtures are Jalali text, year/month/day.
 */
const timeRequest = Object.assign(new TimeRequest(), {
  date: "1403/1/5",
  time: "08:00",
  timeRequestType: TimeRequestType.income,
  department: new DepartmentItem("d1", ""),
});
/**
 * Points at the seeded waiting overtime request r1, with a new duration of 3,600,000 ms, which is
 * one hour.
 */
const overtime = Object.assign(new OverTimeRequest(), { id: "r1", newDuration: 3_600_000 });
const location = Object.assign(new LocationItem(), {
  userID: "u2",
  modelId: "d1",
  lat: "35",
  long: "51",
  radius: 20,
});
/**
 * A function rather than a shared object, because createTask below blanks the id with
 * Object.assign. On a shared task that would also empty the id which editTask and sortTasks send.
 */
const task = () =>
  new Task([], {
    id: "t1",
    assignedTo: user,
    priority: new Priority("p1", "", 0),
    dueDate: "1403/1/5",
    officeId: "d1",
  });

/**
 * One row per client call, with a second "edit" row where a filled id turns the same method into
 * an update. The rows do not depend on each other's order, since the state is seeded again before
 * each: deleteRequest may remove r1 without hurting confirmDetail. The sign-in number is 98 plus
 * ten digits, as the verification route demands, and 12345 is the code accepted when the scenario
 * sets no other for that number.
 */
const calls: Array<[string, (ws: WebService) => Promise<ServiceResponseModel>]> = [
  ["getConfirmCode", (ws) => ws.getConfirmCode("989120000001")],
  ["sendConfirmCode", (ws) => ws.sendConfirmCode("989120000001", "12345")],
  ["completeProfile", (ws) => ws.completeProfile("نام", undefined, true)],
  ["getProfile", (ws) => ws.getProfile()],
  ["getBaseData", (ws) => ws.getBaseData()],
  ["registerIncoming", (ws) => ws.registerIncoming(fix, "d1")],
  ["registerOutgoing", (ws) => ws.registerOutgoing(fix, "d1")],
  ["registerTime", (ws) => ws.registerTime(true, undefined, "d1")],
  ["getLastAction", (ws) => ws.getLastAction("o1", "d1")],
  ["requestTime", (ws) => ws.requestTime(timeRequest)],
  ["changeTimeType", (ws) => ws.changeTimeType({ id: "tm1", type: "out" })],
  ["getDayDetail", (ws) => ws.getDayDetail(1403, 1, 5, "u1", "d1")],
  ["getMonthDetail", (ws) => ws.getMonthDetail(1403, 1, 0, "u1", "d1")],
  ["getHomeOwnerData", (ws) => ws.getHomeOwnerData("o1", "d1")],
  ["confirmDetail", (ws) => ws.confirmDetail(overtime, true)],
  ["getUserRequestDetail", (ws) => ws.getUserRequestDetail("o1", [], "", 0, [RequestType.Leave])],
  ["getMyLastRequest", (ws) => ws.getMyLastRequest("o1")],
  ["getMyRequest", (ws) => ws.getMyRequest("o1", 2)],
  ["getRequestQueueCount", (ws) => ws.getRequestQueueCount("o1")],
  ["deleteRequest", (ws) => ws.deleteRequest("r1")],
  ["getRemainingLeave", (ws) => ws.getRemainingLeave("o1")],
  ["getEmployerList", (ws) => ws.getEmployerList("o1")],
  ["getDeletedEmployerList", (ws) => ws.getDeletedEmployerList("o1")],
  ["getEmployerListInOffice", (ws) => ws.getEmployerListInOffice("d1")],
  ["getUsersInOrgan", (ws) => ws.getUsersInOrgan("o1")],
  ["getDetailsUser", (ws) => ws.getDetailsUser("o1", "u2")],
  ["createUser", (ws) => ws.createUser(user, "", ["d1"], "o1")],
  [
    "createUser edit",
    (ws) => ws.createUser(Object.assign(UserItem.createUser(), { baseOfficeUserid: "bo1" }), "", [], "o1"),
  ],
  ["deactivateEmployeeOrgan", (ws) => ws.deactivateEmployeeOrgan("ou1")],
  ["restoreEmployeeOrgan", (ws) => ws.restoreEmployeeOrgan("ou1")],
  ["deleteEmployeeOffice", (ws) => ws.deleteEmployeeOffice("ou1")],
  ["getEmployeeLocationList", (ws) => ws.getEmployeeLocationList("o1", "u2")],
  ["addOrUpdateEmployeeLocation", (ws) => ws.addOrUpdateEmployeeLocation(location)],
  [
    "addOrUpdateEmployeeLocation edit",
    (ws) => ws.addOrUpdateEmployeeLocation(Object.assign(new LocationItem(), { id: "l1" })),
  ],
  ["deleteEmployeeLocation", (ws) => ws.deleteEmployeeLocation("l1")],
  ["createOrganPlan", (ws) => ws.createOrganPlan("شرکت", undefined, 60, true, 5)],
  ["editOrgan", (ws) => ws.editOrgan("o1", "شرکت", undefined, 60, true, false)],
  ["getOrganDetail", (ws) => ws.getOrganDetail("o1")],
  ["getOfficeDetails", (ws) => ws.getOfficeDetails("o1")],
  ["getOffice", (ws) => ws.getOffice("o1")],
  ["getOrganDepartments", (ws) => ws.getOrganDepartments("o1")],
  ["addEditOffice", (ws) => ws.addEditOffice("o1", new OfficeItem("", "دفتر", "35", "51", "o1"))],
  ["addEditDepartment", (ws) => ws.addEditDepartment("o1", new DepartmentItem("o1", "واحد"))],
  ["getDepartmentCalenders", (ws) => ws.getDepartmentCalenders("d1")],
  [
    "addEditCalendar",
    (ws) => ws.addEditCalendar("", new CalendarViewItem(new DepartmentItem("d1", ""), "1403")),
  ],
  ["getPlanList", (ws) => ws.getPlanList("o1", 10)],
  ["getUpgradeUserPriceForPlan", (ws) => ws.getUpgradeUserPriceForPlan("o1", 10)],
  [
    "paymentAndChange",
    (ws) => ws.paymentAndChange(PlanItem.FromCount("p1", 10), OrganItem.createOrgan({ id: "o1" }), true),
  ],
  ["getPaymentDetail", (ws) => ws.getPaymentDetail("pay1")],
  ["submitGiftCard", (ws) => ws.submitGiftCard("pay1", "OFF")],
  ["removeGiftCard", (ws) => ws.removeGiftCard("pay1")],
  ["getPaymentUrl", (ws) => ws.getPaymentUrl("pay1")],
  ["paymentResult", (ws) => ws.paymentResult("k1")],
  ["getPersonalTasksList", (ws) => ws.getPersonalTasksList(Date.now())],
  ["getEmployTasksList", (ws) => ws.getEmployTasksList("o1", "d1", "u1", Date.now())],
  ["getTaskPersonnelList", (ws) => ws.getTaskPersonnelList("o1", "d1", Date.now())],
  ["getTaskCalendarPersonnelList", (ws) => ws.getTaskCalendarPersonnelList("d1", { userID: "u1" })],
  ["getTaskDetails", (ws) => ws.getTaskDetails("t1")],
  ["createTask", (ws) => ws.createTask(Object.assign(task(), { id: "" }))],
  ["editTask", (ws) => ws.editTask(task(), { onlyToday: true })],
  ["changeTaskStatus", (ws) => ws.changeTaskStatus("t1", true)],
  ["checkedCheckList", (ws) => ws.checkedCheckList("c1", true)],
  ["sortTasks", (ws) => ws.sortTasks([task()])],
  ["deleteTask", (ws) => ws.deleteTask("t1")],
];

describe("the sandbox answers every endpoint", () => {
  it.each(calls)("%s", async (_name, call) => {
    const answer = await call(WebService.instance);
    // Checked before the status so that a call whose path the router does not know fails with the
    // "no route" message in view, not just with a false status.
    expect(answer.message).not.toMatch(/^no route/);
    expect(answer.status).toBe(true);
  });

  it("records a clock event and returns it as the day's last event", async () => {
    // The test shares the server's process, so it can empty the stored events directly.
    // toMatchObject also compares array length, so the answer must hold the new event alone,
    // without the seeded tm1.
    sandbox.state.data.times = [];
    await WebService.instance.registerIncoming(fix, "d1");
    const answer = await WebService.instance.getLastAction("o1", "d1");
    expect(answer.data).toMatchObject([{ type: { key: "in" }, office_id: "d1" }]);
  });

  it("keeps a sent request waiting in the approval list", async () => {
    // Drops the seeded waiting request r1, so the list and the queue count of 1 can come only from
    // the request that registerTime sends. The empty type list in the query asks for no particular
    // type.
    sandbox.state.data.requests = [];
    await WebService.instance.registerTime(false, undefined, "d1");
    const answer = await WebService.instance.getUserRequestDetail("o1", [], "", 0, []);
    expect(answer.data).toMatchObject([{ type: { key: "time_auto" }, status: { key: "waiting" } }]);
    expect((await WebService.instance.getRequestQueueCount("o1")).data).toBe(1);
  });
});
