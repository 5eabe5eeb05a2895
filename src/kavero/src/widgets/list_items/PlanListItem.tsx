/*
 * Draws one plan as a button with two lines: colour, title and price above, capacity and any
 * discount below. Price wording and the discount test come from PlanCards, and the tick from the
 * month row, so the rules and looks stay shared. The selected flag is read from the plan object on
 * each render and is not written here.
 */
import { argb, Texts } from "@kavero/res/Res";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { useReducer } from "react";
import { TickBox } from "./MonthSelectedListItem";
import { hasDiscount, planPriceText } from "./PlanCards";
import "../widgets.css";
import "./PlanListItem.css";

const VIOLET = 0xff3b28cc;

export interface PlanListItemProps {
  onSelect?: ((plan: PlanItem) => void) | null;
  plan: PlanItem;
}

/** One offered plan of the plan chooser; the owner decides which one is selected. */
export function PlanListItem({ onSelect, plan }: PlanListItemProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selected = plan.selected;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-plan-item"
      data-selected={selected}
      onClick={() => {
        // Queues a redraw that React carries out after the handler ends, so a selection the owner
        // writes into this same plan object inside onSelect becomes visible.
        rebuild();
        onSelect?.(plan);
      }}
    >
      {selected && <TickBox color={VIOLET} />}
      <span className="kavero-plan-line">
        {/* The plan's colour comes from the server. */}
        <span className="kavero-plan-color" style={{ background: argb(plan.color) }} />
        <span className="kavero-plan-title">{plan.title}</span>
        <span className="kavero-ellipsis kavero-plan-price">{planPriceText(plan)}</span>
      </span>
      <span className="kavero-plan-line">
        <span className="kavero-plan-capacity">{Texts.plan_detial(plan.userCount)}</span>
        {hasDiscount(plan) && (
          <span className="kavero-plan-line kavero-plan-end">
            <span className="kavero-plan-discount">{`%${plan.discount}`}</span>
            <span className="kavero-plan-old-price">{plan.oldPriceText}</span>
          </span>
        )}
      </span>
    </button>
  );
}
