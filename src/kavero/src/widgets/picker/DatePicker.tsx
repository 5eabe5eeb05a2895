/*
 * Lets the user pick a Jalali date by rolling wheels, keeping list indexes in state rather than a
 * date. A wheel reports its index to select, fitDay brings the day within the month, and the next
 * render updates the header and the day count. Moves made by code run the other way: a timer rolls
 * the wheels, and the state follows from their reports. Confirming turns the indexes into year,
 * month and day, reports them and then closes the sheet.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen, Drawable } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { MONTH_NAMES, todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { createRef } from "react";
import "./pickers.css";
import { DialogHelper } from "../custom/DialogHelper";
import {
  confirmed,
  type DateSelection,
  fitDay,
  monthLength,
  startSelection,
  todaySelection,
} from "./DatePickerModel";
import { InSheet } from "./InSheet";
import { Wheel, type WheelHandle } from "./Wheel";

export interface DatePickerProps {
  /** Jalali "Y/M/D"; absent, empty or without "/" opens at today. */
  initialDate?: string | null;
  /**
   * The month counts from 1. With the day wheel hidden a day is still passed: the one from the
   * starting selection, fitted to the chosen month.
   */
  onSelected?: (year: number, month: number, day: number) => void;
  /**
   * Hides the day wheel and drops the day from the header; the selection itself still holds a day.
   */
  showOnlyYearMonth?: boolean;
  /** Closes the sheet that holds the picker. */
  close?: () => void;
}

/** Jalali date on three snapping wheels (day, month, year), or month and year only. */
export class DatePicker extends BaseStatefulState<undefined, DatePickerProps, DateSelection> {
  readonly title = "تاریخ را انتخاب نمایید";
  private readonly yearList = createRef<WheelHandle>();
  private readonly monthList = createRef<WheelHandle>();
  /**
   * Stays null when the day wheel is not drawn, so the optional calls on it are skipped.
   */
  private readonly dayList = createRef<WheelHandle>();
  /**
   * Latest scheduled roll; set back to undefined when it fires, so dispose can tell whether one is
   * waiting.
   */
  private goToTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: DatePickerProps) {
    super(props);
    // Set before the first render, which needs the year list. The class reads initialDate only
    // here, so a later change of that prop does not move the wheels.
    this.state = startSelection(props.initialDate, todayJalali());
  }

  protected setPresenter(): undefined {
    // The base class is typed here with undefined as its presenter: all the logic lives in the
    // model functions.
    return undefined;
  }

  get itemExtent(): number {
    // The wheels' row height and the roll targets must share this value, because an offset is
    // index times extent. With a unit of 10, index 2 lies at 100.
    return 5 * Dimen.unit;
  }

  override initState(): void {
    super.initState();
    this.goToDay();
  }

  override dispose(): void {
    // Stops a waiting roll from running after the picker has gone.
    if (this.goToTimer !== undefined) clearTimeout(this.goToTimer);
  }

  /** The wheels start at their first items and roll to the selection. */
  private goToDay(): void {
    // A repeated call replaces the waiting roll instead of adding a second one.
    if (this.goToTimer !== undefined) clearTimeout(this.goToTimer);
    this.goToTimer = setTimeout(() => {
      this.goToTimer = undefined;
      if (!this.isMounted) return;
      // Read when the timer fires, so it takes the selection of that moment. Holding it in a
      // constant matters: the wheels report while rolling, and those reports must not shift the
      // remaining targets.
      const s = fitDay(this.state);
      this.yearList.current?.animateTo(s.yearIndex * this.itemExtent, 500);
      this.monthList.current?.animateTo(s.monthIndex * this.itemExtent, 500);
      this.dayList.current?.animateTo(s.dayIndex * this.itemExtent, 500);
    }, 200);
  }

  private today = () => {
    // The header follows the wheels as they roll, not at once.
    const target = todaySelection(this.state, todayJalali());
    // The target is fixed at the tap, unlike in goToDay, so wheel movement during the 200 ms delay
    // does not change it.
    this.goToTimer = setTimeout(() => {
      this.goToTimer = undefined;
      if (!this.isMounted) return;
      this.yearList.current?.animateTo(target.yearIndex * this.itemExtent, 500);
      this.monthList.current?.animateTo(target.monthIndex * this.itemExtent, 500);
      this.dayList.current?.animateTo(target.dayIndex * this.itemExtent, 500);
    }, 200);
  };

  private confirm = () => {
    const [y, m, d] = confirmed(this.state);
    // Reported before closing, so the owner has the date by the time the sheet goes.
    this.props.onSelected?.(y, m, d);
    this.props.close?.();
  };

  private select(change: Partial<DateSelection>): void {
    // The updater form builds on the latest state, since several wheels can report before a render
    // and a plain object could lose one of the changes. Going from day 31 of month 6 to month 7,
    // which has 30 days, leaves dayIndex at 29.
    this.setState((s) => fitDay({ ...s, ...change }));
  }

  private label(text: string, selected: boolean, width: number) {
    return (
      <div className="kavero-picker-label kavero-date-label" data-selected={selected} style={{ width }}>
        {text}
      </div>
    );
  }

  override render() {
    const U = Dimen.unit;
    const W = this.screenWidth();
    // A third of 80% of the screen: 400 wide gives about 107 per wheel. The width stays the same
    // when only two wheels are drawn.
    const C = (0.8 * W) / 3;
    // Fitted again so that the header and the highlighted day agree with the item count below.
    const s = fitDay(this.state);
    const length = monthLength(s);
    const year = s.years[s.yearIndex] ?? 0;
    const month = MONTH_NAMES[s.monthIndex] ?? "";
    // dayIndex counts from 0, hence the added 1; index 4 shows as 5.
    const header = this.props.showOnlyYearMonth ? `${month} ${year}` : `${s.dayIndex + 1} ${month} ${year}`;
    // Spread into each wheel so that they line up. The selection band is 3.5 units high inside
    // rows of 5.
    const wheel = {
      itemExtent: this.itemExtent,
      width: C,
      height: 16 * U,
      selectionStyle: { ...Drawable.timeAndDatePickerBackItemDecoration, width: C, height: 3.5 * U },
    };
    const gap = <div className="kavero-picker-wheel-gap" />;
    return (
      <div className="kavero-date-picker">
        <div className="kavero-date-head" style={{ paddingInline: 0.05 * W }}>
          <span data-testid="date-picker-header" className="kavero-date-header">
            {header}
          </span>
          <button type="button" onClick={this.today} className="kavero-date-today">
            امروز
          </button>
        </div>
        <div className="kavero-date-panel" style={{ width: 0.9 * W }}>
          {this.props.showOnlyYearMonth ? (
            <div className="kavero-date-no-day" />
          ) : (
            <Wheel
              ref={this.dayList}
              label="روز"
              {...wheel}
              valueAt={(i) => i + 1}
              itemCount={length}
              renderItem={(i) => this.label(String(i + 1).padStart(2, "0"), i === s.dayIndex, C)}
              onSelectedItemChanged={(i) => this.select({ dayIndex: i })}
            />
          )}
          {gap}
          <Wheel
            ref={this.monthList}
            label="ماه"
            {...wheel}
            valueAt={(i) => i + 1}
            textAt={(i) => MONTH_NAMES[i] ?? ""}
            itemCount={12}
            renderItem={(i) => this.label(MONTH_NAMES[i] ?? "", i === s.monthIndex, C)}
            onSelectedItemChanged={(i) => this.select({ monthIndex: i })}
          />
          {gap}
          <Wheel
            ref={this.yearList}
            label="سال"
            {...wheel}
            valueAt={(i) => s.years[i] ?? i}
            itemCount={s.years.length}
            renderItem={(i) => this.label(String(s.years[i] ?? ""), i === s.yearIndex, C)}
            onSelectedItemChanged={(i) => this.select({ yearIndex: i })}
          />
        </div>
        <div className="kavero-picker-gap" />
        <ConfirmButton width={0.9 * W} onClick={this.confirm} />
        <div className="kavero-picker-gap" />
      </div>
    );
  }
}

/**
 * Has no disabled state: each press calls onClick, and the width comes from the caller.
 */
export function ConfirmButton({ width, onClick }: { width: number; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="kavero-picker-confirm" style={{ width }}>
      تایید
    </button>
  );
}

/** Opens the date picker in a sheet titled "انتخاب تاریخ". */
export function showDatePicker(context: AppContext, props: Omit<DatePickerProps, "close">): Promise<unknown> {
  // The sheet supplies close, which is why callers cannot pass it. The promise is the sheet's own;
  // the chosen date arrives through onSelected.
  return DialogHelper.showBottomSheetDialog(
    context,
    "انتخاب تاریخ",
    <InSheet>{(close) => <DatePicker {...props} close={close} />}</InSheet>,
  );
}
