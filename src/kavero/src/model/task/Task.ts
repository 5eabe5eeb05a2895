/*
 * Holds one task with its check items and converts it from the service's answer, to the outgoing
 * shape, and into a copy for editing. fromJson starts from an empty task and overwrites a field
 * when its key is present, so an absent key leaves the constructor's default. Completion is
 * derived from the time in "done", and child records become check items with their counts. The
 * objects are mutable: TaskList adds further items to checkLists after reading, and clear empties
 * a task in place.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { get, has, int, list, requireObject, text, textForm } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { Utils } from "@kavero/src/utils/Utils";
import { UserItem } from "../UserItem";
import { CheckList, type DoneTime, doneTimeOf } from "./CheckList";
import { Priority } from "./Priority";
import { SCHEDULE_TYPES, ScheduleType, scheduleTypeFromWire } from "./ScheduleType";

export interface TaskOptions {
  id?: string;
  parentID?: string;
  assignedTo?: UserItem | undefined;
  priority?: Priority | undefined;
  createdBy?: UserItem | undefined;
  scheduleType?: ScheduleType;
  scheduleID?: string;
  /**
   * Null is accepted as well as undefined; both become an empty list.
   */
  scheduleWeekDays?: string[] | null;
  title?: string;
  dueDate?: string;
  createdAt?: string;
  description?: string;
  officeId?: string;
  organId?: string;
  sort?: number;
  done?: boolean;
  doneAt?: DoneTime | undefined;
  totalCheckListCount?: number;
  doneCheckListCount?: number;
}

export class Task {
  id: string;
  parentID: string;
  assignedTo: UserItem | undefined;
  priority: Priority | undefined;
  createdBy: UserItem | undefined;
  scheduleType: ScheduleType;
  scheduleID: string;
  /** Weekday keys of a weekly repeat. */
  scheduleWeekDays: string[];
  title: string;
  /** Jalali y/m/d without leading zeros. */
  dueDate: string;
  createdAt: string;
  description: string;
  /** The department of the assignee's membership. */
  officeId: string;
  organId: string;
  sort: number;
  done: boolean;
  /** The completion time read from the service, sent back unchanged. */
  doneAt: DoneTime | undefined;
  totalCheckListCount: number;
  doneCheckListCount: number;

  /**
   * Keeps the checkLists array it is given, not a copy, so the caller and the task share later
   * changes. Options that are undefined or null take neutral defaults.
   */
  constructor(
    public checkLists: CheckList[],
    o: TaskOptions = {},
  ) {
    this.id = o.id ?? "";
    this.parentID = o.parentID ?? "";
    this.assignedTo = o.assignedTo;
    this.priority = o.priority;
    this.createdBy = o.createdBy;
    this.scheduleType = o.scheduleType ?? ScheduleType.none;
    this.scheduleID = o.scheduleID ?? "";
    // The caller's array is stored as it is, which is why clone spreads the source's days into a
    // new one.
    this.scheduleWeekDays = o.scheduleWeekDays ?? [];
    this.title = o.title ?? "";
    this.dueDate = o.dueDate ?? "";
    this.createdAt = o.createdAt ?? "";
    this.description = o.description ?? "";
    this.officeId = o.officeId ?? "";
    this.organId = o.organId ?? "";
    this.sort = o.sort ?? 0;
    this.done = o.done ?? false;
    this.doneAt = o.doneAt;
    this.totalCheckListCount = o.totalCheckListCount ?? 0;
    this.doneCheckListCount = o.doneCheckListCount ?? 0;
  }

  /** Raises on bad values other than those of the check items. */
  static fromJson(json: unknown): Task {
    const j = requireObject(json, "task");
    const t = new Task([]);
    if (has(j, "id")) t.id = text(j.id, "id", "");
    // A missing id is accepted and stays empty, but an id sent as null makes the task unreadable.
    if (has(j, "id") && j.id === null) throw new Error('"id" is null');
    if (has(j, "parent_id")) t.parentID = text(j.parent_id, "parent_id");
    if (has(j, "schedule_id")) t.scheduleID = text(j.schedule_id, "schedule_id");
    // The repeat arrives as an object with a "key". Null or an absent value leaves none, and so
    // does a key the table does not know.
    if (has(j, "schedule_type") && j.schedule_type !== null)
      t.scheduleType = scheduleTypeFromWire(get(j.schedule_type, "key"));
    if (has(j, "office_user")) t.assignedTo = UserItem.fromJson(requireObject(j.office_user, "office_user"));
    if (has(j, "schedule_week_days") && j.schedule_week_days !== null)
      t.scheduleWeekDays = list(j.schedule_week_days, "schedule_week_days").map((d) =>
        text(d, "schedule_week_days[]"),
      );
    // Checked with typeof, so a title of 3 or null raises instead of being converted; a missing
    // title stays empty.
    if (has(j, "title")) {
      if (typeof j.title !== "string") throw new Error('"title" is not a text');
      t.title = j.title;
    }
    if (has(j, "time")) {
      // The parts are joined without padding: year 1403, month 1, day 5 gives "1403/1/5". Code
      // that compares or parses due dates must expect one-digit months and days.
      const d = Utils.timestampToJalali(textForm(j.time));
      t.dueDate = `${d.year}/${d.month}/${d.day}`;
    }
    if (has(j, "created_at")) t.createdAt = textForm(j.created_at);
    // The due time stands in when the creation time is absent or reads as empty text; without
    // either, createdAt stays empty.
    if (t.createdAt === "") t.createdAt = has(j, "time") ? textForm(j.time) : "";
    if (has(j, "priority")) {
      t.priority = Priority.fromJson(j.priority);
      // Priority.fromJson does not raise, so an empty id is the sign of a priority that was sent
      // without one or could not be read. The first app-wide priority replaces it, or undefined
      // when that list is empty.
      if (t.priority.id === "") t.priority = BaseInternalObject.instance.priorities[0];
    }
    if (has(j, "description")) t.description = text(j.description, "description");
    const officeUser = j.office_user;
    // Goes over office_user a second time, because the assignee's record also carries the task's
    // two office ids: office_id becomes officeId and base_office_id becomes organId. Either may be
    // absent and then stays empty.
    if (has(j, "office_user") && officeUser !== null) {
      if (has(officeUser, "office_id")) t.officeId = text(get(officeUser, "office_id"), "office_id");
      if (has(officeUser, "base_office_id"))
        t.organId = text(get(officeUser, "base_office_id"), "base_office_id");
    }
    if (has(j, "creator_user")) t.createdBy = UserItem.fromJson(j.creator_user);
    // A sort sent as null becomes 1, while a missing one keeps the constructor's 0.
    if (has(j, "sort")) t.sort = int(j.sort, "sort", 1);
    // The presence of a time decides, not its truthiness: a "done" of 0 is a valid time and gives
    // a finished task, while true holds no time and gives an open one. Deriving done from doneAt
    // keeps the two in step after reading.
    t.doneAt = doneTimeOf(j.done);
    t.done = t.doneAt !== undefined;
    if (has(j, "childs")) {
      try {
        for (const c of list(j.childs, "childs")) t.checkLists.push(CheckList.fromJson(c));
        // Both counts come from the items just read. Two children, one with a "done" of 0 and one
        // with null, give a total of 2 and a done count of 1.
        t.totalCheckListCount = t.checkLists.length;
        t.doneCheckListCount = t.checkLists.filter((c) => c.done).length;
      } catch (e) {
        Log.warn("Task", errorKind(e));
        t.totalCheckListCount = 0;
        t.doneCheckListCount = 0;
      }
    }
    return t;
  }

  /** Not the reader's shape: never read this back with fromJson. */
  toJson(now: () => number = Date.now): Record<string, unknown> {
    const schedule = SCHEDULE_TYPES[this.scheduleType];
    // check_lists goes out as JSON text inside the object, so a receiver has to parse it
    // separately. The clock is handed on to the items, which use it to stamp one that was ticked
    // without a completion time.
    return {
      id: this.id,
      assign_to: this.assignedTo?.toJson() ?? null,
      title: this.title,
      dueDate: this.dueDate,
      createdAt: this.createdAt,
      priority: this.priority
        ? { id: this.priority.id, title: this.priority.title, color: this.priority.color }
        : null,
      description: this.description,
      office_id: this.officeId,
      organ_id: this.organId,
      schedule_id: this.scheduleID,
      schedule_week_days: this.scheduleWeekDays,
      schedule_type: { key: schedule.key, title: schedule.title },
      sort: this.sort,
      done: this.done,
      check_lists: JSON.stringify(this.checkLists.map((c) => c.toJson(now))),
      total_checkList_count: this.totalCheckListCount,
      done_checkList_count: this.doneCheckListCount,
    };
  }

  /** A copy an edit form may change freely: its week days and check items are copies too. */
  static clone(source: Task): Task {
    // Passing doneAt along lets an unchanged item keep its original completion time when the copy
    // is sent. The assignee and priority below are shared with the source, so replace them on the
    // copy rather than changing their fields.
    const items = source.checkLists.map((c) => new CheckList(c.id, c.title, c.sort, c.done, c.doneAt));
    return new Task(items, {
      id: source.id,
      assignedTo: source.assignedTo,
      title: source.title,
      dueDate: source.dueDate,
      createdAt: source.createdAt,
      priority: source.priority,
      description: source.description,
      officeId: source.officeId,
      organId: source.organId,
      sort: source.sort,
      scheduleType: source.scheduleType,
      scheduleID: source.scheduleID,
      scheduleWeekDays: [...source.scheduleWeekDays],
      done: source.done,
      doneAt: source.doneAt,
      totalCheckListCount: source.totalCheckListCount,
      doneCheckListCount: source.doneCheckListCount,
    });
  }

  clear(): void {
    this.id = "";
    this.title = "";
    this.dueDate = "";
    this.createdAt = "";
    this.description = "";
    this.officeId = "";
    this.organId = "";
    this.scheduleID = "";
    this.assignedTo = undefined;
    this.priority = undefined;
    this.sort = 0;
    this.done = false;
    this.doneAt = undefined;
    this.scheduleType = ScheduleType.none;
    this.scheduleWeekDays = [];
    // Empties the array itself, so anything else holding the same array sees it emptied too. The
    // week days above get a new array instead, and a holder of the old one keeps its contents.
    this.checkLists.length = 0;
    this.totalCheckListCount = 0;
    this.doneCheckListCount = 0;
  }
}
