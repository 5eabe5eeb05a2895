import { jalaliOfLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { get, has, int, requireObject } from "@kavero/src/utils/JsonRead";

/** The marker of one day on the task day strip. */
export class TaskStatus {
  constructor(
    public year: number,
    public month: number,
    public day: number,
    public done: boolean,
  ) {}

  /** Raises for a day without "status". */
  static fromJson(json: unknown): TaskStatus {
    const o = requireObject(json, "task day");
    const time = has(o, "time") ? int(o.time, "time") : 0;
    if (!has(o, "status")) throw new Error('task day without "status"');
    const j = jalaliOfLocalDate(new Date(time));
    return new TaskStatus(j.year, j.month, j.day, get(o, "status") !== 0);
  }
}
