import { argb, Dimen } from "@kavero/res/Res";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { CSSProperties, ReactNode } from "react";
import { CircleBorderImageView } from "../image/CircleBorderImageView";
import { InternalImageView, prepareIcons } from "../image/InternalImageView";
import { ATTENDANCE_ICONS, attendanceIcon } from "./PersonListItem";
import "../widgets.css";
import "./UserDetailListItem.css";

/** Indentation of a tree row in layout units: two per level, one level less below depth 4. */
export function treeIndentUnits(depth: number): number {
  const levels = depth > 4 ? depth - 1 : Math.max(0, depth);
  return 2 * levels;
}

/** The owner passes the search text lower-cased; only the name is lower-cased here. */
export function isNameHighlighted(name: string, searchText: string): boolean {
  return searchText !== "" && name.toLowerCase().includes(searchText);
}

type Callback = ((user: UserItem) => void) | null | undefined;

export interface UserDetailListItemProps {
  user: UserItem;
  /** Horizontal margin of the row; callers pass 2U. */
  size: number;
  organId: string;
  onTap?: Callback;
}

export interface UserDetailTreeItemProps extends UserDetailListItemProps {
  searchText: string;
  onCollapse?: Callback;
  onExpand?: Callback;
}

const VIOLET = 0xff3b28cc;

/** The pictures a staff row may draw, for `prepareIcons`. */
export function prepareUserRowIcons(): void {
  prepareIcons(["assets/images/profile.png"], "cover");
  prepareIcons([
    ...ATTENDANCE_ICONS,
    "assets/images/ic_arrow_left.png",
    "assets/images/ic_minus_circle.png",
    "assets/images/ic_add.png",
  ]);
}

function AvatarBlock({ user, width, height }: { user: UserItem; width: number; height: number }) {
  return (
    <span className="kavero-user-avatar" style={{ width, height }}>
      <CircleBorderImageView
        size={width}
        url={user.avatar}
        statusColor={user.state?.color ?? 0}
        dotRight={0.2}
      />
    </span>
  );
}

/** The state's icon and title; with `timeGap`, the time follows on the same line. */
function StatusLine({ user, timeGap }: { user: UserItem; timeGap?: ReactNode }) {
  const u = Dimen.unit;
  const state = user.state;
  const color = state?.color ?? 0;
  // The state's colour comes from the server.
  const style: CSSProperties = { color: argb(color) };
  const icon = attendanceIcon(state?.status);
  const time = state?.time ?? "";
  return (
    <span className="kavero-user-status">
      {icon !== "" && <InternalImageView asset={icon} width={1.2 * u} color={color} />}
      <span className="kavero-user-status-gap" />
      <span className="kavero-user-state" style={style}>
        {state?.title ?? ""}
      </span>
      {time !== "" && timeGap !== undefined && timeGap}
      {time !== "" && timeGap !== undefined && (
        <span className="kavero-user-time" style={style}>
          {time}
        </span>
      )}
    </span>
  );
}

function NameAndRole({ user, organId }: { user: UserItem; organId: string }) {
  return (
    <>
      <span className="kavero-ellipsis kavero-user-name">{user.name}</span>
      <span className="kavero-ellipsis kavero-user-role">{user.getRule(organId)}</span>
    </>
  );
}

function Arrow() {
  const u = Dimen.unit;
  return <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} color={VIOLET} />;
}

/** The press tint follows the state's colour. */
function pressStyle(user: UserItem): CSSProperties {
  return { ["--press" as string]: argb(((0x26 << 24) | ((user.state?.color ?? 0) & 0xffffff)) >>> 0) };
}

function FlatRow({ user, size, organId, onTap }: UserDetailListItemProps) {
  return (
    <div
      className="kavero-user-row"
      data-form="flat"
      // The design gives the card's margins by physical side; the caller gives the side margin.
      style={{ marginLeft: size, marginRight: size }}
    >
      <button
        type="button"
        className="kavero-pressable k-card kavero-user-card"
        onClick={() => onTap?.(user)}
        style={pressStyle(user)}
      >
        <span className="kavero-user-card-body">
          <AvatarBlock user={user} width={5 * Dimen.unit} height={5 * Dimen.unit} />
          <span className="kavero-user-gap" />
          <span className="kavero-user-column kavero-user-names">
            <NameAndRole user={user} organId={organId} />
          </span>
          <span className="kavero-user-column kavero-user-grow">
            <StatusLine user={user} />
            {(user.state?.time ?? "") !== "" && (
              <span className="kavero-user-time-line">
                <span className="kavero-user-time-indent" />
                <span className="kavero-user-time" style={{ color: argb(user.state?.color ?? 0) }}>
                  {user.state?.time}
                </span>
              </span>
            )}
          </span>
          <Arrow />
        </span>
      </button>
    </div>
  );
}

function Expander({ user, size, onExpand, onCollapse }: UserDetailTreeItemProps) {
  const u = Dimen.unit;
  if ((user.userList ?? []).length === 0) {
    return <span className="kavero-user-expander-gap" />;
  }
  // The design puts the button's margin on its right side; the caller gives it.
  const area: CSSProperties = { marginRight: size };
  if (user.expanded) {
    return (
      <button
        type="button"
        className="kavero-pressable kavero-user-expander kavero-user-collapse"
        aria-label="بستن زیرمجموعه"
        onClick={() => onCollapse?.(user)}
        style={area}
      >
        <InternalImageView asset="assets/images/ic_minus_circle.png" width={2 * u} color={VIOLET} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="kavero-pressable kavero-user-expander kavero-user-expand"
      aria-label="نمایش زیرمجموعه"
      onClick={() => onExpand?.(user)}
      style={area}
    >
      <span className="kavero-user-plus">
        <InternalImageView asset="assets/images/ic_add.png" width={1.2 * u} color={0xffffffff} />
      </span>
    </button>
  );
}

function TreeRow(props: UserDetailTreeItemProps) {
  const { user, size, organId, searchText, onTap } = props;
  const u = Dimen.unit;
  const highlighted = isNameHighlighted(user.name, searchText);
  return (
    <div className="kavero-user-row" data-form="tree" data-highlighted={highlighted}>
      <span className="kavero-user-indent" style={{ width: treeIndentUnits(user.depth) * u }} />
      <Expander {...props} />
      {/* The design gives the card's margins by physical side. */}
      <div className="kavero-user-tree-card" style={{ marginLeft: size }}>
        <button
          type="button"
          className="kavero-pressable k-card kavero-user-card"
          onClick={() => onTap?.(user)}
          style={pressStyle(user)}
        >
          <span className="kavero-user-card-body">
            <AvatarBlock user={user} width={5 * u} height={5.1 * u} />
            <span className="kavero-user-gap" />
            <span className="kavero-user-column kavero-user-grow">
              <NameAndRole user={user} organId={organId} />
              <StatusLine user={user} timeGap={<span className="kavero-user-time-gap" />} />
            </span>
            <Arrow />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The employee row of the staff lists. It changes nothing itself: taps go to the owner, which
 * also opens and closes the branches of the tree form.
 */
export function UserDetailListItem(props: UserDetailListItemProps) {
  return <FlatRow {...props} />;
}

/** The manager tree's row: indentation by depth, the plus or minus button and the search highlight. */
UserDetailListItem.tree = function UserDetailTreeItem(props: UserDetailTreeItemProps) {
  return <TreeRow {...props} />;
};
