/*
 * Shows the filters as checkboxes in a bottom sheet and tells the caller whether the choice
 * changed. The caller's own array of selected items is edited in place while the sheet is open, so
 * each tick takes effect there at once and closing the sheet undoes nothing.
 */
import { DialogHelper } from "@chat/src/base/DialogHelper";
import type { ConversationFilterItem } from "@chat/src/pojo/ConversationFilterItem";
import { useState } from "react";

/** True when the choice differs from the copy taken when the sheet opened. */
export function filtersChanged(
  before: readonly ConversationFilterItem[],
  after: readonly ConversationFilterItem[],
): boolean {
  if (before.length !== after.length) return true;
  // Looking one way is enough for lists of equal length without repeated items: a new item in one
  // means an old one is gone from it.
  return before.some((b) => !after.some((a) => a.sameAs(b)));
}

function FilterContent({
  items,
  selected,
}: {
  items: ConversationFilterItem[];
  selected: ConversationFilterItem[];
}) {
  // The selection lives in a mutated array that React does not watch, so a counter forces the
  // redraw.
  const [, redraw] = useState(0);
  const toggle = (item: ConversationFilterItem) => {
    const index = selected.findIndex((s) => s.sameAs(item));
    // A chosen item is removed in all its copies, from the end backwards, so that splice does not
    // shift entries still to be visited.
    if (index < 0) selected.push(item);
    else for (let i = selected.length - 1; i >= 0; i--) if (selected[i]?.sameAs(item)) selected.splice(i, 1);
    redraw((n) => n + 1);
  };
  return (
    <div className="chat-filter">
      <p className="chat-filter-intro">فیلتر را از بین موارد زیر انتخاب نمایید:</p>
      {items.map((item) => {
        const chosen = selected.some((s) => s.sameAs(item));
        return (
          <label key={`${item.key}=${item.value}`} className="chat-filter-row" data-chosen={chosen}>
            <input type="checkbox" checked={chosen} onChange={() => toggle(item)} />
            <span>{item.name}</span>
          </label>
        );
      })}
    </div>
  );
}

/** The filter sheet; resolves with whether the choice changed, however the sheet was closed. */
export async function selectFilter(
  items: ConversationFilterItem[],
  selected: ConversationFilterItem[],
): Promise<boolean> {
  // Without this copy the comparison below would set the edited array against itself and report no
  // change.
  const before = [...selected];
  await DialogHelper.showBottomSheetDialog(
    "فیلتر",
    () => <FilterContent items={items} selected={selected} />,
    "var(--chat-primary)",
  );
  return filtersChanged(before, selected);
}
