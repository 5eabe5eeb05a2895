import { appWidth } from "@kavero/base/BaseStatefulState";
import { argb, Dimen, Drawable } from "@kavero/res/Res";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { CSSProperties, ReactNode } from "react";
import { CircleBorderImageView } from "../image/CircleBorderImageView";
import { InternalImageView } from "../image/InternalImageView";
import { attendanceIcon } from "./PersonListItem";
import "../widgets.css";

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

function AvatarBlock({ user, width, height }: { user: UserItem; width: number; height: number }) {
  return (
    <span style={{ width, height, flex: "none", display: "inline-flex", alignItems: "center" }}>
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
  const style: CSSProperties = { color: argb(color), fontSize: Dimen.fontSize5, fontWeight: 400 };
  const icon = attendanceIcon(state?.status);
  const time = state?.time ?? "";
  return (
    <span className="kavero-user-status" style={{ display: "flex", alignItems: "center" }}>
      {icon !== "" && <InternalImageView asset={icon} width={1.2 * u} color={color} />}
      <span style={{ width: 0.4 * u, flex: "none" }} />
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
      <span
        className="kavero-ellipsis kavero-user-name"
        style={{ color: argb(VIOLET), fontSize: Dimen.fontSize4, fontWeight: 700 }}
      >
        {user.name}
      </span>
      <span
        className="kavero-ellipsis kavero-user-role"
        style={{ color: argb(0xff6c6c6c), fontSize: Dimen.fontSize5, fontWeight: 400 }}
      >
        {user.getRule(organId)}
      </span>
    </>
  );
}

function Arrow() {
  const u = Dimen.unit;
  return <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} color={VIOLET} />;
}

function cardButtonStyle(user: UserItem): CSSProperties {
  const u = Dimen.unit;
  return {
    ...Drawable.cardDecoration,
    ["--press" as string]: argb(((0x26 << 24) | ((user.state?.color ?? 0) & 0xffffff)) >>> 0),
    borderRadius: Dimen.radius,
    paddingBlock: 0,
    paddingInline: u / 2,
    display: "flex",
    alignItems: "stretch",
    width: "100%",
    textAlign: "start",
    fontFamily: "inherit",
  };
}

const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  alignItems: "flex-start",
  minWidth: 0,
};

function FlatRow({ user, size, organId, onTap }: UserDetailListItemProps) {
  const u = Dimen.unit;
  return (
    <div
      className="kavero-user-row"
      data-form="flat"
      // The design gives the card's margins by physical side.
      style={{ marginLeft: size, marginRight: size, marginTop: u, marginBottom: u / 2 }}
    >
      <button
        type="button"
        className="kavero-pressable kavero-user-card"
        onClick={() => onTap?.(user)}
        style={{
          ...cardButtonStyle(user),
          height: 7 * u,
          minWidth: 3 * u,
          maxWidth: 1000 * u,
          background: Drawable.cardDecoration.background,
          border: "none",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", padding: u, width: "100%", minWidth: 0 }}>
          <AvatarBlock user={user} width={5 * u} height={5 * u} />
          <span style={{ width: u, flex: "none" }} />
          <span style={{ ...column, width: 0.4 * appWidth(), flex: "none" }}>
            <NameAndRole user={user} organId={organId} />
          </span>
          <span style={{ ...column, flex: 1 }}>
            <StatusLine user={user} />
            {(user.state?.time ?? "") !== "" && (
              <span style={{ display: "flex", alignItems: "center" }}>
                <span style={{ width: 1.6 * u, height: 1.2 * u, flex: "none" }} />
                <span
                  className="kavero-user-time"
                  style={{ color: argb(user.state?.color ?? 0), fontSize: Dimen.fontSize5 }}
                >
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
    return <span className="kavero-user-expander-gap" style={{ width: 4 * u, flex: "none" }} />;
  }
  const area: CSSProperties = {
    // The design puts the button's margin on its right side.
    marginRight: size,
    padding: 0.6 * u,
    background: "transparent",
    border: "none",
    display: "inline-flex",
    alignItems: "center",
    flex: "none",
  };
  if (user.expanded) {
    return (
      <button
        type="button"
        className="kavero-pressable kavero-user-collapse"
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
      className="kavero-pressable kavero-user-expand"
      onClick={() => onExpand?.(user)}
      style={area}
    >
      <span
        style={{
          width: 2 * u,
          height: 2 * u,
          background: argb(VIOLET),
          borderRadius: u,
          padding: 0.4 * u,
          boxSizing: "border-box",
          display: "inline-flex",
        }}
      >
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
    <div
      className="kavero-user-row"
      data-form="tree"
      data-highlighted={highlighted}
      style={{ display: "flex", alignItems: "center" }}
    >
      <span className="kavero-user-indent" style={{ width: treeIndentUnits(user.depth) * u, flex: "none" }} />
      <Expander {...props} />
      <div
        // The design gives the card's margins by physical side.
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: size,
          marginTop: u,
          marginRight: u / 2,
          marginBottom: u / 2,
        }}
      >
        <button
          type="button"
          className="kavero-pressable kavero-user-card"
          onClick={() => onTap?.(user)}
          style={{
            ...cardButtonStyle(user),
            height: 7.6 * u,
            border: highlighted ? `2px solid ${argb(VIOLET)}` : "none",
            background: highlighted ? argb(0xffebe9fa) : Drawable.cardDecoration.background,
          }}
        >
          <span style={{ display: "flex", alignItems: "center", padding: u, width: "100%", minWidth: 0 }}>
            <AvatarBlock user={user} width={5 * u} height={5.1 * u} />
            <span style={{ width: u, flex: "none" }} />
            <span style={{ ...column, flex: 1 }}>
              <NameAndRole user={user} organId={organId} />
              <StatusLine user={user} timeGap={<span style={{ width: 0.5 * u, flex: "none" }} />} />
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
