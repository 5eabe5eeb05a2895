/*
 * Turns the raw dashboard answer into typed lists and a chart, all or nothing. Each part is first
 * unwrapped to a list, then its elements are parsed; the first problem throws, and
 * HomeOwnerPresenter turns that into a load error.
 */
import { Chart } from "@kavero/src/model/chart/Chart";
import { RequestItem } from "@kavero/src/model/request/RequestItem";
import { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import { UserItem } from "@kavero/src/model/UserItem";
import { isObject, listOrData } from "@kavero/src/utils/JsonRead";

/** The manager dashboard's answer: staff, the state chart, today's tasks and waiting requests. */
export class HomeOwnerItem {
  constructor(
    readonly users: UserItem[],
    readonly chart: Chart,
    readonly tasks: UserItemTask[],
    readonly requests: RequestItem[],
  ) {}

  /** Raises when any of the four parts is missing or unreadable. */
  static fromJson(data: unknown): HomeOwnerItem {
    if (!isObject(data)) throw new Error("the dashboard answer is not an object");
    // Each part may be a plain list or an object holding the list under data; the key goes along
    // as a second argument.
    const users = listOrData(data.officeUsers, "officeUsers");
    const chart = listOrData(data.static, "static");
    const tasks = listOrData(data.tasks, "tasks");
    const requests = listOrData(data.requests, "requests");
    // Checks a whole list before its first element is parsed, naming the key in the error.
    const objects = (items: unknown[], key: string) =>
      items.map((item) => {
        if (!isObject(item)) throw new Error(`an element of ${key} is not an object`);
        return item;
      });
    // The chart list goes to Chart.fromList without the object check used for the other three.
    return new HomeOwnerItem(
      objects(users, "officeUsers").map((u) => UserItem.fromJson(u)),
      Chart.fromList(chart),
      objects(tasks, "tasks").map((t) => UserItemTask.fromJson(t)),
      objects(requests, "requests").map((r) => RequestItem.fromJson(r)),
    );
  }
}
