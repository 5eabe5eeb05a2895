import { Dimen } from "@kavero/res/Res";
import { InternalImageView } from "../image/InternalImageView";
import "./DateBar.css";

/** The white bar at the top of the home pages: the clock logo and the day's date. */
export function DateBar({ date, className }: { date: string; className?: string }) {
  return (
    <div className={["kavero-date-bar", className].filter(Boolean).join(" ")}>
      <InternalImageView asset="assets/images/home_screen_actionbar_logo.png" width={Dimen.unit * 8} />
      <div className="kavero-date">{date}</div>
    </div>
  );
}
