/*
 * Offers further periods at the present staff count and starts the renewal payment. Plans are
 * loaded once when the sheet opens, turned into selectable cards with the first preselected, and
 * the picked card is paid for with a plan object built on the spot. The opener's tile for the
 * current plan stays visible above the loading, empty and choice states.
 */
import { Dimen } from "@kavero/res/Res";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { DurationChoice, PlanSheetBase, type PlanSheetProps } from "./PlanSheetBase";
import { renewalDurations } from "./PlanSheetRules";
import "./PlanSheets.css";

export interface Props extends PlanSheetProps {
  /** The current plan's tile, made by the opener. */
  current: ReactNode;
}

interface State {
  /**
   * Undefined until the query ends; after a failed query it is an empty list, which leads to the
   * text for no plans.
   */
  plans: PlanItem[] | undefined;
  durations: DurationPlanItem[];
  chosen: DurationPlanItem | undefined;
}

/** The renewal sheet: another period at the current staff count. */
export class PlanExtensionDialog extends PlanSheetBase<Props, State> {
  override state: State = { plans: undefined, durations: [], chosen: undefined };
  protected readonly button = new ProgressButton(
    <span className="k-button-text">پرداخت و تمدید پلن</span>,
    <InPageProgress color={0xffffffff} />,
    () => this.pay(),
    0xff2e9e62,
    0xff37c57d,
    { radius: Dimen.radius },
  );

  override initState(): void {
    super.initState();
    void this.load();
  }

  private async load(): Promise<void> {
    const plans = await this.presenter.getDurationData(this.props.organ);
    // The sheet may be closed while the query runs. A mount check is enough here because nothing
    // starts a second load.
    if (!this.isMounted) return;
    const durations = renewalDurations(plans);
    // The first card is built as selected, so `chosen` has to start with that same item for the
    // amount to match the highlight.
    this.setState({ plans, durations, chosen: durations[0] });
  }

  private pay(): void {
    const { plans, chosen } = this.state;
    // A card carries no staff count, so it is read from the first loaded plan, which serves for
    // whichever period was picked.
    const first = plans?.[0];
    if (!chosen || !first) return;
    // Only the id and the staff count carry information into the payment; both price texts are
    // left blank.
    const plan = new PlanItem();
    plan.id = chosen.id;
    plan.userCount = first.userCount;
    plan.priceText = "";
    plan.oldPriceText = "";
    // The closing `true` marks a renewal; the upgrade sheet passes `false`.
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
          <DurationChoice
            durations={durations}
            chosen={chosen}
            tone="green"
            onChosen={(item) => this.setState({ chosen: item })}
          />
          <div className="plan-sheet-pay k-wide-button">{this.button.render()}</div>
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
