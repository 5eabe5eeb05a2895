import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { FactorPage } from "@kavero/src/view/pages/page_router/Pages";
import { PlanModel } from "@kavero/src/view/pages/wizard/plan/model/PlanModel";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { MonthSelectedListItem } from "@kavero/src/widgets/list_items/MonthSelectedListItem";
import { createElement } from "react";
import { choose } from "./PlanSheetRules";
import { type PlanSheetIFace, PlanSheetPresenter } from "./presenter/PlanSheetPresenter";
import "./PlanSheets.css";

export interface PlanSheetProps {
  organ: OrganItem;
  /** Closes the hosting sheet with the pre-invoice's value. */
  close?: (value?: unknown) => void;
}

/** The upgrade and renewal sheets: their pay button's progress and where a payment leads. */
export abstract class PlanSheetBase<Props extends PlanSheetProps, State>
  extends BaseStatefulState<PlanSheetPresenter, Props, State>
  implements PlanSheetIFace
{
  protected abstract readonly button: ProgressButton;

  protected setPresenter(): PlanSheetPresenter {
    return new PlanSheetPresenter(this, new PlanModel());
  }

  showProgressDialog(): void {
    this.button.reload(true);
  }

  hideProgressDialog(): void {
    this.button.reload(false);
  }

  openFactorPage(paymentId: string): void {
    void this.context?.navigator
      .push(createElement(FactorPage, { paymentId, organId: this.props.organ.id }))
      .then((value) => this.props.close?.(value));
  }

  /** The organisation page reloads on a value, as after a bank return. */
  paid(organId: string): void {
    this.props.close?.(organId);
  }
}

/** The periods to pick from and the amount of the picked one, in the sheet's tone. */
export function DurationChoice({
  durations,
  chosen,
  tone,
  onChosen,
}: {
  durations: DurationPlanItem[];
  chosen: DurationPlanItem | undefined;
  tone: "blue" | "green";
  onChosen: (item: DurationPlanItem) => void;
}) {
  return (
    <>
      <div className="plan-sheet-cards">
        {durations.map((d) => (
          <MonthSelectedListItem
            key={d.id === "" ? "placeholder" : d.id}
            durationPlan={d}
            onSelect={(item) => {
              choose(durations, item);
              onChosen(item);
            }}
          />
        ))}
      </div>
      <div className="plan-sheet-amount" data-tone={tone}>
        <span>مبلغ قابل پرداخت</span>
        <span data-amount>{chosen?.priceText ?? ""}</span>
      </div>
    </>
  );
}
