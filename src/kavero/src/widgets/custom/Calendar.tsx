/*
 * Draws one Jalali month as rows of seven places, some of them empty before the first and after
 * the last day. The grid helper supplies the day numbers, and the year's rules are asked about
 * each one before rendering, so the cells only look up a finished set. Holidays thus follow the
 * rules and not the column. Nothing is stored between renders: the month shown, the rules and the
 * tap handler all come from the caller.
 */
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { monthName, todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import type { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { GRID_WEEKDAY_TITLES, monthGridRows } from "./CalendarGrid";
import "./Calendar.css";

export interface CalendarProps {
  /** Width of the grid. */
  size: number;
  /** Jalali year as digits. */
  year: string;
  /** 1 (فروردین) to 12. */
  month: number;
  /**
   * Asked by day and month only, without a year, so it has to belong to the same year as `year`.
   */
  yearRules: YearCalenderUtil;
  /**
   * Without it the days get no click handler and are marked as not tappable; empty places never
   * report a tap.
   */
  onDay?: (year: string, month: number, day: number) => void;
}

/**
 * Note the argument order: day first, then month. Any exception from the lookup ends up as
 * undefined, which the caller treats as an ordinary day.
 */
function ruleOf(rules: YearCalenderUtil, day: number, month: number): CalendarWeekItem | undefined {
  try {
    return rules.getDayInfo(day, month);
  } catch {
    // A year the rules cannot place draws its days without holidays.
    return undefined;
  }
}

/** One Jalali month with the department's holidays in red and today marked. */
export function Calendar({ size, year, month, yearRules, onDay }: CalendarProps) {
  // The number serves the grid and the comparison with today, while the title and `onDay` keep the
  // original string. Text that does not start with a number gives NaN, and then only the title and
  // weekday headings are drawn.
  const y = Number.parseInt(year, 10);
  const rows = Number.isFinite(y) ? monthGridRows(y, month) : [];
  // Read on every render and not on a timer, so after midnight the mark moves only with the next
  // render.
  const today = todayJalali();
  const isThisMonth = today.year === y && today.month === month;
  // Slightly less than a seventh: at size 300 a cell is about 42.55 wide and seven take about
  // 297.9, so rounding cannot push a row past the grid's width.
  const cellWidth = size / 7.05;
  // Filled once per render, with empty places skipped because they have no day to ask about.
  const holidays = new Set<number>();
  for (const row of rows)
    for (const day of row) if (day !== null && ruleOf(yearRules, day, month)?.isHoliday) holidays.add(day);
  // The seventh weekday heading is marked as a holiday whatever the rules say; only the day
  // numbers follow `holidays`.
  return (
    <div className="kavero-calendar" style={{ width: size }}>
      <div className="kavero-calendar-title">{`${monthName(month)} ${year}`}</div>
      <div className="kavero-calendar-weekdays">
        {GRID_WEEKDAY_TITLES.map((t, i) => (
          <span
            key={t}
            className="kavero-calendar-weekday"
            data-holiday={i === 6}
            style={{ width: cellWidth }}
          >
            {t}
          </span>
        ))}
      </div>
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of a month are fixed
        <div key={r} className="kavero-calendar-row">
          {row.map((day, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a place in the row
            <div key={c} className="kavero-calendar-place">
              <div className="kavero-calendar-cell" style={{ width: cellWidth }}>
                {day !== null && (
                  <>
                    <span
                      className="kavero-calendar-day"
                      data-day={day}
                      data-holiday={holidays.has(day)}
                      data-tappable={onDay !== undefined}
                      onClick={onDay ? () => onDay(year, month, day) : undefined}
                    >
                      {day}
                    </span>
                    {isThisMonth && today.day === day && <span className="kavero-calendar-today">•</span>}
                  </>
                )}
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
