/*
 * Draws one day of the strip as a button with a mark beneath it. The year's task data is searched
 * for this exact date, and the result combined with the day's place relative to today picks the
 * mark. The cell keeps no state: selection and time come in as props, and a tap hands the date
 * back through `onTap`.
 */
import { Dimen } from "@kavero/res/Res";
import type { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import type { TaskStatus } from "@kavero/src/model/task/TaskStatus";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { InternalImageView } from "../image/InternalImageView";
import { type DayTime, weekdayLabel } from "./StripRules";

export interface CalendarItemProps {
  date: JalaliDate;
  calendarTask: CalendarTask | undefined;
  isSelected: boolean;
  time: DayTime;
  onTap: (date: JalaliDate) => void;
}

function taskStatusOf(task: CalendarTask | undefined, date: JalaliDate): TaskStatus | undefined {
  // A day without an entry gives undefined, which later becomes the mark "none".
  return task?.days.find((d) => d.year === date.year && d.month === date.month && d.day === date.day);
}

/** Any failure of the look-up means a working day. */
function isHoliday(task: CalendarTask | undefined, date: JalaliDate): boolean {
  try {
    // Comparing with true turns a missing task, calendar or day info into false.
    return task?.calendars?.getDayInfo(date.day, date.month)?.isHoliday === true;
  } catch {
    return false;
  }
}

/** One day of the strip: the day box and the mark under it. */
export function CalendarItem({ date, calendarTask, isSelected, time, onTap }: CalendarItemProps) {
  const status = taskStatusOf(calendarTask, date);
  // The order matters: done is tested before the time, so a finished past day stays "done" and
  // only an unfinished one turns "late". An unfinished day that is today or later is "open".
  const mark = status === undefined ? "none" : status.done ? "done" : time === "past" ? "late" : "open";
  return (
    <div className="task-calendar-cell" data-day={`${date.year}/${date.month}/${date.day}`} data-mark={mark}>
      <button
        type="button"
        className="task-calendar-box"
        data-time={time}
        data-selected={isSelected}
        data-holiday={isHoliday(calendarTask, date)}
        onClick={() => onTap(date)}
      >
        <span className="task-calendar-weekday">{weekdayLabel(date)}</span>
        <span className="task-calendar-day">{date.day}</span>
      </button>
      {mark === "done" ? (
        <InternalImageView
          className="task-calendar-tick"
          asset="assets/images/ic_tick.png"
          width={Dimen.unit * 1.6}
          color={0xff37c57d}
        />
      ) : (
        <span className="task-calendar-dot" />
      )}
    </div>
  );
}
