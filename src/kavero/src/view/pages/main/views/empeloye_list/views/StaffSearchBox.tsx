/*
 * Renders a controlled search field whose text is held by the parent and reported back through
 * onChange unaltered. An empty value shows the search icon; any other value shows a clear button
 * in its place.
 */
import { Dimen } from "@kavero/res/Res";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { useRef } from "react";
import "./StaffViews.css";

/** The name search of the staff screens; the close icon empties it and drops the focus. */
export function StaffSearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Needed only to drop the focus when the text is cleared.
  const input = useRef<HTMLInputElement>(null);
  const u = Dimen.unit;
  return (
    <label className="staff-search">
      <input
        ref={input}
        className="staff-search-input"
        placeholder="جستجوی نام پرسنل"
        aria-label="جستجوی نام پرسنل"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value === "" ? (
        <InternalImageView asset="assets/images/ic_search.png" width={1.6 * u} color={0xff868687} />
      ) : (
        <button
          type="button"
          className="kavero-pressable staff-search-clear"
          aria-label="پاک کردن"
          onClick={() => {
            // The icon changes back only once the parent passes the empty value down again.
            onChange("");
            input.current?.blur();
          }}
        >
          <InternalImageView asset="assets/images/circle_close.png" width={1.6 * u} color={0xff868687} />
        </button>
      )}
    </label>
  );
}
