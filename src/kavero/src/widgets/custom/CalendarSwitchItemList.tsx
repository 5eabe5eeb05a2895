import { argb, Dimen } from "@kavero/res/Res";
import { AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { type CSSProperties, useContext, useReducer } from "react";
import { showTimePicker } from "../picker/TimePicker";
import { Toast } from "./Toast";
import { applyWeekTime, type WeekTimeCell } from "./WeekTimeCheck";

export interface CalendarSwitchItemListProps {
  weekItem: CalendarWeekItem;
  /** Shown by the editable row when not empty. */
  dayName: string;
  editable: boolean;
  /** Called after each accepted change, with `weekItem` itself. */
  onChanged?: (item: CalendarWeekItem) => void;
}

const TEXT = 0xff4d4f5c;
const GREY = 0xff868687;

function cellDecoration(): CSSProperties {
  return {
    background: "white",
    borderRadius: Dimen.unit,
    border: `1px solid ${argb(0xffe8e8e8)}`,
    boxShadow: `1px 2px 0 ${argb(0x88efefef)}`,
    boxSizing: "border-box",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
}

function rowText(color: number): CSSProperties {
  return {
    fontWeight: "bold",
    fontSize: Dimen.fontSize3,
    color: argb(color),
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "clip",
    textAlign: "center",
  };
}

/** One weekday of a work calendar: read-only, or editable with a holiday switch and time cells. */
export function CalendarSwitchItemList(props: CalendarSwitchItemListProps) {
  return props.editable ? <EditableRow {...props} /> : <ReadOnlyRow {...props} />;
}

function ReadOnlyRow({ weekItem }: CalendarSwitchItemListProps) {
  const U = Dimen.unit;
  return (
    <div className="kavero-week-row" style={{ display: "flex", height: 4.5 * U }}>
      <div style={{ ...cellDecoration(), flex: 20 }}>
        <span style={rowText(TEXT)}>{weekItem.dayName}</span>
      </div>
      <div style={{ ...cellDecoration(), flex: 80, marginInlineStart: U / 3 }}>
        {weekItem.isHoliday ? (
          <span style={rowText(GREY)}>تعطیل</span>
        ) : (
          <>
            <span style={{ ...rowText(0xff37c57d), flex: 1 }}>{weekItem.start}</span>
            <span style={{ ...rowText(0xffff4444), flex: 1 }}>{weekItem.end}</span>
            <span style={{ ...rowText(0xff3b28cc), flex: 1 }}>{weekItem.overtime}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** On for a working day, off for a holiday. */
function HolidaySwitch({ on, onChanged }: { on: boolean; onChanged: (value: number) => void }) {
  const U = Dimen.unit;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={() => onChanged(on ? 0 : 1)}
      style={{
        width: 4 * U,
        height: 2.2 * U,
        borderRadius: 1.1 * U,
        border: "none",
        padding: 0.2 * U,
        background: argb(on ? 0xff3e2bcd : 0xffbdbdbd),
        display: "flex",
        justifyContent: on ? "flex-start" : "flex-end",
        transition: "background-color 200ms",
        flexShrink: 0,
      }}
    >
      <span style={{ width: 1.8 * U, height: 1.8 * U, borderRadius: "50%", background: "white" }} />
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
    weekItem.isHoliday = !weekItem.isHoliday;
    rebuild();
    onChanged?.(weekItem);
  };

  const pick = (cell: WeekTimeCell) => {
    if (!context) return;
    void showTimePicker(context, {
      initialTime: weekItem[cell],
      onSelected: (h, m) => {
        const refused = applyWeekTime(weekItem, cell, h, m);
        rebuild();
        if (refused !== undefined) showSnack(refused);
        else onChanged?.(weekItem);
      },
    });
  };

  const timeCell = (cell: WeekTimeCell, color: number, extra: CSSProperties = {}) => (
    <button
      type="button"
      className={`kavero-week-${cell}`}
      onClick={() => pick(cell)}
      style={{ ...cellDecoration(), flex: 1, minWidth: 0, padding: 0, fontFamily: "inherit", ...extra }}
    >
      <span style={rowText(color)}>{weekItem[cell]}</span>
    </button>
  );

  return (
    <div className="kavero-week-row" style={{ display: "flex", height: 4.5 * U }}>
      <div style={{ flex: 32, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
        <HolidaySwitch on={!weekItem.isHoliday} onChanged={toggle} />
        {dayName !== "" && (
          <>
            <div style={{ width: U }} />
            <span style={{ ...rowText(TEXT), fontWeight: "bold" }}>{dayName}</span>
          </>
        )}
      </div>
      <div style={{ flex: 68, display: "flex", minWidth: 0 }}>
        {weekItem.isHoliday ? (
          <div style={{ ...cellDecoration(), flex: 1 }}>
            <span style={rowText(GREY)}>تعطیل</span>
          </div>
        ) : (
          <>
            {timeCell("start", 0xff00ab78)}
            {timeCell("end", 0xffff4444, { marginInline: U / 3 })}
            {timeCell("overtime", 0xff3b28cc)}
          </>
        )}
      </div>
    </div>
  );
}
