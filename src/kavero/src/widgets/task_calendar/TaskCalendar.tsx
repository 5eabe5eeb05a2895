/*
 * Renders the strip from start to end date as month sections, each cut into chunks that fill with
 * day cells once they come near view. The chosen day lives in state, fed by taps and by changes of
 * the `selectedDay` prop. A change of that state or of the task array schedules a delayed scroll.
 * The scroller element serves both as the scroll target and as the root the chunks observe, so a
 * second render after mounting is needed to pass it down.
 */
import { Dimen } from "@kavero/res/Res";
import type { CalendarTask } from "@kavero/src/model/task/CalendarTask";
import { type JalaliDate, todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { Component, createRef, useEffect, useRef, useState } from "react";
import { CalendarHeader } from "./CalendarHeader";
import { CalendarItem } from "./CalendarItem";
import { dayTime, type MonthSection, monthSections, sameDay, scrollOffsetUnits } from "./StripRules";
import "./TaskCalendar.css";

export interface TaskCalendarProps {
  startDate: JalaliDate;
  endDate: JalaliDate;
  selectedDay: JalaliDate;
  onDaySelected?: (date: JalaliDate) => void;
  calendarTasks: CalendarTask[];
}

interface State {
  selectedDay: JalaliDate;
}

/** Days are built a week at a time, when that week nears the visible part of the strip. */
const CHUNK = 7;
const SCROLL_DELAY_MS = 500;

/**
 * Holds up to seven days of one section, where `from` is the zero-based offset from the section's
 * first day. Once built, the cells stay, even when scrolled away.
 */
function Chunk(props: {
  section: MonthSection;
  from: number;
  task: CalendarTask | undefined;
  selected: JalaliDate;
  today: JalaliDate;
  onTap: (date: JalaliDate) => void;
  root: HTMLElement | null;
}) {
  const { section, from, task, selected, today, onTap, root } = props;
  // The last chunk may be shorter: 31 days with `from` 28 leave 3.
  const count = Math.min(CHUNK, section.count - from);
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const node = ref.current;
    if (built || !node) return;
    // Without an observer nothing would ever report the chunk as visible, so it is built at once.
    if (typeof IntersectionObserver === "undefined") {
      setBuilt(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt(true);
      },
      { root, rootMargin: "0px 50%" },
    );
    observer.observe(node);
    // `root` goes from null to the scroller after mounting; as a dependency it makes the effect
    // drop the old observer and watch against the new root.
    return () => observer.disconnect();
  }, [built, root]);
  const cells = [];
  if (built) {
    for (let i = 0; i < count; i++) {
      const date = { year: section.year, month: section.month, day: section.firstDay + from + i };
      cells.push(
        <CalendarItem
          key={date.day}
          date={date}
          calendarTask={task}
          isSelected={sameDay(date, selected)}
          time={dayTime(date, today)}
          onTap={onTap}
        />,
      );
    }
  }
  // The cell count is set on the element even while it is still empty.
  return (
    <div ref={ref} className="task-calendar-chunk" style={{ ["--cells" as string]: count }}>
      {cells}
    </div>
  );
}

/**
 * The horizontal strip of Jalali days, month by month, over which the task screens choose their day.
 * It scrolls itself to the chosen day when shown, on a new day and on new marks.
 */
export class TaskCalendar extends Component<TaskCalendarProps, State> {
  private readonly scroller = createRef<HTMLDivElement>();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TaskCalendarProps) {
    super(props);
    this.state = { selectedDay: props.selectedDay };
  }

  override componentDidMount(): void {
    this.scheduleScroll();
    // The chunks observe the scroller, which exists only now.
    this.forceUpdate();
  }

  /**
   * A new day in the props is first copied to state, which causes another update; that one sees
   * the state differ and schedules the scroll. Days are compared by value, but the tasks by
   * reference, so a fresh array restarts the delay even with equal content.
   */
  override componentDidUpdate(prev: TaskCalendarProps, prevState: State): void {
    if (!sameDay(prev.selectedDay, this.props.selectedDay)) {
      this.setState({ selectedDay: this.props.selectedDay });
      return;
    }
    if (
      !sameDay(prevState.selectedDay, this.state.selectedDay) ||
      prev.calendarTasks !== this.props.calendarTasks
    )
      this.scheduleScroll();
  }

  override componentWillUnmount(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
  }

  /**
   * Each call replaces the pending timer, so a burst of changes ends in one scroll. Props and
   * state are read when the timer fires, so the latest day wins.
   */
  private scheduleScroll(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      const node = this.scroller.current;
      if (!node) return;
      const offset = scrollOffsetUnits(this.props.startDate, this.state.selectedDay) * Dimen.unit;
      // Right to left: the start is at scrollLeft 0 and the strip scrolls towards negative values.
      node.scrollTo({ left: -offset, behavior: "smooth" });
    }, SCROLL_DELAY_MS);
  }

  /**
   * Without a listener a tap changes nothing. Otherwise the parent is told first, then the state
   * moves to the tapped day even if the parent leaves its prop as it was.
   */
  private readonly tap = (date: JalaliDate) => {
    const on = this.props.onDaySelected;
    if (!on) return;
    on(date);
    this.setState({ selectedDay: date });
  };

  override render() {
    const { startDate, endDate, calendarTasks } = this.props;
    // Read once per render so that all cells are compared with the same day.
    const today = todayJalali();
    const root = this.scroller.current;
    return (
      <div className="task-calendar" ref={this.scroller} dir="rtl">
        {monthSections(startDate, endDate).map((section) => {
          // Task data is matched by year alone, so the sections of one year share an entry; a year
          // without one gets no marks.
          const task = calendarTasks.find((c) => c.year === section.year);
          const chunks = [];
          for (let from = 0; from < section.count; from += CHUNK)
            chunks.push(
              <Chunk
                key={from}
                section={section}
                from={from}
                task={task}
                selected={this.state.selectedDay}
                today={today}
                onTap={this.tap}
                root={root}
              />,
            );
          return (
            <div key={`${section.year}-${section.month}`} className="task-calendar-section">
              <CalendarHeader monthName={section.name} year={section.year} />
              <div className="task-calendar-days">{chunks}</div>
            </div>
          );
        })}
      </div>
    );
  }
}
