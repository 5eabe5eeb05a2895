/*
 * Draws one duration as a button that shows a tick while its model's flag is set, and exports the
 * tick box for other cards. The selection lives in the model object, which this row reads but
 * doesn't write.
 */
import { argb, Dimen } from "@kavero/res/Res";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { useReducer } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./MonthSelectedListItem.css";

const GREEN = 0xff00ab78;

export interface MonthSelectedListItemProps {
  durationPlan: DurationPlanItem;
  onSelect?: ((item: DurationPlanItem) => void) | null;
}

/** The green tick in a card's top-left corner. */
export function TickBox({ color }: { color: number }) {
  const u = Dimen.unit;
  return (
    <span className="kavero-tick-box" style={{ background: argb(color) }}>
      <InternalImageView asset="assets/images/ic_tick.png" width={1.2 * u} color={0xffffffff} />
    </span>
  );
}

/** One plan-duration choice; the owner decides which one is selected. */
export function MonthSelectedListItem({ durationPlan, onSelect }: MonthSelectedListItemProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selected = durationPlan.selected;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-month-item"
      data-selected={selected}
      onClick={() => {
        // React batches updates made in a click handler, so the redraw comes after onSelect has
        // run. A flag the owner changes inside the same object then shows, even if the owner
        // passes no new props.
        rebuild();
        onSelect?.(durationPlan);
      }}
    >
      {selected && <TickBox color={GREEN} />}
      <span className="kavero-month-title">{durationPlan.title}</span>
    </button>
  );
}
