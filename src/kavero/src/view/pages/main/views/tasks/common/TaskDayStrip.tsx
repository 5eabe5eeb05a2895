import type { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import { CalendarHelper } from "@kavero/src/utils/calender_helper/CalendarHelper";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { IonRefresher, IonRefresherContent } from "@kavero/src/widgets/ionic/LazyIonic";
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

/** Pull to refresh of a task list: the pull ends at once and the list shows its own loading. */
export function TaskRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void e.detail.complete();
        onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
