/*
 * Lays out a titled table with one row per weekday name and pairs each name with the entry of
 * `items` at the same index, so the list must be in the order of `WEEKDAY_NAMES`. The table keeps
 * no state: a row edits its item and redraws itself, and the table only stores the reported item
 * in the caller's array.
 */
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { WEEKDAY_NAMES } from "@kavero/src/utils/WeekDays";
import { CalendarSwitchItemList } from "./CalendarSwitchItemList";
import "./Calendar.css";

/** The weekly hours table: seven rows, Saturday first; changed rows are written back into `items`. */
export function CalendarWeek({ items, editable }: { items: CalendarWeekItem[]; editable: boolean }) {
  return (
    <div className="kavero-calendar-week">
      <div className="kavero-calendar-week-head" data-editable={editable}>
        <span className="kavero-calendar-week-title kavero-calendar-week-day">روز</span>
        <div className="kavero-calendar-week-times">
          <span className="kavero-calendar-week-title">شروع</span>
          <span className="kavero-calendar-week-title">پایان</span>
          <span className="kavero-calendar-week-title">پ.اضافه‌کار</span>
        </div>
      </div>
      {WEEKDAY_NAMES.map((name, i) => {
        const item = items[i];
        // A list shorter than the week leaves out the rows it has no item for.
        if (!item) return null;
        return (
          <div key={name} className="kavero-calendar-week-row">
            <CalendarSwitchItemList
              weekItem={item}
              dayName={name}
              editable={editable}
              onChanged={(changed) => {
                // Changes the caller's array without rendering the table.
                items[i] = changed;
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
