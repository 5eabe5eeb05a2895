/*
 * Checks the text and badge rules of the plan cards at their boundaries, with tables of inputs and
 * expected results.
 */
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { describe, expect, it } from "vitest";
import { hasDiscount, planPriceText, remainingDaysTag } from "./PlanCards";

function plan(finalPrice: number, priceText: string, discount = 0): PlanItem {
  const p = new PlanItem();
  p.finalPrice = finalPrice;
  p.priceText = priceText;
  p.discount = discount;
  return p;
}

describe("plan cards", () => {
  // Each unpaid case carries a price text of its own, so getting the free label proves that
  // finalPrice decides. NaN lands there because NaN > 0 is false.
  it.each([
    [plan(120000, "120,000 تومان"), "120,000 تومان"],
    [plan(0, "0 تومان"), "رایگان"],
    [plan(Number.NaN, "NaN"), "رایگان"],
    [plan(-5, "-5"), "رایگان"],
  ])("prices %#", (p, text) => {
    expect(planPriceText(p)).toBe(text);
  });

  it.each([
    [0, false],
    [1, true],
    [20, true],
  ])("discount %i shows the badge: %s", (discount, shown) => {
    expect(hasDiscount(plan(1, "1", discount))).toBe(shown);
  });

  // 0 and 1 sit on either side of the limit: the first is expired, the second still counts as a
  // day.
  it.each([
    [-3, "منقضی شده"],
    [0, "منقضی شده"],
    [1, "1 روز باقی مانده"],
    [30, "30 روز باقی مانده"],
  ])("days left %i reads %s", (days, text) => {
    expect(remainingDaysTag(days)).toBe(text);
  });
});
