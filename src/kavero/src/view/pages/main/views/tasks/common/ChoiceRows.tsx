/*
 * Turns each item into a selectable radio row and closes the enclosing sheet with the tapped
 * position, so the caller looks the answer up in its own array, in the same order.
 */
import { Dimen } from "@kavero/res/Res";
import type { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { RadioItemRow } from "@kavero/src/widgets/list_items/RadioItemRow";
import "./TaskCommon.css";

/** The rows of a choice sheet; a choice closes the sheet with the row's index. */
export function ChoiceRows({ rows, image }: { rows: SelectItemModel[]; image?: string }) {
  const sheet = useSheet();
  // The first row answers 0, a falsy value, so a caller has to test the result against undefined.
  return (
    <div className="task-choice-rows task-sheet-body">
      {rows.map((row, i) => (
        <RadioItemRow
          key={row.id}
          selectable
          item={row}
          height={5.5 * Dimen.unit}
          {...(image ? { image } : {})}
          onSelectListener={() => sheet.close(i)}
        />
      ))}
    </div>
  );
}
