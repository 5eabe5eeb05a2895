/*
 * Renders a month view and an editable week from fixed data, both memoised so that later renders
 * pass the same objects.
 */
import { Dimen } from "@kavero/res/Res";
import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { Calendar } from "@kavero/src/widgets/custom/Calendar";
import { CalendarWeek } from "@kavero/src/widgets/custom/CalendarWeek";
import { useMemo } from "react";

export function Kit2Calendar() {
  // Seven days indexed 0 to 6; only the last, index 6, is marked as a holiday.
  const week = useMemo(
    () => Array.from({ length: 7 }, (_, i) => new CalendarWeekItem(i, { isHoliday: i === 6 })),
    [],
  );
  // The rules carry a year but an empty time line.
  const rules = useMemo(() => YearCalenderUtil.fromJson({ year: "1404", time_line: [] }), []);
  return (
    <section id="kit2-calendar" className="kit-padded">
      <Calendar size={Dimen.unit * 32} year="1404" month={12} yearRules={rules} />
      <CalendarWeek items={week} editable />
    </section>
  );
}
