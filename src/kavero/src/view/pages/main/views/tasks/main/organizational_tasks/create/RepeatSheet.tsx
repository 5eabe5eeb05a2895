/*
 * Lets the user pick how a task repeats and, for the weekly choice, on which days. It writes
 * straight into the `Task` object it was given, so the opener finds the result there: the confirm
 * button only closes the sheet and passes nothing back, and closing it any other way keeps the
 * changes as well. Since React does not see such writes, each handler follows them with a redraw.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import "@kavero/src/view/pages/main/views/tasks/common/TaskCommon.css";
import { Dimen } from "@kavero/res/Res";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { SCHEDULE_TYPES, ScheduleType } from "@kavero/src/model/task/ScheduleType";
import type { Task } from "@kavero/src/model/task/Task";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { RadioItemRow } from "@kavero/src/widgets/list_items/RadioItemRow";
import { useReducer } from "react";

export const SCHEDULE_CHOICES = [ScheduleType.none, ScheduleType.daily, ScheduleType.weekly] as const;

/** Tapping a chip takes the day out when chosen, else adds it at the end. */
export function toggleWeekDay(days: string[], key: string): void {
  // Works on the given array in place and keeps the order of tapping: from [a, b], tapping a gives
  // [b], and tapping it again gives [b, a].
  const at = days.indexOf(key);
  if (at >= 0) days.splice(at, 1);
  else days.push(key);
}

/** The repeat choice; every change goes into the task at once. */
export function RepeatSheet({ task }: { task: Task }) {
  const sheet = useSheet();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="task-repeat-sheet task-sheet-body">
      {SCHEDULE_CHOICES.map((type) => (
        <RadioItemRow
          key={type}
          selectable
          height={5.5 * Dimen.unit}
          image="assets/images/ic_plan.png"
          item={new SelectItemModel(type, SCHEDULE_TYPES[type].title, task.scheduleType === type)}
          onSelectListener={() => {
            // The chosen week days are kept when the type changes, so returning to weekly shows
            // them again.
            task.scheduleType = type;
            redraw();
          }}
        />
      ))}
      {task.scheduleType === ScheduleType.weekly && (
        <div className="task-week-days">
          {BaseInternalObject.instance.weekDays.map((day) => (
            <button
              type="button"
              key={day.key}
              className="task-week-day"
              data-selected={task.scheduleWeekDays.includes(day.key)}
              onClick={() => {
                toggleWeekDay(task.scheduleWeekDays, day.key);
                redraw();
              }}
            >
              {day.title}
            </button>
          ))}
        </div>
      )}
      <button type="button" className="task-form-primary" onClick={() => sheet.close()}>
        تایید
      </button>
    </div>
  );
}
