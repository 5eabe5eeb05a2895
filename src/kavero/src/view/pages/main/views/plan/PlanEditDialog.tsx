/*
 * Lets the user raise the staff count, choose a period and pay for the upgrade. Opening the sheet
 * and changing the count both go through `load`, which fetches prices for that count, drops
 * periods shorter than the current plan and preselects the first one left. The pay button appears
 * only while a period is chosen, and its progress is driven by the base class.
 */
import { Dimen } from "@kavero/res/Res";
import type { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { IncreaseAndDecreaseWithTextFiledWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { DurationChoice, PlanSheetBase, type PlanSheetProps } from "./PlanSheetBase";
import { upgradeDurations } from "./PlanSheetRules";
import "./PlanSheets.css";

export type Props = PlanSheetProps;

interface State {
  count: number;
  durations: DurationPlanItem[] | undefined;
  chosen: DurationPlanItem | undefined;
}

/** The upgrade sheet: more staff and a period no shorter than the current one. */
export class PlanEditDialog extends PlanSheetBase<Props, State> {
  override state: State;
  /**
   * Number of the latest price query; an answer is used only while its own number still matches.
   */
  private query = 0;
  protected readonly button = new ProgressButton(
    <span className="k-button-text">پرداخت و ارتقا پلن</span>,
    <InPageProgress color={0xffffffff} />,
    () => this.pay(),
    0xff1565c0,
    0xff2196f3,
    { radius: Dimen.radius },
  );

  constructor(props: Props) {
    super(props);
    // Starts at the current staff count, so the first query prices the plan at its present size.
    this.state = { count: props.organ.currentPlan.userCount, durations: undefined, chosen: undefined };
  }

  override initState(): void {
    super.initState();
    void this.load(this.state.count);
  }

  private async load(count: number): Promise<void> {
    const query = ++this.query;
    // Clearing the choice also hides the pay button, so an old price cannot be paid for a new
    // count.
    this.setState({ durations: undefined, chosen: undefined });
    const plans = await this.presenter.getUpgradeUserPriceForPlan(this.props.organ, count);
    // Opening is query 1; changing to 51 and then 52 starts 2 and 3. If the answer for 51 arrives
    // last, 2 no longer equals 3 and it is dropped.
    if (query !== this.query || !this.isMounted) return;
    const durations = upgradeDurations(plans, this.props.organ.currentPlan.planDayCount);
    this.setState({ durations, chosen: durations[0] });
  }

  private onCount(count: number): void {
    // A repeated report of the same count would otherwise wipe the user's choice and query again.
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
    // Undefined means still loading, while an empty list means the query ended with nothing to
    // offer.
    if (!durations)
      return (
        <div className="plan-sheet-center">
          <InPageProgress />
        </div>
      );
    if (durations.length === 0) return <div className="plan-sheet-center">پلنی برای این سازمان یافت نشد</div>;
    return (
      <DurationChoice
        durations={durations}
        chosen={chosen}
        tone="blue"
        onChosen={(item) => this.setState({ chosen: item })}
      />
    );
  }

  override render() {
    const min = this.props.organ.currentPlan.userCount;
    return (
      <div className="plan-sheet" data-screen="plan-upgrade">
        <span className="plan-sheet-label">تعداد پرسنل خود را انتخاب نمایید:</span>
        <IncreaseAndDecreaseWithTextFiledWidget value={min} min={min} onChanged={(c) => this.onCount(c)} />
        <div className="plan-sheet-durations">{this.durationsArea()}</div>
        {this.state.chosen && <div className="plan-sheet-pay k-wide-button">{this.button.render()}</div>}
      </div>
    );
  }
}
