/*
 * Lists users as radio rows in a virtualised list and reports a tapped one straight away, with no
 * confirm step. The row models are changed in place, so each tap forces a redraw.
 */
import { Dimen } from "@kavero/res/Res";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import type { UserItem } from "@kavero/src/model/UserItem";
import { RadioItemRow } from "@kavero/src/widgets/list_items/RadioItemRow";
import { useReducer, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";

export interface AdminListDialogProps {
  users: UserItem[];
  /** The current manager's id; empty for none. */
  selectedId: string;
  onSelect?: ((item: SelectItemModel) => void) | null;
}

/** The direct-manager chooser: a tap chooses at once. */
export function AdminListDialog({ users, selectedId, onSelect }: AdminListDialogProps) {
  // Built on first render only; later changes to the props are not picked up.
  const [entries] = useState(() => users.map((u) => new SelectItemModel(u.id, u.name, u.id === selectedId)));
  const current = useRef<SelectItemModel | undefined>(undefined);
  // If several rows carry the selected id, the last counts as current.
  current.current ??= entries.findLast((e) => e.selected);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = (entry: SelectItemModel) => {
    onSelect?.(entry);
    // Clearing the old row before setting the new one keeps a repeated tap on the same row
    // selected.
    if (current.current) current.current.selected = false;
    current.current = entry;
    entry.selected = true;
    rebuild();
  };
  return (
    <Virtuoso
      className="admin-list-dialog"
      style={{ height: "100%" }}
      data={entries}
      computeItemKey={(i, e) => `${e.id}-${i}`}
      itemContent={(_i, entry) => (
        <div style={{ paddingBlock: 0.3 * Dimen.unit }}>
          <RadioItemRow selectable item={entry} height={4 * Dimen.unit} onSelectListener={tap} />
        </div>
      )}
    />
  );
}
