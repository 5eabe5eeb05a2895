// @vitest-environment jsdom

import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CalendarSwitchItemList } from "./CalendarSwitchItemList";
import { CalendarWeek } from "./CalendarWeek";

/**
 * Seven items with names d0 to d6, the last a holiday, which leaves six working days; the counts
 * expected below rest on this.
 */
const week = () =>
  Array.from({ length: 7 }, (_, i) => new CalendarWeekItem(i, { dayName: `d${i}`, isHoliday: i === 6 }));

afterEach(cleanup);

describe("work-week table", () => {
  it("names the rows Saturday first, with a non-joiner inside Tuesday and Thursday", () => {
    render(<CalendarWeek items={week()} editable />);
    // The pattern also finds the names with a non-joiner, since the part after it is still
    // matched.
    const names = screen.getAllByText(/شنبه|جمعه/).map((e) => e.textContent);
    expect(names).toEqual(["شنبه", "یکشنبه", "دوشنبه", "سه\u200cشنبه", "چهارشنبه", "پنج\u200cشنبه", "جمعه"]);
  });

  it("switches a day to a holiday and back, keeping its times, and writes it into the week", () => {
    const items = week();
    const tuesday = items[3];
    render(<CalendarWeek items={items} editable />);
    const switches = screen.getAllByRole("switch");
    fireEvent.click(switches[3] as HTMLElement);
    // The same object must still sit in the list: the row edits the item in place and the table
    // writes that very reference back.
    expect(items[3]).toBe(tuesday);
    expect(items[3]?.isHoliday).toBe(true);
    // Two marks: the switched row 3 and row 6, a holiday from the start.
    expect(screen.getAllByText("تعطیل")).toHaveLength(2);
    fireEvent.click(switches[3] as HTMLElement);
    expect(items[3]?.isHoliday).toBe(false);
    // Six start times again, so row 3 got its own back; a holiday row shows none.
    expect(screen.getAllByText("08:00")).toHaveLength(6);
  });

  it("shows the item's own name and its times or the holiday mark when read-only", () => {
    render(<CalendarWeek items={week()} editable={false} />);
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByText("d0")).toBeTruthy();
    // The holiday row renders its mark in place of the times, hence six and not seven.
    expect(screen.getAllByText("16:00")).toHaveLength(6);
    expect(screen.getAllByText("تعطیل")).toHaveLength(1);
  });

  it("reports a toggle with the item itself; an empty name shows the switch alone", () => {
    const item = new CalendarWeekItem(0);
    const reported: CalendarWeekItem[] = [];
    const { container } = render(
      <CalendarSwitchItemList weekItem={item} dayName="" editable onChanged={(i) => reported.push(i)} />,
    );
    fireEvent.click(screen.getByRole("switch"));
    expect(reported).toEqual([item]);
    expect(item.isHoliday).toBe(true);
    // The switch has no text of its own, so with an empty name the holiday mark is all that
    // remains.
    expect(container.textContent).toBe("تعطیل");
  });
});
