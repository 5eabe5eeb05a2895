/*
 * Checks which periods the upgrade and renewal sheets list and which card starts selected.
 */
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { describe, expect, it } from "vitest";
import { renewalDurations, upgradeDurations } from "./PlanSheetRules";

/**
 * An undefined `days` leaves the key out altogether, giving a plan without a day count.
 */
const plan = (id: string, days: number | undefined) =>
  PlanItem.fromJson({
    id,
    title: id,
    final_price: "1000",
    ...(days === undefined ? {} : { plan_day_count: days }),
  });

describe("plan sheets", () => {
  it.each([
    [90, ["p90", "p365"]],
    [30, ["p30", "p90", "p365"]],
    [400, []],
  ])("an upgrade from a plan of %i days lists %j", (current, ids) => {
    // With 90 current days, p30 falls away and p90 stays, as an equal period is allowed.
    const cards = upgradeDurations([plan("p30", 30), plan("p90", 90), plan("p365", 365)], current);
    expect(cards.map((c) => c.id)).toEqual(ids);
    expect(cards.filter((c) => c.selected).map((c) => c.id)).toEqual(ids.slice(0, 1));
  });

  it("lists no placeholder plan for an upgrade, but every plan for a renewal", () => {
    const placeholder = PlanItem.fromJson({});
    // With no day count it is compared as -1, so even a current period of 0 days excludes it.
    expect(upgradeDurations([placeholder], 0)).toEqual([]);
    expect(renewalDurations([placeholder, plan("p30", 30)]).map((c) => c.selected)).toEqual([true, false]);
  });
});
