/*
 * Draws one day's to-dos as a list that can be reordered by dragging, and carries out what the
 * rows ask for. A reload empties the state to show progress and then fetches the day, and a
 * sequence number lets only the newest answer in. Checking and reordering change the rows at once
 * and tell the service afterwards. Edits, date changes and deletes instead mark the screen busy,
 * wait for the service and reload whatever the outcome.
 */
import type { ReorderEndCustomEvent } from "@ionic/react";
import { IonContent } from "@ionic/react";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import type { Task } from "@kavero/src/model/task/Task";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { InstantRefresher } from "@kavero/src/widgets/custom/InstantRefresher";
import { IonItem, IonList, IonReorder, IonReorderGroup } from "@kavero/src/widgets/ionic/LazyIonic";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { closeTopSheet, dashedDay, isBeforeToday, messageOf } from "../common/TaskCalls";
import { TasksEmpty } from "../common/TasksEmpty";
import type { PersonalTasksListIFace } from "./IFace/PersonalTasksListIFace";
import { PersonalTasksListModel } from "./model/PersonalTasksListModel";
import { PersonalTaskItem } from "./PersonalTaskItem";
import { PersonalTasksListPresenter } from "./presenter/PersonalTasksListPresenter";

export const BAD_DAY_MESSAGE = "تاریخ انتخابی معتبر نیست";

export interface PersonalTasksListScreenProps {
  selectedDay: JalaliDate;
  /** The first content; the list loads its day itself from then on. */
  tasks: Task[];
}

interface State {
  selectedDay: JalaliDate;
  tasks: Task[] | undefined;
  /**
   * Raised when a to-do is changed in place: the object stays the same, so this number is the prop
   * that tells its row to draw again.
   */
  version: number;
}

/** Moves one entry of a list, as a drag did. */
export function moved<T>(items: T[], from: number, to: number): T[] {
  // Works on a copy, so the caller's array keeps its order. For [a, b, c] moved from 0 to 2,
  // taking out a leaves [b, c], and putting it in at 2 gives [b, c, a].
  const result = [...items];
  const [item] = result.splice(from, 1);
  // A start index past the end takes nothing out, and the copy comes back unchanged.
  if (item !== undefined) result.splice(to, 0, item);
  return result;
}

/** The signed-in user's to-dos of one day, ordered by dragging. */
export class PersonalTasksListScreen
  extends BaseStatefulState<PersonalTasksListPresenter, PersonalTasksListScreenProps, State>
  implements PersonalTasksListIFace
{
  /**
   * True from the start of an edit, date change or delete until the progress ends. Only then may
   * the dialog show; loads, checks and reorders run without it.
   */
  private isBusy = false;
  private pr: ProgressDialog | undefined;
  /**
   * Number of the newest load; an answer that carries an older number is dropped.
   */
  private loadSeq = 0;

  constructor(props: PersonalTasksListScreenProps) {
    super(props);
    this.state = { selectedDay: props.selectedDay, tasks: [...props.tasks], version: 0 };
  }

  protected setPresenter(): PersonalTasksListPresenter {
    return new PersonalTasksListPresenter(this, new PersonalTasksListModel());
  }

  override initState(): void {
    super.initState();
    if (this.context) this.pr = new ProgressDialog(this.context, this);
  }

  override dispose(): void {
    // Makes the number of a running load stale, so its late answer sets no state on a disposed
    // screen.
    this.loadSeq++;
  }

  showProgressDialog(): void {
    if (this.isBusy && this.pr && !this.pr.isShowing) this.pr.show();
  }

  hideProgressDialog(): void {
    // The end of a call that did not mark the screen busy leaves the dialog alone.
    if (!this.isBusy) return;
    void this.pr?.hide();
    this.isBusy = false;
  }

  /** How many to-dos the list holds; undefined while it loads. */
  get shownCount(): number | undefined {
    return this.state.tasks?.length;
  }

  reload(day?: JalaliDate): void {
    if (!this.isMounted) return;
    // The load starts in the setState callback because it reads the day from the state; started
    // earlier, it could still fetch the old day. Clearing the tasks brings up the progress view
    // meanwhile.
    this.setState({ selectedDay: day ?? this.state.selectedDay, tasks: undefined }, () => void this.load());
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    try {
      const tasks = await this.presenter.getPersonalTasks(this.state.selectedDay);
      // If two days are picked quickly, their loads get numbers 1 and 2. Should the answer to 1
      // come last, 1 no longer equals loadSeq and the second day's rows stay.
      if (seq === this.loadSeq) this.setState({ tasks });
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      // An empty array ends the progress view and shows the empty view, which offers a reload.
      this.setState({ tasks: [] });
    }
  }

  private readonly onChecked = async (task: Task, done: boolean) => {
    // The row changes before the service answers, so the box reacts at once; a refusal turns it
    // back below.
    task.done = done;
    if (!done) task.doneAt = undefined;
    this.setState((s) => ({ version: s.version + 1 }));
    const answer = await this.presenter.changeTaskStatus(task.id, done);
    // A refusal arrives here as a false status, not as an exception as with the other changes.
    if (answer.status) return;
    task.done = !done;
    if (this.isMounted) this.setState((s) => ({ version: s.version + 1 }));
    this.showError(answer.message);
  };

  private readonly onEdit = (task: Task) => {
    const context = this.context;
    if (context) closeTopSheet(context);
    this.isBusy = true;
    task.assignedTo = BaseInternalObject.instance.getMe();
    // Success and failure both reload, as the service's list then replaces whatever the row held.
    void this.presenter.editPersonalTask(task).then(
      () => this.reload(),
      () => this.reload(),
    );
  };

  private readonly onChangeDueDate = (task: Task, day: JalaliDate) => {
    // Checked before isBusy is set, so a refused day sends nothing and leaves the screen usable.
    if (isBeforeToday(day)) {
      this.showError(BAD_DAY_MESSAGE);
      return;
    }
    this.isBusy = true;
    // The presenter sends a changed clone, so the row keeps its old date until the reload.
    void this.presenter.changeDueDate(task, dashedDay(day)).then(
      () => this.reload(),
      () => this.reload(),
    );
  };

  private readonly onDelete = (task: Task) => {
    const context = this.context;
    if (context) closeTopSheet(context);
    this.isBusy = true;
    void this.presenter.deletePersonalTask(task.id).then(
      () => this.reload(),
      () => this.reload(),
    );
  };

  private readonly onReorder = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The rows follow the new order through React, not through the element moves.
    event.detail.complete(false);
    // The early return comes after the drag was completed, because Ionic waits for that call even
    // when the row was dropped where it started.
    const tasks = this.state.tasks;
    if (!tasks || from === to) return;
    const next = moved(tasks, from, to);
    // The whole list is numbered again from 1, not just the moved row. After a moves to the end of
    // [a, b, c], b has 1, c has 2 and a has 3.
    next.forEach((t, i) => {
      t.sort = i + 1;
    });
    this.setState({ tasks: next });
    // A failed save is passed over in silence; the dragged order stays on screen until the next
    // load.
    void this.presenter.sortPersonalTasks(next).catch(() => {});
  };

  override render() {
    const tasks = this.state.tasks;
    if (tasks === undefined)
      return (
        <div className="personal-loading">
          <InPageProgress color={0xff3e2bcd} />
        </div>
      );
    // Empty means loaded without any to-dos, while undefined above means still loading.
    if (tasks.length === 0) return <TasksEmpty onReload={() => this.reload()} />;
    return (
      <IonContent>
        <InstantRefresher onRefresh={() => this.reload()} />
        <div className="personal-header">لیست کارها</div>
        <IonList className="personal-list" data-screen="personal-list">
          <IonReorderGroup disabled={false} onIonReorderEnd={this.onReorder}>
            {tasks.map((task) => (
              <IonItem key={task.id} lines="full">
                <IonReorder slot="start" />
                <PersonalTaskItem
                  task={task}
                  version={this.state.version}
                  onCheckedChange={(t, d) => void this.onChecked(t, d)}
                  onEdit={this.onEdit}
                  onChangeDueDate={this.onChangeDueDate}
                  onDelete={this.onDelete}
                />
              </IonItem>
            ))}
          </IonReorderGroup>
        </IonList>
      </IonContent>
    );
  }
}
