/*
 * Runs the purchase step of the wizard: a staff count fetches its plans, one plan is chosen and
 * paid, and the host moves on once a plan is in force. The state's area decides what stands below
 * the counter: progress, an error with a retry, or the plans with the pay button. A purchase may
 * complete at once or through a payment page; in the second case a returning link makes the
 * presenter look the organisation up again. Both ways end in the same method, which advances the
 * step once at most.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { appLinksPort } from "@kavero/src/libs/platform/AppLinksPort";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { planStepCheck } from "@kavero/src/view/pages/main/views/factor/PaymentLink";
import { FactorPage } from "@kavero/src/view/pages/page_router/Pages";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { IncreaseAndDecreaseWithTextFiledWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { PlanListItem } from "@kavero/src/widgets/list_items/PlanListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement } from "react";
import type { WizardIFace } from "../IFace/WizardIFace";
import type { PaymentIFace } from "./IFace/PaymentIFace";
import { PlanModel } from "./model/PlanModel";
import { PlanCreatePresenter } from "./presenter/PlanCreatePresenter";
import "./PlanCreateScreen.css";

export interface Props {
  host: WizardIFace;
  /** The organisation being set up; it has its id. */
  organ: OrganItem;
  /** Only the step on show acts on a returning payment. */
  active: boolean;
}

type PlanArea =
  { kind: "loading" } | { kind: "plans"; plans: PlanItem[] } | { kind: "failed"; message: string };

interface State {
  count: number;
  /**
   * Position in the list, not a plan id: it is kept when the count changes and then points into
   * the new list.
   */
  selected: number;
  area: PlanArea;
}

export const MIN_STAFF = 5;

/** The wizard's plan step: the staff count, the plans offered for it and the first purchase. */
export class PlanCreateScreen
  extends BaseStatefulState<PlanCreatePresenter, Props, State>
  implements PaymentIFace
{
  override state: State = { count: MIN_STAFF, selected: 0, area: { kind: "loading" } };
  /** The latest plan query; answers to earlier ones are dropped. */
  private query = 0;
  /**
   * Set once a payment page has been opened from this screen and never cleared; it is one of the
   * inputs for judging a returning link.
   */
  private paymentStarted = false;
  /**
   * Set just before the host is told to go on, so a second confirmation of the same purchase
   * cannot skip a step.
   */
  private advanced = false;
  private stopLinks: (() => void) | undefined;
  /**
   * Built once and kept, because the progress callbacks below reload this very instance while a
   * request runs.
   */
  private readonly button = new ProgressButton(
    <span className="k-button-text">پرداخت و رفتن به مرحله بعد</span>,
    <InPageProgress color={0xffffffff} />,
    () => this.pay(),
    0xff2c1e99,
    0xff3e2bcd,
    { radius: Dimen.radius },
  );

  protected setPresenter(): PlanCreatePresenter {
    return new PlanCreatePresenter(this, new PlanModel());
  }

  override initState(): void {
    super.initState();
    // Listening starts before the plans are fetched, so a link that comes during loading is
    // handled too.
    this.stopLinks = appLinksPort.get().listen((link) => this.onLink(link));
    void this.loadPlans(this.state.count);
  }

  override dispose(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  showProgressDialog(): void {
    this.button.reload(true);
  }

  hideProgressDialog(): void {
    this.button.reload(false);
  }

  openPayment(paymentId: string, organId: string): void {
    this.paymentStarted = true;
    void this.context?.navigator.push(createElement(FactorPage, { paymentId, organId }));
  }

  paymentStatus(organ: OrganItem): void {
    // Checked here as well as in onLink, because the step may have been left, or already advanced,
    // while the answer was under way.
    if (this.advanced || !this.props.active) return;
    this.advanced = true;
    this.props.host.goToNext({ organ });
  }

  private onLink(link: string): void {
    if (!this.props.active || this.advanced) return;
    // An undefined result means the link is no concern of this step. Otherwise the link only
    // starts a lookup: the service's answer, not the link, decides whether the step advances.
    const organId = planStepCheck(link, this.props.organ.id, this.paymentStarted);
    if (organId !== undefined) void this.presenter.isOrganPayment(organId);
  }

  private async loadPlans(count: number): Promise<void> {
    // Numbers the request. If count 6 is query 2 and count 7 is query 3, a late answer to query 2
    // fails the comparison below and cannot replace the plans for 7.
    const query = ++this.query;
    this.setState({ area: { kind: "loading" } });
    const result = await this.presenter.getPlanList(count, this.props.organ.id);
    // The mounted check also covers an answer that arrives after the step was closed.
    if (query !== this.query || !this.isMounted) return;
    if (result.kind === "failed") {
      this.showError(result.message);
      this.setState({ area: { kind: "failed", message: result.message } });
    } else this.setState({ area: { kind: "plans", plans: result.plans } });
  }

  private onCount(count: number): void {
    // An unchanged count keeps the plans on show and saves a request.
    if (count === this.state.count) return;
    this.setState({ count });
    void this.loadPlans(count);
  }

  private selectedPlan(plans: PlanItem[]): PlanItem | undefined {
    // The clamp keeps a choice valid when a new list is shorter: position 3 with two plans gives
    // index 1, the last one. An empty list gives index -1 and so undefined.
    return plans[Math.min(this.state.selected, plans.length - 1)];
  }

  private pay(): void {
    const area = this.state.area;
    // Nothing can be bought while plans load or after a failure.
    if (area.kind !== "plans") return;
    const plan = this.selectedPlan(area.plans);
    if (plan) void this.presenter.payment(plan, this.props.organ);
  }

  private planArea() {
    const area = this.state.area;
    if (area.kind === "loading")
      return (
        <div className="plan-create-center">
          <InPageProgress />
        </div>
      );
    if (area.kind === "failed")
      return (
        <div className="plan-create-center plan-create-failed">
          {area.message !== "" && <span>{area.message}</span>}
          <button
            type="button"
            className="kavero-pressable plan-create-retry"
            onClick={() => void this.loadPlans(this.state.count)}
          >
            تلاش مجدد
          </button>
        </div>
      );
    if (area.plans.length === 0)
      return <div className="plan-create-center">پلنی برای این سازمان یافت نشد</div>;
    // Uses the same lookup as pay(), so the marked plan, the amount shown and the plan bought
    // agree.
    const chosen = this.selectedPlan(area.plans);
    // The mark is written onto the plan objects at each render, which clears the one chosen
    // before.
    area.plans.forEach((p) => {
      p.selected = p === chosen;
    });
    const amount = !chosen || chosen.finalPrice === 0 ? "رایگان" : chosen.priceText;
    return (
      <div className="plan-create-body">
        <div className="plan-create-list">
          {area.plans.map((plan, i) => (
            <PlanListItem
              key={plan.id === "" ? `plan-${plan.title}` : plan.id}
              plan={plan}
              onSelect={() => this.setState({ selected: i })}
            />
          ))}
        </div>
        <div className="plan-create-amount">
          <span>مبلغ قابل پرداخت</span>
          <span data-amount>{amount}</span>
        </div>
        <div className="plan-create-pay k-wide-button">{this.button.render()}</div>
      </div>
    );
  }

  override render() {
    return (
      <div className="plan-create" data-screen="plan-create">
        <span className="plan-create-label">تعداد پرسنل خود را انتخاب نمایید:</span>
        <IncreaseAndDecreaseWithTextFiledWidget
          value={MIN_STAFF}
          min={MIN_STAFF}
          onChanged={(count) => this.onCount(count)}
        />
        {this.planArea()}
      </div>
    );
  }
}
