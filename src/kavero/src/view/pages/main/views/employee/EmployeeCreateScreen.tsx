/*
 * Draws and saves the form for a new staff member or an existing membership. load fetches
 * departments and managers first; until then no form is shown. Name, mobile, departments and
 * manager live in state, while contract and overtime are written straight into the user record, so
 * those changes need redraw. save checks the input and passes the record to the presenter, and
 * getResultUser decides what follows: close with the edited person, or blank the form for the next
 * one. The form may stand in a sheet or in a wizard, and exit treats the two differently.
 */
import "@kavero/res/StaffIcons";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { AppColors, Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { type SheetScope, SheetScopeContext } from "@kavero/src/widgets/custom/SheetScope";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { showChooserSheet } from "./ChooserSheet";
import { AdminListDialog } from "./dialogs/AdminListDialog";
import { ContractTypeListDialog } from "./dialogs/ContractTypeListDialog";
import { OfficeListDialog } from "./dialogs/OfficeListDialog";
import { UserModel } from "./model/UserModel";
import {
  departmentText,
  evaluationInputs,
  filterMobile,
  initialAdmin,
  mobileShown,
  nationalMobile,
  placeholderAdmin,
  preselectDepartments,
} from "./presenter/EmployeeFormRules";
import { type UserCreateIFace, UserCreatePresenter } from "./presenter/UserCreatePresenter";
import "./EmployeeCreateScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

/** What the form needs of the set-up wizard that hosts it. */
export interface EmployeeFormWizard {
  /**
   * Called when the user leaves the form with the exit button, not after each save, since several
   * people can be added in a row.
   */
  goToNext(): void;
}

export interface Props {
  /**
   * Null outside the wizard; exit then closes the surrounding sheet instead.
   */
  wizardPage: EmployeeFormWizard | null;
  /**
   * Makes name and mobile read-only, hides the exit button and ends the form after a successful
   * save.
   */
  isEdit: boolean;
  organ: OrganItem;
  user: UserItem;
  /** Department ids to preselect, joined by "," without spaces; empty for none. */
  defDepartmentID?: string;
}

/**
 * Holds what the form draws apart from the contract, the overtime limits and the avatar, which are
 * read from the user record.
 */
interface State {
  phase: "loading" | "failed" | "shown";
  departments: DepartmentItem[];
  managers: UserItem[];
  chosenIds: string[];
  selectedAdmin: UserItem;
  name: string;
  /**
   * The text in the input, without the "98" that save puts in front for a new person.
   */
  mobile: string;
  focus: "" | "name" | "mobile";
  /** Bumped when the record changes in place. */
  revision: number;
}

/**
 * Highest hour the time picker offers for the daily limit; the constant below does the same for
 * the monthly one.
 */
const DAILY_MAX_HOUR = 23;
const MONTHLY_MAX_HOUR = 744;

/** The form that adds a person to an organisation or changes a membership. */
export class EmployeeCreateScreen
  extends BaseStatefulState<UserCreatePresenter, Props, State>
  implements UserCreateIFace
{
  /**
   * Fixed at construction, so a later change of the organ prop has no effect on the form.
   */
  private readonly organ: OrganItem;
  /** The record the form writes into; replaced by a blank one after each added person. */
  private user: UserItem;
  /**
   * A plain field rather than state, because a second tap must see it at once, before any redraw.
   */
  private saving = false;
  /**
   * Taken from the sheet context on each render; null when no sheet surrounds the form, and
   * closeForm then does nothing.
   */
  private sheet: SheetScope | null = null;
  /**
   * Both buttons are made once and kept, because the progress methods act on these very objects
   * while the form is redrawn around them.
   */
  private readonly saveButton: ProgressButton;
  private readonly exitButton: ProgressButton;

  constructor(props: Props) {
    super(props);
    // An organisation with an empty id means the caller named none, so the currently selected one
    // is used.
    this.organ = props.organ.id === "" ? BaseInternalObject.instance._selectedOrgan : props.organ;
    this.user = props.user;
    // State begins with a blank manager and no choices; load replaces them once the lists are
    // known. Name and mobile are filled from the record only when editing.
    this.state = {
      phase: "loading",
      departments: [],
      managers: [],
      chosenIds: [],
      selectedAdmin: UserItem.createUser(),
      name: props.isEdit ? props.user.name : "",
      mobile: props.isEdit ? mobileShown(props.user.mobile) : "",
      focus: "",
      revision: 0,
    };
    const shape = { radius: 1.2 * Dimen.unit };
    this.saveButton = new ProgressButton(
      <span className="employee-form-button-text">
        {props.isEdit ? "تایید" : "ثبت پرسنل و افزودن پرسنل دیگر"}
      </span>,
      <InPageProgress color={AppColors.white} />,
      () => this.save(),
      0x336a5ae6,
      AppColors.accent,
      shape,
    );
    this.exitButton = new ProgressButton(
      <span className="employee-form-button-text employee-form-exit-text">خروج از صفحه</span>,
      <InPageProgress />,
      () => this.exit(),
      0x336a5ae6,
      AppColors.white,
      { ...shape, borderColor: AppColors.accent, borderWidth: 1 },
    );
  }

  protected setPresenter(): UserCreatePresenter {
    return new UserCreatePresenter(this, new UserModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /**
   * Fetches both lists in one presenter call and shows the form only when they have arrived, so
   * the preselected departments and the first manager can be matched against them. An error leads
   * to the failed phase, and nothing here retries it.
   */
  private async load(): Promise<void> {
    try {
      const data = await this.presenter.getData(this.organ.id);
      if (!this.isMounted) return;
      // Everything is set together with the phase, so the form never appears with lists but
      // without its preselection.
      this.setState({
        phase: "shown",
        departments: data.offices,
        managers: data.users,
        chosenIds: preselectDepartments(this.props.defDepartmentID ?? "", data.offices),
        selectedAdmin: initialAdmin(this.user, data.users),
      });
    } catch (e) {
      if (!this.isMounted) return;
      this.showError(e instanceof Error ? e.message : "");
      this.setState({ phase: "failed" });
    }
  }

  /**
   * While a call runs, the save button shows its progress and the exit button is disabled;
   * hideProgressDialog undoes both.
   */
  showProgressDialog(): void {
    this.saveButton.reload(true);
    this.exitButton.setDisable();
  }

  hideProgressDialog(): void {
    this.saveButton.reload(false);
    this.saveButton.setEnable();
    this.exitButton.setEnable();
  }

  /**
   * Hands the result to whoever opened the sheet; without an argument the sheet closes with
   * undefined.
   */
  private closeForm(result?: UserItem): void {
    this.sheet?.close(result);
  }

  /**
   * Decides how the form goes on from the list of users it is given. Null closes it without a
   * result. When editing, it closes with the entry that has the record's id, or undefined if none
   * has it. When adding, an empty list closes it too, and any other list prepares the form for the
   * next person.
   */
  getResultUser(users: UserItem[] | null): void {
    if (users === null) {
      this.closeForm();
      return;
    }
    if (this.props.isEdit) {
      this.closeForm(users.find((u) => u.id === this.user.id));
      return;
    }
    // Also protects the reset below, which needs a first user for the placeholder manager.
    if (users.length === 0) {
      this.closeForm();
      return;
    }
    // A new record is needed, or the next input would overwrite the person just added. It is
    // swapped before the mounted check because it is a field and not state.
    this.user = UserItem.createUser();
    if (!this.isMounted) return;
    // chosenIds is left out on purpose of the reset: the next person starts with the same
    // departments. Contract and overtime go back to the new record's values.
    this.setState((s) => ({
      name: "",
      mobile: "",
      managers: users,
      selectedAdmin: placeholderAdmin(users[0]),
      revision: s.revision + 1,
    }));
  }

  /**
   * Clears both the browser's focus and the highlighted field; the state is touched only if a
   * field was marked.
   */
  private unFocusInputs(): void {
    blurFocus();
    if (this.state.focus !== "") this.setState({ focus: "" });
  }

  /**
   * Forces a render after a change inside the user record or the chosen manager, which React
   * cannot notice by itself.
   */
  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * Writes the form into the record, checks it and sends it. A failed check shows its message and
   * stops before the number is changed and before saving is set, so the user can correct the input
   * and try again.
   */
  private save(): void {
    if (this.saving) return;
    this.unFocusInputs();
    const user = this.user;
    const { isEdit } = this.props;
    // Written before the check, because evaluationInputs reads the record; the text in the input
    // itself is not trimmed.
    user.name = this.state.name.trim();
    // Edit mode keeps the stored number; only a typed one is checked and sent with "98".
    const typed = isEdit ? nationalMobile(user.mobile) : this.state.mobile.trim();
    const failure = evaluationInputs(user, typed, this.state.chosenIds, this.state.selectedAdmin.id);
    if (failure !== undefined) {
      this.showSnack(failure);
      return;
    }
    // Built from the input and not from the record, so a repeated save does not add the prefix
    // twice: "9120000000" gives "989120000000" each time.
    if (!isEdit) user.mobile = `98${typed}`;
    // Set only after the checks, as an early return would otherwise leave the form locked.
    this.saving = true;
    // The ids are copied, so the presenter does not share the array held in state.
    void this.presenter
      .createUser(user, this.state.selectedAdmin.id, [...this.state.chosenIds], this.organ.id)
      .finally(() => {
        // Runs after success and failure alike, otherwise one failed save would block both
        // buttons' handlers for good.
        this.saving = false;
      });
  }

  /**
   * Ignored during a save, so the form does not close or move on while its answer is pending.
   */
  private exit(): void {
    if (this.saving) return;
    this.unFocusInputs();
    if (this.props.wizardPage) this.props.wizardPage.goToNext();
    else this.closeForm();
  }

  private chooseDepartments(): void {
    if (!this.context) return;
    this.unFocusInputs();
    // Several departments can be picked; confirming replaces the whole selection rather than
    // adding to it.
    void showChooserSheet(this.context, "انتخاب دپارتمان", () => (
      <OfficeListDialog
        departments={this.state.departments}
        selectedIds={this.state.chosenIds}
        multiSelect
        onConfirm={(ids) => this.setState({ chosenIds: ids })}
      />
    )).then(() => this.isMounted && this.redraw());
  }

  private chooseContract(): void {
    if (!this.context) return;
    this.unFocusInputs();
    // The chosen type goes into the user record at once, not into state, but reaches the service
    // only with save.
    void showChooserSheet(this.context, "نوع قرارداد", () => (
      <ContractTypeListDialog
        selectedId={this.user.contract.id}
        onConfirm={(type) => {
          this.user.contract = type;
          this.redraw();
        }}
      />
    ));
  }

  private chooseManager(): void {
    if (!this.context) return;
    this.unFocusInputs();
    void showChooserSheet(this.context, "انتخاب مدیر مستقیم", (close) => (
      <AdminListDialog
        users={this.state.managers}
        selectedId={this.state.selectedAdmin.id}
        onSelect={(entry) => {
          // Changes the id and name of the object already in state instead of setting a new one,
          // so redraw must follow for the new name to appear.
          const admin = this.state.selectedAdmin;
          admin.id = entry.id;
          admin.name = entry.title;
          close();
          this.redraw();
        }}
      />
    ));
  }

  /**
   * One handler for both limits, daily or monthly by the flag. The picker starts at the stored
   * value, and the chosen time is converted back to the unit the record uses.
   */
  private pickOvertime(daily: boolean): void {
    if (!this.context) return;
    this.unFocusInputs();
    const current = daily ? this.user.maxDailyOverTime : this.user.maxMonthlyOverTime;
    void showTimePicker(this.context, {
      initialTime: TextFormmater.milisecToTimeFormat(current),
      maxHour: daily ? DAILY_MAX_HOUR : MONTHLY_MAX_HOUR,
      onSelected: (hour, minute) => {
        const ms = TextFormmater.timeToMilisec(hour, minute);
        if (daily) this.user.maxDailyOverTime = ms;
        else this.user.maxMonthlyOverTime = ms;
        // The picker can report after the form is gone; the record is still updated then, but
        // there is nothing to redraw.
        if (this.isMounted) this.redraw();
      },
    });
  }

  /**
   * Reads the limit from the record on each render, which is why pickOvertime ends with redraw.
   */
  private overtimeRow(daily: boolean): ReactNode {
    const most = daily ? this.user.maxDailyOverTime : this.user.maxMonthlyOverTime;
    return (
      <button
        type="button"
        className="kavero-pressable employee-form-overtime"
        data-kind={daily ? "daily" : "monthly"}
        onClick={() => this.pickOvertime(daily)}
      >
        <ActionRow.widget
          title={daily ? "حداکثر اضافه کاری روزانه" : "حداکثر اضافه کاری ماهانه"}
          rightImage="assets/images/ic_time_ek.png"
          widget={
            <span className="employee-form-overtime-value">{TextFormmater.milisecToTimeFormat(most)}</span>
          }
        />
      </button>
    );
  }

  /**
   * Draws one input row for all three kinds. The mobile runs left to right with at most 10
   * characters, the name allows 30, and the organisation has no limit as it cannot be typed in.
   */
  private field(options: {
    kind: "name" | "mobile" | "organ";
    label: string;
    icon: string;
    value: string;
    readOnly: boolean;
    /**
     * Left out for the organisation; the input's handler then does nothing.
     */
    onChange?: (text: string) => void;
    trailing?: ReactNode;
  }): ReactNode {
    const u = Dimen.unit;
    const focused = this.state.focus === options.kind;
    // Name and mobile turn grey when editing locks them; the organisation is always read-only and
    // keeps its normal look.
    const grey = options.readOnly && options.kind !== "organ";
    return (
      <div className="employee-form-row">
        <label
          className="employee-form-field"
          data-field={options.kind}
          data-focused={focused}
          data-grey={grey}
        >
          <span className="employee-form-label">{options.label}</span>
          <InternalImageView
            asset={options.icon}
            width={1.5 * u}
            color={focused ? AppColors.accent : 0xff868687}
          />
          <input
            className="employee-form-input"
            value={options.value}
            readOnly={options.readOnly}
            dir={options.kind === "mobile" ? "ltr" : "rtl"}
            inputMode={options.kind === "mobile" ? "tel" : "text"}
            maxLength={options.kind === "mobile" ? 10 : options.kind === "name" ? 30 : undefined}
            onFocus={() =>
              !options.readOnly &&
              options.kind !== "organ" &&
              this.setState({ focus: options.kind as "name" | "mobile" })
            }
            onBlur={() => this.state.focus === options.kind && this.setState({ focus: "" })}
            onChange={(e) => options.onChange?.(e.target.value)}
          />
        </label>
        {options.trailing}
      </div>
    );
  }

  private form(): ReactNode {
    const u = Dimen.unit;
    const { isEdit } = this.props;
    const { departments, chosenIds, selectedAdmin, name, mobile } = this.state;
    const user = this.user;
    // Common look of the three rows that open a chooser; they differ in text, icon and tap handler
    // only.
    const hint = (p: { hint: string; value: string; icon: string; onTap: () => void }) => (
      <SelectedHint
        hint={p.hint}
        value={p.value}
        height={5 * u}
        icon={p.icon}
        trailingIcon="assets/images/ic_arrow_down.png"
        hintColor={0xff868687}
        onTap={p.onTap}
        enabled
        iconSize={-1}
      />
    );
    return (
      <div className="employee-form" data-screen="employee-form">
        <div className="employee-form-fields">
          <div className="employee-form-avatar">
            {user.avatar !== "" ? (
              <CircleImageView radius={4 * u} url={user.avatar} placeholder="assets/images/profile.png" />
            ) : (
              <span className="employee-form-avatar-empty">
                <InternalImageView asset="assets/images/profile.png" width={5 * u} />
              </span>
            )}
          </div>
          {this.field({
            kind: "name",
            label: " نام و نام خانوادگی",
            icon: "assets/images/ic_user_edittext.png",
            value: name,
            readOnly: isEdit,
            onChange: (text) => this.setState({ name: text }),
          })}
          {this.field({
            kind: "mobile",
            label: "شماره تلفن همراه",
            icon: "assets/images/ic_phone.png",
            value: mobile,
            readOnly: isEdit,
            // Filtered on every keystroke, so state holds the cleaned text and the input shows it
            // back.
            onChange: (text) => this.setState({ mobile: filterMobile(text) }),
            trailing: isEdit ? undefined : (
              <span className="employee-form-code">
                <span dir="ltr">{"\u200f98+"}</span>
                <InternalImageView asset="assets/images/ic_flag.png" width={2 * u} />
              </span>
            ),
          })}
          {this.field({
            kind: "organ",
            label: "سازمان",
            icon: "assets/images/ic_organ.png",
            value: this.organ.title,
            readOnly: true,
          })}
          {hint({
            hint: "دپارتمان(ها)",
            value: departmentText(departments, chosenIds),
            icon: "assets/images/ic_office.png",
            // The row shows the titles text built from the chosen ids, so it follows chosenIds
            // without a copy of its own.
            onTap: () => this.chooseDepartments(),
          })}
          {hint({
            hint: "نوع قرارداد",
            value: user.contract.title,
            icon: "assets/images/ic_office.png",
            onTap: () => this.chooseContract(),
          })}
          {this.overtimeRow(true)}
          {this.overtimeRow(false)}
          {hint({
            hint: "مدیر مستقیم",
            value: selectedAdmin.name,
            icon: "assets/images/ic_admin_setting.png",
            onTap: () => this.chooseManager(),
          })}
        </div>
        <div className="employee-form-buttons k-wide-button">
          <div className="employee-form-save">{this.saveButton.render()}</div>
          {!isEdit && <div className="employee-form-exit">{this.exitButton.render()}</div>}
        </div>
      </div>
    );
  }

  override render() {
    return (
      <SheetScopeContext.Consumer>
        {(scope) => {
          // Stored during render because closeForm runs later from callbacks, where the context
          // value is not at hand.
          this.sheet = scope;
          if (this.state.phase === "loading")
            return (
              <div className="employee-form-progress">
                <InPageProgress />
              </div>
            );
          // A failed load leaves an empty area, so a form without departments and managers can
          // never be filled in or saved.
          if (this.state.phase === "failed") return <div className="employee-form-failed" />;
          return this.form();
        }}
      </SheetScopeContext.Consumer>
    );
  }
}
