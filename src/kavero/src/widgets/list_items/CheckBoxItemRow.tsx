import { argb, Dimen } from "@kavero/res/Res";
import type { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { useReducer } from "react";
import { CheckMark } from "../checkbox/CheckBox";
import "../widgets.css";

const VIOLET = 0xff3b28cc;

export interface CheckBoxItemRowProps {
  item: SelectItemModel;
  onChanged?: ((item: SelectItemModel) => void) | null;
}

/** One entry of a check list; unlike the other pick rows it writes the entry's flag itself. */
export function CheckBoxItemRow({ item, onChanged }: CheckBoxItemRowProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const u = Dimen.unit;
  return (
    <div
      className="kavero-checkbox-item-row"
      data-selected={item.selected}
      style={{ display: "flex", alignItems: "center", minHeight: 3 * u, minWidth: 0 }}
    >
      <span
        className="kavero-checkbox-item-box"
        onClick={() => {
          item.selected = !item.selected;
          rebuild();
          onChanged?.(item);
        }}
        style={{ display: "inline-flex", cursor: "pointer", flex: "none" }}
      >
        <CheckMark checked={item.selected} radius={0} color={VIOLET} />
      </span>
      <span
        className="kavero-ellipsis kavero-checkbox-item-title"
        style={{
          flex: 1,
          color: argb(item.selected ? VIOLET : 0xff868687),
          fontWeight: item.selected ? "bold" : "normal",
          fontSize: Dimen.fontSize3,
        }}
      >
        {item.title}
      </span>
    </div>
  );
}
