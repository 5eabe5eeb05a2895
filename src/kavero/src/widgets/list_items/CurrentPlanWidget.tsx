/*
 * Lays out a read-only tile from the plan and the day count its owner passes in: a badge, the
 * title with the user capacity, and the remaining time. It keeps no state.
 */
import { Dimen, Texts } from "@kavero/res/Res";
import type { PlanSelectItem } from "@kavero/src/model/plan/PlanSelectItem";
import { InternalImageView } from "../image/InternalImageView";
import { remainingDaysTag } from "./PlanCards";
import "../widgets.css";
import "./CurrentPlanWidget.css";

export interface CurrentPlanWidgetProps {
  plan: PlanSelectItem;
  /**
   * Passed apart from the plan. Below 1 the tile shows the expired text, so 0 reads as expired and
   * 1 is the lowest count shown as days.
   */
  daysLeft: number;
}

/** The tile of the organisation's current plan. */
export function CurrentPlanWidget({ plan, daysLeft }: CurrentPlanWidgetProps) {
  const u = Dimen.unit;
  return (
    <div className="kavero-current-plan">
      <span className="kavero-current-plan-badge">
        <InternalImageView asset="assets/images/ic_plan.png" width={1.5 * u} color={0xffffffff} />
      </span>
      <span className="kavero-current-plan-texts">
        <span className="kavero-fade kavero-current-plan-title">{plan.title}</span>
        <span className="kavero-fade kavero-current-plan-capacity">{Texts.plan_detial(plan.userCount)}</span>
      </span>
      <span className="kavero-fade kavero-current-plan-days">{remainingDaysTag(daysLeft)}</span>
    </div>
  );
}
