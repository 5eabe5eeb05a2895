/*
 * Renders a member's card from a UserItem, with two optional slots for the caller's own nodes. The
 * attendance state drives the avatar ring, the icon and the state line together, while the role is
 * looked up for the organisation held by BaseInternalObject at render time, so the card needs no
 * organisation from its caller.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { argb, Dimen } from "@kavero/res/Res";
import type { UserItem } from "@kavero/src/model/UserItem";
import { CircleBorderImageView } from "@kavero/src/widgets/image/CircleBorderImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { attendanceIcon } from "@kavero/src/widgets/list_items/PersonListItem";
import type { ReactNode } from "react";
import { shortName } from "../presenter/EmployeeDetailRules";
import "./EmployeeHeader.css";

/**
 * The member's card: avatar ringed in the attendance colour, the name, the role in the app's
 * selected organisation and the attendance line. `nameTrailing` follows the name, `trailing`
 * sits at the card's far end.
 */
export function EmployeeHeader({
  user,
  nameTrailing,
  trailing,
}: {
  user: UserItem;
  nameTrailing?: ReactNode;
  trailing?: ReactNode;
}) {
  const u = Dimen.unit;
  // A member without a state gets 0, a colour with no alpha, and an empty state line; ring, icon
  // and text share this one value so they cannot disagree.
  const color = user.state?.color ?? 0;
  // An empty icon name leaves the image out of the state line.
  const icon = attendanceIcon(user.state?.status);
  return (
    <div className="employee-header">
      <CircleBorderImageView size={6 * u} url={user.avatar} statusColor={color} />
      <div className="employee-header-lines">
        <div className="employee-header-name-row">
          <span className="kavero-ellipsis employee-header-name">{shortName(user.name)}</span>
          {nameTrailing}
        </div>
        <span className="kavero-ellipsis employee-header-role">
          {user.getRule(BaseInternalObject.instance._selectedOrgan.id)}
        </span>
        <span className="employee-header-state" style={{ color: argb(color) }}>
          {icon !== "" && <InternalImageView asset={icon} width={1.2 * u} color={color} />}
          <span className="kavero-ellipsis">{`${user.state?.title ?? ""}${user.state?.time ?? ""}`}</span>
        </span>
      </div>
      {trailing}
    </div>
  );
}
