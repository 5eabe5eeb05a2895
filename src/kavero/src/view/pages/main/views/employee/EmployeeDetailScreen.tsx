/*
 * Loads a staff member's record and draws it as a profile: header with actions, info tiles, links
 * to further pages and a performance chart. The load method fills the state, and the sections
 * below the top bar are drawn from that state only once the phase is "shown". Closing the edit
 * sheet runs load again, while suspending or restoring alters the held record in place and bumps
 * the revision. The history and tasks links first settle on one department, then push their page.
 */
import "@kavero/res/StaffIcons";
import { IonContent } from "@ionic/react";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { AppColors, Dimen, Texts } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import { externalUrlPort } from "@kavero/src/libs/platform/ExternalUrlPort";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { canAddUser, isOwner } from "@kavero/src/utils/permission_helper";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import {
  EmployeeLocationManagementPage,
  EmployeesRequestPage,
  TasksListPage,
  TimeSheetPage,
} from "@kavero/src/view/pages/page_router/Pages";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { RoundPullButton } from "@kavero/src/widgets/button/RoundButton";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { ProfileComponent } from "@kavero/src/widgets/custom/ProfileComponent";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement, type ReactElement, type ReactNode } from "react";
import { EmployeeCreateScreen } from "./EmployeeCreateScreen";
import { ChartPerformanceItem, type EmployeeItem } from "./model/EmployeeItem";
import { UserModel } from "./model/UserModel";
import { EmployeeDetailPresenter } from "./presenter/EmployeeDetailPresenter";
import {
  callAddress,
  departmentChoices,
  membershipAction,
  officeNamelist,
} from "./presenter/EmployeeDetailRules";
import { ChartPerformance } from "./views/ChartPerformance";
import { EmployeeHeader } from "./views/EmployeeHeader";
import "./EmployeeDetailScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

/**
 * Only officeUserId is read from the props again later. The organ is resolved once in the
 * constructor, so use this.organ everywhere else.
 */
export interface Props {
  organ: OrganItem;
  officeUserId: string;
}

interface State {
  /**
   * The record is non-null only in "shown": load clears it when it starts, and a failure leaves it
   * null.
   */
  phase: "loading" | "failed" | "shown";
  employeeItem: EmployeeItem | null;
  officeNames: string;
  /**
   * Passed to the edit form as its default departments. It is computed together with officeNames,
   * so both describe the same list.
   */
  officeIds: string;
  /**
   * Indexes both the tabs array and the record's charts, so the two must keep the same order:
   * month first, then year.
   */
  selectedTab: number;
  /** Bumped when the held record changes in place. */
  revision: number;
}

/**
 * The pale delete icon repeats these last six digits with 66 in place of the leading ff, so change
 * the two together.
 */
const RED = 0xffff4444;

/** One member's profile page. Rendered inside the page frame that lazyPage gives it. */
export class EmployeeDetailScreen extends BaseStatefulState<EmployeeDetailPresenter, Props, State> {
  override state: State = {
    phase: "loading",
    employeeItem: null,
    officeNames: "",
    officeIds: "",
    selectedTab: 0,
    revision: 0,
  };
  private readonly organ: OrganItem;
  /**
   * Number of the newest load. A load that finds a different number after waiting has been
   * overtaken.
   */
  private loadNumber = 0;
  private readonly tabs = [
    new TabButtonItem("ماه جاری", "month"),
    new TabButtonItem("از ابتدای سال", "year"),
  ];

  constructor(props: Props) {
    super(props);
    // The given organ may be replaced here by the globally selected one. The choice is made once,
    // so a later change of that selection does not affect an open page.
    this.organ = props.organ.id === "" ? BaseInternalObject.instance._selectedOrgan : props.organ;
  }

  protected setPresenter(): EmployeeDetailPresenter {
    return new EmployeeDetailPresenter(this, new UserModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /**
   * Fetches the record and moves the phase from "loading" to "shown" or "failed". It catches its
   * own errors, which is why callers can start it without awaiting it.
   */
  private async load(): Promise<void> {
    // If load 2 starts before load 1 has answered, load 1 resumes with mine = 1 against loadNumber
    // = 2 and drops its result.
    const mine = ++this.loadNumber;
    // Clearing the record also makes edit, suspendOrRestore and chooseDepartment return early
    // until new data is in.
    this.setState({ phase: "loading", employeeItem: null });
    try {
      const item = await this.presenter.getUserData(this.organ.id, this.props.officeUserId);
      if (mine !== this.loadNumber || !this.isMounted) return;
      // A record without departments is treated as having an empty list.
      const { names, ids } = officeNamelist(item.userItem.departments ?? []);
      this.setState({ phase: "shown", employeeItem: item, officeNames: names, officeIds: ids });
    } catch (e) {
      // The same test as on success, so an overtaken load can neither report its error nor mark
      // the newer one as failed.
      if (mine !== this.loadNumber || !this.isMounted) return;
      // Anything thrown that is not an Error gives an empty message.
      this.showError(e instanceof Error ? e.message : "");
      this.setState({ phase: "failed" });
    }
  }

  showProgressDialog(): void {
    // The flag sits on the class, so a progress dialog opened elsewhere also stops a second one
    // from appearing.
    if (!this.context || ProgressDialog.isShowing) return;
    new ProgressDialog(this.context, {}).show();
  }

  hideProgressDialog(): void {
    // No reference to the open dialog is kept. Dismissing through a new instance relies on
    // ProgressDialog tracking the open one outside the instance.
    if (this.context) new ProgressDialog(this.context, {}).dismiss();
  }

  private onBack(): void {
    // The result is true whether or not anything on the page was changed.
    void this.context?.navigator.pop(true);
  }

  private async push(page: ReactElement): Promise<void> {
    // Focus is cleared only once the navigator's promise resolves, and a rejected push skips that
    // step.
    await this.context?.navigator.push(page);
    blurFocus();
  }

  /**
   * Opens the edit form in a bottom sheet over this page, prefilled from the held record. Does
   * nothing while no record is loaded.
   */
  private edit(): void {
    const item = this.state.employeeItem;
    if (!this.context || !item) return;
    void DialogHelper.showPrepareBottomSheet(
      this.context,
      "ویرایش پرسنل",
      <EmployeeCreateScreen
        wizardPage={null}
        isEdit
        organ={this.organ}
        user={item.userItem}
        defDepartmentID={this.state.officeIds}
      />,
    ).then(() => {
      // The sheet's outcome is not examined, so closing it without saving reloads too. The page
      // may have been left in the meantime, hence the mounted check.
      if (this.isMounted) void this.load();
    });
  }

  private call(): void {
    const address = callAddress(this.state.employeeItem?.userItem.mobile ?? "");
    // An undefined address means there is nothing to open, and the tap has no effect.
    if (address !== undefined) void externalUrlPort.get().open(address);
  }

  /**
   * Serves both the delete and the restore button: membershipAction picks the direction, not the
   * button tapped. Context and user are captured first, so the steps after the question keep
   * working on the same record even if the state changes meanwhile.
   */
  private suspendOrRestore(): void {
    const context = this.context;
    const user = this.state.employeeItem?.userItem;
    if (!context || !user) return;
    const action = membershipAction(
      user,
      BaseInternalObject.instance._me.id,
      canAddUser({ organID: this.organ.id }),
    );
    // The pale button can still be tapped, and this is where such a tap ends.
    if (action === "none") return;
    // The title is used only in the question's wording and does not affect which membership is
    // changed.
    const organTitle = user.organs?.[0]?.title ?? this.organ.title;
    const suspend = action === "suspend";
    // Set by the positive button and read after the sheet has closed. Dismissing the sheet any
    // other way leaves it false, and nothing is sent.
    let confirmed = false;
    void DialogHelper.showQuestionBottomSheet(
      context,
      suspend ? "حذف پرسنل" : "بازگردانی پرسنل",
      suspend
        ? Texts.delete_employee_question_organ(user.name, organTitle)
        : Texts.restore_employee_question_organ(user.name, organTitle),
      () => {
        // A second tap while the sheet is closing would otherwise send another back press.
        if (confirmed) return;
        confirmed = true;
        context.sheets.backPressed();
      },
      {
        positiveColor: RED,
        negativeColor: 0xffe5e5e5,
        negativeTextColor: 0xff707070,
        negativeRipple: 0xffd6d6d6,
      },
    ).then(async () => {
      if (!confirmed) return;
      try {
        if (suspend) await this.presenter.deleteEmployeeOrgan(user.officeUserid);
        else await this.presenter.restoreEmployeeOrgan(user.officeUserid);
        // Reached only if the presenter call succeeded, so a failure leaves the old flag and
        // button in place. After a suspend the flag is true and the header offers restore instead.
        user.isDeactivated = suspend;
        // The record object is the same one as before, so the new revision is what asks for a
        // redraw.
        if (this.isMounted) this.setState((s) => ({ revision: s.revision + 1 }));
      } catch (e) {
        this.showSnack(e instanceof Error ? e.message : "");
      }
    });
  }

  /**
   * Calls open with one department: at once if there is a single choice, otherwise after the user
   * picks from a sheet. With no department it shows a message and never calls open.
   */
  private chooseDepartment(open: (department: DepartmentItem) => void): void {
    const user = this.state.employeeItem?.userItem;
    if (!this.context || !user) return;
    // The choices are keyed by the title shown on each row, so one title gives one row.
    const choices = departmentChoices(user.departments ?? []);
    const first = [...choices.values()][0];
    if (!first) {
      this.showSnack("کارمند در هیچ دفتری عضو نیست.");
      return;
    }
    if (choices.size === 1) {
      // Two departments filed under one title still give size 1. The first of the user's own list
      // is opened then, without asking.
      open((user.departments ?? [])[0] ?? first);
      return;
    }
    let chosen: DepartmentItem | undefined;
    const context = this.context;
    void DialogHelper.showBottomSheetDialog(
      context,
      "انتخاب دپارتمان",
      <div className="employee-detail-departments">
        {[...choices.entries()].map(([title, department]) => (
          <button
            key={title}
            type="button"
            className="kavero-pressable employee-detail-department"
            onClick={() => {
              // The first tap wins; further taps while the sheet closes are ignored.
              if (chosen) return;
              chosen = department;
              context.sheets.backPressed();
            }}
          >
            {title}
          </button>
        ))}
      </div>,
    ).then(() => {
      // Opening waits for the sheet to close, so the new page is not pushed while the sheet is
      // still up. Dismissing it leaves chosen undefined, and nothing opens.
      if (chosen) open(chosen);
    });
  }

  private goToMonthDetail(department: DepartmentItem): void {
    // Read afresh because the chooser may have been open for a while. If a reload has cleared the
    // record, no page is pushed.
    const user = this.state.employeeItem?.userItem;
    if (user) void this.push(createElement(TimeSheetPage, { user, department }));
  }

  /**
   * The department's own organisation takes precedence over the page's, and the day is worked out
   * at the moment of opening.
   */
  private goToTasksList(department: DepartmentItem): void {
    const user = this.state.employeeItem?.userItem;
    if (!user) return;
    void this.push(
      createElement(TasksListPage, {
        user,
        organItem: department.organItem ?? this.organ,
        officeItem: department,
        selectedDay: todayJalali(),
        canAdd: true,
        showAppBar: true,
      }),
    );
  }

  /**
   * Drawn in every phase, so the user can go back during loading and after a failure.
   */
  private topBar(): ReactNode {
    const u = Dimen.unit;
    return (
      <header className="employee-detail-bar">
        <ActionBarButton
          icon={<InternalImageView asset="assets/images/ic_back.png" width={1.6 * u} color={0xff4d4f5c} />}
          onTap={() => this.onBack()}
          borderColor={0xffd3d3d3}
          fillColor={AppColors.white}
        />
        <h1 className="employee-detail-title">پروفایل</h1>
        <span className="employee-detail-bar-space" />
      </header>
    );
  }

  /**
   * Builds the header. Editing is offered to owners, calling to everyone, and one of suspend or
   * restore to those who may manage staff.
   */
  private session1(item: EmployeeItem): ReactNode {
    const u = Dimen.unit;
    const user = item.userItem;
    // Suspend and restore are offered only to who may manage staff; on one's own profile drawn pale.
    const mayManageStaff = canAddUser({ organID: this.organ.id });
    // Uses the same rule as suspendOrRestore, so the pale colour and the ignored tap stay in
    // agreement.
    const inactive = membershipAction(user, BaseInternalObject.instance._me.id, mayManageStaff) === "none";
    const pull = (p: { icon: string; color: number; name: string; label: string; onTap: () => void }) => (
      <RoundPullButton
        className={`employee-detail-${p.name}`}
        label={p.label}
        onPressed={p.onTap}
        rippleColor={0x336a5ae6}
        backgroundColor={AppColors.white}
        shape={{ radius: Dimen.radius, borderColor: 0xffe5e5e5, borderWidth: 1 }}
        style={{ width: 4 * u, height: 7 * u, padding: 0 }}
      >
        <InternalImageView asset={p.icon} width={2 * u} color={p.color} />
      </RoundPullButton>
    );
    return (
      <EmployeeHeader
        user={user}
        nameTrailing={
          isOwner() ? (
            <button
              type="button"
              className="kavero-pressable employee-detail-edit"
              aria-label="ویرایش"
              onClick={() => this.edit()}
            >
              <InternalImageView
                asset="assets/images/ic_edit_emp.png"
                width={1.4 * u}
                color={AppColors.white}
              />
            </button>
          ) : undefined
        }
        trailing={
          <div className="employee-detail-actions">
            {pull({
              icon: "assets/images/ic_call_emp.png",
              color: 0xff37c57d,
              name: "call",
              label: "تماس",
              onTap: () => this.call(),
            })}
            {!mayManageStaff
              ? null
              : user.isDeactivated
                ? pull({
                    icon: "assets/images/ic_restore.png",
                    color: inactive ? 0x666a5ae6 : AppColors.accent,
                    name: "restore",
                    label: "بازگرداندن پرسنل",
                    onTap: () => this.suspendOrRestore(),
                  })
                : pull({
                    icon: "assets/images/ic_delete.png",
                    color: inactive ? 0x66ff4444 : RED,
                    name: "suspend",
                    label: "حذف پرسنل",
                    onTap: () => this.suspendOrRestore(),
                  })}
          </div>
        }
      />
    );
  }

  /**
   * Department names come from the state, the other values from the record or the organ. Changing
   * the record's departments in place would not update that tile until the next load.
   */
  private session2(item: EmployeeItem): ReactNode {
    const user = item.userItem;
    // Each tile gives up half a unit, so two in a row take 100% less one unit, which is left as
    // the gap.
    const width = "calc(50% - var(--u) * 0.5)";
    return (
      <div className="employee-detail-tiles">
        <ProfileComponent
          caption="سازمان"
          value={this.organ.title}
          icon="assets/images/ic_organ.png"
          width={width}
        />
        <ProfileComponent
          caption="دپارتمان(ها)"
          value={this.state.officeNames === "" ? "بدون دپارتمان" : this.state.officeNames}
          icon="assets/images/ic_office.png"
          width={width}
        />
        <ProfileComponent
          caption="اضافه کاری روزانه | ماهانه"
          value={Texts.pipeExplode(
            TextFormmater.milisecToTimeFormat(user.maxDailyOverTime),
            TextFormmater.milisecToTimeFormat(user.maxMonthlyOverTime),
          )}
          icon="assets/images/ic_time_ek.png"
          width={width}
        />
        <ProfileComponent
          caption="مدیر مستقیم"
          value={user.admin?.name ?? "بدون مدیر"}
          icon="assets/images/ic_admin_setting.png"
          width={width}
        />
      </div>
    );
  }

  /**
   * One button wraps the whole row, making all of it the tap target. The name ends up only in the
   * data-row attribute.
   */
  private activeRow(icon: string, title: string, name: string, onTap: () => void): ReactNode {
    const u = Dimen.unit;
    return (
      <button type="button" className="kavero-pressable employee-detail-row" data-row={name} onClick={onTap}>
        <ActionRow.widget
          title={title}
          rightImage={icon}
          borderless
          widget={
            <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} color={0xff3b28cc} />
          }
        />
      </button>
    );
  }

  /**
   * Both charts arrive with the record, so switching tabs redraws without a new request.
   */
  private performance(item: EmployeeItem): ReactNode {
    const u = Dimen.unit;
    // With one chart and tab 1 selected the lookup gives undefined, and an empty chart is drawn
    // instead.
    const chart = item.charts[this.state.selectedTab] ?? ChartPerformanceItem.empty();
    return (
      <div className="employee-detail-card employee-detail-performance">
        <div className="employee-detail-performance-head">
          <span className="employee-detail-performance-title">عملکرد کلی</span>
          <TabButton
            barColor={0xfff4f4f4}
            radius={Dimen.radius}
            border={{ color: 0xfff4f4f4, width: 1 }}
            selectedColor={AppColors.white}
            rippleColor={0x336a5ae6}
            onTap={(i) => this.setState({ selectedTab: i })}
            selectedIndex={this.state.selectedTab}
            items={this.tabs}
            width={22 * u}
            selectedTextColor={AppColors.primary}
            textColor={0xff868687}
          />
        </div>
        <ChartPerformance item={chart} height={15 * u} width={this.screenWidth() - 8.5 * u} />
      </div>
    );
  }

  /**
   * History and tasks concern one department and go through chooseDepartment, while requests and
   * locations push their page directly.
   */
  private profile(item: EmployeeItem): ReactNode {
    const u = Dimen.unit;
    return (
      <div className="employee-detail-profile">
        {this.session1(item)}
        {this.session2(item)}
        {this.activeRow("assets/images/ic_time_history_active.png", "تاریخچه کامل حضور", "history", () =>
          this.chooseDepartment((d) => this.goToMonthDetail(d)),
        )}
        {this.activeRow(
          "assets/images/Requests.png",
          "آخرین درخواست\u200cها",
          "requests",
          () =>
            void this.push(
              createElement(EmployeesRequestPage, {
                showBack: true,
                baseOfficeUserId: this.props.officeUserId,
              }),
            ),
        )}
        {this.activeRow("assets/images/ic_tasks.png", "لیست وظایف", "tasks", () =>
          this.chooseDepartment((d) => this.goToTasksList(d)),
        )}
        {this.activeRow(
          "assets/images/ic_location.png",
          "لوکیشن های مجاز",
          "locations",
          () =>
            void this.push(
              createElement(EmployeeLocationManagementPage, { organId: this.organ.id, user: item.userItem }),
            ),
        )}
        <div className="employee-detail-summary">
          <InternalImageView asset="assets/images/ic_chart.png" width={1.6 * u} color={0xff4d4f5c} />
          <span>خلاصه‌های آماری</span>
        </div>
        {this.performance(item)}
      </div>
    );
  }

  override render() {
    // A failed load matches neither branch below, so only the top bar remains; load has already
    // reported the error.
    const { phase, employeeItem } = this.state;
    return (
      <>
        {this.topBar()}
        <IonContent className="employee-detail-content">
          <div className="employee-detail" data-screen="employee-detail">
            {phase === "loading" && (
              <div className="employee-detail-progress">
                <InPageProgress />
              </div>
            )}
            {phase === "shown" && employeeItem && this.profile(employeeItem)}
          </div>
        </IonContent>
      </>
    );
  }
}
