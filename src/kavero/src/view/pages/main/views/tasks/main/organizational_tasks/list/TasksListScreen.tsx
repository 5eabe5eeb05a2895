/*
 * Shows one person's tasks for a day in a department and lets a row be opened or ticked. The props
 * seed the state at construction; later values arrive through reload, which stores them and then
 * loads from the state. Loads are numbered by loadSeq, and an answer is used only while its number
 * is still the newest. A tick is shown and reported to the parent at once, then sent through the
 * presenter, and is undone on the same Task object if the answer's status is negative.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { Task } from "@kavero/src/model/task/Task";
import type { TaskList } from "@kavero/src/model/task/TaskList";
import type { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { TasksEmpty } from "@kavero/src/view/pages/main/views/tasks/common/TasksEmpty";
import { TaskDetailsPage } from "@kavero/src/view/pages/page_router/Pages";
import { CheckMark } from "@kavero/src/widgets/checkbox/CheckBox";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import type { TasksListIFace } from "./IFace/TasksListIFace";
import { TasksListModel } from "./model/TasksListModel";
import { TasksListPresenter } from "./presenter/TasksListPresenter";
import type { RefreshIFace } from "./RefreshIFace";
import { TaskListItem } from "./TaskListItem";
import { canChangeStatus, dayStateChanged, flipDone, orderedTasks } from "./TaskListRules";
import "./TasksList.css";

export const NOT_ALLOWED_MESSAGE = "شما مجاز به تغییر وضعیت این وظیفه نیستید.";

export interface TasksListScreenProps {
  user: UserItem;
  organItem: OrganItem;
  officeItem: DepartmentItem;
  selectedDay: JalaliDate;
  refreshIFace: RefreshIFace;
  /**
   * Called after a tick and again when that tick is rolled back. The person comes from the loaded
   * list, so it can be undefined; done and open are the totals after the change.
   */
  onCountChanged?: (
    person: UserItemTask | undefined,
    done: number,
    open: number,
    dayChanged: boolean,
  ) => void;
  /**
   * Counts as false when left out; it is passed on to the details page.
   */
  managerView?: boolean;
}

interface State {
  user: UserItem;
  organItem: OrganItem;
  officeItem: DepartmentItem;
  selectedDay: JalaliDate;
  managerView: boolean;
  taskList: TaskList | undefined;
  allTasks: Task[];
  loading: boolean;
  /** Bumped when rows change in place. */
  version: number;
}

/** One person's tasks of one day in one department: open first, then done. */
export class TasksListScreen
  extends BaseStatefulState<TasksListPresenter, TasksListScreenProps, State>
  implements TasksListIFace
{
  /**
   * Number of the newest load. With loads 1 and 2 both running, the answer to 1 finds loadSeq at 2
   * and is dropped, whichever comes back first.
   */
  private loadSeq = 0;

  constructor(props: TasksListScreenProps) {
    super(props);
    this.state = {
      user: props.user,
      organItem: props.organItem,
      officeItem: props.officeItem,
      selectedDay: props.selectedDay,
      managerView: props.managerView ?? false,
      taskList: undefined,
      allTasks: [],
      loading: true,
      version: 0,
    };
  }

  protected setPresenter(): TasksListPresenter {
    return new TasksListPresenter(this, new TasksListModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /**
   * Raising the number makes a load still under way return before it sets state or shows an error
   * on a closed screen.
   */
  override dispose(): void {
    this.loadSeq++;
  }

  /**
   * Empty because waiting is shown inside the page, through state.loading.
   */
  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  /** New values from the view around the list; the list loads again. */
  reload(
    user: UserItem,
    organItem: OrganItem,
    officeItem: DepartmentItem,
    day: JalaliDate,
    managerView = false,
  ): void {
    if (!this.isMounted) return;
    // load reads its arguments from this.state, so it runs in the callback, after the new values
    // are applied. Called straight after setState it could still ask for the old person or day.
    this.setState(
      { user, organItem, officeItem, selectedDay: day, managerView, loading: true },
      () => void this.load(),
    );
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const { user, organItem, officeItem, selectedDay } = this.state;
    try {
      const list = await this.presenter.getPersonnelTasksList(user, organItem.id, officeItem.id, selectedDay);
      if (seq !== this.loadSeq) return;
      this.setState({ taskList: list, allTasks: orderedTasks(list), loading: false });
    } catch (e) {
      // A late failure is dropped like a late answer; otherwise it could wipe a newer list.
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      this.setState({ taskList: undefined, allTasks: [], loading: false });
    }
  }

  private readonly openTask = async (task: Task) => {
    const context = this.context;
    if (!context) return;
    const me = BaseInternalObject.instance.getMe().id;
    await context.navigator.push(
      <TaskDetailsPage
        id={task.id}
        managerView={this.state.managerView}
        isCreator={task.createdBy?.id === me}
      />,
    );
    // Asked for once the push has settled, since the task may have changed on the details page.
    // The request goes to the surrounding view; this list does not reload itself here.
    this.props.refreshIFace.onRefresh();
  };

  /**
   * Counts from the live done flags, so it must run after a task has been flipped or restored.
   * Five tasks with three done give [3, 2].
   */
  private counts(): [number, number] {
    const done = this.state.allTasks.filter((t) => t.done).length;
    return [done, this.state.allTasks.length - done];
  }

  /**
   * Takes the direction of the change just made. With three done and two open, dayStateChanged
   * gets 3, 5 and that direction.
   */
  private report(becameDone: boolean): void {
    const [done, open] = this.counts();
    const changed = dayStateChanged(done, done + open, becameDone);
    this.props.onCountChanged?.(this.state.taskList?.user, done, open, changed);
  }

  private readonly checkedChange = async (task: Task, done: boolean) => {
    const me = BaseInternalObject.instance.getMe().id;
    if (!canChangeStatus(task, this.state.taskList, me)) {
      this.showSnack(NOT_ALLOWED_MESSAGE);
      return;
    }
    // flipDone changes the task in place, so the old values are copied first. The done flag needs
    // no copy: it is the opposite of the value asked for.
    const before = { doneAt: task.doneAt, count: task.doneCheckListCount };
    flipDone(task, done);
    // The Task and the allTasks array keep their identity, so raising version is what brings about
    // the new render.
    this.setState((s) => ({ version: s.version + 1 }));
    this.report(done);
    const answer = await this.presenter.changeTaskStatus(task.id, done);
    if (answer.status) return;
    // The service kept the old state: so does the list.
    task.done = !done;
    task.doneAt = before.doneAt;
    task.doneCheckListCount = before.count;
    // The list may have closed during the wait, so the state is touched only while mounted. The
    // report below still goes out, because the parent has already counted the tick.
    if (this.isMounted) this.setState((s) => ({ version: s.version + 1 }));
    this.report(!done);
    this.showError(answer.message);
  };

  /**
   * Splits by the current flags at each render, so a ticked task changes group without a new load.
   * Inside a group the order of allTasks is kept. React sees two separate arrays, so a row that
   * changes group is mounted anew despite its unchanged key.
   */
  private rows() {
    const open = this.state.allTasks.filter((t) => !t.done);
    const done = this.state.allTasks.filter((t) => t.done);
    const row = (t: Task) => (
      <TaskListItem key={t.id} task={t} onTap={this.openTask} onCheckedChange={this.checkedChange} />
    );
    return (
      <>
        {open.map(row)}
        {open.length > 0 && done.length > 0 && (
          <>
            <div className="tasks-list-separator" />
            <div className="tasks-list-done-header">
              <CheckMark checked={false} radius={Dimen.unit / 2} />
              تکمیل شده‌ها
            </div>
          </>
        )}
        {done.map(row)}
        <div className="tasks-list-end" />
      </>
    );
  }

  override render() {
    let body: ReactNode;
    // Checked before the empty case: allTasks starts out empty, and the "no tasks" view would
    // otherwise appear during the first load.
    if (this.state.loading)
      body = (
        <div className="tasks-list-loading">
          <InPageProgress color={0xff3b28cc} />
        </div>
      );
    else if (this.state.allTasks.length === 0)
      body = <TasksEmpty onReload={() => this.props.refreshIFace.onRefresh()} />;
    else body = this.rows();
    return (
      <div className="tasks-list" data-screen="tasks-list">
        {body}
      </div>
    );
  }
}
