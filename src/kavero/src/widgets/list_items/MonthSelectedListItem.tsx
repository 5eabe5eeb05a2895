import { argb, Dimen } from "@kavero/res/Res";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { useReducer } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";

const GREEN = 0xff00ab78;

export interface MonthSelectedListItemProps {
  durationPlan: DurationPlanItem;
  onSelect?: ((item: DurationPlanItem) => void) | null;
}

/** The green tick in a card's top-left corner. */
export function TickBox({ color }: { color: number }) {
  const u = Dimen.unit;
  return (
    <span
      className="kavero-tick-box"
      // The design puts the tick in the top-left corner whatever the direction.
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: 1.8 * u,
        height: 1.8 * u,
        background: argb(color),
        borderBottomRightRadius: u / 2,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <InternalImageView asset="assets/images/ic_tick.png" width={1.2 * u} color={0xffffffff} />
    </span>
  );
}

/** One plan-duration choice; the owner decides which one is selected. */
export function MonthSelectedListItem({ durationPlan, onSelect }: MonthSelectedListItemProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const u = Dimen.unit;
  const selected = durationPlan.selected;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-month-item"
      data-selected={selected}
      onClick={() => {
        rebuild();
        onSelect?.(durationPlan);
      }}
      style={{
        position: "relative",
        width: 9 * u,
        height: 7 * u,
        flex: "none",
        background: "white",
        border: `1px solid ${argb(selected ? GREEN : 0xffd3d3d3)}`,
        borderRadius: u,
        overflow: "hidden",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {selected && <TickBox color={GREEN} />}
      <span
        className="kavero-month-title"
        style={{
          color: argb(0xff4d4f5c),
          fontWeight: "bold",
          fontSize: Dimen.fontSize3,
          textAlign: "center",
        }}
      >
        {durationPlan.title}
      </span>
    </button>
  );
}
