/*
 * Shows one department's task list below a strip of days marked with tasks. Opening or refreshing
 * the screen loads the marks first; the list is mounted only once they have arrived, and from then
 * on is told through a ref to reload. The chosen organisation, department and day live in the
 * `values` object given as a prop, which is changed in place, so they outlast this screen but a
 * change to them renders nothing by itself. Only `calendarList`, `loading` and `showList` are
 * React state.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { createRef } from "react";
import type { TasksListIFace } from "./list/IFace/TasksListIFace";
import { TasksListModel } from "./list/model/TasksListModel";
import { TasksListPresenter } from "./list/presenter/TasksListPresenter";
import { TasksListScreen } from "./list/TasksListScreen";
import { TaskDayArea, TaskDayScreen, TaskLoading } from "./TaskDayView";

/** What the employee view keeps between its showings; the tasks tab owns it. */
export class TaskEmployeeValues {
  constructor(
    public user: UserItem,
    public organItem: OrganItem,
    public officeItem: DepartmentItem,
    public selectedDay: JalaliDate,
  ) {}
}

interface State {
  /**
   * Undefined before the first answer and during a refresh; render gives the strip an empty array
   * instead, so after a failed load the days show without marks.
   */
  calendarList: CalendarTask[] | undefined;
  loading: boolean;
  /** The list exists once the first marks arrived. */
  showList: boolean;
}

/** A member's own tasks, day by day, in one department. */
export class TaskEmployeeMainScreen
  extends TaskDayScreen<TasksListPresenter, { values: TaskEmployeeValues }, State>
  implements TasksListIFace
{
  private readonly list = createRef<TasksListScreen>();

  constructor(props: { values: TaskEmployeeValues }) {
    super(props);
    this.state = { calendarList: undefined, loading: true, showList: false };
  }

  protected setPresenter(): TasksListPresenter {
    return new TasksListPresenter(this, new TasksListModel());
  }

  override initState(): void {
    super.initState();
    void this.loadMarks();
  }

  /** New organisation or department from the tasks tab; the same department reloads the list only. */
  reload(organItem: OrganItem, officeItem: DepartmentItem): void {
    const v = this.props.values;
    // The values are stored even when the screen is not mounted, so the next showing starts from
    // them.
    v.organItem = organItem;
    if (officeItem.id === v.officeItem.id) {
      if (this.isMounted) this.reloadList();
      return;
    }
    v.officeItem = officeItem;
    if (this.isMounted) this.refresh();
  }

  protected override refresh(): void {
    // The load starts in the callback, after the spinner state is applied, so `loadMarks` reads
    // `showList` as false here.
    this.setState({ calendarList: undefined, loading: true, showList: false }, () => void this.loadMarks());
  }

  private reloadList(): void {
    const v = this.props.values;
    // The ref is null while the list is not mounted; the call then does nothing.
    this.list.current?.reload(BaseInternalObject.instance.getMe(), v.organItem, v.officeItem, v.selectedDay);
  }

  private async loadMarks(): Promise<void> {
    const seq = ++this.loadSeq;
    const v = this.props.values;
    try {
      const marks = await this.presenter.getTaskCalendarList(v.user, v.organItem.id, v.officeItem.id);
      // With load 1 pending, a refresh starts load 2 and `loadSeq` becomes 2: answer 1 no longer
      // matches and is dropped, and so is its error below.
      if (seq !== this.loadSeq) return;
      // Read before `setState` turns `showList` on, to tell a list already on screen from one this
      // update mounts.
      const hadList = this.state.showList;
      this.setState({ calendarList: marks, loading: false, showList: true });
      if (hadList) this.reloadList();
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      this.setState({ loading: false });
    }
  }

  private readonly daySelected = (day: JalaliDate) => {
    this.props.values.selectedDay = day;
    this.reloadList();
  };

  override render() {
    const v = this.props.values;
    if (this.state.loading) return <TaskLoading />;
    return (
      <div className="task-view" data-screen="task-employee">
        <TaskDayArea
          selectedDay={v.selectedDay}
          calendarTasks={this.state.calendarList ?? []}
          onDaySelected={this.daySelected}
          onRefresh={() => this.refresh()}
        >
          {this.state.showList && (
            <TasksListScreen
              ref={this.list}
              user={BaseInternalObject.instance.getMe()}
              organItem={v.organItem}
              officeItem={v.officeItem}
              selectedDay={v.selectedDay}
              refreshIFace={this}
            />
          )}
        </TaskDayArea>
      </div>
    );
  }
}
