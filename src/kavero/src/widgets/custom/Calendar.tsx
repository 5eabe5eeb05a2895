import { argb, Dimen } from "@kavero/res/Res";
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { monthName, todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import type { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { GRID_WEEKDAY_TITLES, monthGridRows } from "./CalendarGrid";

export interface CalendarProps {
  /** Width of the grid. */
  size: number;
  /** Jalali year as digits. */
  year: string;
  /** 1 (فروردین) to 12. */
  month: number;
  yearRules: YearCalenderUtil;
  onDay?: (year: string, month: number, day: number) => void;
}

const PRIMARY = 0xff3e2bcd;
const RED = 0xffff4444;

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
  const U = Dimen.unit;
  const y = Number.parseInt(year, 10);
  const rows = Number.isFinite(y) ? monthGridRows(y, month) : [];
  const today = todayJalali();
  const isThisMonth = today.year === y && today.month === month;
  const cellWidth = size / 7.05;
  const holidays = new Set<number>();
  for (const row of rows)
    for (const day of row) if (day !== null && ruleOf(yearRules, day, month)?.isHoliday) holidays.add(day);
  return (
    <div
      className="kavero-calendar"
      style={{
        width: size,
        height: 2.7 * U * 7 + 2 * U + 2.5 * U,
        border: `1px solid ${argb(0xffd3d3d3)}`,
        borderRadius: U,
        overflow: "hidden",
        boxSizing: "border-box",
        direction: "rtl",
      }}
    >
      <div
        style={{
          height: 2.5 * U,
          background: argb(0xffebe9fa),
          border: `1px solid ${argb(0xffebe9fa)}`,
          borderStartStartRadius: U,
          borderStartEndRadius: U,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: "bold",
          fontSize: Dimen.fontSize4,
          color: argb(PRIMARY),
        }}
      >
        {`${monthName(month)} ${year}`}
      </div>
      <div style={{ display: "flex", justifyContent: "space-around", marginBlock: U }}>
        {GRID_WEEKDAY_TITLES.map((t, i) => (
          <span
            key={t}
            style={{
              width: cellWidth,
              textAlign: "center",
              fontSize: Dimen.fontSize4,
              color: argb(i === 6 ? RED : PRIMARY),
            }}
          >
            {t}
          </span>
        ))}
      </div>
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of a month are fixed
        <div key={r} style={{ display: "flex" }}>
          {row.map((day, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a place in the row
            <div key={c} style={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <div style={{ position: "relative", width: cellWidth, height: 2.7 * U }}>
                {day !== null && (
                  <>
                    <span
                      className="kavero-calendar-day"
                      data-day={day}
                      data-holiday={holidays.has(day)}
                      onClick={onDay ? () => onDay(year, month, day) : undefined}
                      style={{
                        display: "block",
                        textAlign: "center",
                        fontSize: Dimen.fontSize3,
                        color: argb(holidays.has(day) ? RED : 0xff4d4f5c),
                        cursor: onDay ? "pointer" : undefined,
                      }}
                    >
                      {day}
                    </span>
                    {isThisMonth && today.day === day && (
                      <span
                        className="kavero-calendar-today"
                        style={{
                          position: "absolute",
                          top: 0.8 * U,
                          insetInline: 0,
                          textAlign: "center",
                          color: argb(PRIMARY),
                          fontSize: Dimen.fontSize3,
                          pointerEvents: "none",
                        }}
                      >
                        •
                      </span>
                    )}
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
