import { Dimen } from "@kavero/res/Res";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import "./TaskDoneButton.css";

/** The round done box of a task, green with a tick once done; the class places it. */
export function TaskDoneButton({
  done,
  className,
  onTap,
}: {
  done: boolean;
  className: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`task-done ${className}`}
      data-done={done}
      aria-pressed={done}
      aria-label="وضعیت انجام"
      onClick={onTap}
    >
      {done && (
        <InternalImageView asset="assets/images/ic_tick.png" width={1.4 * Dimen.unit} color={0xffffffff} />
      )}
    </button>
  );
}
