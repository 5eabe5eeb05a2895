/*
 * Shows the signed-in user's to-dos for a chosen day, with a bar for adding one. The first load
 * fetches a TaskList that seeds both the calendar of the day strip and the first rows; until it
 * ends, a progress view takes the whole place. After that the nested list screen does its own
 * loading, and this component only tells it through a ref which day to reload. An add takes the
 * typed text, the done box and the selected day, sends them through the presenter and reloads the
 * list once the service has accepted the to-do.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { Priority } from "@kavero/src/model/task/Priority";
import { Task } from "@kavero/src/model/task/Task";
import { TaskList } from "@kavero/src/model/task/TaskList";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { CheckBox } from "@kavero/src/widgets/checkbox/CheckBox";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createRef } from "react";
import { dashedDay, messageOf } from "../common/TaskCalls";
import { TaskDayStrip } from "../common/TaskDayStrip";
import type { PersonalTasksListIFace } from "./IFace/PersonalTasksListIFace";
import { PersonalTasksListModel } from "./model/PersonalTasksListModel";
import { PersonalTasksListScreen } from "./PersonalTasksListScreen";
import { PersonalTasksListPresenter } from "./presenter/PersonalTasksListPresenter";
import "./PersonalTasks.css";

export interface PersonalTasksListLayoutProps {
  userId: string;
  selectedDay: JalaliDate;
}

interface State {
  taskList: TaskList | undefined;
  openTasks: Task[];
  text: string;
}

/** A to-do of the signed-in user on a day, in the place the list gives it. */
export function personalTask(title: string, day: JalaliDate, done: boolean, sort: number): Task {
  return new Task([], {
    title,
    assignedTo: BaseInternalObject.instance.getMe(),
    dueDate: dashedDay(day),
    priority: new Priority("", "", 0xff000000),
    description: "",
    done,
    sort,
  });
}

/** The personal mode of the tasks tab: the day strip, the day's to-dos and the add bar. */
export class PersonalTasksListLayout
  extends BaseStatefulState<PersonalTasksListPresenter, PersonalTasksListLayoutProps, State>
  implements PersonalTasksListIFace
{
  /**
   * Null until the first load ends, because render draws the progress view instead of the list.
   * Hence the optional calls on it.
   */
  private readonly list = createRef<PersonalTasksListScreen>();
  /**
   * Kept outside the state, so assigning it draws nothing by itself. The list reload and the next
   * add both read the day from here.
   */
  private selectedDay: JalaliDate;
  /**
   * Follows the done box through the callback set in the constructor; an add reads this field, not
   * the widget.
   */
  private isDone = false;
  /** False while an add is in flight. */
  private isReady = true;
  private readonly doneBox: CheckBox;

  constructor(props: PersonalTasksListLayoutProps) {
    super(props);
    // The prop only seeds the field; from then on the day strip decides the day.
    this.selectedDay = props.selectedDay;
    this.state = { taskList: undefined, openTasks: [], text: "" };
    this.doneBox = new CheckBox("", false, true, (v) => (this.isDone = v), Dimen.unit);
  }

  protected setPresenter(): PersonalTasksListPresenter {
    return new PersonalTasksListPresenter(this, new PersonalTasksListModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  showProgressDialog(): void {}

  /**
   * Reopens the gate that addPersonalTask closes. Nothing has to be taken off the screen, as
   * showProgressDialog draws nothing.
   */
  hideProgressDialog(): void {
    this.isReady = true;
  }

  private async load(): Promise<void> {
    try {
      const list = await this.presenter.getPersonalTasksList(this.selectedDay);
      // The rows are copied into a new array, so the state does not share one with the TaskList.
      if (this.isMounted) this.setState({ taskList: list, openTasks: [...list.tasks] });
    } catch (e) {
      // The request may outlive the component; then neither the message nor the state may be set.
      if (!this.isMounted) return;
      this.showError(messageOf(e));
      // An empty TaskList still counts as loaded, so render leaves the progress view and the user
      // can add to-dos even after a failed load.
      this.setState({ taskList: new TaskList(), openTasks: [] });
    }
  }

  private readonly daySelected = (day: JalaliDate) => {
    // The field is set first so that an add made while the list reloads already goes to the new
    // day. The strip's calendar is not fetched again.
    this.selectedDay = day;
    this.list.current?.reload(day);
  };

  private async addPersonalTask(): Promise<void> {
    // A second tap while the first add is in flight is dropped, which keeps one text from being
    // sent twice.
    if (!this.isReady) return;
    // Text of spaces only trims to "" and is ignored without a message.
    const title = this.state.text.trim();
    if (title === "") return;
    this.isReady = false;
    // The child's count is undefined while it loads, and only then does the first load's count
    // step in; a count of 0 is kept. With 3 rows shown the new to-do gets sort 4, the last place.
    const count = this.list.current?.shownCount ?? this.state.openTasks.length;
    const task = personalTask(title, this.selectedDay, this.isDone, count + 1);
    try {
      await this.presenter.createPersonalTask(task);
    } catch (e) {
      // The text and the box stay, so the user can send it again.
      this.isReady = true;
      this.showError(messageOf(e));
      return;
    }
    this.isReady = true;
    // The field and the widget are reset separately: the field decides what the next add sends,
    // the widget what the user sees.
    this.isDone = false;
    this.doneBox.reload(false);
    this.setState({ text: "" });
    // The day is fetched again rather than the new row put in by hand, so the row shows what the
    // service holds.
    this.list.current?.reload(this.selectedDay);
  }

  override render() {
    const { taskList } = this.state;
    if (!taskList)
      return (
        <div className="personal-loading">
          <InPageProgress color={0xff3e2bcd} />
        </div>
      );
    const u = Dimen.unit;
    return (
      <div className="personal-layout" data-screen="personal">
        <div className="personal-strip">
          <TaskDayStrip
            selectedDay={this.selectedDay}
            calendarTasks={taskList.calendar}
            onDaySelected={this.daySelected}
          />
        </div>
        <div className="personal-body">
          <PersonalTasksListScreen
            ref={this.list}
            selectedDay={this.selectedDay}
            tasks={this.state.openTasks}
          />
        </div>
        <div className="personal-add">
          {this.doneBox.render()}
          <input
            dir="rtl"
            maxLength={100}
            autoComplete="name"
            placeholder="کار جدید اضافه کنید"
            value={this.state.text}
            onChange={(e) => this.setState({ text: e.target.value })}
          />
          <button
            type="button"
            className="personal-add-button"
            aria-label="افزودن کار"
            onClick={() => void this.addPersonalTask()}
          >
            <InternalImageView asset="assets/images/ic_add.png" width={2 * u} color={0xffffffff} />
          </button>
        </div>
      </div>
    );
  }
}
