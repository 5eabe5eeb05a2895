/*
 * Shows one person's tasks for a chosen day, with a calendar area, an optional bar and an add
 * button. A full load asks the presenter for the list, puts it in the state and fills the header a
 * little later. Picking another day skips that path: the inner list screen is told to reload
 * through a ref, and its new counts come back through countChanged, which can start a full
 * refresh. Both paths write the header through one shared timer, and a sequence number keeps late
 * answers out.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { TaskList } from "@kavero/src/model/task/TaskList";
import type { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { isBeforeToday, messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { createRef } from "react";
import { TaskCreateScreen } from "../create/TaskCreateScreen";
import { TaskAddButton, TaskDayArea, TaskDayScreen, TaskLoading } from "../TaskDayView";
import { PAST_DAY_ADD_MESSAGE } from "../TaskManagerMainScreen";
import { TaskBarPerson, TaskPageBar } from "../TaskPageBar";
import type { TasksListIFace } from "./IFace/TasksListIFace";
import { TasksListModel } from "./model/TasksListModel";
import { TasksListPresenter } from "./presenter/TasksListPresenter";
import { TasksListScreen } from "./TasksListScreen";
import "../TaskViews.css";

export interface Props {
  user: UserItem;
  organItem: OrganItem;
  /**
   * Without an office the day area isn't drawn even after a load, and neither picking a day nor
   * adding a task goes ahead.
   */
  officeItem: DepartmentItem | undefined;
  selectedDay: JalaliDate;
  /**
   * Besides the add button, this switches on the person's header in the bar and is passed to the
   * inner list as managerView.
   */
  canAdd: boolean;
  /**
   * Only matters on the user's own list; on someone else's the bar is shown either way.
   */
  showAppBar: boolean;
  onBack?: (day: JalaliDate) => void;
}

interface Header {
  avatar: string;
  name: string;
  role: string;
  done: number;
  undone: number;
}

interface State {
  taskList: TaskList | undefined;
  loading: boolean;
  selectedDay: JalaliDate;
  header: Header;
}

/**
 * Stands in the header until the first delayed update, so the bar has its full shape while the
 * list is loading.
 */
const PLACEHOLDER: Header = { avatar: "", name: "---", role: "---", done: 0, undone: 0 };

function UserInfoBar({ header }: { header: Header }) {
  return (
    <TaskBarPerson
      avatar={header.avatar}
      name={header.name}
      role={header.role}
      dataScreen="task-person-header"
    >
      <span className="task-person-counts">
        <span className="task-person-done">{`${header.done} انجام شده`}</span>
        <span className="task-person-open">{`${header.undone} انجام نشده`}</span>
      </span>
    </TaskBarPerson>
  );
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class TasksListLayout
  extends TaskDayScreen<TasksListPresenter, Props, State>
  implements TasksListIFace
{
  /**
   * Filled only while the inner list is on screen, hence the optional call in daySelected.
   */
  private readonly list = createRef<TasksListScreen>();
  /**
   * At most one header update is pending: laterHeader and countChanged both cancel the previous
   * one, so older counts can't overwrite newer ones.
   */
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { taskList: undefined, loading: true, selectedDay: props.selectedDay, header: PLACEHOLDER };
  }

  protected setPresenter(): TasksListPresenter {
    return new TasksListPresenter(this, new TasksListModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    // Drops a pending header update so that it doesn't fire after the page has gone.
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    // However the page is left, the opener learns the day last shown.
    this.props.onBack?.(this.state.selectedDay);
  }

  protected override refresh(): void {
    // The load starts in the callback, once the state has been applied, so it reads the current
    // selectedDay. Clearing the list and setting loading also takes the inner list off the screen
    // until the answer arrives.
    this.setState({ taskList: undefined, loading: true }, () => void this.load());
  }

  private office(): DepartmentItem | undefined {
    return this.props.officeItem;
  }

  private laterHeader(ms: number, header: Header): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      if (this.isMounted) this.setState({ header });
    }, ms);
  }

  private async load(): Promise<void> {
    // Each load takes the next number and keeps it. If load 1 answers after load 2 has begun, its
    // 1 no longer matches loadSeq at 2, and its result is dropped.
    const seq = ++this.loadSeq;
    const office = this.office();
    try {
      const list = await this.presenter.getPersonnelTasksList(
        this.props.user,
        this.props.organItem.id,
        office?.id ?? "",
        this.state.selectedDay,
      );
      if (seq !== this.loadSeq) return;
      this.setState({ taskList: list, loading: false });
      const person = list.user;
      // The counts come from the two list lengths: 2 completed and 3 open tasks give done 2 and
      // undone 3. The list itself is shown at once; only the header waits 500 ms.
      this.laterHeader(500, {
        avatar: person?.avatar ?? "",
        name: person?.name ?? "",
        role: person?.role ?? "",
        done: list.completedTasks.length,
        undone: list.tasks.length,
      });
    } catch (e) {
      // An outdated failure is ignored as well; otherwise it would show an error and end the
      // loading view of a newer load.
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      // taskList is still undefined here, so after the error the middle of the page stays empty
      // while the bar and the add button remain.
      this.setState({ loading: false });
    }
  }

  /**
   * An arrow field, so that it keeps its `this` when handed to the inner list as a callback.
   */
  private readonly countChanged = (
    person: UserItemTask | undefined,
    done: number,
    open: number,
    changed: boolean,
  ) => {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      if (!this.isMounted) return;
      this.setState({
        header: {
          avatar: person?.avatar ?? "",
          name: person?.name ?? "",
          role: person?.role ?? "",
          done,
          undone: open,
        },
      });
      // A full reload also fetches taskList.calendar again, which the header update alone would
      // leave as it was.
      if (changed) this.refresh();
    }, 200);
  };

  private readonly daySelected = (day: JalaliDate) => {
    const office = this.office();
    // Leaves loading alone, so the calendar and the inner list stay on screen while the new day is
    // fetched.
    this.setState({ selectedDay: { ...day } });
    // The day is passed directly because setState may not have taken effect yet, and
    // this.state.selectedDay could still be the old one.
    if (office)
      this.list.current?.reload(this.props.user, this.props.organItem, office, day, this.props.canAdd);
  };

  private readonly add = async () => {
    const office = this.office();
    // Checked before the sheet opens, so a past day gives a message instead of a form.
    if (isBeforeToday(this.state.selectedDay)) {
      this.showError(PAST_DAY_ADD_MESSAGE);
      return;
    }
    const context = this.context;
    if (!context || !office) return;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "افزودن وظیفه",
      <TaskCreateScreen user={this.props.user} officeItem={office} selectedDay={this.state.selectedDay} />,
    );
    // Runs once the sheet has closed, whether or not a task was added. The page may have been left
    // in the meantime, hence the check.
    if (this.isMounted) this.refresh();
  };

  private appBar() {
    // Compares with the signed-in user, so the bar can be left out only on one's own list.
    const mine = this.props.user.id === BaseInternalObject.instance._me.id;
    if (mine && !this.props.showAppBar) return null;
    return (
      <TaskPageBar title="لیست وظایف" onBack={() => void this.context?.navigator.pop()}>
        {this.props.canAdd && <UserInfoBar header={this.state.header} />}
      </TaskPageBar>
    );
  }

  override render() {
    const { taskList, loading } = this.state;
    const office = this.office();
    return (
      <>
        {this.appBar()}
        <div className="task-view task-person" data-screen="task-person">
          {loading ? (
            <TaskLoading />
          ) : (
            taskList &&
            office && (
              <TaskDayArea
                selectedDay={this.state.selectedDay}
                calendarTasks={taskList.calendar}
                onDaySelected={this.daySelected}
                onRefresh={() => this.refresh()}
              >
                <TasksListScreen
                  ref={this.list}
                  user={this.props.user}
                  organItem={this.props.organItem}
                  officeItem={office}
                  selectedDay={this.state.selectedDay}
                  refreshIFace={this}
                  onCountChanged={this.countChanged}
                  managerView={this.props.canAdd}
                />
              </TaskDayArea>
            )
          )}
          {this.props.canAdd && <TaskAddButton onAdd={() => void this.add()} />}
        </div>
      </>
    );
  }
}
