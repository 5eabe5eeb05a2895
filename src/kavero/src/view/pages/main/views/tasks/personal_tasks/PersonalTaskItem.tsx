/*
 * Draws a personal to-do as a row with a tick box, a title and a menu to edit, move or delete it.
 * The row makes no server calls; its actions go to the parent through optional callbacks. The Task
 * object is shared with the parent and changed in place, so the parent undoes a tick by resetting
 * task.done and rendering the row again with a new version.
 */
import { Dimen } from "@kavero/res/Res";
import "@kavero/src/view/pages/main/views/tasks/common/TaskCommon.css";
import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import type { Task } from "@kavero/src/model/task/Task";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import {
  type OperationRow,
  OperationRows,
} from "@kavero/src/view/pages/main/views/tasks/common/OperationRows";
import { CheckBox } from "@kavero/src/widgets/checkbox/CheckBox";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { CHECKLIST_HINT } from "@kavero/src/widgets/custom/DynamicList";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { type MutableRefObject, useContext, useEffect, useRef, useState } from "react";

export interface PersonalTaskItemProps {
  task: Task;
  /** Changes when the list turned the row's done state back. */
  version: number;
  onCheckedChange?: (task: Task, done: boolean) => void;
  onEdit?: (task: Task) => void;
  onChangeDueDate?: (task: Task, day: JalaliDate) => void;
  onDelete?: (task: Task) => void;
}

function EditSheet({
  task,
  text,
  onEdit,
}: {
  task: Task;
  /**
   * Belongs to the row, not the sheet, so typed text outlives the sheet.
   */
  text: MutableRefObject<string>;
  onEdit?: (task: Task) => void;
}) {
  const [value, setValue] = useState(text.current);
  // Built once per opening, with no change handler: it only displays the done state the task had
  // when the sheet opened.
  const [box] = useState(() => new CheckBox("", task.done, false, undefined, Dimen.unit));
  return (
    <div className="personal-edit task-sheet-body">
      <div className="personal-edit-box">
        {box.render()}
        <input
          dir="rtl"
          maxLength={100}
          placeholder={CHECKLIST_HINT}
          value={value}
          autoComplete="name"
          onChange={(e) => {
            // Both copies are written at every keystroke: the ref keeps the draft for the next
            // opening, and the state redraws the input.
            text.current = e.target.value;
            setValue(e.target.value);
          }}
        />
      </div>
      <button
        type="button"
        className="personal-edit-confirm"
        onClick={() => {
          // Without a handler the title must stay as it is, so this returns before touching the
          // task.
          if (!onEdit) return;
          // Set on the shared task before the callback, which reads the new title from it. "  Buy
          // milk " is stored as "Buy milk"; a text of spaces alone becomes an empty title.
          task.title = value.trim();
          onEdit(task);
        }}
      >
        تایید
      </button>
    </div>
  );
}

/**
 * The choice values are compared as plain strings in showOptions, so renaming one means changing
 * it there too.
 */
const OPERATIONS: readonly OperationRow[] = [
  { choice: "edit", icon: "assets/images/ic_edit.png", text: "ویرایش کار" },
  { choice: "move", icon: "assets/images/ic_transfer_date.png", text: "انتقال کار به روز دیگر" },
  { choice: "delete", icon: "assets/images/ic_delete.png", text: "حذف کار", danger: true },
];

/** One personal to-do: its done box, its title and the sheet of its operations. */
export function PersonalTaskItem(props: PersonalTaskItemProps) {
  const { task, onCheckedChange, onEdit, onChangeDueDate, onDelete } = props;
  const context = useContext(AppReactContext);
  // Kept for the row's life: an unconfirmed edit is still there when the sheet opens again.
  const text = useRef(task.title);
  // The initializer runs on the first render only, so the box keeps the task and onCheckedChange
  // of that moment. The parent must keep both valid for as long as the row lives.
  const [box] = useState(
    () => new CheckBox("", task.done, true, (done) => onCheckedChange?.(task, done), Dimen.unit),
  );
  // Named by the title beside it, which an edit may change.
  box.label = task.title;
  // The list may turn the row's state back after a refused change.
  useEffect(() => {
    // The effect has no dependency list because the task is mutated in place and its reference
    // would not reveal a change. After a refused tick box.checked is true and task.done false, so
    // the box is reloaded with false; when they agree nothing happens.
    if (box.checked !== task.done) box.reload(task.done);
  });

  const showOptions = async () => {
    if (!context) return;
    // Awaited so that the follow-up sheet opens only after a choice. A result matching none of the
    // three values does nothing.
    const choice = await DialogHelper.showBottomSheetDialog<string>(
      context,
      "عملیات",
      <OperationRows rows={OPERATIONS} className="personal-operations" />,
    );
    if (choice === "edit")
      void DialogHelper.showFocusBottomSheetDialog(
        context,
        "ویرایش کار",
        <EditSheet task={task} text={text} {...(onEdit ? { onEdit } : {})} />,
      );
    if (choice === "move")
      void showDatePicker(context, {
        initialDate: task.dueDate,
        // Packs the picked numbers into a JalaliDate. The task's own dueDate is not changed here;
        // that is up to the parent.
        onSelected: (year, month, day) => onChangeDueDate?.(task, { year, month, day }),
      });
    // Deletion is handed to the question sheet as a callback, so choosing the menu entry does not
    // delete by itself.
    if (choice === "delete")
      void DialogHelper.showQuestionBottomSheet(context, "حذف کار", "آیا از حذف کار اطمینان دارید؟", () =>
        onDelete?.(task),
      );
  };

  return (
    <div className="personal-item" data-id={task.id} data-done={task.done}>
      <span className="personal-item-box">{box.render()}</span>
      {/* Read out as the box's name. */}
      <span className="personal-item-title" aria-hidden>
        {task.title}
      </span>
      <button
        type="button"
        className="personal-item-menu"
        aria-label="عملیات"
        onClick={() => void showOptions()}
      >
        <InternalImageView asset="assets/images/ic_dot_menu.png" width={2 * Dimen.unit} />
      </button>
    </div>
  );
}
