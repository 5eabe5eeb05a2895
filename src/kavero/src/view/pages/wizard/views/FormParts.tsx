/*
 * Supplies the shared pieces of the set-up forms: the save button, section titles, date rows and a
 * choice list. Dates and choices belong to the caller, which passes the current value in and gets
 * taps back through callbacks. Only the choice list holds state, the text of its search field.
 * Sizes follow Dimen.unit, so the pieces scale together.
 */
import { Dimen } from "@kavero/res/Res";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { type ReactNode, useState } from "react";
import "./SetupForm.css";

/**
 * Colours here are written with the opacity first: ff is opaque, while 0x33ffffff below is white
 * at 51/255, or 20 percent.
 */
const PRIMARY = 0xff3e2bcd;

/** The filled save button of the set-up forms and editors, with white loading dots. */
export function saveButton(text: string, onPressed: () => void): ProgressButton {
  // Each call builds a new button, so a form that reloads its button to show progress has to keep
  // the instance it got.
  return new ProgressButton(
    <span className="setup-button-text">{text}</span>,
    <InPageProgress color={0xffffffff} />,
    onPressed,
    0x33ffffff,
    PRIMARY,
    { radius: Dimen.radius },
  );
}

/** A section title with its icon, and an optional view at its end. */
export function SectionTitle({ icon, title, end }: { icon: string; title: string; end?: ReactNode }) {
  return (
    <div className="setup-section">
      <span style={{ display: "inline-flex", alignItems: "center", gap: 0.8 * Dimen.unit }}>
        <InternalImageView asset={icon} width={2 * Dimen.unit} color={0xff4d4f5c} />
        {title}
      </span>
      {end}
    </div>
  );
}

/** A full-width date row: icon, label and the value (or "-") at its end. */
export function DateRow({
  label,
  value,
  note,
  onTap,
  onClear,
}: {
  label: string;
  /** Empty while no date is set. */
  value: string;
  /**
   * Shown beneath the row whether or not a date is set.
   */
  note: string;
  onTap: () => void;
  /** Offered only while a date is set. */
  onClear?: () => void;
}) {
  const u = Dimen.unit;
  return (
    <div>
      <div className="setup-date-row" data-date-row={label}>
        <button type="button" className="setup-date-main" onClick={onTap}>
          <InternalImageView asset="assets/images/ic_calender_time.png" width={2 * u} color={0xff4d4f5c} />
          <span className="setup-date-label">{label}</span>
          <span className="setup-date-value">{value === "" ? "-" : value}</span>
        </button>
        {value !== "" && onClear && (
          <button type="button" aria-label="حذف تاریخ" className="setup-date-clear" onClick={onClear}>
            <InternalImageView asset="assets/images/ic_delete.png" width={2 * u} color={0xffff4444} />
          </button>
        )}
      </div>
      <div className="setup-note">
        <InternalImageView asset="assets/images/ic_info.png" width={1.4 * u} color={0xff868687} />
        <span>{note}</span>
      </div>
    </div>
  );
}

export interface Choice {
  /**
   * Serves as the React key and marks the chosen row, so it must be unique within a list.
   */
  id: string;
  title: string;
}

/** A list of choices with a filled mark on the chosen one; with `search`, a field filters by title. */
export function ChoiceList({
  choices,
  selectedId,
  onChoose,
  search,
}: {
  choices: Choice[];
  selectedId: string;
  onChoose: (choice: Choice) => void;
  search?: { text: string; onChange: (text: string) => void; placeholder: string };
}) {
  // The search text passed in is only the starting value; a later change of it by the parent does
  // not reach the field. The hook runs without a search too, as hooks must be called on each
  // render.
  const [text, setText] = useState(search?.text ?? "");
  const needle = text.toLowerCase();
  // Case is ignored and the match may lie anywhere in the title: "ali" finds "Alireza" and "Vali".
  // An empty text is part of every title, so it shows the whole list. Filtering leaves the
  // selection alone, even when the chosen row is hidden.
  const shown = search ? choices.filter((c) => c.title.toLowerCase().includes(needle)) : choices;
  const u = Dimen.unit;
  return (
    <div className="setup-choice-list">
      {search && (
        <div className="setup-search">
          <input
            aria-label={search.placeholder}
            placeholder={search.placeholder}
            value={text}
            onChange={(e) => {
              // The local text redraws the filtered list, and the parent is told the same value so
              // that it can keep it.
              setText(e.target.value);
              search.onChange(e.target.value);
            }}
          />
          {text === "" ? (
            <InternalImageView asset="assets/images/ic_search.png" width={1.8 * u} color={0xff868687} />
          ) : (
            <button
              type="button"
              aria-label="پاک کردن"
              onClick={() => {
                // Clearing has to do both steps as well, or the parent would still hold the old
                // text.
                setText("");
                search.onChange("");
              }}
            >
              <InternalImageView asset="assets/images/circle_close.png" width={1.8 * u} />
            </button>
          )}
        </div>
      )}
      {shown.map((c) => (
        <button
          type="button"
          key={c.id}
          className="setup-choice"
          data-selected={c.id === selectedId}
          onClick={() => onChoose(c)}
        >
          <span className="setup-choice-mark" />
          <span>{c.title}</span>
        </button>
      ))}
    </div>
  );
}
