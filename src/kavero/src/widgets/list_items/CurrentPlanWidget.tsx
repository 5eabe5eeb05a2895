import { argb, Dimen, Texts } from "@kavero/res/Res";
import type { PlanSelectItem } from "@kavero/src/model/plan/PlanSelectItem";
import { InternalImageView } from "../image/InternalImageView";
import { remainingDaysTag } from "./PlanCards";
import "../widgets.css";

export interface CurrentPlanWidgetProps {
  plan: PlanSelectItem;
  daysLeft: number;
}

/** The tile of the organisation's current plan. */
export function CurrentPlanWidget({ plan, daysLeft }: CurrentPlanWidgetProps) {
  const u = Dimen.unit;
  const bold = { fontWeight: "bold", color: argb(0xff4d4f5c) } as const;
  return (
    <div
      className="kavero-current-plan"
      style={{
        border: `1px solid ${argb(0xffd3d3d3)}`,
        borderRadius: u,
        display: "flex",
        alignItems: "center",
        minWidth: 0,
      }}
    >
      <span
        className="kavero-current-plan-badge"
        // The design leaves the badge's left side without margin.
        style={{
          height: 6 * u,
          padding: u,
          boxSizing: "border-box",
          marginTop: u / 3,
          marginRight: u / 3,
          marginBottom: u / 3,
          background: argb(0xff3b28cc),
          borderRadius: 0.8 * u,
          display: "inline-flex",
          alignItems: "center",
          flex: "none",
        }}
      >
        <InternalImageView asset="assets/images/ic_plan.png" width={1.5 * u} color={0xffffffff} />
      </span>
      <span style={{ flex: 1, minWidth: 0, padding: u, display: "flex", flexDirection: "column", gap: u }}>
        <span
          className="kavero-fade kavero-current-plan-title"
          style={{ ...bold, fontSize: Dimen.fontSize4 }}
        >
          {plan.title}
        </span>
        <span
          className="kavero-fade kavero-current-plan-capacity"
          style={{ ...bold, fontSize: Dimen.fontSize5 }}
        >
          {Texts.plan_detial(plan.userCount)}
        </span>
      </span>
      <span
        className="kavero-fade kavero-current-plan-days"
        // Right corners rounded, left ones square, as drawn.
        style={{
          background: argb(0xffffecec),
          paddingInline: u,
          paddingBlock: u / 2,
          borderTopRightRadius: u,
          borderBottomRightRadius: u,
          color: argb(0xffff4444),
          fontWeight: "bold",
          fontSize: Dimen.fontSize5,
          flex: "none",
          maxWidth: "40%",
        }}
      >
        {remainingDaysTag(daysLeft)}
      </span>
    </div>
  );
}
