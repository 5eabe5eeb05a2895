import { argb, Dimen, Texts } from "@kavero/res/Res";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { useReducer } from "react";
import { TickBox } from "./MonthSelectedListItem";
import { hasDiscount, planPriceText } from "./PlanCards";
import "../widgets.css";

const VIOLET = 0xff3b28cc;

export interface PlanListItemProps {
  onSelect?: ((plan: PlanItem) => void) | null;
  plan: PlanItem;
}

/** One offered plan of the plan chooser; the owner decides which one is selected. */
export function PlanListItem({ onSelect, plan }: PlanListItemProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const u = Dimen.unit;
  const selected = plan.selected;
  const line = { display: "flex", alignItems: "center", gap: u / 2, minWidth: 0 } as const;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-plan-item"
      data-selected={selected}
      onClick={() => {
        rebuild();
        onSelect?.(plan);
      }}
      style={{
        position: "relative",
        width: "100%",
        height: 8 * u,
        background: "white",
        border: `1px solid ${argb(selected ? VIOLET : 0xffd3d3d3)}`,
        borderRadius: u,
        overflow: "hidden",
        paddingBlock: u,
        paddingInline: u,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        textAlign: "start",
      }}
    >
      {selected && <TickBox color={VIOLET} />}
      <span style={line}>
        <span
          className="kavero-plan-color"
          style={{
            width: u / 2,
            height: 2 * u,
            borderRadius: u / 4,
            background: argb(plan.color),
            flex: "none",
          }}
        />
        <span
          className="kavero-plan-title"
          style={{ color: argb(0xff4d4f5c), fontWeight: "bold", fontSize: Dimen.fontSize3 }}
        >
          {plan.title}
        </span>
        <span
          className="kavero-ellipsis kavero-plan-price"
          style={{
            color: argb(0xff4d4f5c),
            fontWeight: "bold",
            fontSize: Dimen.fontSize3,
            marginInlineStart: "auto",
          }}
        >
          {planPriceText(plan)}
        </span>
      </span>
      <span style={line}>
        <span
          className="kavero-plan-capacity"
          style={{ color: argb(0xff6c6c6c), fontSize: Dimen.fontSize4, whiteSpace: "pre" }}
        >
          {Texts.plan_detial(plan.userCount)}
        </span>
        {hasDiscount(plan) && (
          <span style={{ ...line, marginInlineStart: "auto" }}>
            <span
              className="kavero-plan-discount"
              style={{
                background: argb(0xff1b7a4b),
                color: "white",
                fontSize: Dimen.fontSize5,
                borderRadius: u / 2,
                paddingInline: u / 2,
              }}
            >
              {`%${plan.discount}`}
            </span>
            <span
              className="kavero-plan-old-price"
              style={{ color: argb(0xff868687), fontSize: Dimen.fontSize5, textDecoration: "line-through" }}
            >
              {plan.oldPriceText}
            </span>
          </span>
        )}
      </span>
    </button>
  );
}
