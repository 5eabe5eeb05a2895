/*
 * Draws a tinted picture, a message and a reload button from its props alone; the reload itself is
 * left to the caller's callback.
 */
import { Dimen } from "@kavero/res/Res";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";

/** The empty day of a task list, with its reload link. */
export function TasksEmpty({
  onReload,
  picture = "assets/images/ic_empty_tasks.png",
  message = "وظیفه جدیدی وجود ندارد.",
}: {
  onReload: () => void;
  picture?: string;
  message?: string;
}) {
  // Half the window's width, with the width capped at 40 units; without a window, as when rendered
  // outside a browser, it is 390 * 0.5 = 195.
  const side = (typeof window === "undefined" ? 390 : Math.min(window.innerWidth, 40 * Dimen.unit)) * 0.5;
  return (
    <div className="tasks-empty">
      <InternalImageView asset={picture} width={side} color={0xffd3d3d3} />
      <span>{message}</span>
      <button type="button" className="tasks-empty-reload" onClick={onReload}>
        بارگذاری مجدد
        <InternalImageView asset="assets/images/ic_refresh.png" width={1.8 * Dimen.unit} color={0xff3e2bcd} />
      </button>
    </div>
  );
}
