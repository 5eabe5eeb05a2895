/*
 * Holds an organisation's current plan and reads it from JSON by overwriting defaults one key at a
 * time. The first failing read is logged and ends the reading, so the values read before it are
 * kept.
 */
import { bool, get, has, int, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";

/** The plan an organisation has now. */
export class PlanSelectItem {
  constructor(
    public title: string,
    public userCount: number,
    public remainingDay: number,
    public planDayCount: number,
    public canRenew: boolean,
  ) {}

  static empty(): PlanSelectItem {
    return new PlanSelectItem("", 5, 0, 0, true);
  }

  /** Never raises: a bad value and the later ones keep their defaults. */
  static fromJson(json: unknown): PlanSelectItem {
    // Unlike empty(), this starts with canRenew false, so renewal is open only when the answer
    // says so.
    const p = new PlanSelectItem("", 5, 0, 0, false);
    try {
      if (has(json, "title")) p.title = text(get(json, "title"), "title");
      if (has(json, "user_count")) p.userCount = int(get(json, "user_count"), "user_count", 5);
      if (has(json, "can_renew")) p.canRenew = bool(get(json, "can_renew"), "can_renew");
      if (has(json, "plan_day_count")) p.planDayCount = int(get(json, "plan_day_count"), "plan_day_count");
      if (has(json, "remaining_day")) p.remainingDay = int(get(json, "remaining_day"), "remaining_day");
    } catch (e) {
      Log.warn("PlanSelectItem", errorKind(e));
    }
    return p;
  }
}
