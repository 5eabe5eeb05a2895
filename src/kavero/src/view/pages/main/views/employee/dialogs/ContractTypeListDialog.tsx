/*
 * Shows the contract types as tick rows, keeps one ticked and hands the matching type to onConfirm
 * when the user confirms. Ticks live in row models changed in place, so a forced redraw follows
 * each one.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { ContractTypeItem } from "@kavero/src/model/ContractTypeItem";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { CheckBoxItemRow } from "@kavero/src/widgets/list_items/CheckBoxItemRow";
import { useReducer, useRef, useState } from "react";
import { PickListFrame } from "./PickListFrame";

export interface ContractTypeListDialogProps {
  selectedId: string;
  onConfirm: (type: ContractTypeItem) => void;
}

/** The contract-type chooser: one tick among the reference data's types, confirmed with "تایید". */
export function ContractTypeListDialog({ selectedId, onConfirm }: ContractTypeListDialogProps) {
  const sheet = useSheet();
  const [entries] = useState(() =>
    BaseInternalObject.instance.contractTypes.map(
      (t) => new SelectItemModel(t.id, t.title, t.id === selectedId),
    ),
  );
  // With nothing chosen yet, "تایید" answers the first type.
  const current = useRef<SelectItemModel | undefined>(selectedId === "" ? entries[0] : undefined);
  // An id that matches no type leaves this undefined, and confirming does nothing until a row is
  // ticked.
  current.current ??= entries.find((e) => e.id === selectedId);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tick = (entry: SelectItemModel) => {
    current.current = entry;
    // Clearing every row first keeps a single tick, and tapping the ticked row leaves it ticked.
    for (const e of entries) e.selected = false;
    entry.selected = true;
    rebuild();
  };
  const confirm = () => {
    const chosen = current.current;
    if (!chosen) return;
    // Rows hold only id and title, so the full type is looked up again. If it is gone, the sheet
    // closes without a callback.
    const type = BaseInternalObject.instance.contractTypes.find((t) => t.id === chosen.id);
    if (type) onConfirm(type);
    sheet.close();
  };
  return (
    <PickListFrame text="نوع قرارداد پرسنل خود را از لیست زیر انتخاب نمایید." onConfirm={confirm}>
      {entries.map((entry) => (
        <CheckBoxItemRow key={entry.id} item={entry} onChanged={tick} />
      ))}
    </PickListFrame>
  );
}
