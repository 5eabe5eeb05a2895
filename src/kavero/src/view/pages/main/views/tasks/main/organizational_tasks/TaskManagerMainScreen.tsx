/*
 * Puts a department's personnel and the manager's own tasks behind two tabs over a shared strip of
 * days. One call fetches the answer whose `calendar` marks the strip, and neither list is mounted
 * before it arrives. After that, choosing a day or tab only tells the visible list to reload
 * through its ref. Department, organisation, owner flag and day sit in the `values` object, which
 * is changed in place and therefore needs `forceUpdate` or a state change to be drawn. Adding a
 * task opens the create form in a sheet and reloads the visible list afterwards.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { appWidth } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserTask } from "@kavero/src/model/task/UserTask";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { isBeforeToday, messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { createRef } from "react";
import { TaskCreateScreen } from "./create/TaskCreateScreen";
import { TasksListScreen } from "./list/TasksListScreen";
import { TaskAddButton, TaskDayArea, TaskDayScreen, TaskLoading } from "./TaskDayView";
import type { TaskUsersListIFace } from "./users/IFace/TaskUsersListIFace";
import { TaskUsersListModel } from "./users/model/TaskUsersListModel";
import { TaskUsersListPresenter } from "./users/presenter/TaskUsersListPresenter";
import { TaskUsersListScreen } from "./users/TaskUsersListScreen";

export const PAST_DAY_ADD_MESSAGE = "امکان افزودن وظیفه برای روز گذشته وجود ندارد.";

/** What the manager view keeps between its showings; the tasks tab owns it. */
export class TaskManagerValues {
  constructor(
    public officeItem: DepartmentItem,
    public selectedOrgan: OrganItem,
    public isOrganOwner: boolean,
    public selectedDay: JalaliDate,
  ) {}
}

interface State {
  /**
   * Undefined while loading and after a failed first load; in the second case the body stays empty
   * and the add button remains on the personnel tab.
   */
  userTask: UserTask | undefined;
  loading: boolean;
  /** 0: the personnel, 1: the manager's own tasks. */
  selectedTab: number;
}

/**
 * The order has to match `selectedTab`: position 0 is the personnel, 1 the manager's own tasks.
 */
const TABS = [new TabButtonItem("پرسنل من", "0"), new TabButtonItem("خودم", "1")];

/** The department's personnel of a day, or the manager's own tasks, over the day strip. */
export class TaskManagerMainScreen
  extends TaskDayScreen<TaskUsersListPresenter, { values: TaskManagerValues }, State>
  implements TaskUsersListIFace
{
  /**
   * Only the chosen tab's list is mounted, so at most one of these two refs is set.
   */
  private readonly users = createRef<TaskUsersListScreen>();
  private readonly own = createRef<TasksListScreen>();

  constructor(props: { values: TaskManagerValues }) {
    super(props);
    this.state = { userTask: undefined, loading: true, selectedTab: 0 };
  }

  protected setPresenter(): TaskUsersListPresenter {
    return new TaskUsersListPresenter(this, new TaskUsersListModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /** A department (and owner flag) from the tasks tab; a new department loads the personnel anew. */
  reload(officeItem: DepartmentItem, isOwner: boolean): void {
    const v = this.props.values;
    // Read before the overwrite below; afterwards both ids would be equal and no department change
    // would be noticed.
    const previous = v.officeItem.id;
    v.officeItem = officeItem;
    // A department without an organisation keeps the one chosen before.
    if (officeItem.organItem) v.selectedOrgan = officeItem.organItem;
    v.isOrganOwner = isOwner;
    if (!this.isMounted) return;
    if (officeItem.id !== previous) {
      this.refresh();
      return;
    }
    this.reloadVisible();
    // The owner flag is not React state, and the tab bar appears or goes by it.
    this.forceUpdate();
  }

  protected override refresh(): void {
    // The selected tab survives a refresh, since only these two fields are reset.
    this.setState({ userTask: undefined, loading: true }, () => void this.load());
  }

  private reloadVisible(): void {
    const v = this.props.values;
    if (this.state.selectedTab === 1)
      this.own.current?.reload(
        BaseInternalObject.instance.getMe(),
        v.selectedOrgan,
        v.officeItem,
        v.selectedDay,
      );
    else this.users.current?.reload(v.officeItem, v.selectedDay);
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const v = this.props.values;
    try {
      const answer = await this.presenter.getTaskPersonnelList(
        v.selectedOrgan.id,
        v.officeItem.id,
        v.selectedDay,
      );
      if (seq !== this.loadSeq) return;
      this.setState({ userTask: answer, loading: false });
    } catch (e) {
      // A stale failure stays silent too: its message would belong to a load already replaced.
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      this.setState({ loading: false });
    }
  }

  private readonly tabTapped = (index: number) => {
    // Runs after the switch is applied: earlier, `selectedTab` would still name the old tab and
    // the new list's ref would be null.
    this.setState({ selectedTab: index }, () => this.reloadVisible());
  };

  private readonly daySelected = (day: JalaliDate) => {
    // Only the list is loaded again; the marks stay those of the last full load.
    this.props.values.selectedDay = day;
    this.reloadVisible();
  };

  private readonly dayChanged = (day: JalaliDate | undefined) => {
    // The personnel list reports this change itself, so the redraw below is needed for the strip
    // to follow it; undefined leaves the day as it is.
    if (!day) return;
    this.props.values.selectedDay = day;
    this.users.current?.reload(this.props.values.officeItem, day);
    this.forceUpdate();
  };

  private readonly add = async () => {
    const v = this.props.values;
    // Today passes, since the test is strictly before today's midnight; yesterday is refused
    // before a sheet opens.
    if (isBeforeToday(v.selectedDay)) {
      this.showError(PAST_DAY_ADD_MESSAGE);
      return;
    }
    const context = this.context;
    if (!context) return;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "افزودن وظیفه",
      <TaskCreateScreen user={undefined} officeItem={v.officeItem} selectedDay={v.selectedDay} />,
    );
    // The screen may have gone while the sheet was open; the reload does not depend on whether a
    // task was saved.
    if (this.isMounted) this.reloadVisible();
  };

  private layout(userTask: UserTask) {
    const v = this.props.values;
    const me = BaseInternalObject.instance.getMe();
    return (
      <>
        {!v.isOrganOwner && (
          <div className="task-view-tabs">
            <TabButton
              barColor={0xffffffff}
              radius={Dimen.radius}
              border={{ color: 0xffe5e5e5, width: 1 }}
              selectedColor={0xff3e2bcd}
              rippleColor={0x333e2bcd}
              onTap={this.tabTapped}
              selectedIndex={this.state.selectedTab}
              items={TABS}
              width={appWidth() - 3.2 * Dimen.unit}
            />
          </div>
        )}
        <TaskDayArea
          selectedDay={v.selectedDay}
          calendarTasks={userTask.calendar}
          onDaySelected={this.daySelected}
          onRefresh={() => this.refresh()}
        >
          {this.state.selectedTab === 1 ? (
            <TasksListScreen
              ref={this.own}
              user={me}
              organItem={v.selectedOrgan}
              officeItem={v.officeItem}
              selectedDay={v.selectedDay}
              refreshIFace={this}
            />
          ) : (
            <TaskUsersListScreen
              ref={this.users}
              officeItem={v.officeItem}
              selectedDay={v.selectedDay}
              managerState={this}
              onDayChanged={this.dayChanged}
            />
          )}
        </TaskDayArea>
      </>
    );
  }

  override render() {
    const { userTask, loading } = this.state;
    let body = null;
    if (loading) body = <TaskLoading />;
    else if (userTask) body = this.layout(userTask);
    return (
      <div className="task-view" data-screen="task-manager">
        {body}
        {this.state.selectedTab === 0 && <TaskAddButton onAdd={() => void this.add()} />}
      </div>
    );
  }
}
