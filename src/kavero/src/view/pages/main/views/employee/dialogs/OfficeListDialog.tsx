/*
 * Shows the departments as tick rows and hands the chosen ids back on confirm. The row models are
 * built once from the departments and the ids already chosen. Each tick goes through
 * applyDepartmentTick, which brings the caller's array into line with the row flags, and a forced
 * render then shows the result.
 */
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { CheckBoxItemRow } from "@kavero/src/widgets/list_items/CheckBoxItemRow";
import { useReducer, useState } from "react";
import { PickListFrame } from "./PickListFrame";

export const DEPARTMENTS_TEXT =
  "دپارتمان یا دپارتمان\u200cهایی که می\u200cخواهید این شخص در آن\u200cها عضو باشد را انتخاب کنید.";

export interface OfficeListDialogProps {
  departments: DepartmentItem[];
  /** The caller's own list: every tick changes it at once. */
  selectedIds: string[];
  onConfirm: (ids: string[]) => void;
  title?: string | null;
  multiSelect: boolean;
}

/** Ticks the caller's list of chosen department ids; with `multiSelect` off, one at a time. */
export function applyDepartmentTick(
  entries: readonly SelectItemModel[],
  selectedIds: string[],
  entry: SelectItemModel,
  multiSelect: boolean,
): void {
  // Single choice empties the same array in place, because the caller holds that reference. The
  // tapped row is then ticked whatever its flag was, so tapping d1 while ["d1"] is chosen leaves
  // ["d1"].
  if (!multiSelect) {
    selectedIds.length = 0;
    for (const e of entries) e.selected = false;
    entry.selected = true;
  }
  // With several choices allowed, the flag must already hold the row's new state here, since this
  // step only copies it to the array. The index check keeps an id from entering twice.
  const at = selectedIds.indexOf(entry.id);
  if (entry.selected && at < 0) selectedIds.push(entry.id);
  else if (!entry.selected && at >= 0) selectedIds.splice(at, 1);
}

/** The department chooser of the employee form and the allowed-location form. */
export function OfficeListDialog({
  departments,
  selectedIds,
  onConfirm,
  title,
  multiSelect,
}: OfficeListDialogProps) {
  const sheet = useSheet();
  // The initialiser runs on the first render only, so a later change of departments does not
  // rebuild the rows.
  const [entries] = useState(() =>
    departments.map((d) => new SelectItemModel(d.id, d.title, selectedIds.includes(d.id))),
  );
  // Ticks change the models and the array in place, which React does not notice; the counter
  // forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tick = (entry: SelectItemModel) => {
    applyDepartmentTick(entries, selectedIds, entry, multiSelect);
    rebuild();
  };
  return (
    <PickListFrame
      text={title ?? DEPARTMENTS_TEXT}
      onConfirm={() => {
        onConfirm(selectedIds);
        sheet.close();
      }}
    >
      {entries.map((entry) => (
        <CheckBoxItemRow key={entry.id} item={entry} onChanged={tick} />
      ))}
    </PickListFrame>
  );
}
