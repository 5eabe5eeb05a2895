/*
 * Draws the parts of the monthly table: the month bar, the column heads, one row per day and the
 * totals. The components keep no state; they format what they are given and report taps through
 * callbacks. Head, day and totals rows share the same cell order, so a column added or moved in
 * one has to follow in the others. A day's type decides whether its row shows times or a single
 * label, and whether it can be opened.
 */
import { Dimen } from "@kavero/res/Res";
import { jalaliToLocalDate, monthName } from "@kavero/src/utils/calender_helper/Jalali";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { weekdayName } from "@kavero/src/utils/WeekDays";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { DayTimeType, type ListDetailItem, type TimeSheetExtraItem } from "./model/TimeSheetRecords";

/**
 * Types listed here show their label in place of the time cells. A type left out, such as work,
 * gives undefined in DayRow and shows its times.
 */
const LABELS: Partial<Record<DayTimeType, string>> = {
  [DayTimeType.holiday]: "تعطیل",
  [DayTimeType.dailyLeave]: "مرخصی روزانه",
  [DayTimeType.dailyMission]: "ماموریت روزانه",
  [DayTimeType.brokenTime]: "تردد ناقص",
};

/** The previous and next month, never across a year, and the shown month that opens the picker. */
export function MonthBar(props: {
  year: number;
  month: number;
  onStep: (step: -1 | 1) => void;
  onPick: () => void;
}) {
  const { year, month } = props;
  const u = Dimen.unit;
  // data-enabled only marks a step button and does not block it: at month 12 the next button still
  // calls onStep(1), and the receiver has to refuse the step. Both buttons use the same arrow
  // image, mirrored for the previous month.
  return (
    <div className="month-bar">
      <button
        type="button"
        className="month-bar-step"
        data-enabled={month > 1}
        onClick={() => props.onStep(-1)}
      >
        <InternalImageView
          asset="assets/images/ic_arrow_left.png"
          width={1.2 * u}
          style={{ transform: "scaleX(-1)" }}
        />
        ماه قبل
      </button>
      <button type="button" className="month-bar-title" onClick={props.onPick}>
        {monthName(month)} {year}
      </button>
      <button
        type="button"
        className="month-bar-step"
        data-enabled={month < 12}
        onClick={() => props.onStep(1)}
      >
        ماه بعد
        <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} />
      </button>
    </div>
  );
}

/**
 * The cells stand in the order DayRow fills them: date, presence, shortfall, entry with exit,
 * overtime and an empty end cell above the arrows.
 */
export function HeaderRow() {
  const u = Dimen.unit;
  return (
    <div className="month-row month-header">
      <span className="month-cell month-date">تاریخ</span>
      <span className="month-cell">مجموع حضور</span>
      <span className="month-cell">کسری حضور</span>
      <span className="month-cell month-inout">
        <span>
          <InternalImageView asset="assets/images/ic_enter.png" width={1.1 * u} color={0xffffffff} />
          ورود
        </span>
        <span>
          <InternalImageView asset="assets/images/ic_exit.png" width={1.1 * u} color={0xffffffff} />
          خروج
        </span>
      </span>
      <span className="month-cell">اضافه‌کاری</span>
      <span className="month-arrow" />
    </div>
  );
}

function weekdayOf(date: string): string {
  // "1402/7/8" splits into 1402, 7 and 8. A missing part becomes 0, because the conversion needs
  // three numbers.
  const [y, m, d] = date.split("/").map(Number);
  try {
    return weekdayName(jalaliToLocalDate(y ?? 0, m ?? 0, d ?? 0));
  } catch {
    // An error thrown during rendering would take down the whole table, so a date that cannot be
    // converted only loses its weekday name.
    return "";
  }
}

/** One day; a work day and a day with a missing punch open the day sheet. */
export function DayRow({ item, onOpen }: { item: ListDetailItem; onOpen: (day: number) => void }) {
  const u = Dimen.unit;
  // An incomplete day has a label and can also be opened, so the label alone does not tell whether
  // a row reacts to taps.
  const label = LABELS[item.type];
  // Holidays, daily leave and daily missions are not listed here, so their rows show no arrow and
  // ignore taps. The same value guards the click and the arrow, which keeps the two in agreement.
  const tappable = item.type === DayTimeType.work || item.type === DayTimeType.brokenTime;
  return (
    <div
      className="month-row"
      data-type={item.type}
      data-manual={item.isManual}
      data-date={item.date}
      onClick={() => tappable && onOpen(item.day)}
    >
      <span className="month-cell month-date" data-holiday={item.isHoliday}>
        <span>{weekdayOf(item.date)}</span>
        <span>{item.day}</span>
      </span>
      {label === undefined ? (
        <>
          <span className="month-cell">{item.uptime}</span>
          <span className="month-cell">{item.misstime}</span>
          <span className="month-cell month-inout">
            <span>{TextFormmater.splitSecondFromTime(item.firstIn)}</span>
            <span>{TextFormmater.splitSecondFromTime(item.lastOut)}</span>
          </span>
          <span className="month-cell">{item.confirmedOvertime}</span>
        </>
      ) : (
        <span className="month-label" data-holiday={item.type === DayTimeType.holiday}>
          {label}
        </span>
      )}
      <span className="month-arrow">
        {tappable && (
          <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} color={0xff868687} />
        )}
      </span>
    </div>
  );
}

/** The month's totals, with the spreadsheet download at its end. */
export function TotalsRow(props: {
  year: number;
  month: number;
  totals: TimeSheetExtraItem;
  onExport: () => void;
}) {
  const { totals } = props;
  const u = Dimen.unit;
  // Taken off its class and called as a plain function, so minToTimeFormat must not depend on
  // "this".
  const t = TextFormmater.minToTimeFormat;
  // The cell under entry and exit holds the leave and mission totals instead, each with its own
  // icon, as times of day have no sum. The last cell, which carries the arrow in day rows, is the
  // export button here.
  return (
    <div className="month-row month-totals">
      <span className="month-cell month-date">
        <span>{monthName(props.month)}</span>
        <span>{props.year}</span>
      </span>
      <span className="month-cell">{t(totals.totalUptime)}</span>
      <span className="month-cell">{t(totals.totalMisstime)}</span>
      <span className="month-cell month-inout">
        <span>
          <InternalImageView asset="assets/images/ic_request_leave.png" width={1.1 * u} color={0xff3b28cc} />
          {t(totals.totalLeave)}
        </span>
        <span>
          <InternalImageView
            asset="assets/images/ic_request_mission.png"
            width={1.1 * u}
            color={0xff3b28cc}
          />
          {t(totals.totalMissions)}
        </span>
      </span>
      <span className="month-cell">{t(totals.totalConfirmedOvertime)}</span>
      <button
        type="button"
        className="month-arrow month-export"
        aria-label="خروجی اکسل"
        onClick={props.onExport}
      >
        <InternalImageView asset="assets/images/ic_excel.png" width={1.8 * u} color={0xff37c57d} />
      </button>
    </div>
  );
}
