import { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";

function days(plan: PlanItem): number | undefined {
  const text = plan.timeLimit?.dayCount ?? "";
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function cards(plans: PlanItem[]): DurationPlanItem[] {
  return plans.map((p, i) => new DurationPlanItem(p.id, p.title, p.priceText, i === 0));
}

/** The upgrade offers no period shorter than the current plan's; a plan without a day count is no period. */
export function upgradeDurations(plans: PlanItem[], currentDays: number): DurationPlanItem[] {
  return cards(plans.filter((p) => (days(p) ?? -1) >= currentDays));
}

/** The renewal offers every priced plan. */
export function renewalDurations(plans: PlanItem[]): DurationPlanItem[] {
  return cards(plans);
}

/** Selects `item` alone among `items`. */
export function choose(items: DurationPlanItem[], item: DurationPlanItem): void {
  for (const d of items) d.selected = d === item;
}
