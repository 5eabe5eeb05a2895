/*
 * Draws a titled check box straight from a model object shared with the owner. A tap on the box,
 * not on the title, flips the flag in that object and then reports it.
 */
import type { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { useReducer } from "react";
import { CheckMark } from "../checkbox/CheckBox";
import "../widgets.css";
import "./MonthSelectedListItem.css";

const VIOLET = 0xff3b28cc;

export interface CheckBoxItemRowProps {
  item: SelectItemModel;
  onChanged?: ((item: SelectItemModel) => void) | null;
}

/** One entry of a check list; unlike the other pick rows it writes the entry's flag itself. */
export function CheckBoxItemRow({ item, onChanged }: CheckBoxItemRowProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="kavero-checkbox-item-row" data-selected={item.selected}>
      <span
        className="kavero-checkbox-item-box"
        onClick={() => {
          item.selected = !item.selected;
          // The flip happens inside the same object, which React can't notice, so the counter
          // forces the redraw. onChanged comes last and reads the new value.
          rebuild();
          onChanged?.(item);
        }}
      >
        <CheckMark checked={item.selected} radius={0} color={VIOLET} />
      </span>
      <span className="kavero-ellipsis kavero-checkbox-item-title">{item.title}</span>
    </div>
  );
}
