import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { FactorPage } from "@kavero/src/view/pages/page_router/Pages";
import { PlanModel } from "@kavero/src/view/pages/wizard/plan/model/PlanModel";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { MonthSelectedListItem } from "@kavero/src/widgets/list_items/MonthSelectedListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement, type ReactNode } from "react";
import { choose, renewalDurations } from "./PlanSheetRules";
import { type PlanSheetIFace, PlanSheetPresenter } from "./presenter/PlanSheetPresenter";
import "./PlanSheets.css";

export interface Props {
  /** The current plan's tile, made by the opener. */
  current: ReactNode;
  organ: OrganItem;
  close?: (value?: unknown) => void;
}

interface State {
  plans: PlanItem[] | undefined;
  durations: DurationPlanItem[];
  chosen: DurationPlanItem | undefined;
}

/** The renewal sheet: another period at the current staff count. */
export class PlanExtensionDialog
  extends BaseStatefulState<PlanSheetPresenter, Props, State>
  implements PlanSheetIFace
{
  override state: State = { plans: undefined, durations: [], chosen: undefined };
  private readonly button = new ProgressButton(
    <span className="plan-sheet-button-text">پرداخت و تمدید پلن</span>,
    <InPageProgress color={0xffffffff} />,
    () => this.pay(),
    0xff2e9e62,
    0xff37c57d,
    { radius: Dimen.radius },
  );

  protected setPresenter(): PlanSheetPresenter {
    return new PlanSheetPresenter(this, new PlanModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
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

  private async load(): Promise<void> {
    const plans = await this.presenter.getDurationData(this.props.organ);
    if (!this.isMounted) return;
    const durations = renewalDurations(plans);
    this.setState({ plans, durations, chosen: durations[0] });
  }

  private pay(): void {
    const { plans, chosen } = this.state;
    const first = plans?.[0];
    if (!chosen || !first) return;
    const plan = new PlanItem();
    plan.id = chosen.id;
    plan.userCount = first.userCount;
    plan.priceText = "";
    plan.oldPriceText = "";
    void this.presenter.payment(plan, this.props.organ, true);
  }

  override render() {
    const { plans, durations, chosen } = this.state;
    let body: ReactNode;
    if (!plans)
      body = (
        <div className="plan-sheet-center">
          <InPageProgress />
        </div>
      );
    else if (durations.length === 0)
      body = <div className="plan-sheet-center">پلنی جهت تمدید وجود ندارد.</div>;
    else
      body = (
        <>
          <span className="plan-sheet-label">لطفا مدت زمانی جهت تمدید پلن را انتخاب کنید.</span>
          <div className="plan-sheet-cards">
            {durations.map((d) => (
              <MonthSelectedListItem
                key={d.id === "" ? "placeholder" : d.id}
                durationPlan={d}
                onSelect={(item) => {
                  choose(durations, item);
                  this.setState({ chosen: item });
                }}
              />
            ))}
          </div>
          <div className="plan-sheet-amount" data-tone="green">
            <span>مبلغ قابل پرداخت</span>
            <span data-amount>{chosen?.priceText ?? ""}</span>
          </div>
          <div className="plan-sheet-pay">{this.button.render()}</div>
        </>
      );
    return (
      <div className="plan-sheet" data-screen="plan-renewal">
        <span className="plan-sheet-label">پلن فعلی:</span>
        {this.props.current}
        {body}
      </div>
    );
  }
}
