/*
 * Shows one task and carries out what the user does with it: stepping to a neighbour, ticking,
 * moving the date, editing and deleting. Loads run through fetch or step, and each takes a number
 * from loadSeq so that a late answer to an older load is dropped. Ticks change the shown task at
 * once and are undone if the service refuses, while a moved date or a saved edit leads to a fresh
 * load. A call that should be covered by the please-wait sheet needs isLoading set beforehand;
 * hideProgressDialog clears it again.
 */
import { IonContent } from "@ionic/react";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Texts } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import { ScheduleType } from "@kavero/src/model/task/ScheduleType";
import { Task } from "@kavero/src/model/task/Task";
import { monthName } from "@kavero/src/utils/calender_helper/Jalali";
import {
  closeTopSheet,
  dashedDay,
  isBeforeToday,
  messageOf,
} from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { TaskEditScreen } from "../create/TaskEditScreen";
import { BAD_DATE_MESSAGE } from "../create/TaskFormFields";
import { NOT_ALLOWED_MESSAGE } from "../list/TasksListScreen";
import { TaskLoading } from "../TaskDayView";
import type { TaskDetailsIFace } from "./IFace/TaskDetailsIFace";
import { TaskDetailsModel } from "./model/TaskDetailsModel";
import { TaskDetailsPresenter } from "./presenter/TaskDetailsPresenter";
import { deletionId, foldCheckItems, taskRights } from "./TaskPageRules";
import "./TaskDetails.css";
import { TaskDetailsBar, TaskDetailsBody, TaskOperationRows } from "./TaskDetailsViews";

export interface Props {
  /**
   * The task to open with; later steps change the id in the state, not this one.
   */
  id: string;
  managerView: boolean;
  /** Only the opener's guess; the page works the rights out from each task it shows. */
  isCreator: boolean;
}

interface State {
  /**
   * The task shown or being loaded, and the one that reloads ask for.
   */
  id: string;
  task: Task | undefined;
  /**
   * An empty string means there is no neighbour on that side.
   */
  nextTask: string;
  prevTask: string;
  /**
   * Tells a missing task after an error from one that is still loading.
   */
  failed: boolean;
  /**
   * Raised to force a render after the task object was changed in place.
   */
  version: number;
}

const SERIES_DELETE_QUESTION = "این تسک تکرار شونده بوده است. آیا از حذف وظیفه اطمینان دارید؟";

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class TaskDetailsScreen
  extends BaseStatefulState<TaskDetailsPresenter, Props, State>
  implements TaskDetailsIFace
{
  private pr: ProgressDialog | undefined;
  /** Set just before a call that the please-wait sheet covers. */
  private isLoading = false;
  /**
   * Number of the latest load. If load A takes 1 and load B takes 2, a late answer to A finds 1
   * against 2 and is ignored.
   */
  private loadSeq = 0;

  constructor(props: Props) {
    super(props);
    this.state = { id: props.id, task: undefined, nextTask: "", prevTask: "", failed: false, version: 0 };
  }

  protected setPresenter(): TaskDetailsPresenter {
    return new TaskDetailsPresenter(this, new TaskDetailsModel());
  }

  override initState(): void {
    super.initState();
    // The sheet needs the context, so it is made here; without one, pr stays undefined and the
    // page works without a please-wait sheet.
    if (this.context) this.pr = new ProgressDialog(this.context, this);
    void this.fetch(this.state.id);
  }

  override dispose(): void {
    // Makes a load still under way count as outdated, so its answer does not touch the state of a
    // closed page.
    this.loadSeq++;
  }

  showProgressDialog(): void {
    // Without the flag nothing is shown, as on the first load, where the page has its own loading
    // view. The isShowing check prevents opening the sheet twice.
    if (this.isLoading && this.pr && !this.pr.isShowing) this.pr.show();
  }

  hideProgressDialog(): void {
    if (!this.isLoading) return;
    void this.pr?.hide();
    // The flag is used up here, so the next call that wants the sheet has to set it again.
    this.isLoading = false;
  }

  private me(): string {
    return BaseInternalObject.instance.getMe().id;
  }

  /**
   * Clears the task first, which brings up the loading view. On failure the message is shown and
   * failed replaces the loading view with an empty body.
   */
  private async fetch(id: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.setState({ id, task: undefined, failed: false });
    try {
      const page = await this.presenter.getTaskDetails(id);
      if (seq !== this.loadSeq) return;
      this.setState({ task: page.task, nextTask: page.nextTask, prevTask: page.prevTask });
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      this.setState({ failed: true });
    }
  }

  private redraw(): void {
    // An answer to a tick can arrive after the page has closed, hence the check.
    if (this.isMounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Unlike fetch, this keeps the current task on screen until the neighbour has arrived, with the
   * please-wait sheet over it.
   */
  private async step(id: string): Promise<void> {
    if (id === "") return;
    this.isLoading = true;
    const seq = ++this.loadSeq;
    try {
      const page = await this.presenter.getTaskDetails(id);
      if (seq !== this.loadSeq) return;
      this.setState({ id, task: page.task, nextTask: page.nextTask, prevTask: page.prevTask });
    } catch {
      // The id in the state changes on success alone, so this reloads the task the user was on. A
      // failure of an outdated load is ignored.
      if (seq === this.loadSeq) void this.fetch(this.state.id);
    }
  }

  /**
   * Not a pure check: a refusal also tells the user, so callers can simply stop on false.
   */
  private canChange(task: Task): boolean {
    if (taskRights(task, this.me()).canChangeDone) return true;
    this.showSnack(NOT_ALLOWED_MESSAGE);
    return false;
  }

  private async tapDone(task: Task): Promise<void> {
    if (!this.canChange(task)) return;
    // The values are copied because the task and its items are changed in place below and would
    // otherwise take the old state with them.
    const before = {
      done: task.done,
      doneAt: task.doneAt,
      items: task.checkLists.map((c) => [c.done, c.doneAt] as const),
    };
    task.done = !task.done;
    if (!task.done) task.doneAt = undefined;
    // Items follow the task in both directions. With items [true, false] on an open task, ticking
    // gives [true, true], and a refusal brings [true, false] back from the copy.
    for (const item of task.checkLists) item.done = task.done;
    this.redraw();
    const answer = await this.presenter.changeTaskStatus(task.id, task.done);
    if (answer.status) return;
    task.done = before.done;
    task.doneAt = before.doneAt;
    task.checkLists.forEach((item, i) => {
      // Old values are paired with items by position; an item without a saved partner is left as
      // it is.
      const was = before.items[i];
      if (was) [item.done, item.doneAt] = was;
    });
    this.redraw();
    this.showError(answer.message);
  }

  private async changeItem(task: Task, index: number, done: boolean): Promise<void> {
    const item = task.checkLists[index];
    // An index without an item ends silently, before the rights check could show its message.
    if (!item || !this.canChange(task)) return;
    const before = { done: task.done, item: item.done };
    item.done = done;
    // Runs after the item has its new value, since folding works from the items.
    foldCheckItems(task);
    this.redraw();
    const answer = await this.presenter.checkedChecklist(item.id, done);
    if (answer.status) return;
    item.done = before.item;
    foldCheckItems(task);
    // Comes after the folding, so the saved value wins over whatever folding left in the task.
    task.done = before.done;
    this.redraw();
    this.showError(answer.message);
  }

  /**
   * Moving a date takes two steps: a pick that must not lie before today, then a question naming
   * the new day. The service is called after the user agrees; until then the shown task is
   * unchanged.
   */
  private moveDate(task: Task): void {
    const context = this.context;
    if (!context) return;
    void showDatePicker(context, {
      initialDate: task.dueDate,
      onSelected: (year, month, day) => {
        if (isBeforeToday({ year, month, day })) {
          this.showError(BAD_DATE_MESSAGE);
          return;
        }
        const dueDate = dashedDay({ year, month, day });
        // The picker closes its own sheet first.
        setTimeout(() => {
          void DialogHelper.showQuestionBottomSheet(
            context,
            "انتقال تاریخ",
            Texts.change_due_date_question_title(`${day} ${monthName(month)} ${year}`),
            () => {
              closeTopSheet(context);
              this.isLoading = true;
              // Both outcomes reload, so the page shows the date the service holds, whether or not
              // the move worked.
              void this.presenter.transferDueDate(task, dueDate).then(
                () => this.fetch(this.state.id),
                () => this.fetch(this.state.id),
              );
            },
          );
        }, 0);
      },
    });
  }

  /**
   * The sheet's promise delivers the chosen row as a string, and the action starts after that.
   * Closing it without a choice matches neither test and does nothing.
   */
  private showEditBottomSheet(task: Task): void {
    const context = this.context;
    if (!context) return;
    void DialogHelper.showBottomSheetDialog<string>(context, "عملیات", <TaskOperationRows />, {
      titleColor: 0xff3e2bcd,
    }).then((choice) => {
      if (choice === "edit") void this.editTask(task);
      if (choice === "delete") this.deleteTask(task);
    });
  }

  private async editTask(task: Task): Promise<void> {
    const context = this.context;
    if (!context) return;
    // The form gets a clone because it writes into its task even before validation; a cancelled or
    // rejected edit therefore leaves the shown task alone.
    const saved = await DialogHelper.showPrepareBottomSheet<Task>(
      context,
      "ویرایش وظیفه",
      <TaskEditScreen officeId={task.officeId} task={Task.clone(task)} />,
    );
    // Closing without saving gives no task and so no reload. After a save the page loads again,
    // which also renews the neighbour ids.
    if (saved && this.isMounted) void this.fetch(this.state.id);
  }

  /**
   * A single task needs a plain confirmation. A repeating one offers two deletions, where the
   * positive button takes the whole series.
   */
  private deleteTask(task: Task): void {
    const context = this.context;
    if (!context) return;
    if (task.scheduleType === ScheduleType.none) {
      void DialogHelper.showQuestionBottomSheet(
        context,
        "حذف وظیفه",
        "آیا از حذف وظیفه اطمینان دارید؟",
        () => {
          closeTopSheet(context);
          this.isLoading = true;
          void this.deleteTaskFun(task, false);
        },
      );
      return;
    }
    void DialogHelper.showQuestionBottomSheet(
      context,
      "حذف وظیفه",
      SERIES_DELETE_QUESTION,
      () => {
        closeTopSheet(context);
        void this.deleteTaskFun(task, true);
      },
      {
        negativeTitle: "خیر تنها امروز",
        // The negative button deletes too, but for today alone, because wholeSeries is false.
        onCancel: () => {
          closeTopSheet(context);
          void this.deleteTaskFun(task, false);
        },
      },
    );
  }

  /**
   * deletionId picks the id to send from the task and the chosen scope. After a successful
   * deletion the page moves to a neighbour, or closes if there is none.
   */
  private async deleteTaskFun(task: Task, wholeSeries: boolean): Promise<void> {
    try {
      await this.presenter.deleteTask(deletionId(task, wholeSeries));
    } catch (e) {
      // The task is still there: the page stays on it.
      this.showError(messageOf(e));
      return;
    }
    const { nextTask, prevTask } = this.state;
    // The next task comes first, then the previous one: with next "" and previous "7", the page
    // loads 7.
    if (nextTask !== "") void this.fetch(nextTask);
    else if (prevTask !== "") void this.fetch(prevTask);
    else void this.context?.navigator.pop();
  }

  /**
   * Rights are worked out anew from the shown task, because stepping can lead to a task by someone
   * else; until one is loaded, isCreator is false. The body shows the task if there is one,
   * nothing after a failure, and the loading view otherwise.
   */
  override render() {
    const { task, failed } = this.state;
    return (
      <>
        <TaskDetailsBar
          task={task}
          managerView={this.props.managerView}
          isCreator={task ? taskRights(task, this.me()).isCreator : false}
          onBack={() => void this.context?.navigator.pop(true)}
          onOperations={(t) => this.showEditBottomSheet(t)}
        />
        <IonContent>
          <div className="task-details" data-screen="task-details">
            {task ? (
              <TaskDetailsBody
                task={task}
                nextTask={this.state.nextTask}
                prevTask={this.state.prevTask}
                isCreator={taskRights(task, this.me()).isCreator}
                onStep={(id) => void this.step(id)}
                onDone={(t) => void this.tapDone(t)}
                onItem={(t, i, v) => void this.changeItem(t, i, v)}
                onMove={(t) => this.moveDate(t)}
              />
            ) : failed ? null : (
              <TaskLoading />
            )}
          </div>
        </IonContent>
      </>
    );
  }
}
