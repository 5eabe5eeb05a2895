import type { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Texts } from "@kavero/res/Res";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";

export const PLAN_EXPIRED = "پلن این سازمان منقضی شده است";

/** The owner's plan line of an organisation; others see none. */
export function planLine(organ: OrganItem, owner: boolean): string {
  if (!owner) return "";
  const days = organ.currentPlan.remainingDay;
  if (days < 0) return PLAN_EXPIRED;
  return ` پلن ${organ.currentPlan.title}${Texts.plan_remain_time(String(days))}`;
}

export type EntryKey = "profile" | "history" | "organ" | "staff" | "offices" | "calendar";

export interface Entry {
  key: EntryKey;
  title: string;
  icon: string;
}

const ENTRIES: readonly Entry[] = [
  { key: "profile", title: "اطلاعات حساب کاربری", icon: "assets/images/MyKavero.png" },
  { key: "history", title: "تاریخچه حضور", icon: "assets/images/ic_time_history_active.png" },
  { key: "organ", title: "اطلاعات کلی سازمان", icon: "assets/images/ic_organ.png" },
  { key: "staff", title: "مدیریت پرسنل", icon: "assets/images/ic_employees_active.png" },
  { key: "offices", title: "دفاتر سازمان", icon: "assets/images/ic_office.png" },
  { key: "calendar", title: "تقویم کاری", icon: "assets/images/ic_calender.png" },
];

/**
 * The entries shown for the selected organisation. The history needs a department of that
 * organisation; without one it is left out rather than opened on another organisation's.
 */
export function visibleEntries(rights: {
  owner: boolean;
  canAddUser: boolean;
  hasDepartment: boolean;
}): Entry[] {
  return ENTRIES.filter((e) => {
    if (e.key === "history") return !rights.owner && rights.hasDepartment;
    if (e.key === "staff") return rights.canAddUser;
    return true;
  });
}

/**
 * The switcher's choice: the organisation and the first department of its first office, or no
 * department when that office has none, so a department never belongs to another organisation.
 */
export function selectOrgan(state: BaseInternalObject, organ: OrganItem): void {
  state._selectedOrgan = organ;
  state.selectedDepartment = organ.offices[0]?.departments?.[0];
}
