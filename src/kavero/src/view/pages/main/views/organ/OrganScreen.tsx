/*
 * Shows one organisation with its plan, rules, offices, departments, staff and a chart of their
 * present states, and opens the sheets and pages that change or detail them. The record lives in a
 * private field outside React state, so each replacement is followed by a setState that makes it
 * visible. A record passed in complete is drawn at once; otherwise reload fetches it by organId.
 * The phase in state picks what the body draws, while the header is drawn in every phase. Editing,
 * and plan sheets that return a value, lead back to reload.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { isOwner } from "@kavero/src/utils/permission_helper";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import {
  DepartmentDetailsPage,
  EmployeeDetailPage,
  OfficeDetailsPage,
  OrganPage,
  WizardPageFrame,
} from "@kavero/src/view/pages/page_router/Pages";
import { OrganModel } from "@kavero/src/view/pages/wizard/organ/model/OrganModel";
import { AUTO_ACCEPT_INFO, LOCATION_DELAY_INFO } from "@kavero/src/view/pages/wizard/organ/OrganRules";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { ActionRow, TapArea } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { StatusProgressHorizantal } from "@kavero/src/widgets/custom/StatusProgress";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { CurrentPlanWidget } from "@kavero/src/widgets/list_items/CurrentPlanWidget";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement, type ReactNode } from "react";
import { PlanEditDialog } from "../plan/PlanEditDialog";
import { PlanExtensionDialog } from "../plan/PlanExtensionDialog";
import { PlanSheetFrame, WithSheetClose } from "../plan/PlanSheetFrame";
import { OrganEditScreen } from "./OrganEditScreen";
import { barColor, barFraction } from "./OrganRules";
import { OrganPresenter } from "./presenter/OrganPresenter";
import "./OrganScreen.css";

/**
 * organ may be an unloaded record, in which case organId says which organisation to fetch; reload
 * uses organId and never organ.id.
 */
export interface Props {
  organ: OrganItem;
  organId: string;
}

/**
 * "failed" and "none" draw the same empty body; the difference is that "failed" also shows the
 * service's message.
 */
type Phase = "loading" | "loaded" | "failed" | "none";

interface State {
  phase: Phase;
  /** Bumped by the rebuild after a load, which brings the header up to date. */
  version: number;
}

const WHITE = 0xffffffff;
const PURPLE = 0xff3e2bcd;

/** One organisation: its plan, rules, offices, departments, staff and their present states. */
export class OrganScreen extends BaseStatefulState<OrganPresenter, Props, State> {
  /**
   * Starts as the prop and is replaced by each reload. Handlers should read it when they run,
   * because an object kept from earlier may no longer be the one on screen.
   */
  private organ: OrganItem;
  /**
   * At most one pending header rebuild; hideProgressDialog replaces it and dispose cancels it.
   */
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The number of the latest reload, used to recognise answers that have been overtaken.
   */
  private load = 0;
  override state: State = { phase: "loading", version: 0 };

  constructor(props: Props) {
    super(props);
    this.organ = props.organ;
  }

  protected setPresenter(): OrganPresenter {
    return new OrganPresenter(this, new OrganModel());
  }

  override initState(): void {
    super.initState();
    // A record without an id has not been loaded yet. One that has an id skips the request, so it
    // is shown exactly as the previous page passed it.
    if (this.organ.id === "") void this.reload();
    else this.setState({ phase: "loaded" });
  }

  override dispose(): void {
    // Keeps the delayed rebuild from firing after the page has gone.
    clearTimeout(this.headerTimer);
  }

  /**
   * Nothing to show here: the loading phase already puts a spinner in the body.
   */
  showProgressDialog(): void {}

  hideProgressDialog(): void {
    // Restarting the timer merges hides that come close together: calls at 0 ms and 300 ms lead to
    // one rebuild, at 800 ms.
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      // Both conditions are tested when the timer fires, not when it is set, since a new reload
      // may have blanked the record in the meantime.
      if (this.organ.id !== "" && this.isMounted) this.setState((s) => ({ version: s.version + 1 }));
    }, 500);
  }

  private async reload(): Promise<void> {
    // Each call takes the next number. If load 1 is still waiting when load 2 starts, the answer
    // to 1 finds this.load at 2 and is dropped, whichever arrives first.
    const load = ++this.load;
    // The old record is put away before the request, so the header does not show outdated data,
    // and edit finds no id and refuses to open while the load runs.
    this.organ = OrganItem.createOrgan();
    this.setState({ phase: "loading" });
    const result = await this.presenter.getOrganData(this.props.organId);
    // Checked before the result is used at all, so an overtaken or unmounted load neither replaces
    // the record nor shows an error.
    if (load !== this.load || !this.isMounted) return;
    if (result.kind === "loaded") {
      // The field is set before the state, because the render that setState causes reads
      // this.organ.
      this.organ = result.organ;
      this.setState({ phase: "loaded" });
    } else if (result.kind === "failed") {
      // The blank record set above stays in place after a failure, and so does the one for an
      // organisation that was not found.
      this.showError(result.message);
      this.setState({ phase: "failed" });
    } else this.setState({ phase: "none" });
  }

  private edit(): void {
    // Nothing can be edited until a record with an id is in place.
    if (this.organ.id === "" || !this.context) return;
    // The sheet edits this very record, and rule changes reach it before they are confirmed.
    // Reloading on every close, saved or not, replaces the object with the service's data, so
    // abandoned changes do not stay on the page. It also picks up offices and staff added from the
    // form.
    void DialogHelper.showPrepareBottomSheet(
      this.context,
      "ویرایش سازمان",
      <WithSheetClose>
        {(close) => <OrganEditScreen organ={this.organ} close={() => close()} />}
      </WithSheetClose>,
      {
        hasPadding: false,
      },
    ).then(() => this.reload());
  }

  private add(): void {
    // Opens the wizard with a fresh organisation page as its next step; that page gets a new
    // record and this page's organId.
    void this.context?.navigator.push(
      createElement(WizardPageFrame, {
        next: createElement(OrganPage, { organ: OrganItem.createOrgan(), organId: this.props.organId }),
      }),
    );
  }

  private afterPlanSheet(value: unknown): void {
    // A plan sheet closed without a result gives undefined or null and costs no request. The test
    // is against those two alone, so a result of false or 0 would still reload.
    if (value !== undefined && value !== null) void this.reload();
  }

  private showExtensionPlanDialog(): void {
    if (!this.context) return;
    // Plan and organisation are captured once, so the open sheet keeps showing the same pair even
    // if this.organ is replaced behind it.
    const plan = this.organ.currentPlan;
    const organ = this.organ;
    void DialogHelper.showFullScreenBottomSheetDialog(
      this.context,
      <PlanSheetFrame title="تمدید پلن">
        <WithSheetClose>
          {(close) => (
            <PlanExtensionDialog
              current={<CurrentPlanWidget plan={plan} daysLeft={plan.remainingDay} />}
              organ={organ}
              close={close}
            />
          )}
        </WithSheetClose>
      </PlanSheetFrame>,
    ).then((value) => this.afterPlanSheet(value));
  }

  private showChangePlanDialog(): void {
    if (!this.context) return;
    // The sheet takes 44% of the screen height, 352 at a height of 800, and cannot be dragged.
    void DialogHelper.showFocusBottomSheetDialog(
      this.context,
      "ارتقا پلن",
      <div className="organ-plan-sheet" style={{ height: this.screenHeight() * 0.44 }}>
        <WithSheetClose>{(close) => <PlanEditDialog organ={this.organ} close={close} />}</WithSheetClose>
      </div>,
      { enableDrag: false },
    ).then((value) => this.afterPlanSheet(value));
  }

  /**
   * Drawn in every phase, including loading and failure, so whatever it reads must also exist on
   * the blank record from createOrgan. The edit button is for owners only, while the add button is
   * there for everyone.
   */
  private topView(): ReactNode {
    const u = Dimen.unit;
    const organ = this.organ;
    const icon = (asset: string) => <InternalImageView asset={asset} width={1.6 * u} color={WHITE} />;
    return (
      <div className="organ-header">
        <div className="organ-header-back" style={{ height: 22 * u }}>
          <div className="organ-toolbar">
            <ActionBarButton
              icon={icon("assets/images/ic_back.png")}
              onTap={() => void this.context?.navigator.pop()}
              borderColor={WHITE}
              fillColor={0x00000000}
            />
            <span className="organ-toolbar-end">
              {isOwner() && (
                <span data-action="edit">
                  <ActionBarButton
                    icon={icon("assets/images/ic_edit.png")}
                    onTap={() => this.edit()}
                    borderColor={WHITE}
                    fillColor={0x00000000}
                  />
                </span>
              )}
              <span data-action="add">
                <ActionBarButton
                  icon={icon("assets/images/ic_add.png")}
                  onTap={() => this.add()}
                  borderColor={WHITE}
                  fillColor={0x00000000}
                />
              </span>
            </span>
          </div>
          <CircleImageView radius={4 * u} url={organ.image} placeholder="assets/images/organ_profile.png" />
          <b className="organ-title">{organ.title}</b>
        </div>
        <div className="organ-counts">
          <span>
            <InternalImageView asset="assets/images/ic_office.png" width={2 * u} color={PURPLE} />
            {`${organ.officeCount} دفتر`}
          </span>
          <span>
            <InternalImageView asset="assets/images/ic_employees_active.png" width={2 * u} color={PURPLE} />
            {`${organ.employeeCount} پرسنل`}
          </span>
        </div>
      </div>
    );
  }

  /**
   * content calls this for owners only. The renew button is never disabled: canRenew is exposed as
   * data-renewable and tested again on the click, so a press on a plan that cannot be renewed does
   * nothing.
   */
  private planSection(): ReactNode {
    const plan = this.organ.currentPlan;
    return (
      <div className="organ-plan" data-section="plan">
        <div className="organ-plan-tile">
          <CurrentPlanWidget plan={plan} daysLeft={plan.remainingDay} />
        </div>
        <div className="organ-plan-buttons">
          <button
            type="button"
            className="kavero-pressable organ-renew"
            data-renewable={plan.canRenew}
            onClick={() => {
              if (plan.canRenew) this.showExtensionPlanDialog();
            }}
          >
            تمدید
          </button>
          <button
            type="button"
            className="kavero-pressable organ-upgrade"
            onClick={() => this.showChangePlanDialog()}
          >
            ارتقا
          </button>
        </div>
      </div>
    );
  }

  private title(asset: string, text: string): ReactNode {
    return <ActionRow rightImage={asset} color={PURPLE} title={<b>{text}</b>} />;
  }

  /**
   * Shows the rules as read-only text; they are changed in OrganEditScreen. Leave is stored as
   * clock text and the delay as minutes, hence the two different formatters: a leave of "18:00" is
   * shown as 18 hours, "00:45" as 45 minutes.
   */
  private ruleSection(): ReactNode {
    const organ = this.organ;
    // data-rule marks the value with a stable name that does not depend on the displayed text.
    const value = (text: string, row: string) => (
      <b className="organ-rule-value" data-rule={row}>
        {text}
      </b>
    );
    // Returns the handler instead of running it, so the context is looked up at the tap and not
    // during render.
    const info = (text: string) => () => {
      if (this.context) DialogHelper.showInfoBottomSheet(this.context, text);
    };
    return (
      <div className="organ-section" data-section="rules">
        {this.title("assets/images/ic_rules.png", "قوانین سازمان")}
        <ActionRow.widget
          title={<span className="organ-rule-label">مرخصی ماهانه پرسنل</span>}
          widget={value(TextFormmater.timeToTimeFormatUnitText(organ.maxLeaveTime), "leave")}
        />
        <ActionRow.leftImage
          borderless={false}
          title={<span className="organ-rule-label">تایید خودکار درخواست ثبت دستی ساعت‌ها</span>}
          onClick={info(AUTO_ACCEPT_INFO)}
          widget={value(organ.autoAccept ? "فعال" : "غیرفعال", "auto-accept")}
        />
        <ActionRow.leftImage
          borderless={false}
          title={<span className="organ-rule-label">حداکثر تاخیر دریافت لوکیشن</span>}
          onClick={info(LOCATION_DELAY_INFO)}
          widget={value(TextFormmater.minToTimeFormatUnitText(organ.locationDelay), "delay")}
        />
      </div>
    );
  }

  /**
   * Offices and departments share this row. Only the arrow is wrapped in a tap area; the title
   * beside it does not open anything.
   */
  private row(key: string, title: string, onTap: (() => void) | undefined): ReactNode {
    return (
      <div key={key} className="organ-list-row">
        <ActionRow.widget
          title={<span className="organ-row-title">{title}</span>}
          widget={
            <TapArea onTap={onTap}>
              <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.6 * Dimen.unit} />
            </TapArea>
          }
        />
      </div>
    );
  }

  /** A department opens under its office; one whose office is not listed opens nothing. */
  private openDepartment(dep: DepartmentItem): void {
    // The department holds only its office's id, while the details page needs the office object,
    // so it is looked up among the loaded offices.
    const office = this.organ.offices.find((o) => o.id === dep.officeID);
    if (!office) return;
    // Fills in the link to the organisation only when the office has none; an existing one is
    // kept. The details page receives just the office and the department id, so this must happen
    // before the push.
    office.organItem ??= this.organ;
    void this.context?.navigator.push(createElement(DepartmentDetailsPage, { office, departmentId: dep.id }));
  }

  /**
   * Called only in the loaded phase. A missing departments list is treated as empty and shows the
   * same notice as one without entries. Staff are keyed by baseOfficeUserid, falling back to the
   * user's id when that is blank. The chart passes each state as a share, so 3 of 12 becomes 0.25,
   * and a colour that is not "#RRGGBB" is drawn grey.
   */
  private content(): ReactNode {
    const organ = this.organ;
    const departments = organ.departments ?? [];
    const u = Dimen.unit;
    return (
      <div className="organ-content">
        {isOwner() && this.planSection()}
        {this.ruleSection()}
        <div className="organ-section" data-section="offices">
          {this.title("assets/images/ic_office.png", "دفاتر سازمان")}
          {organ.offices.length === 0 ? (
            <EmptySection message="دفتری برای سازمان شما یافت نشد" />
          ) : (
            organ.offices.map((office) =>
              this.row(
                office.id,
                office.title,
                () =>
                  void this.context?.navigator.push(
                    createElement(OfficeDetailsPage, { organ, officeId: office.id }),
                  ),
              ),
            )
          )}
        </div>
        <div className="organ-section" data-section="departments">
          {this.title("assets/images/ic_dep.png", "دپارتمان‌های سازمان")}
          {departments.length === 0 ? (
            <EmptySection message="دپارتمانی برای سازمان شما یافت نشد" />
          ) : (
            departments.map((dep) => this.row(dep.id, dep.title, () => this.openDepartment(dep)))
          )}
        </div>
        <div className="organ-section" data-section="staff">
          {this.title("assets/images/ic_employees_active.png", "پرسنل سازمان")}
          {organ.employees.length === 0 ? (
            <EmptySection message="پرسنلی در سازمان شما وجود ندارد" />
          ) : (
            <div className="organ-staff" style={{ height: 11 * u }}>
              {organ.employees.map((user) => (
                <PersonListItem
                  key={user.baseOfficeUserid || user.id}
                  user={user}
                  deletable={false}
                  imageSize={4 * u}
                  size={9 * u}
                  shape={{ radius: u, borderColor: 0xffe8e8e8 }}
                  organId={organ.id}
                  onPressed={(u2) =>
                    void this.context?.navigator.push(
                      createElement(EmployeeDetailPage, { organ, officeUserId: u2.baseOfficeUserid }),
                    )
                  }
                />
              ))}
            </div>
          )}
        </div>
        <div className="organ-section" data-section="chart">
          {this.title("assets/images/ic_chart.png", "خلاصه‌های آماری")}
          <div className="organ-chart">
            <span>{`وضعیت فعلی پرسنل (${organ.employeeCount} نفر)`}</span>
            {organ.officeUsersStates.cols.map((col) => (
              <StatusProgressHorizantal
                key={col.title}
                title={col.title}
                value={col.title2}
                percent={barFraction(col.value, col.max)}
                color={barColor(col.color)}
              />
            ))}
          </div>
        </div>
      </div>
    );
  }

  /**
   * Keeps content away from a record that has not arrived: its sections are built only once the
   * phase is "loaded".
   */
  private body(): ReactNode {
    switch (this.state.phase) {
      case "loaded":
        return this.content();
      case "loading":
        return (
          <div className="organ-center">
            <InPageProgress />
          </div>
        );
      // Covers both "failed" and "none".
      default:
        return (
          <div className="organ-center organ-no-data">
            <InternalImageView asset="assets/images/ic_empty_e_request.png" width={this.screenWidth(2)} />
            <span>اطلاعاتی برای سازمان شما یافت نشد</span>
          </div>
        );
    }
  }

  override render() {
    // data-phase exposes the current phase on the page's root element.
    return (
      <div className="organ-page" data-screen="organ" data-phase={this.state.phase}>
        {this.topView()}
        <div className="organ-body">{this.body()}</div>
      </div>
    );
  }
}
