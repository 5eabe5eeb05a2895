/*
 * Builds the row shown for one person: identity, role, and how many tasks are done and open.
 * fromJson reads such a row from an answer and counts its tasks itself, while fromUser takes
 * counts that TaskList has already worked out. The tasks are dropped after counting, so the counts
 * do not follow later changes.
 */
import { get, has, list, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { readRecords } from "@kavero/src/utils/RecordList";
import { UserItem } from "../UserItem";
import { Task } from "./Task";

/** One person row of the task lists. */
export class UserItemTask {
  constructor(
    public id: string,
    public name: string,
    public avatar: string,
    public role: string,
    public doneTasksCount: number,
    public undoneTasksCount: number,
    public user: UserItem | undefined,
  ) {}

  /** Absorbs failures of the "tasks" part only. */
  static fromJson(json: unknown): UserItemTask {
    const user = get(json, "user");
    const row = new UserItemTask("", "", "", "", 0, 0, undefined);
    // A failure here or in the role raises to the caller, and UserTask.fromJson then leaves out
    // the whole row.
    if (has(json, "user")) {
      row.user = UserItem.fromJson(user);
      row.id = text(get(user, "id"), "user.id");
      row.name = text(get(user, "name"), "user.name");
      row.avatar = text(get(user, "avatar"), "user.avatar");
    }
    if (has(json, "role")) row.role = text(get(get(json, "role"), "display_name"), "role.display_name");
    if (has(json, "tasks")) {
      try {
        const tasks = readRecords(list(get(json, "tasks"), "tasks"), (t) => Task.fromJson(t), "row tasks");
        row.doneTasksCount = tasks.filter((t) => t.done).length;
        // Taken as the remainder of the readable tasks, so an entry that could not be read counts
        // as neither done nor open.
        row.undoneTasksCount = tasks.length - row.doneTasksCount;
      } catch (e) {
        Log.warn("UserItemTask", errorKind(e));
        row.doneTasksCount = 0;
        row.undoneTasksCount = 0;
      }
    }
    return row;
  }

  /**
   * Copies the name, id and avatar but does not keep the user object, and the role stays empty.
   */
  static fromUser(user: UserItem, done: number, undone: number): UserItemTask {
    return new UserItemTask(user.id, user.name, user.avatar, "", done, undone, undefined);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      role: this.role,
      done_tasks_count: this.doneTasksCount,
      undone_tasks_count: this.undoneTasksCount,
    };
  }
}
