import { IonContent } from "@ionic/react";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen, Texts } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import { SCHEDULE_TYPES, ScheduleType } from "@kavero/src/model/task/ScheduleType";
import { Task } from "@kavero/src/model/task/Task";
import { jalaliOfLocalDate, monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import {
  closeTopSheet,
  dashedDay,
  dayStart,
  isBeforeToday,
  messageOf,
  parseDay,
} from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { BadgeView } from "@kavero/src/widgets/button/BadgeView";
import { CheckBox } from "@kavero/src/widgets/checkbox/CheckBox";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { TaskEditScreen } from "../create/TaskEditScreen";
import { BAD_DATE_MESSAGE } from "../create/TaskFormFields";
import { NOT_ALLOWED_MESSAGE } from "../list/TasksListScreen";
import type { TaskDetailsIFace } from "./IFace/TaskDetailsIFace";
import { TaskDetailsModel } from "./model/TaskDetailsModel";
import { TaskDetailsPresenter } from "./presenter/TaskDetailsPresenter";
import { deletionId, foldCheckItems, taskRights } from "./TaskPageRules";
import "./TaskDetails.css";

export interface Props {
  id: string;
  managerView: boolean;
  /** Only the opener's guess; the page works the rights out from each task it shows. */
  isCreator: boolean;
}

interface State {
  id: string;
  task: Task | undefined;
  nextTask: string;
  prevTask: string;
  failed: boolean;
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
    if (this.context) this.pr = new ProgressDialog(this.context, this);
    void this.fetch(this.state.id);
  }

  override dispose(): void {
    this.loadSeq++;
  }

  showProgressDialog(): void {
    if (this.isLoading && this.pr && !this.pr.isShowing) this.pr.show();
  }

  hideProgressDialog(): void {
    if (!this.isLoading) return;
    void this.pr?.hide();
    this.isLoading = false;
  }

  private me(): string {
    return BaseInternalObject.instance.getMe().id;
  }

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
    if (this.isMounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  private async step(id: string): Promise<void> {
    if (id === "") return;
    this.isLoading = true;
    const seq = ++this.loadSeq;
    try {
      const page = await this.presenter.getTaskDetails(id);
      if (seq !== this.loadSeq) return;
      this.setState({ id, task: page.task, nextTask: page.nextTask, prevTask: page.prevTask });
    } catch {
      if (seq === this.loadSeq) void this.fetch(this.state.id);
    }
  }

  private canChange(task: Task): boolean {
    if (taskRights(task, this.me()).canChangeDone) return true;
    this.showSnack(NOT_ALLOWED_MESSAGE);
    return false;
  }

  private async tapDone(task: Task): Promise<void> {
    if (!this.canChange(task)) return;
    const before = {
      done: task.done,
      doneAt: task.doneAt,
      items: task.checkLists.map((c) => [c.done, c.doneAt] as const),
    };
    task.done = !task.done;
    if (!task.done) task.doneAt = undefined;
    for (const item of task.checkLists) item.done = task.done;
    this.redraw();
    const answer = await this.presenter.changeTaskStatus(task.id, task.done);
    if (answer.status) return;
    task.done = before.done;
    task.doneAt = before.doneAt;
    task.checkLists.forEach((item, i) => {
      const was = before.items[i];
      if (was) [item.done, item.doneAt] = was;
    });
    this.redraw();
    this.showError(answer.message);
  }

  private async changeItem(task: Task, index: number, done: boolean): Promise<void> {
    const item = task.checkLists[index];
    if (!item || !this.canChange(task)) return;
    const before = { done: task.done, item: item.done };
    item.done = done;
    foldCheckItems(task);
    this.redraw();
    const answer = await this.presenter.checkedChecklist(item.id, done);
    if (answer.status) return;
    item.done = before.item;
    foldCheckItems(task);
    task.done = before.done;
    this.redraw();
    this.showError(answer.message);
  }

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

  private showEditBottomSheet(task: Task): void {
    const context = this.context;
    if (!context) return;
    void DialogHelper.showBottomSheetDialog<string>(context, "عملیات", <OperationRows />, {
      titleColor: 0xff3e2bcd,
    }).then((choice) => {
      if (choice === "edit") void this.editTask(task);
      if (choice === "delete") this.deleteTask(task);
    });
  }

  private async editTask(task: Task): Promise<void> {
    const context = this.context;
    if (!context) return;
    const saved = await DialogHelper.showPrepareBottomSheet<Task>(
      context,
      "ویرایش وظیفه",
      <TaskEditScreen officeId={task.officeId} task={Task.clone(task)} />,
    );
    if (saved && this.isMounted) void this.fetch(this.state.id);
  }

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
        onCancel: () => {
          closeTopSheet(context);
          void this.deleteTaskFun(task, false);
        },
      },
    );
  }

  private async deleteTaskFun(task: Task, wholeSeries: boolean): Promise<void> {
    try {
      await this.presenter.deleteTask(deletionId(task, wholeSeries));
    } catch (e) {
      // The task is still there: the page stays on it.
      this.showError(messageOf(e));
      return;
    }
    const { nextTask, prevTask } = this.state;
    if (nextTask !== "") void this.fetch(nextTask);
    else if (prevTask !== "") void this.fetch(prevTask);
    else void this.context?.navigator.pop();
  }

  private appBar(task: Task | undefined) {
    const u = Dimen.unit;
    const isCreator = task ? taskRights(task, this.me()).isCreator : false;
    const time = task ? dayStart(parseDay(task.dueDate) ?? { year: 1400, month: 1, day: 1 }) : 0;
    const weekDay = task ? TextFormmater.timeStampToJalaaliDayOfWeek(time) : "";
    const dayMonth = task ? TextFormmater.timeStampToJalaaliMonthName(time, { withYear: false }) : "";
    return (
      <header className="task-details-bar">
        <div className="task-details-bar-row">
          <button
            type="button"
            className="task-details-icon"
            aria-label="بازگشت"
            onClick={() => void this.context?.navigator.pop(true)}
          >
            <InternalImageView
              asset="assets/images/ic_back.png"
              width={2 * u}
              style={{ transform: "scaleX(-1)" }}
            />
          </button>
          <h1>{this.props.managerView ? "جزئیات وظایف" : "جزئیات وظایف من"}</h1>
          {isCreator && task ? (
            <button
              type="button"
              className="task-details-icon"
              aria-label="عملیات"
              onClick={() => this.showEditBottomSheet(task)}
            >
              <InternalImageView asset="assets/images/ic_edit.png" width={2 * u} />
            </button>
          ) : (
            <span className="task-details-icon" />
          )}
        </div>
        {this.props.managerView ? (
          <div className="task-details-assignee">
            <CircleImageView
              radius={1.8 * u}
              url={task?.assignedTo?.avatar ?? ""}
              placeholder="assets/images/profile.png"
            />
            <span className="task-details-assignee-text">
              <b>{task?.assignedTo?.name ?? "---"}</b>
              <span>{task ? (task.assignedTo?.getRule(task.organId) ?? "") : "---"}</span>
            </span>
            <span className="task-details-assignee-day">
              <span>{task ? weekDay : "---"}</span>
              <span>{task ? dayMonth : "---"}</span>
            </span>
          </div>
        ) : (
          <div className="task-details-day">{task ? `${weekDay} ${dayMonth}` : ""}</div>
        )}
      </header>
    );
  }

  private content(task: Task) {
    const u = Dimen.unit;
    const { nextTask, prevTask } = this.state;
    const isCreator = taskRights(task, this.me()).isCreator;
    const created = creationDay(task.createdAt);
    const description = task.description.trim();
    return (
      <>
        <div className="task-details-sub">
          <div className="task-details-nav">
            <button
              type="button"
              className="task-details-arrow"
              aria-label="وظیفه قبلی"
              disabled={prevTask === ""}
              onClick={() => void this.step(prevTask)}
            >
              <InternalImageView
                asset="assets/images/ic_arrow_right.png"
                width={1.4 * u}
                color={prevTask === "" ? 0xffbdbdbd : 0xff4d4f5c}
              />
            </button>
            <div className="task-details-card">
              <div className="task-details-card-row">
                <BadgeView
                  text={`اولویت ${task.priority?.title ?? ""}`}
                  color={task.priority?.color ?? 0xff000000}
                  radius={2 * u}
                  outlined={false}
                />
                <span className="task-details-repeat">{SCHEDULE_TYPES[task.scheduleType].title}</span>
              </div>
              <div className="task-details-card-row">
                <button
                  type="button"
                  className="task-details-done"
                  data-done={task.done}
                  aria-pressed={task.done}
                  aria-label="وضعیت انجام"
                  onClick={() => void this.tapDone(task)}
                >
                  {task.done && (
                    <InternalImageView asset="assets/images/ic_tick.png" width={1.4 * u} color={0xffffffff} />
                  )}
                </button>
                <span className="task-details-title" data-done={task.done} title={task.title}>
                  {task.title}
                </span>
              </div>
            </div>
            <button
              type="button"
              className="task-details-arrow"
              aria-label="وظیفه بعدی"
              disabled={nextTask === ""}
              onClick={() => void this.step(nextTask)}
            >
              <InternalImageView
                asset="assets/images/ic_arrow_left.png"
                width={1.4 * u}
                color={nextTask === "" ? 0xffbdbdbd : 0xff4d4f5c}
              />
            </button>
          </div>
          <div className="task-details-creator">
            <InternalImageView asset="assets/images/ic_task_creator.png" width={1.6 * u} color={0xff868687} />
            {Texts.task_created_by(task.createdBy?.name ?? "")}
          </div>
          <div className="task-details-created">{created}</div>
        </div>
        <div className="task-details-info">
          {description !== "" || task.checkLists.length > 0 ? (
            <>
              <p className="task-details-description">{description}</p>
              {task.checkLists.length > 0 && (
                <>
                  <div className="task-details-checks-title">چک‌لیست‌ها</div>
                  {task.checkLists.map((item, i) => (
                    <div key={item.id || i} className="task-details-check" data-id={item.id}>
                      {new CheckBox(
                        item.title,
                        item.done,
                        false,
                        (v) => void this.changeItem(task, i, v),
                        u,
                      ).render()}
                    </div>
                  ))}
                </>
              )}
            </>
          ) : (
            <div className="task-details-empty">اطلاعاتی برای این وظیفه وجود ندارد.</div>
          )}
        </div>
        {isCreator && task.scheduleType === ScheduleType.none && (
          <div className="task-details-move">
            <button type="button" onClick={() => this.moveDate(task)}>
              <InternalImageView
                asset="assets/images/ic_transfer_date.png"
                width={1.8 * u}
                color={0xff3e2bcd}
              />
              انتقال این وظیفه به تاریخ دیگر
            </button>
          </div>
        )}
      </>
    );
  }

  override render() {
    const { task, failed } = this.state;
    return (
      <>
        {this.appBar(task)}
        <IonContent>
          <div className="task-details" data-screen="task-details">
            {task ? (
              this.content(task)
            ) : failed ? null : (
              <div className="task-details-loading">
                <InPageProgress color={0xff3b28cc} />
              </div>
            )}
          </div>
        </IonContent>
      </>
    );
  }
}

/** " day month year" of a creation time sent as a number or as a date text; empty when unreadable. */
export function creationDay(createdAt: string): string {
  const numeric = /^\d+$/.test(createdAt);
  let ms = numeric ? Number(createdAt) : Date.parse(createdAt.replace(" ", "T"));
  if (numeric && createdAt.length < 13) ms *= 1000;
  if (!Number.isFinite(ms)) return "";
  const d = jalaliOfLocalDate(new Date(ms - BaseInternalObject.instance.serverTimeOffset));
  return ` ${d.day} ${monthName(d.month)} ${d.year}`;
}

function OperationRows() {
  const sheet = useSheet();
  const u = Dimen.unit;
  return (
    <div className="task-details-operations">
      <button type="button" onClick={() => sheet.close("edit")}>
        <InternalImageView asset="assets/images/ic_edit.png" width={2 * u} />
        ویرایش وظیفه
      </button>
      <button type="button" className="task-details-delete" onClick={() => sheet.close("delete")}>
        <InternalImageView asset="assets/images/ic_delete.png" width={2 * u} color={0xffff4444} />
        حذف وظیفه
      </button>
    </div>
  );
}
