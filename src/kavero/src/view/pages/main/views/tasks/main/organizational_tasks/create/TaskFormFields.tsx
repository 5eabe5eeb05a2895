/*
 * Holds the drafts of a task form and builds its input fields, which the owning screen places in
 * its own render. Title, description, date, priority and checklist reach the task through
 * writeInto, so the owner must call that before checking or sending. The repeat sheet is
 * different: it is handed the task itself, and its row reads the schedule type from there. This
 * object is not a React component, so handlers change a draft first and then call redraw to make
 * the owner render again.
 */
import { appWidth } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { Priority } from "@kavero/src/model/task/Priority";
import { SCHEDULE_TYPES } from "@kavero/src/model/task/ScheduleType";
import type { Task } from "@kavero/src/model/task/Task";
import { monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { dashedDay, isBeforeToday, parseDay } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { DynamicList } from "@kavero/src/widgets/custom/DynamicList";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { RepeatSheet } from "./RepeatSheet";
import "./TaskForm.css";

export const BAD_DATE_MESSAGE = "تاریخ انتخابی معتبر نیست";

/** "D month Y" of a day; `pad` gives the day two digits, as after a pick. */
export function dayTitle(text: string, pad: boolean): string {
  // Text that parseDay cannot read gives an empty title. Day 5 is written as "05" with pad and as
  // "5" without it.
  const day = parseDay(text);
  if (!day) return "";
  return `${pad ? String(day.day).padStart(2, "0") : day.day} ${monthName(day.month)} ${day.year}`;
}

/** The fields the new-task and edit forms share, over the task they fill. */
export class TaskFormFields {
  /**
   * Starts empty and is filled by the owner; priorityIndex points into this array, so the two must
   * be changed together.
   */
  priorities: Priority[] = [];
  /**
   * -1 means that no priority is chosen yet.
   */
  priorityIndex = -1;
  /** Y-MM-DD after a pick; at first the day as handed in. */
  dueDate: string;
  /**
   * Display text derived from dueDate; whoever changes the date must renew this too.
   */
  dueDateTitle: string;
  /**
   * Kept exactly as typed, spaces included; trimming waits until writeInto so it does not disturb
   * typing.
   */
  title: string;
  description: string;
  readonly dynamicList: DynamicList;

  constructor(
    readonly task: Task,
    dueDate: string,
    private readonly redraw: () => void,
    private readonly context: () => AppContext | null,
    private readonly showError: (message: string) => void,
    private readonly scrollToEnd: () => void,
  ) {
    this.dueDate = dueDate;
    this.dueDateTitle = dayTitle(dueDate, false);
    this.title = task.title;
    this.description = task.description;
    this.dynamicList = new DynamicList(task.checkLists, () => this.scrollToEnd());
  }

  /** Writes the shared fields into the task before the check. */
  writeInto(): void {
    const t = this.task;
    t.title = this.title.trim();
    t.dueDate = this.dueDate;
    // An index of -1 or one past the end reads undefined, which leaves the task without a
    // priority.
    t.priority = this.priorities[this.priorityIndex];
    t.description = this.description.trim();
    // Replaces the contents but keeps the same array, so other holders of it see the new items.
    // The arguments are evaluated before the removal, so the items survive even if the list hands
    // back this very array.
    t.checkLists.splice(0, t.checkLists.length, ...this.dynamicList.getItems());
  }

  /**
   * Resets to the first priority rather than to none, and leaves the due date and its title as
   * they were. No redraw is requested, so the caller has to see to that.
   */
  clear(): void {
    this.title = "";
    this.description = "";
    this.priorityIndex = 0;
    this.task.clear();
    this.dynamicList.clear();
  }

  titleField() {
    return (
      <div className="task-form-field">
        <label htmlFor="task-title">عنوان وظیفه</label>
        <input
          id="task-title"
          maxLength={30}
          value={this.title}
          onChange={(e) => {
            // The input is controlled: without the redraw that follows, React would put the old
            // text back into the box.
            this.title = e.target.value;
            this.redraw();
          }}
        />
      </div>
    );
  }

  dateField() {
    return (
      <SelectedHint
        hint="تاریخ"
        value={this.dueDateTitle}
        height={5 * Dimen.unit}
        icon=""
        trailingIcon="assets/images/ic_calender.png"
        hintColor={0xff868687}
        enabled
        iconSize={2 * Dimen.unit}
        onTap={() => this.openDateSheet()}
      />
    );
  }

  /**
   * The picker takes its start day with slashes, so 1403-02-05 is passed as 1403/02/05. Without a
   * context nothing opens.
   */
  private openDateSheet(): void {
    const context = this.context();
    if (!context) return;
    void showDatePicker(context, {
      initialDate: this.dueDate.replaceAll("-", "/"),
      onSelected: (year, month, day) => {
        // A day before today is refused with a message, and the earlier date and title stay in
        // place.
        if (isBeforeToday({ year, month, day })) {
          this.showError(BAD_DATE_MESSAGE);
          return;
        }
        // The date is set first because the title is made from it; padding turns day 5 into "05"
        // after a pick.
        this.dueDate = dashedDay({ year, month, day });
        this.dueDateTitle = dayTitle(this.dueDate, true);
        this.redraw();
      },
    });
  }

  /**
   * The schedule type is used as a key into SCHEDULE_TYPES, so each type a task can have needs an
   * entry there. The redraw waits for the sheet's promise, so the row is drawn again with whatever
   * type the task holds by then.
   */
  repeatField() {
    return (
      <SelectedHint
        hint="تکرار"
        value={SCHEDULE_TYPES[this.task.scheduleType].title}
        height={5 * Dimen.unit}
        icon=""
        trailingIcon="assets/images/ic_arrow_down.png"
        hintColor={0xff868687}
        enabled
        iconSize={-1}
        onTap={() => {
          const context = this.context();
          if (!context) return;
          void DialogHelper.showBottomSheetDialog(context, "تکرار", <RepeatSheet task={this.task} />, {
            enableDrag: false,
          }).then(() => this.redraw());
        }}
      />
    );
  }

  /**
   * Items and both colour lists are mapped from priorities in the same order, so one index means
   * the same priority in all of them and in priorityIndex. The width is the app width less 3.2
   * units: 360 with a unit of 10 gives 328.
   */
  priorityBar() {
    const items = this.priorities.map((p) => new TabButtonItem(p.title, p.id));
    return (
      <div>
        <div className="task-form-label">اولویت</div>
        <TabButton.colorful
          radius={Dimen.radius}
          border={{ color: 0xffe5e5e5, width: 1 }}
          onTap={(i) => {
            this.priorityIndex = i;
            this.redraw();
          }}
          selectedIndex={this.priorityIndex}
          items={items}
          width={appWidth() - 3.2 * Dimen.unit}
          unselectedColors={this.priorities.map(() => 0xffffffff)}
          selectedColors={this.priorities.map((p) => p.color)}
        />
      </div>
    );
  }

  descriptionField() {
    return (
      <div className="task-form-field">
        <textarea
          placeholder="توضیحات"
          value={this.description}
          onChange={(e) => {
            this.description = e.target.value;
            this.redraw();
          }}
        />
      </div>
    );
  }

  /**
   * The list object draws and keeps its own items; they return to the task when writeInto calls
   * getItems.
   */
  checkListField() {
    return (
      <div>
        <div className="task-form-label">چک‌لیست‌ها</div>
        {this.dynamicList.render()}
      </div>
    );
  }
}
