// @vitest-environment jsdom

import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { YearCalenderUtil } from "@kavero/src/utils/calender_helper/YearCalenderUtil";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Calendar } from "./Calendar";

// Esfand 1404 starts on a Friday; in this calendar Thursdays are holidays and Fridays are not.
const rules = YearCalenderUtil.fromJson({
  year: "1404",
  use_official_holidays: false,
  time_line: [
    {
      start: jalaliToLocalDate(1404, 1, 1).getTime(),
      end: jalaliToLocalDate(1404, 12, 29).getTime() + 86_400_000,
      times: [
        { day: { key: "thursday" }, is_holiday: true },
        { day: { key: "friday" }, is_holiday: false },
      ],
    },
  ],
});

// Unmounts the calendar, so each test queries only its own grid.
afterEach(cleanup);

describe("month grid", () => {
  it("draws holidays from the rules, not from the weekday, and reports taps on days only", () => {
    // One entry per reported tap, as year, month and day, so an unwanted call shows up as well as
    // a missing one.
    const taps: [string, number, number][] = [];
    const { container } = render(
      <Calendar
        size={300}
        year="1404"
        month={12}
        yearRules={rules}
        onDay={(y, m, d) => taps.push([y, m, d])}
      />,
    );
    const days = [...container.querySelectorAll<HTMLElement>(".kavero-calendar-day")];
    // Only real days carry this class; the empty places of the grid are not counted. Esfand has 29
    // days in the common year 1404.
    expect(days).toHaveLength(29);
    const holidays = days.filter((d) => d.dataset.holiday === "true").map((d) => Number(d.dataset.day));
    // Day 1 is a Friday, so the first Thursday is day 7 and the others follow every seven days.
    // Fridays 1, 8, 15 and 22 are absent because the rules make them working days.
    expect(holidays).toEqual([7, 14, 21, 28]);
    expect(container.textContent).toContain("اسفند 1404");

    // The title and the weekday headings are the first two children, so the third is the first
    // week. Day 1 sits in its last column, which leaves place 0 empty.
    const firstRowPlaces = container.querySelectorAll(".kavero-calendar > div:nth-child(3) > div");
    fireEvent.click(firstRowPlaces[0] as HTMLElement);
    expect(taps).toEqual([]);
    fireEvent.click(days[0] as HTMLElement);
    // The year comes back as the string that was passed in, not as a number.
    expect(taps).toEqual([["1404", 12, 1]]);
  });
});
