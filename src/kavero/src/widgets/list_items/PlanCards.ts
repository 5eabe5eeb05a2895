import { Texts } from "@kavero/res/Res";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";

export const FREE_PLAN = "رایگان";
export const EXPIRED_PLAN = "منقضی شده";

/** The plan's price text, or "free" for a price of 0 or one that is not a number. */
export function planPriceText(plan: PlanItem): string {
  return plan.finalPrice > 0 ? plan.priceText : FREE_PLAN;
}

export function hasDiscount(plan: PlanItem): boolean {
  return plan.discount >= 1;
}

export function remainingDaysTag(daysLeft: number): string {
  return daysLeft < 1 ? EXPIRED_PLAN : Texts.plan_remained_days(daysLeft);
}
