/*
 * Shows one day's punches as a sheet body and turns taps into calls to its opener. The opener
 * passes a promise, whose outcome moves the view from loading to the rows or to the empty picture.
 * Nothing is sent from here: a tap on a recorded punch's kind or on a placeholder's time goes back
 * through the callbacks. The opener can also close the sheet, with the function it receives
 * through bindClose.
 */
import { Dimen } from "@kavero/res/Res";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { useEffect, useState } from "react";
import { NO_PUNCHES } from "./model/DayPunches";
import type { DailyTerm } from "./model/TimeSheetRecords";

export interface DaySheetProps {
  title: string;
  departmentTitle: string;
  punches: Promise<DailyTerm[]>;
  /** A recorded punch's kind was tapped. */
  onKind: (term: DailyTerm) => void;
  /** A placeholder's time was tapped. */
  onPlaceholder: (rows: DailyTerm[], index: number) => void;
  /** Hands the opener this sheet's close. */
  bindClose: (close: () => void) => void;
}

/**
 * A single value with a kind, so that rows exist only in the ready state and loading and failed
 * cannot hold at once.
 */
type Load = { kind: "loading" } | { kind: "failed" } | { kind: "ready"; rows: DailyTerm[] };

/** The punches of one day, with a placeholder wherever an entry or an exit is missing. */
export function DaySheet({
  title,
  departmentTitle,
  punches,
  onKind,
  onPlaceholder,
  bindClose,
}: DaySheetProps) {
  const sheet = useSheet();
  // The arrow passes on what bindClose returns, and React would treat a returned function as a
  // cleanup, so bindClose should return nothing.
  useEffect(() => bindClose(() => sheet.close()), [bindClose, sheet]);
  const [load, setLoad] = useState<Load>({ kind: "loading" });
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a new promise, a late outcome of the
    // old one is dropped instead of replacing newer rows.
    let live = true;
    punches.then(
      (rows) => live && setLoad({ kind: "ready", rows }),
      () => live && setLoad({ kind: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [punches]);
  const u = Dimen.unit;
  // Each row has two buttons, of which one acts: the time on a placeholder, the kind on a recorded
  // punch. Times are cut to five characters, so "08:30:00" shows as "08:30". The kind is compared
  // in lower case, and whatever is not "in" is shown as an exit.
  return (
    <div className="day-sheet" data-screen="day-sheet">
      <div className="day-sheet-header">
        <button type="button" className="day-sheet-back" aria-label="بازگشت" onClick={() => sheet.close()}>
          <InternalImageView asset="assets/images/ic_back.png" width={2 * u} color={0xff3b28cc} />
        </button>
        <span className="day-sheet-title">
          <InternalImageView asset="assets/images/ic_calender.png" width={1.8 * u} color={0xff3b28cc} />
          <span>{title}</span>
        </span>
        <span className="day-sheet-end" />
      </div>
      <div className="day-sheet-body">
        {load.kind === "loading" && (
          <div className="day-sheet-loading">
            <InPageProgress color={0xff3b28cc} />
          </div>
        )}
        {load.kind === "failed" && (
          <div className="day-sheet-empty">
            <InternalImageView asset="assets/images/ic_empty_attendance.png" width={window.innerWidth / 2} />
            <span>{NO_PUNCHES}</span>
          </div>
        )}
        {load.kind === "ready" &&
          load.rows.map((row, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no id; the list is fixed while shown
              key={i}
              className="day-row"
              data-placeholder={row.isPlaceholder}
            >
              <button
                type="button"
                className="day-row-time"
                data-manual={row.method !== "auto"}
                onClick={() => row.isPlaceholder && onPlaceholder(load.rows, i)}
              >
                <InternalImageView asset="assets/images/ic_clock.png" width={1.4 * u} color={0xff868687} />
                <span>{row.time.slice(0, 5)}</span>
              </button>
              <span className="day-row-department">{departmentTitle}</span>
              <button
                type="button"
                className="day-row-kind"
                data-kind={row.type.toLowerCase() === "in" ? "in" : "out"}
                onClick={() => !row.isPlaceholder && onKind(row)}
              >
                {row.type.toLowerCase() === "in" ? "ورود" : "خروج"}
              </button>
            </div>
          ))}
      </div>
    </div>
  );
}
