/*
 * Turns task operations into requests for the inherited transport: lists by day and person,
 * details, saving, completion, sorting and deletion. Saving is the involved path: createTask
 * validates the task, picks the id to address, converts the due date to a timestamp and builds the
 * body, and editTask only forwards to it. Ticking a check item likewise goes through the task
 * status call. Completion is sent as a time in milliseconds, or null while open.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { SCHEDULE_TYPES, ScheduleType } from "../../model/task/ScheduleType";
import type { Task } from "../../model/task/Task";
import { ApiTransport, enc } from "../ApiTransport";
import { requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";
import { jalaliDayAt, parseJalaliText } from "./BodyValues";

/** Tasks and their check items. */
export abstract class TasksApi extends ApiTransport {
  getPersonalTasksList(time: number): Promise<ServiceResponseModel> {
    return this.get(`/tasks?my=1&time=${time}`);
  }

  getEmployTasksList(
    _id: string,
    departmentId: string,
    userId: string,
    time: number,
  ): Promise<ServiceResponseModel> {
    return this.get(`/tasks?office_id=${enc(departmentId)}&user_id=${enc(userId)}&time=${time}`);
  }

  getTaskPersonnelList(_id: string, departmentId: string, time: number): Promise<ServiceResponseModel> {
    // The encoded id is used twice, in the search filter and as office_id.
    const department = enc(departmentId);
    return this.get(
      `/users?search=office.type:department;office.id:${department};&orderBy=parent_id&sortedBy=asc` +
        `&office_id=${department}&include=user,office,tasks&tasks.time=${time}&searchJoin=and`,
    );
  }

  getTaskCalendarPersonnelList(
    departmentId: string,
    { userID = "" }: { userID?: string } = {},
  ): Promise<ServiceResponseModel> {
    let path = `/tasks/days?office_id=${enc(departmentId)}`;
    // An empty userID leaves the filter out, so the request covers the department and not one
    // person.
    if (userID !== "") path += `&user_id=${enc(userID)}`;
    return this.get(path);
  }

  getTaskDetails(id: string): Promise<ServiceResponseModel> {
    return this.get(`/tasks/${enc(id)}?include=childs`);
  }

  /**
   * A new task, or a change to one occurrence (onlyForToday) or to its whole repeat series.
   * Rewrites the task's due date with "/" separators.
   */
  async createTask(
    task: Task,
    { onlyForToday = false }: { onlyForToday?: boolean } = {},
  ): Promise<ServiceResponseModel> {
    // Both checks come before the due date is rewritten, so a task refused here is left unchanged.
    if (task.assignedTo === undefined) throw new Error("a task without an assignee cannot be sent");
    if (task.priority === undefined) throw new Error("a task without a priority cannot be sent");
    let id: string | undefined;
    // With id "t1" and scheduleID "s1" the series id "s1" is used, unless onlyForToday selects
    // "t1". An empty scheduleID also falls back to the task's own id, and an empty task id leaves
    // id undefined, meaning a new task.
    if (task.id !== "") id = !onlyForToday && task.scheduleID !== "" ? task.scheduleID : task.id;
    task.dueDate = task.dueDate.replaceAll("-", "/");
    // One second past midnight of the due day: 1403/01/05 gives 1711225801000, where midnight is
    // 1711225800000.
    const time = jalaliDayAt(...parseJalaliText(task.dueDate), 0, 0, 1);

    const body = requestBody();
    if (id !== undefined) body.set("id", id);
    body.set("title", task.title);
    body.set("user_id", task.assignedTo.id);
    body.set("schedule_type", SCHEDULE_TYPES[task.scheduleType].key);
    // Week days are sent for weekly schedules only; the spread passes a copy, not the task's own
    // collection.
    if (task.scheduleType === ScheduleType.weekly) body.set("schedule_week_days", [...task.scheduleWeekDays]);
    if (task.description !== "") body.set("description", task.description);
    body.set("task_priority_id", task.priority.id);
    body.set("time", time);
    body.set("office_id", task.officeId);
    // A task already done keeps the completion time the service gave it.
    body.set("done", task.done ? (task.doneAt ?? Date.now()) : null);
    body.set("sort", task.sort);
    // A task counts as private when it is assigned to the signed-in user, so reassigning it
    // changes this flag.
    body.set("private", task.assignedTo.id === BaseInternalObject.instance._me.id);
    body.set(
      "childs",
      task.checkLists.map((c) => c.toJson()),
    );
    // Uses the id chosen above, so the address and the body's "id" always agree.
    return id === undefined ? this.post("/tasks", body) : this.patch(`/tasks/${enc(id)}`, body);
  }

  editTask(task: Task, { onlyToday = false }: { onlyToday?: boolean } = {}): Promise<ServiceResponseModel> {
    return this.createTask(task, { onlyForToday: onlyToday });
  }

  changeTaskStatus(id: string, done: boolean): Promise<ServiceResponseModel> {
    // Reopening sends an explicit null, which stays in the JSON, where an undefined value would be
    // dropped by JSON.stringify.
    return this.patch(`/tasks/${enc(id)}`, requestBody([["done", done ? Date.now() : null]]));
  }

  /** A check item is a task of its own to the service. */
  checkedCheckList(id: string, done: boolean): Promise<ServiceResponseModel> {
    return this.changeTaskStatus(id, done);
  }

  /**
   * The array order is the message: tasks t3, t1, t2 are sent as exactly that list of ids.
   */
  sortTasks(tasks: Task[]): Promise<ServiceResponseModel> {
    return this.patch("/tasks/sort", requestBody([["ids", tasks.map((t) => t.id)]]));
  }

  deleteTask(id: string): Promise<ServiceResponseModel> {
    return this.delete(`/tasks/${enc(id)}`);
  }
}
