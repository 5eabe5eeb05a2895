import { Dimen } from "@kavero/res/Res";
import { UNTITLED_BOX } from "@kavero/src/widgets/checkbox/CheckBox";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import "./TaskDoneButton.css";

/** The round done box of a task, green with a tick once done; the class places it. */
export function TaskDoneButton({
  done,
  title,
  className,
  onTap,
}: {
  done: boolean;
  /** The task's title, which names the box. */
  title: string;
  className: string;
  onTap: () => void;
}) {
  return (
    <label className={`task-done ${className}`} data-done={done}>
      <input
        type="checkbox"
        className="kavero-check-input"
        checked={done}
        aria-label={title === "" ? UNTITLED_BOX : title}
        onChange={onTap}
      />
      {done && (
        <InternalImageView asset="assets/images/ic_tick.png" width={1.4 * Dimen.unit} color={0xffffffff} />
      )}
    </label>
  );
}
