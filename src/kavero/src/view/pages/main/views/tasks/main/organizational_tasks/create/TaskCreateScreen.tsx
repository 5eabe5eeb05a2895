/*
 * Loads priorities and employees, lets the user fill a task form, and sends the task from one of
 * two buttons, either closing the sheet or clearing the form for another task. A submit runs from
 * `submit`, which completes the `Task`, through the validator to `validate`, which sends it, and
 * on to `finallyAction`. `backAfterSubmit` carries the pressed button through that chain. The
 * person, department and form fields are plain members rather than React state, so `redraw` has to
 * follow a change to them.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { Task } from "@kavero/src/model/task/Task";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { TaskFormValidation } from "@kavero/src/utils/validations/TaskFormValidation";
import { ChoiceRows } from "@kavero/src/view/pages/main/views/tasks/common/ChoiceRows";
import { dashedDay, messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { SheetScopeContext } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createRef } from "react";
import type { TaskFormIFace } from "./IFace/TaskFormIFace";
import { TaskCreateModel } from "./model/TaskCreateModel";
import { TaskCreatePresenter } from "./presenter/TaskCreatePresenter";
import { TaskFormFields } from "./TaskFormFields";
import { preselectedUser } from "./TaskFormRules";
import { TaskUserListItemView } from "./TaskUserListItemView";

export interface TaskCreateScreenProps {
  /** A fixed assignee, whom the form does not let change. */
  user: UserItem | undefined;
  /**
   * Its `organID` decides which data is loaded, and its `id` which of the person's departments is
   * chosen first.
   */
  officeItem: DepartmentItem;
  /**
   * Read once, in the constructor; a later change of the prop does not reach the form.
   */
  selectedDay: JalaliDate;
}

interface State {
  loading: boolean;
  /**
   * Counts up only to cause a render; its value is shown nowhere.
   */
  version: number;
}

const ACCENT = 0xff3e2bcd;

/** The form that gives a member a task of one day. */
export class TaskCreateScreen
  extends BaseStatefulState<TaskCreatePresenter, TaskCreateScreenProps, State>
  implements TaskFormIFace
{
  private readonly scroller = createRef<HTMLDivElement>();
  readonly form: TaskFormFields;
  private selectedUser: UserItem | undefined;
  private selectedOffice: DepartmentItem | undefined;
  private employees: UserItem[] = [];
  /**
   * The departments of the selected person; the picker's answer is an index into this array.
   */
  private offices: DepartmentItem[] = [];
  /**
   * Set at the start of `submit`, because `showProgressDialog` and `finallyAction` read it to know
   * which button was pressed.
   */
  private backAfterSubmit = false;
  /**
   * Built once and kept, because the busy, disabled and finished calls act on these instances
   * between renders.
   */
  private readonly submitButton: ProgressButton;
  private readonly submitAndBackButton: ProgressButton;
  /** The sheet that holds the form, to close it after a save. */
  private closeSheet: (() => void) | undefined;

  constructor(props: TaskCreateScreenProps) {
    super(props);
    this.state = { loading: true, version: 0 };
    // The form gets functions instead of values: the scroller does not exist yet during
    // construction, and `context` may not either, so both are looked up at each call.
    this.form = new TaskFormFields(
      new Task([]),
      dashedDay(props.selectedDay),
      () => this.redraw(),
      () => this.context,
      (m) => this.showError(m),
      () => this.scrollToEnd(),
    );
    const u = Dimen.unit;
    const dots = (color: number) => <InPageProgress color={color} />;
    this.submitAndBackButton = new ProgressButton(
      <span className="task-form-button-text" style={{ color: "#fff" }}>
        تایید و بازگشت
      </span>,
      dots(0xffffffff),
      () => this.submit(true),
      0x33ffffff,
      ACCENT,
      { radius: 1.2 * u },
    );
    this.submitButton = new ProgressButton(
      <span className="task-form-button-text" style={{ color: "#3e2bcd" }}>
        تایید و ثبت وظیفه جدید
      </span>,
      dots(ACCENT),
      () => this.submit(false),
      0x333e2bcd,
      0xffffffff,
      { radius: 1.2 * u, borderColor: ACCENT, borderWidth: 1 },
    );
  }

  protected setPresenter(): TaskCreatePresenter {
    return new TaskCreatePresenter(this, new TaskCreateModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  private redraw(): void {
    // Sheets may answer after the form has gone, hence the check; the updater form lets two
    // redraws in one batch both count, 3 to 5.
    if (this.isMounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  private scrollToEnd(): void {
    const node = this.scroller.current;
    // The extra 2.4 units point past the end, where the browser stops at the last possible
    // position; while loading there is no node to scroll.
    if (node) node.scrollTo({ top: node.scrollHeight + 2.4 * Dimen.unit, behavior: "smooth" });
  }

  private async load(): Promise<void> {
    try {
      const data = await this.presenter.getData(this.props.officeItem.organID);
      // `push` adds to the existing arrays, so this method suits one run per screen: a second
      // would list everything twice.
      this.form.priorities.push(...data.priorities);
      this.form.priorityIndex = 0;
      this.employees.push(...data.employees);
      // Without employees nobody is selected, and the form shows its no-person text with the
      // picker disabled.
      if (this.employees.length > 0) this.selectedUser = preselectedUser(this.employees, this.props.user);
      const departments = this.selectedUser?.departments ?? [];
      if (departments.length > 0) {
        this.offices = departments;
        // With departments a, b, c and the screen opened for b, b is chosen; opened for one the
        // person is not in, the first, a, is chosen.
        this.selectedOffice = departments.find((d) => d.id === this.props.officeItem.id) ?? departments[0];
      }
      this.setState({ loading: false });
    } catch (e) {
      this.showError(messageOf(e));
    }
  }

  showProgressDialog(): void {
    // The pair is ordered by the pressed button: that one turns busy, the other is only disabled.
    const [busy, other] = this.backAfterSubmit
      ? [this.submitAndBackButton, this.submitButton]
      : [this.submitButton, this.submitAndBackButton];
    busy.reload(true);
    other.setDisable();
  }

  hideProgressDialog(): void {
    // Both are reset whichever was pressed, as one was busy and the other disabled.
    for (const b of [this.submitButton, this.submitAndBackButton]) {
      b.reload(false);
      b.setEnable();
    }
  }

  private submit(back: boolean): void {
    this.backAfterSubmit = back;
    const task = this.form.task;
    // The person and department are kept outside the form, so they are copied into the task on
    // each submit, before validation gets it.
    task.officeId = this.selectedOffice?.id ?? "";
    task.assignedTo = this.selectedUser;
    this.form.writeInto();
    // Nothing is returned here: the result comes back through `validate` on this screen, which is
    // also where sending begins.
    new TaskFormValidation(task, this).throwValidation();
  }

  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    // Both handlers go to one `then`, so an error thrown in `finallyAction` is not reported as a
    // failed call. An error other than `TaskCallError` gives an empty message.
    void this.presenter.createTask(this.form.task).then(
      () => this.finallyAction(),
      (e: unknown) => this.showSnack(messageOf(e)),
    );
  }

  private finallyAction(): void {
    if (this.backAfterSubmit) {
      // Saved: the sheet is closing, and neither button sends anything more.
      this.submitAndBackButton.finish();
      this.submitButton.finish();
      this.closeSheet?.();
      return;
    }
    // The next task goes to the same person, department and day unless changed.
    this.form.clear();
    this.redraw();
  }

  private openUserList(): void {
    const context = this.context;
    if (!context) return;
    // The sheet's scope is reachable only from its own content, so the consumer fills this in
    // while rendering, for the close button and the rows to use.
    let close: (() => void) | undefined;
    void DialogHelper.showFullScreenBottomSheetDialog(
      context,
      <SheetScopeContext.Consumer>
        {(scope) => {
          close = () => scope?.close();
          return (
            <div className="task-picker">
              <div className="task-picker-header">
                انتخاب پرسنل
                <button type="button" aria-label="بستن" onClick={() => close?.()}>
                  <InternalImageView asset="assets/images/circle_close.png" width={2.4 * Dimen.unit} />
                </button>
              </div>
              <TaskUserListItemView
                users={this.employees}
                onSelect={(person) => {
                  this.selectedUser = person;
                  const departments = person.departments ?? [];
                  if (departments.length === 0) return;
                  this.offices = departments;
                  // The same rule as in `load`: the screen's own department if the person has it,
                  // else the first.
                  this.selectedOffice =
                    departments.find((d) => d.id === this.props.officeItem.id) ?? departments[0];
                  close?.();
                }}
              />
            </div>
          );
        }}
      </SheetScopeContext.Consumer>,
      { dismissible: false, enableDrag: false },
    ).then(() => this.redraw());
  }

  private openOfficeList(): void {
    const context = this.context;
    if (!context) return;
    // The position serves as row id, and the sheet closes with it too, so `offices[chosen]` finds
    // the department.
    const rows = this.offices.map(
      (d, i) => new SelectItemModel(String(i), d.title, d.id === this.selectedOffice?.id),
    );
    void DialogHelper.showBottomSheetDialog<number>(context, "انتخاب دفتر", <ChoiceRows rows={rows} />).then(
      (chosen) => {
        // Index 0 is a valid choice, so the test is against undefined, which means the sheet
        // closed without one.
        const office = chosen === undefined ? undefined : this.offices[chosen];
        if (!office) return;
        this.selectedOffice = office;
        this.redraw();
      },
    );
  }

  private content() {
    const u = Dimen.unit;
    const f = this.form;
    const noPerson = this.employees.length === 0 || !this.selectedUser;
    const noOffice = this.offices.length === 0 || !this.selectedOffice;
    return (
      <>
        <div className="task-form-scroll" ref={this.scroller}>
          <SelectedHint
            hint="افزودن وظیفه برای"
            value={noPerson ? "پرسنلی یافت نشد" : (this.selectedUser?.name ?? "")}
            height={5 * u}
            icon=""
            trailingIcon="assets/images/ic_arrow_down.png"
            hintColor={0xff868687}
            enabled={this.props.user === undefined && this.employees.length > 0}
            iconSize={-1}
            onTap={() => this.openUserList()}
          />
          <SelectedHint
            hint="انتخاب دپارتمان"
            value={noOffice ? "برای پرسنل انتخابی دفتری یافت نشد." : (this.selectedOffice?.title ?? "")}
            height={5 * u}
            icon=""
            trailingIcon="assets/images/ic_arrow_down.png"
            hintColor={0xff868687}
            enabled={this.offices.length >= 2}
            iconSize={-1}
            onTap={() => this.openOfficeList()}
          />
          {f.titleField()}
          {f.dateField()}
          {f.repeatField()}
          {f.priorityBar()}
          {f.descriptionField()}
          {f.checkListField()}
        </div>
        <div className="task-form-buttons k-wide-button">
          {this.submitAndBackButton.render()}
          {this.submitButton.render()}
        </div>
      </>
    );
  }

  override render() {
    return (
      <SheetScopeContext.Consumer>
        {(scope) => {
          // Renewed whenever the consumer renders, since the scope is known only inside it;
          // `finallyAction` calls it later.
          this.closeSheet = () => scope?.close();
          return (
            <div className="task-form" data-screen="task-create">
              {this.state.loading ? (
                <div className="task-form-loading">
                  <InPageProgress color={0xff3b28cc} />
                </div>
              ) : (
                this.content()
              )}
            </div>
          );
        }}
      </SheetScopeContext.Consumer>
    );
  }
}
