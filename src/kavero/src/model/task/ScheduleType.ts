/**
 * Names the repeats a task can have and ties them, through one table, to the keys and titles used
 * on the wire. Reading compares with the table's keys, so "weekly" gives weekly, while null, a
 * number or an unknown key falls back to none.
 */
export enum ScheduleType {
  none = "none",
  daily = "daily",
  weekly = "weekly",
}

/** Wire key and title of each repeat. */
export const SCHEDULE_TYPES: Readonly<Record<ScheduleType, { key: string; title: string }>> = {
  [ScheduleType.none]: { key: "none", title: "بدون تکرار" },
  [ScheduleType.daily]: { key: "daily", title: "تکرار روزانه" },
  [ScheduleType.weekly]: { key: "weekly", title: "تکرار هفتگی" },
};

export function scheduleTypeFromWire(key: unknown): ScheduleType {
  if (key === SCHEDULE_TYPES.daily.key) return ScheduleType.daily;
  if (key === SCHEDULE_TYPES.weekly.key) return ScheduleType.weekly;
  return ScheduleType.none;
}

export function scheduleTypeText(type: ScheduleType): string {
  return `ScheduleType.${type}`;
}
