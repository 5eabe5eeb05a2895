import { IonContent } from "@ionic/react";
import type { BasePresenter } from "@kavero/base/BasePresenter";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { TaskDayStrip } from "@kavero/src/view/pages/main/views/tasks/common/TaskDayStrip";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import type { RefreshIFace } from "./list/RefreshIFace";
import "./TaskViews.css";
import { InstantRefresher } from "@kavero/src/widgets/custom/InstantRefresher";

/**
 * A task screen over the day strip. Its loads may answer after the screen moved on to another day
 * or went away: each load takes a number from `loadSeq` and drops its answer once that has moved.
 */
export abstract class TaskDayScreen<P extends BasePresenter, Props, State>
  extends BaseStatefulState<P, Props, State>
  implements RefreshIFace
{
  protected loadSeq = 0;

  override dispose(): void {
    this.loadSeq++;
  }

  // The day screens show their own in-page progress rather than the progress sheet.
  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  onRefresh(): void {
    this.refresh();
  }

  /** Drops what is shown and loads it anew. */
  protected abstract refresh(): void;
}

export function TaskLoading() {
  return (
    <div className="task-view-loading">
      <InPageProgress color={0xff3b28cc} />
    </div>
  );
}

/** The day strip and, below it, the pull-to-refresh area that holds the day's list. */
export function TaskDayArea(props: {
  selectedDay: JalaliDate;
  calendarTasks: CalendarTask[];
  onDaySelected: (day: JalaliDate) => void;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <div className="task-view-strip">
        <TaskDayStrip
          selectedDay={props.selectedDay}
          calendarTasks={props.calendarTasks}
          onDaySelected={props.onDaySelected}
        />
      </div>
      <div className="task-view-body">
        <IonContent>
          <InstantRefresher onRefresh={props.onRefresh} />
          {props.children}
        </IonContent>
      </div>
    </>
  );
}

export function TaskAddButton({ onAdd }: { onAdd: () => void }) {
  return (
    <button type="button" className="task-view-add" aria-label="افزودن وظیفه" onClick={onAdd}>
      <InternalImageView asset="assets/images/ic_add.png" width={2.4 * Dimen.unit} color={0xffffffff} />
    </button>
  );
}
