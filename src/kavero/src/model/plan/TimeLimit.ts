/*
 * Reads the length of a plan period from either of two keys and keeps it as text.
 */
import { get, has, textForm } from "@kavero/src/utils/JsonRead";

/** A plan period. */
export class TimeLimit {
  constructor(
    /** Days, as text. */
    public dayCount = "",
  ) {}

  static fromJson(json: unknown): TimeLimit {
    const t = new TimeLimit();
    if (has(json, "day_count")) t.dayCount = textForm(get(json, "day_count"));
    // Assigned last, so plan_day_count wins when both keys are present.
    if (has(json, "plan_day_count")) t.dayCount = textForm(get(json, "plan_day_count"));
    return t;
  }
}
