/*
 * Lets the user change an existing task and sends the result to the service. The edits are kept in
 * a TaskFormFields object, which asks this component to redraw through callbacks. On submit they
 * are written into the task and checked by TaskFormValidation, whose verdict comes back through
 * validate. A task without repetition is then sent at once, while a repeating one first asks
 * whether the change covers the series or just today. When the save succeeds, the surrounding
 * sheet closes with the saved task as its result, so the opener can react to it.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { ScheduleType } from "@kavero/src/model/task/ScheduleType";
import type { Task } from "@kavero/src/model/task/Task";
import { TaskFormValidation } from "@kavero/src/utils/validations/TaskFormValidation";
import { closeTopSheet } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { SheetScopeContext } from "@kavero/src/widgets/custom/SheetScope";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createRef } from "react";
import type { TaskFormIFace } from "./IFace/TaskFormIFace";
import { TaskCreateModel } from "./model/TaskCreateModel";
import { TaskCreatePresenter } from "./presenter/TaskCreatePresenter";
import { TaskFormFields } from "./TaskFormFields";

export const SERIES_EDIT_QUESTION =
  "این تسک تکرار شونده بوده است. مایل به اعمال تغییرات برروی تمامی موارد ثبت شده هستید؟";

export interface TaskEditScreenProps {
  /**
   * Written into the task at submit, before the validation reads it.
   */
  officeId: string;
  /** A copy of the shown task; the form writes its changes into it. */
  task: Task;
}

/** The edit form of an existing task: everything but the assignee and the department. */
export class TaskEditScreen
  extends BaseStatefulState<TaskCreatePresenter, TaskEditScreenProps, { version: number }>
  implements TaskFormIFace
{
  /**
   * Empty until the first mount, so the scroll callback below checks the node before using it.
   */
  private readonly scroller = createRef<HTMLDivElement>();
  readonly form: TaskFormFields;
  /**
   * Built once and kept across renders, because the button object carries its own busy state.
   */
  private readonly submitAndBackButton: ProgressButton;
  /**
   * Renewed on each render, since the sheet scope is reached through the context consumer there;
   * undefined before the first render.
   */
  private closeSheet: ((task: Task) => void) | undefined;

  constructor(props: TaskEditScreenProps) {
    super(props);
    this.state = { version: 0 };
    // The form receives functions rather than values, so the context and the scroll node are
    // looked up at the moment of use and not frozen as they are during construction.
    this.form = new TaskFormFields(
      props.task,
      props.task.dueDate,
      () => this.setState((s) => ({ version: s.version + 1 })),
      () => this.context,
      (m) => this.showError(m),
      () => {
        const node = this.scroller.current;
        if (node) node.scrollTo({ top: node.scrollHeight, behavior: "smooth" });
      },
    );
    this.form.priorities.push(...BaseInternalObject.instance.priorities);
    // Matched by id, so the task may hold a different object than the shared list. With priorities
    // 3, 5, 8 and a task of priority 5 this gives 1; without a match it gives -1, and writeInto
    // then stores undefined.
    this.form.priorityIndex = this.form.priorities.findIndex((p) => p.id === props.task.priority?.id);
    this.submitAndBackButton = new ProgressButton(
      <span className="task-form-button-text" style={{ color: "#fff" }}>
        تایید و بازگشت
      </span>,
      <InPageProgress color={0xffffffff} />,
      () => this.submit(),
      0x33ffffff,
      0xff3e2bcd,
      { radius: 1.2 * Dimen.unit },
    );
  }

  protected setPresenter(): TaskCreatePresenter {
    return new TaskCreatePresenter(this, new TaskCreateModel());
  }

  showProgressDialog(): void {
    this.submitAndBackButton.reload(true);
  }

  hideProgressDialog(): void {
    this.submitAndBackButton.reload(false);
  }

  /**
   * The order counts: the office id and the form's drafts must be in the task before the
   * validation looks at it. Nothing is returned here; the flow goes on in validate.
   */
  private submit(): void {
    const task = this.props.task;
    task.officeId = this.props.officeId;
    this.form.writeInto();
    new TaskFormValidation(task, this).throwValidation();
  }

  /**
   * Receives the verdict started by submit. A failed check shows its message and sends nothing,
   * leaving the form open for correction.
   */
  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    const task = this.props.task;
    if (task.scheduleType === ScheduleType.none) {
      this.send(false);
      return;
    }
    const context = this.context;
    // Without a context the question cannot be asked, so nothing is sent rather than guessing the
    // scope of the change.
    if (!context) return;
    void DialogHelper.showQuestionBottomSheet(
      context,
      "ویرایش وظیفه",
      SERIES_EDIT_QUESTION,
      () => {
        // The question goes away before the call starts, so the form with its busy button is in
        // view while saving.
        closeTopSheet(context);
        this.send(false);
      },
      {
        negativeTitle: "خیر تنها امروز",
        // The negative button is a second answer here, not a way out: it saves as well, with
        // onlyToday set to true.
        onCancel: () => {
          closeTopSheet(context);
          this.send(true);
        },
      },
    );
  }

  /**
   * The empty rejection handler keeps a failed save from surfacing as an unhandled rejection. For
   * a refused or unreadable answer editTask has already shown the message, and the form stays open
   * with its input intact.
   */
  private send(onlyToday: boolean): void {
    void this.presenter.editTask(this.props.task, onlyToday).then(
      (saved) => {
        // Saved: the sheet is closing and the form sends nothing more.
        this.submitAndBackButton.finish();
        this.closeSheet?.(saved);
      },
      () => {},
    );
  }

  /**
   * The assignee row is for display: it is disabled, its tap does nothing, and it is blank when
   * nobody is assigned. The submit button sits outside the scrolling box, so it does not move with
   * the fields.
   */
  override render() {
    const f = this.form;
    const u = Dimen.unit;
    return (
      <SheetScopeContext.Consumer>
        {(scope) => {
          this.closeSheet = (task) => scope?.close(task);
          return (
            <div className="task-form" data-screen="task-edit">
              <div className="task-form-scroll" ref={this.scroller}>
                <SelectedHint
                  hint="افزودن وظیفه برای"
                  value={this.props.task.assignedTo?.name ?? ""}
                  height={5 * u}
                  icon=""
                  trailingIcon="assets/images/ic_arrow_down.png"
                  hintColor={0xff868687}
                  enabled={false}
                  iconSize={-1}
                  onTap={() => {}}
                />
                {f.titleField()}
                {f.dateField()}
                {f.repeatField()}
                {f.priorityBar()}
                {f.descriptionField()}
                {f.checkListField()}
              </div>
              <div className="task-form-buttons k-wide-button">{this.submitAndBackButton.render()}</div>
            </div>
          );
        }}
      </SheetScopeContext.Consumer>
    );
  }
}
