import { argb, Dimen } from "@kavero/res/Res";
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { WEEKDAY_NAMES } from "@kavero/src/utils/WeekDays";
import { CalendarSwitchItemList } from "./CalendarSwitchItemList";

/** The weekly hours table: seven rows, Saturday first; changed rows are written back into `items`. */
export function CalendarWeek({ items, editable }: { items: CalendarWeekItem[]; editable: boolean }) {
  const U = Dimen.unit;
  const head = {
    fontWeight: "bold" as const,
    fontSize: Dimen.fontSize3,
    color: argb(0xff4d4f5c),
    textAlign: "center" as const,
    whiteSpace: "nowrap" as const,
    overflow: "hidden",
    flex: 1,
  };
  return (
    <div className="kavero-calendar-week">
      <div
        style={{
          display: "flex",
          background: argb(0xffebe9fa),
          borderRadius: U,
          paddingBlock: U / 2,
        }}
      >
        <span style={{ ...head, flex: editable ? 30 : 20 }}>روز</span>
        <div style={{ flex: editable ? 70 : 80, display: "flex" }}>
          <span style={head}>شروع</span>
          <span style={head}>پایان</span>
          <span style={head}>پ.اضافهکار</span>
        </div>
      </div>
      {WEEKDAY_NAMES.map((name, i) => {
        const item = items[i];
        if (!item) return null;
        return (
          <div key={name} style={{ marginTop: U / 3 }}>
            <CalendarSwitchItemList
              weekItem={item}
              dayName={name}
              editable={editable}
              onChanged={(changed) => {
                items[i] = changed;
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
