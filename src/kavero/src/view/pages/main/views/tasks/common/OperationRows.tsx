import { Dimen } from "@kavero/res/Res";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import "./TaskCommon.css";

export interface OperationRow {
  /** What the sheet closes with. */
  choice: string;
  icon: string;
  text: string;
  /** A removal: drawn in red. */
  danger?: boolean;
}

/** The operations sheet of a task: a row a choice, each closing the sheet with its own. */
export function OperationRows({ rows, className }: { rows: readonly OperationRow[]; className: string }) {
  const sheet = useSheet();
  return (
    <div className={`${className} task-operations task-sheet-body`}>
      {rows.map((row) => (
        <button
          key={row.choice}
          type="button"
          className={row.danger ? "task-operations-delete" : undefined}
          onClick={() => sheet.close(row.choice)}
        >
          <InternalImageView
            asset={row.icon}
            width={2 * Dimen.unit}
            color={row.danger ? 0xffff4444 : undefined}
          />
          {row.text}
        </button>
      ))}
    </div>
  );
}
