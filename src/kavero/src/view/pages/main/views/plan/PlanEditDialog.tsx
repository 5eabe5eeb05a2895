import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { FactorPage } from "@kavero/src/view/pages/page_router/Pages";
import { PlanModel } from "@kavero/src/view/pages/wizard/plan/model/PlanModel";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { IncreaseAndDecreaseWithTextFiledWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { MonthSelectedListItem } from "@kavero/src/widgets/list_items/MonthSelectedListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement } from "react";
import { choose, upgradeDurations } from "./PlanSheetRules";
import { type PlanSheetIFace, PlanSheetPresenter } from "./presenter/PlanSheetPresenter";
import "./PlanSheets.css";

export interface Props {
  organ: OrganItem;
  /** Closes the hosting sheet with the pre-invoice's value. */
  close?: (value?: unknown) => void;
}

interface State {
  count: number;
  durations: DurationPlanItem[] | undefined;
  chosen: DurationPlanItem | undefined;
}

/** The upgrade sheet: more staff and a period no shorter than the current one. */
export class PlanEditDialog
  extends BaseStatefulState<PlanSheetPresenter, Props, State>
  implements PlanSheetIFace
{
  override state: State;
  private query = 0;
  private readonly button = new ProgressButton(
    <span className="plan-sheet-button-text">پرداخت و ارتقا پلن</span>,
    <InPageProgress color={0xffffffff} />,
    () => this.pay(),
    0xff1565c0,
    0xff2196f3,
    { radius: Dimen.radius },
  );

  constructor(props: Props) {
    super(props);
    this.state = { count: props.organ.currentPlan.userCount, durations: undefined, chosen: undefined };
  }

  protected setPresenter(): PlanSheetPresenter {
    return new PlanSheetPresenter(this, new PlanModel());
  }

  override initState(): void {
    super.initState();
    void this.load(this.state.count);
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

  private async load(count: number): Promise<void> {
    const query = ++this.query;
    this.setState({ durations: undefined, chosen: undefined });
    const plans = await this.presenter.getUpgradeUserPriceForPlan(this.props.organ, count);
    if (query !== this.query || !this.isMounted) return;
    const durations = upgradeDurations(plans, this.props.organ.currentPlan.planDayCount);
    this.setState({ durations, chosen: durations[0] });
  }

  private onCount(count: number): void {
    if (count === this.state.count) return;
    this.setState({ count });
    void this.load(count);
  }

  private pay(): void {
    const chosen = this.state.chosen;
    if (!chosen) return;
    void this.presenter.payment(PlanItem.FromCount(chosen.id, this.state.count), this.props.organ, false);
  }

  private durationsArea() {
    const { durations, chosen } = this.state;
    if (!durations)
      return (
        <div className="plan-sheet-center">
          <InPageProgress />
        </div>
      );
    if (durations.length === 0) return <div className="plan-sheet-center">پلنی برای این سازمان یافت نشد</div>;
    return (
      <>
        <div className="plan-sheet-cards">
          {durations.map((d) => (
            <MonthSelectedListItem
              key={d.id}
              durationPlan={d}
              onSelect={(item) => {
                choose(durations, item);
                this.setState({ chosen: item });
              }}
            />
          ))}
        </div>
        <div className="plan-sheet-amount" data-tone="blue">
          <span>مبلغ قابل پرداخت</span>
          <span data-amount>{chosen?.priceText ?? ""}</span>
        </div>
      </>
    );
  }

  override render() {
    const min = this.props.organ.currentPlan.userCount;
    return (
      <div className="plan-sheet" data-screen="plan-upgrade">
        <span className="plan-sheet-label">تعداد پرسنل خود را انتخاب نمایید:</span>
        <IncreaseAndDecreaseWithTextFiledWidget value={min} min={min} onChanged={(c) => this.onCount(c)} />
        <div className="plan-sheet-durations">{this.durationsArea()}</div>
        {this.state.chosen && <div className="plan-sheet-pay">{this.button.render()}</div>}
      </div>
    );
  }
}
