import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { list } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import { BaseCalendarTask, CalendarTask } from "./CalendarTask";
import { UserItemTask } from "./UserItemTask";

/** The person rows of a task day, without the signed-in user. */
export class UserTask extends BaseCalendarTask {
  constructor(
    public personnel: UserItemTask[] = [],
    calendar: CalendarTask[] = [],
  ) {
    super(calendar);
  }

  /** Raises when the list or the calendar cannot be read; an unreadable row is left out. */
  static fromJson(personnel: unknown, calendar: unknown): UserTask {
    const meId = BaseInternalObject.instance._me.id;
    const rows = readRecords(
      list(personnel, "personnel"),
      (p) => UserItemTask.fromJson(p),
      "task people",
    ).filter((r) => r.id !== meId);
    return new UserTask(rows, CalendarTask.getCalendarTask(calendar));
  }

  toJson(): Record<string, unknown> {
    return {
      personnel: this.personnel.map((p) => p.toJson()),
      calendar: this.calendar.map((c) => ({ year: c.year })),
    };
  }
}
