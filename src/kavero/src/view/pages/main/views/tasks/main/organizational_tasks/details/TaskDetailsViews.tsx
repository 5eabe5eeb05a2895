/*
 * Draws the parts of a single task's page: the top bar, the body with arrows to the neighbouring
 * tasks, and the rows of the operations sheet. The components keep no state: values come in
 * through props, and taps go out through callbacks carrying the task, a neighbour's id or a check
 * item's index. The bar can be drawn before the task is there, while the body needs a loaded one.
 * The creation date passes through creationDay, which turns the raw text into a Jalali day or an
 * empty string.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import "@kavero/src/view/pages/main/views/tasks/common/TaskCommon.css";
import { Dimen, Texts } from "@kavero/res/Res";
import { SCHEDULE_TYPES, ScheduleType } from "@kavero/src/model/task/ScheduleType";
import type { Task } from "@kavero/src/model/task/Task";
import { jalaliOfLocalDate, monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import {
  type OperationRow,
  OperationRows,
} from "@kavero/src/view/pages/main/views/tasks/common/OperationRows";
import { dayStart, parseDay } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { BadgeView } from "@kavero/src/widgets/button/BadgeView";
import { CheckBox } from "@kavero/src/widgets/checkbox/CheckBox";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { TaskDoneButton } from "../TaskDoneButton";
import { TaskBarPerson, TaskPageBar } from "../TaskPageBar";

/** The views of the task page; the page holds the state and the decisions. */

export function TaskDetailsBar(props: {
  /**
   * While this is undefined, the manager's bar shows "---" for name, role and day, the other bar
   * leaves its day blank, and the operations button is absent. A loaded task whose assignee has no
   * rule for the organ gets an empty role instead of "---".
   */
  task: Task | undefined;
  managerView: boolean;
  isCreator: boolean;
  onBack: () => void;
  /**
   * Called only with a real task, since the button exists only when isCreator holds and the task
   * is there.
   */
  onOperations: (task: Task) => void;
}) {
  const { task, managerView, isCreator } = props;
  const u = Dimen.unit;
  // A due date that parseDay gives nothing for falls back to 1400/1/1, so dayStart still gets a
  // full date. The 0 used without a task never reaches the screen, because both texts below are
  // blank then.
  const time = task ? dayStart(parseDay(task.dueDate) ?? { year: 1400, month: 1, day: 1 }) : 0;
  const weekDay = task ? TextFormmater.timeStampToJalaaliDayOfWeek(time) : "";
  const dayMonth = task ? TextFormmater.timeStampToJalaaliMonthName(time, { withYear: false }) : "";
  return (
    <TaskPageBar
      title={managerView ? "جزئیات وظایف" : "جزئیات وظایف من"}
      onBack={props.onBack}
      end={
        isCreator && task ? (
          <button
            type="button"
            className="task-details-icon"
            aria-label="عملیات"
            onClick={() => props.onOperations(task)}
          >
            <InternalImageView asset="assets/images/ic_edit.png" width={2 * u} />
          </button>
        ) : undefined
      }
    >
      {managerView ? (
        <TaskBarPerson
          avatar={task?.assignedTo?.avatar ?? ""}
          name={task?.assignedTo?.name ?? "---"}
          role={task ? (task.assignedTo?.getRule(task.organId) ?? "") : "---"}
        >
          <span className="task-details-assignee-day">
            <span>{task ? weekDay : "---"}</span>
            <span>{task ? dayMonth : "---"}</span>
          </span>
        </TaskBarPerson>
      ) : (
        <div className="task-details-day">{task ? `${weekDay} ${dayMonth}` : ""}</div>
      )}
    </TaskPageBar>
  );
}

/** A step to the task before or after; without one (an empty id) it stays greyed out. */
function StepArrow(props: { label: string; asset: string; target: string; onStep: (id: string) => void }) {
  // One flag both disables the button and picks the grey tint, so an arrow that looks inactive
  // can't be pressed and onStep is not called with an empty id.
  const none = props.target === "";
  return (
    <button
      type="button"
      className="task-details-arrow"
      aria-label={props.label}
      disabled={none}
      onClick={() => props.onStep(props.target)}
    >
      <InternalImageView
        asset={props.asset}
        width={1.4 * Dimen.unit}
        color={none ? 0xffbdbdbd : 0xff4d4f5c}
      />
    </button>
  );
}

export function TaskDetailsBody(props: {
  task: Task;
  /**
   * An empty string here or in prevTask means there is no task on that side, and the matching
   * arrow is then disabled.
   */
  nextTask: string;
  prevTask: string;
  isCreator: boolean;
  onStep: (id: string) => void;
  /**
   * Gets the task without the wanted value, so the receiver has to work out the new done state.
   * onItem differs: it passes on the value the check box reports.
   */
  onDone: (task: Task) => void;
  /**
   * The index is the item's position in task.checkLists as drawn, not its id, so the receiver must
   * look it up in the same list in the same order.
   */
  onItem: (task: Task, index: number, done: boolean) => void;
  /**
   * Reachable only for the creator of a task whose schedule type is none; repeating tasks don't
   * get the move button.
   */
  onMove: (task: Task) => void;
}) {
  const { task, nextTask, prevTask, isCreator } = props;
  const u = Dimen.unit;
  const created = creationDay(task.createdAt);
  // Trimmed first so that a description of nothing but spaces counts as empty. With no check items
  // either, the notice that there is no information takes its place.
  const description = task.description.trim();
  return (
    <>
      <div className="task-details-sub">
        <div className="task-details-nav">
          <StepArrow
            label="وظیفه قبلی"
            asset="assets/images/ic_arrow_right.png"
            target={prevTask}
            onStep={props.onStep}
          />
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
              <TaskDoneButton
                done={task.done}
                title={task.title}
                className="task-details-done"
                onTap={() => props.onDone(task)}
              />
              <span className="task-details-title" data-done={task.done} title={task.title}>
                {task.title}
              </span>
            </div>
          </div>
          <StepArrow
            label="وظیفه بعدی"
            asset="assets/images/ic_arrow_left.png"
            target={nextTask}
            onStep={props.onStep}
          />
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
                    {new CheckBox(item.title, item.done, false, (v) => props.onItem(task, i, v), u).render()}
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
          <button type="button" onClick={() => props.onMove(task)}>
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

/** " day month year" of a creation time sent as a number or as a date text; empty when unreadable. */
export function creationDay(createdAt: string): string {
  // Only a text made wholly of digits counts as a number. An empty string fails this test, goes to
  // Date.parse, gives NaN and ends as an empty result.
  const numeric = /^\d+$/.test(createdAt);
  // Swapping the first space for "T" turns "2024-05-01 10:20:00" into "2024-05-01T10:20:00", the
  // standard form that Date.parse reads as local time when no zone is given.
  let ms = numeric ? Number(createdAt) : Date.parse(createdAt.replace(" ", "T"));
  // Fewer than 13 digits are taken as seconds: "1714550400" has 10, so it becomes 1714550400000.
  // The 13-digit "1714550400000" is already in milliseconds and stays as it is.
  if (numeric && createdAt.length < 13) ms *= 1000;
  if (!Number.isFinite(ms)) return "";
  // The offset has to come off before the day is worked out, because near midnight it can decide
  // which calendar day is shown.
  const d = jalaliOfLocalDate(new Date(ms - BaseInternalObject.instance.serverTimeOffset));
  return ` ${d.day} ${monthName(d.month)} ${d.year}`;
}

/**
 * Kept at module level so that each render hands over the same array. The choice string is what
 * tells one row from the other.
 */
const OPERATIONS: readonly OperationRow[] = [
  { choice: "edit", icon: "assets/images/ic_edit.png", text: "ویرایش وظیفه" },
  { choice: "delete", icon: "assets/images/ic_delete.png", text: "حذف وظیفه", danger: true },
];

export function TaskOperationRows() {
  return <OperationRows rows={OPERATIONS} className="task-details-operations" />;
}
