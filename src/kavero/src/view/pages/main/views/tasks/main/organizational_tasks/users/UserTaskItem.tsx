/*
 * Draws a member as one large button with picture, name, role and task counts. It keeps no state:
 * everything comes from the props, and a tap packs them into a new UserItemTask for onTap.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import type { UserItem } from "@kavero/src/model/UserItem";
import { CircleBorderImageView } from "@kavero/src/widgets/image/CircleBorderImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import "./UserTaskItem.css";

export interface UserTaskItemProps {
  user: UserItem;
  /**
   * When empty, the divider before it is left out too.
   */
  roleTitle: string;
  /**
   * A count below 1 is not drawn. With 3 done and 0 open only the done part appears; with 0 and 0
   * the "no tasks" text takes the place of both.
   */
  doneCount: number;
  undoneCount: number;
  /**
   * Without a handler a tap does nothing.
   */
  onTap?: (row: UserItemTask) => void;
}

/** One person's done and open tasks of a day. */
export function UserTaskItem({ user, roleTitle, doneCount, undoneCount, onTap }: UserTaskItemProps) {
  // Builds a new object at every tap, so a receiver should compare rows by id and not by
  // reference. TaskUsersListScreen ignores the argument and opens the row it already holds.
  const tap = () =>
    onTap?.(new UserItemTask(user.id, user.name, user.avatar, roleTitle, doneCount, undoneCount, user));
  // Caps name and role at a third of the viewport width each, so together they take at most two
  // thirds.
  const third = `calc(100vw / 3)`;
  return (
    <button type="button" className="user-task-item" onClick={tap}>
      <CircleBorderImageView size={Dimen.unit * 6} url={user.avatar} />
      <div className="user-task-item-text">
        <div className="user-task-item-line">
          <span className="user-task-item-name" style={{ maxWidth: third }}>
            {user.name}
          </span>
          {roleTitle !== "" && (
            <span className="user-task-item-role" style={{ maxWidth: third }}>
              {`  |  ${roleTitle}`}
            </span>
          )}
        </div>
        {doneCount >= 1 || undoneCount > 0 ? (
          <div className="user-task-item-counts">
            {doneCount >= 1 && (
              <span style={{ color: argb(0xff37c57d) }}>
                <span className="user-task-item-box done">✓</span>
                {`${doneCount} انجام شده`}
              </span>
            )}
            {undoneCount >= 1 && (
              <span style={{ color: argb(0xffff4444) }}>
                <span className="user-task-item-box undone" />
                {`${undoneCount} انجام نشده`}
              </span>
            )}
          </div>
        ) : (
          <div className="user-task-item-none">وظیفه‌ای تعریف نشده است.</div>
        )}
      </div>
      <InternalImageView asset="assets/images/ic_arrow_left.png" width={Dimen.unit * 1.2} />
    </button>
  );
}
