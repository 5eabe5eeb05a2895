import type { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import { CalendarHelper } from "@kavero/src/utils/calender_helper/CalendarHelper";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { TaskCalendar } from "@kavero/src/widgets/task_calendar/TaskCalendar";

/** The strip of days a task list is chosen by, over the range every task screen offers. */
export function TaskDayStrip(props: {
  selectedDay: JalaliDate;
  calendarTasks: CalendarTask[];
  onDaySelected: (day: JalaliDate) => void;
}) {
  return (
    <TaskCalendar
      startDate={CalendarHelper.calendarStartDate()}
      endDate={CalendarHelper.calendarEndDate()}
      selectedDay={props.selectedDay}
      calendarTasks={props.calendarTasks}
      onDaySelected={props.onDaySelected}
    />
  );
}
