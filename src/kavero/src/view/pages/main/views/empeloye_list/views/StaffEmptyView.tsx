/*
 * Shows the empty-list picture above or beside a caller-supplied text, with the picture's width
 * scaled by the shared size unit.
 */
import { Dimen } from "@kavero/res/Res";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import "./StaffViews.css";

/** The staff screens' empty list. */
export function StaffEmptyView({ text }: { text: string }) {
  return (
    <div className="staff-empty">
      <InternalImageView asset="assets/images/ic_empty_user.png" width={10 * Dimen.unit} />
      <span className="staff-empty-text">{text}</span>
    </div>
  );
}
