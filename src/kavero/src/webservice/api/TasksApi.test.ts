/*
 * Checks the exact request that each task endpoint sends to a local recording server. A table of
 * cases pairs a client call with the expected method, target and body, and endpointCases turns
 * each row into a test. Separate tests cover what the table cannot show: the change createTask
 * makes to its argument, and the inputs it rejects. Clock, signed-in user and server all come from
 * the shared fixtures.
 */
import { describe, expect, it } from "vitest";
import { CheckList } from "../../model/task/CheckList";
import { ScheduleType } from "../../model/task/ScheduleType";
import {
  type Case,
  endpointCases,
  J_MIDNIGHT,
  J_START,
  NOW,
  server,
  startEndpointServer,
  task,
} from "../testing/EndpointFixtures";
import { WebService } from "../WebService";

// Registers the suite hooks at module level, so they apply to every test below.
startEndpointServer();

/**
 * The task fixture always has scheduleID "s1", which is why editing "t1" as a series targets
 * /tasks/s1, while onlyToday keeps /tasks/t1. Bodies are compared as text, so the order of keys
 * matters as well as their values.
 */
const cases: Case[] = [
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
      // The empty id makes this a POST and leaves "id" out of the body.
      const t = task({ id: "" });
      // Three states of a check item: done with a time keeps 1700000000999, done without a time
      // gets NOW, and open gives null. The second has an empty id, so its JSON has no "id".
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

describe("TasksApi requests", () => {
  endpointCases(cases);

  it("rewrites a task's due date with slashes", async () => {
    // The fixture starts with "1403-01-05", so the assertion proves that the caller's own object
    // was changed.
    const t = task({ id: "" });
    await WebService.instance.createTask(t);
    expect(t.dueDate).toBe("1403/01/05");
  });

  // Object.assign overwrites one field of an otherwise valid task, so that each rejection has a
  // single cause.
  it.each([
    [
      "a task without an assignee",
      (ws: WebService) => ws.createTask(Object.assign(task({}), { assignedTo: undefined })),
    ],
    [
      "a task with a bad due date",
      (ws: WebService) => ws.createTask(Object.assign(task({}), { dueDate: "1403/1" })),
    ],
  ])("refuses %s before sending anything", async (_name, call) => {
    // createTask is async, so its throws arrive as rejections and not as synchronous exceptions.
    await expect(call(WebService.instance)).rejects.toThrow();
    // An empty request list shows that the checks ran before the transport was used.
    expect(server.requests).toHaveLength(0);
  });
});
