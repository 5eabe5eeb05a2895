/*
 * Renders one weekday's hours in a read-only or an editable form; the editable one changes the
 * passed `weekItem` in place. Its switch flips the holiday flag, and a time cell opens the time
 * picker and hands the picked hour and minute to `applyWeekTime`, whose returned text, if there is
 * one, is shown as a refusal. React does not notice changes inside the item, so the row forces its
 * own render after an edit, before the owner hears of it through `onChanged`.
 */
import { Dimen } from "@kavero/res/Res";
import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { useContext, useReducer } from "react";
import { showTimePicker } from "../picker/TimePicker";
import { Toast } from "./Toast";
import { applyWeekTime, type WeekTimeCell } from "./WeekTimeCheck";
import "./CalendarSwitchItemList.css";

export interface CalendarSwitchItemListProps {
  weekItem: CalendarWeekItem;
  /** Shown by the editable row when not empty. */
  dayName: string;
  editable: boolean;
  /** Called after each accepted change, with `weekItem` itself. */
  onChanged?: (item: CalendarWeekItem) => void;
}

const TEXT = 0xff4d4f5c;

/** One weekday of a work calendar: read-only, or editable with a holiday switch and time cells. */
export function CalendarSwitchItemList(props: CalendarSwitchItemListProps) {
  // Two separate components, so the editable row's hooks never run for a read-only row, and a
  // change of `editable` mounts the other row afresh.
  return props.editable ? <EditableRow {...props} /> : <ReadOnlyRow {...props} />;
}

/**
 * Takes the name from the item itself; the `dayName` prop matters to the editable row alone.
 */
function ReadOnlyRow({ weekItem }: CalendarSwitchItemListProps) {
  return (
    <div className="kavero-week-row">
      <div className="kavero-week-cell kavero-week-day-cell">
        <span className="kavero-week-text">{weekItem.dayName}</span>
      </div>
      <div className="kavero-week-cell kavero-week-times-cell">
        {weekItem.isHoliday ? (
          <span className="kavero-week-text grey">تعطیل</span>
        ) : (
          <>
            <span className="kavero-week-text green grow">{weekItem.start}</span>
            <span className="kavero-week-text red grow">{weekItem.end}</span>
            <span className="kavero-week-text violet grow">{weekItem.overtime}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** On for a working day, off for a holiday. */
function HolidaySwitch({ on, onChanged }: { on: boolean; onChanged: (value: number) => void }) {
  // Holds no state: a click reports the value to switch to (0 from on, 1 from off), and the switch
  // moves once `on` comes back changed.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="kavero-week-switch"
      onClick={() => onChanged(on ? 0 : 1)}
    >
      <span className="kavero-week-switch-knob" />
    </button>
  );
}

function EditableRow({ weekItem, dayName, onChanged }: CalendarSwitchItemListProps) {
  const U = Dimen.unit;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useContext(AppReactContext);

  const showSnack = (message: string) =>
    Toast.show(message, 3, { backgroundColor: 0xffffffff, backgroundRadius: U, textColor: TEXT });

  const toggle = () => {
    // The new value is taken from the item, not from the switch's number. The times stay untouched
    // under the holiday mark and show again when the day is switched back.
    weekItem.isHoliday = !weekItem.isHoliday;
    rebuild();
    onChanged?.(weekItem);
  };

  const pick = (cell: WeekTimeCell) => {
    // Without an app context there is nothing to open the picker on, so the tap does nothing.
    if (!context) return;
    void showTimePicker(context, {
      initialTime: weekItem[cell],
      onSelected: (h, m) => {
        // An undefined result means the time was accepted. A refusal goes to the snack and is not
        // reported to the owner.
        const refused = applyWeekTime(weekItem, cell, h, m);
        rebuild();
        if (refused !== undefined) showSnack(refused);
        else onChanged?.(weekItem);
      },
    });
  };

  const timeCell = (cell: WeekTimeCell, tone: string) => (
    <button
      type="button"
      className={`kavero-week-cell kavero-week-time kavero-week-${cell}`}
      onClick={() => pick(cell)}
    >
      <span className={`kavero-week-text ${tone}`}>{weekItem[cell]}</span>
    </button>
  );

  return (
    <div className="kavero-week-row">
      <div className="kavero-week-switch-side">
        <HolidaySwitch on={!weekItem.isHoliday} onChanged={toggle} />
        {dayName !== "" && (
          <>
            <div className="kavero-week-gap" />
            <span className="kavero-week-text">{dayName}</span>
          </>
        )}
      </div>
      <div className="kavero-week-times-side">
        {weekItem.isHoliday ? (
          <div className="kavero-week-cell grow">
            <span className="kavero-week-text grey">تعطیل</span>
          </div>
        ) : (
          <>
            {timeCell("start", "teal")}
            {timeCell("end", "red")}
            {timeCell("overtime", "violet")}
          </>
        )}
      </div>
    </div>
  );
}
