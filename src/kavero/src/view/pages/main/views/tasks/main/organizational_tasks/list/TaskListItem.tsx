/*
 * Draws one row of a day's task list and reports taps without changing the task itself. The card
 * and the done box are sibling buttons, so ticking the box doesn't also trigger onTap. The box
 * passes on the opposite of the current done value, and the row looks different only once it is
 * rendered again with a changed task.
 */
import { argb, Dimen } from "@kavero/res/Res";
import type { Task } from "@kavero/src/model/task/Task";
import { BadgeView } from "@kavero/src/widgets/button/BadgeView";
import { CheckMark } from "@kavero/src/widgets/checkbox/CheckBox";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { TaskDoneButton } from "../TaskDoneButton";

export interface TaskListItemProps {
  task: Task;
  onTap: (task: Task) => void;
  /** Told the value the box asks for; the list decides whether it holds. */
  onCheckedChange?: (task: Task, done: boolean) => void;
}

/** One task of a person's day: priority, title, check items and the done box. */
export function TaskListItem({ task, onTap, onCheckedChange }: TaskListItemProps) {
  const u = Dimen.unit;
  // Decides whether the counter, such as "2 / 5", is drawn. It goes by the task's own totals, not
  // by the length of a check list array, and a total of 0 leaves the counter out.
  const hasItems = task.totalCheckListCount >= 1;
  // Opaque black stands in when the task has no priority, so the badge still gets a colour.
  const color = task.priority?.color ?? 0xff000000;
  return (
    <div className="task-list-item" data-done={task.done} data-id={task.id} data-items={hasItems}>
      <button type="button" className="task-list-item-card" onClick={() => onTap(task)}>
        <span className="task-list-item-text">
          <BadgeView
            text={`اولویت ${task.priority?.title ?? ""}`}
            color={color}
            radius={2 * u}
            outlined={task.done}
          />
          <span className="task-list-item-title">{task.title}</span>
          {hasItems && (
            <span
              className="task-list-item-checks"
              style={{ color: argb(task.done ? 0xff37c57d : 0xff707070) }}
            >
              <CheckMark checked={task.done} radius={u / 2} />
              {`${task.doneCheckListCount} / ${task.totalCheckListCount}`}
            </span>
          )}
        </span>
        <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} />
      </button>
      <TaskDoneButton
        done={task.done}
        title={task.title}
        className="task-list-item-box"
        onTap={() => onCheckedChange?.(task, !task.done)}
      />
    </div>
  );
}
