/*
 * Checks how ticking departments changes the caller's id list, in multiple and single choice, by
 * replaying taps on three rows.
 */
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { describe, expect, it } from "vitest";
import { applyDepartmentTick } from "./OfficeListDialog";

/** Ticks rows as the row itself does (flip, then report) and answers the caller's list. */
function tick(ids: string[], taps: string[], multiSelect: boolean): string[] {
  const entries = ["d1", "d2", "d3"].map((id) => new SelectItemModel(id, id, ids.includes(id)));
  for (const tap of taps) {
    const entry = entries.find((e) => e.id === tap);
    if (!entry) continue;
    // The flip must come first, since applyDepartmentTick is given the row in its new state.
    entry.selected = !entry.selected;
    applyDepartmentTick(entries, ids, entry, multiSelect);
  }
  return ids;
}

// In the first case the list goes from [d1] to [d1, d2] to [d2]. In single choice, tapping the
// ticked d1 flips its row off, yet the list still holds d1.
describe("department chooser", () => {
  it.each([
    {
      case: "multi: two ticked, one unticked",
      ids: [],
      taps: ["d1", "d2", "d1"],
      multi: true,
      result: ["d2"],
    },
    { case: "multi: all unticked", ids: ["d1"], taps: ["d1"], multi: true, result: [] },
    { case: "multi: an unknown id stays", ids: ["x"], taps: ["d2"], multi: true, result: ["x", "d2"] },
    {
      case: "single: a second tick replaces the first",
      ids: ["d1"],
      taps: ["d2"],
      multi: false,
      result: ["d2"],
    },
    { case: "single: the ticked one stays once", ids: ["d1"], taps: ["d1"], multi: false, result: ["d1"] },
    {
      case: "single: the first tick drops an unknown id",
      ids: ["x"],
      taps: ["d3"],
      multi: false,
      result: ["d3"],
    },
  ])("$case", ({ ids, taps, multi, result }) => {
    // The list is edited in place, so a copy keeps the case table unchanged.
    const own = [...ids];
    expect(tick(own, taps, multi)).toEqual(result);
  });
});
