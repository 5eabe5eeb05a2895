/*
 * Shows a list of people with a search box and reports the tapped one to its owner through
 * onSelect. The typed text is local state, and the shown rows are worked out from it on each
 * render, so no filtered copy has to be kept in step. Virtuoso renders just the rows near the
 * visible part and keys them by user id, so the ids in the list must be unique.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Dimen } from "@kavero/res/Res";
import type { UserItem } from "@kavero/src/model/UserItem";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";

/** People whose name holds the text, case aside. */
export function matchingUsers(users: UserItem[], text: string): UserItem[] {
  // An empty text matches everyone, because every string includes the empty one. "AL" finds both
  // "Ali" and "Khalil".
  const needle = text.toLowerCase();
  return users.filter((u) => u.name.toLowerCase().includes(needle));
}

export function TaskUserRowItemView({ user, onTap }: { user: UserItem; onTap: () => void }) {
  const u = Dimen.unit;
  // The role belongs to the organ currently selected in the app, not to the person alone.
  const role = user.getRule(BaseInternalObject.instance._selectedOrgan.id);
  return (
    <button type="button" className="task-picker-row" onClick={onTap}>
      <CircleImageView radius={3.5 * u} url={user.avatar} placeholder="assets/images/profile.png" />
      <span className="task-picker-row-text">
        <span className="task-picker-name">{user.name}</span>
        <span className="task-picker-role">{role}</span>
      </span>
    </button>
  );
}

/** The searchable person list of the task form; a tap tells the form, which closes the picker. */
export function TaskUserListItemView({
  users,
  onSelect,
}: {
  users: UserItem[];
  /**
   * Optional: without it the rows still show, but a tap has no effect.
   */
  onSelect?: (user: UserItem) => void;
}) {
  const [text, setText] = useState("");
  const shown = users.length === 0 ? users : matchingUsers(users, text);
  const u = Dimen.unit;
  return (
    <>
      <div className="task-picker-search">
        <input
          placeholder="جستجوی نام پرسنل"
          value={text}
          onChange={(e) => setText(e.target.value)}
          dir="rtl"
        />
        <button
          type="button"
          aria-label="پاک کردن"
          style={{ background: "none", border: "none" }}
          onClick={(e) => {
            // With no text the button is just a search icon, so a tap leaves the focus alone.
            if (text === "") return;
            setText("");
            // Relies on the input standing directly before the button; an element placed between
            // them would receive the blur instead.
            (e.currentTarget.previousElementSibling as HTMLInputElement | null)?.blur();
          }}
        >
          <InternalImageView
            asset={text === "" ? "assets/images/ic_search.png" : "assets/images/circle_close.png"}
            width={2 * u}
            color={0xff868687}
          />
        </button>
      </div>
      {shown.length === 0 ? (
        <div className="task-picker-empty">
          <InternalImageView asset="assets/images/ic_empty_user.png" width={15 * u} color={0xffd3d3d3} />
          پرسنلی یافت نشد
        </div>
      ) : (
        <Virtuoso
          className="task-picker-list"
          data={shown}
          computeItemKey={(_, user) => user.id}
          itemContent={(_, user) => <TaskUserRowItemView user={user} onTap={() => onSelect?.(user)} />}
        />
      )}
    </>
  );
}
