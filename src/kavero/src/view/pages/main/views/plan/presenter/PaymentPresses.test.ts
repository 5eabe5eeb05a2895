/*
 * Checks that pressing pay repeatedly does not start a second payment, on the plan sheet and on
 * the pre-invoice. Fake models return fixed answers and a fake screen logs its calls in order, so
 * each case can compare both the number of requests and what the user would have seen.
 */
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import type { PlanModel } from "@kavero/src/view/pages/wizard/plan/model/PlanModel";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FactorModel } from "../../factor/model/FactorModel";
import { FactorPresenter } from "../../factor/presenter/FactorPresenter";
import { PlanSheetPresenter } from "./PlanSheetPresenter";

const context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
const organ = OrganItem.createOrgan({ id: "org-1" });
const plan = PlanItem.FromCount("plan-90", 51);
const answer = (data: unknown) => ServiceResponseModel.fromJson({ message: "", data });
/**
 * The numeric id 7 reaches the screen as the text "7", which the expected "invoice 7" relies on.
 */
const START = answer({ id: 7, status: { key: "start" } });
const OTHER = answer({ id: 7, status: { key: "pending" } });

/**
 * All callbacks write to one list, so the order between progress and page calls can be checked
 * too.
 */
function screen() {
  const calls: string[] = [];
  return {
    calls,
    screen: {
      showSnack: (m: string) => calls.push(`snack ${m}`),
      showProgressDialog: () => calls.push("busy"),
      hideProgressDialog: () => calls.push("idle"),
      openFactorPage: (id: string) => calls.push(`invoice ${id}`),
      paid: (id: string) => calls.push(`paid ${id}`),
      openPayment: (url: string) => calls.push(`bank ${url}`),
    },
  };
}

beforeEach(() => {
  // Fixes the reported connection kind, so the cases do not depend on the machine's own network.
  networkPort.use({ connectionKind: async () => "wifi" });
});

describe("a pay press starts one payment", () => {
  it.each([
    ["two quick presses on the sheet", START, true, 1, ["busy", "idle", "invoice 7"]],
    // After "start" the sheet only waits for the pre-invoice it closes with.
    ["a press after the pre-invoice was opened", START, false, 1, ["busy", "idle", "invoice 7"]],
    [
      "a press after an answer that leaves the sheet as it was",
      OTHER,
      false,
      2,
      ["busy", "idle", "busy", "idle"],
    ],
  ])("%s", async (_name, reply, together, sent, calls) => {
    const s = screen();
    const paymentAndChange = vi.fn(async () => reply);
    // The stub has just this one method, hence the cast; it must be extended if the presenter
    // comes to call another.
    const presenter = new PlanSheetPresenter(s.screen, { paymentAndChange } as unknown as PlanModel);
    // Without a context the presenter returns before calling the model, and no request would be
    // counted.
    presenter.context = context;
    if (together)
      await Promise.all([presenter.payment(plan, organ, false), presenter.payment(plan, organ, false)]);
    else {
      await presenter.payment(plan, organ, false);
      // The first payment has fully ended here. After `START` the lock is still held, so one
      // request is sent; after `OTHER` it was released, so two are.
      await presenter.payment(plan, organ, false);
    }
    expect(paymentAndChange).toHaveBeenCalledTimes(sent);
    // Also fixes that progress ends before the pre-invoice opens.
    expect(s.calls).toEqual(calls);
  });

  it("on the pre-invoice: two quick presses ask for the bank page once, a later press again", async () => {
    const s = screen();
    const payment = vi.fn(async () => answer({ url: "https://bank.example/p", status: { key: "start" } }));
    const presenter = new FactorPresenter(s.screen, { payment } as unknown as FactorModel);
    presenter.context = context;
    await Promise.all([presenter.payment("7"), presenter.payment("7")]);
    // The second press arrives while the first still waits for its answer, so it sends nothing.
    expect(payment).toHaveBeenCalledTimes(1);
    // Back from the bank without a link, the user may ask for the address again.
    await presenter.payment("7");
    // Unlike on the sheet, a "start" answer does not keep later presses locked out here.
    expect(payment).toHaveBeenCalledTimes(2);
    expect(s.calls.filter((c) => c.startsWith("bank"))).toEqual([
      "bank https://bank.example/p",
      "bank https://bank.example/p",
    ]);
  });
});
