import { useMemo } from "react";
import { Dimen } from "../../src/kavero/res/Res";
import { type AppContext, AppReactContext } from "../../src/kavero/src/libs/navigation/AppContext";
import { Navigator } from "../../src/kavero/src/libs/navigation/Navigator";
import { CalendarWeekItem } from "../../src/kavero/src/model/calendar/CalendarWeekItem";
import { YearCalenderUtil } from "../../src/kavero/src/utils/calender_helper/YearCalenderUtil";
import { Calendar } from "../../src/kavero/src/widgets/custom/Calendar";
import { CalendarWeek } from "../../src/kavero/src/widgets/custom/CalendarWeek";
import { kit2Sheets } from "./Kit2Sheets";

export function Kit2Calendar() {
  const context = useMemo<AppContext>(
    () => ({ navigator: new Navigator(() => null), sheets: kit2Sheets, restart: () => {} }),
    [],
  );
  const week = useMemo(
    () => Array.from({ length: 7 }, (_, i) => new CalendarWeekItem(i, { isHoliday: i === 6 })),
    [],
  );
  const rules = useMemo(() => YearCalenderUtil.fromJson({ year: "1404", time_line: [] }), []);
  return (
    <AppReactContext.Provider value={context}>
      <section id="kit2-calendar" style={{ padding: Dimen.unit }}>
        <Calendar size={Dimen.unit * 32} year="1404" month={12} yearRules={rules} />
        <CalendarWeek items={week} editable />
      </section>
    </AppReactContext.Provider>
  );
}
