/*
 * Lets the user set an hour and a minute on two wheels or in two text fields, and opens that
 * picker in a bottom sheet. The numbers in state are what gets confirmed, while the two texts are
 * what the fields show, so a cleared field can stay empty without losing its number. Wheel
 * callbacks write number and text together, and typing goes through typedValue first. Wheels mount
 * at their first item, so a delayed roll brings them to the stored time on opening and on each
 * return to wheel mode.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen, Drawable } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { createRef } from "react";
import { DialogHelper } from "../custom/DialogHelper";
import { InternalImageView } from "../image/InternalImageView";
import { ConfirmButton } from "./DatePicker";
import { InSheet } from "./InSheet";
import { parseInitialTime, twoDigits, typedValue } from "./TimePickerModel";
import { Wheel, type WheelHandle } from "./Wheel";
import "./pickers.css";

export interface TimePickerProps {
  /** "H:M"; absent, empty or without ":" starts at the current time. */
  initialTime?: string | null;
  /**
   * Called only on confirming; closing the sheet another way does not report a time.
   */
  onSelected?: (hour: number, minute: number) => void;
  /**
   * Highest hour offered, inclusive, 23 when absent. The hour wheel gets one item more than this,
   * since it starts at 0.
   */
  maxHour?: number;
  /** Kept but not shown: the sheet shows its own title. */
  title?: string;
  /**
   * Runs after onSelected, once the choice has been reported.
   */
  close?: () => void;
}

interface State {
  hour: number;
  minute: number;
  wheelMode: boolean;
  /**
   * Kept apart from the number because the field must show exactly what was typed, even "" or
   * "1a".
   */
  hourText: string;
  minuteText: string;
}

const GREY = 0xff868687;

/** What the wheels and fields are called for screen readers. */
const NAMES = { hour: "ساعت", minute: "دقیقه" } as const;

/** Hour and minute on two snapping wheels, or typed into two fields. */
export class TimePicker extends BaseStatefulState<undefined, TimePickerProps, State> {
  readonly maxMinute = 59;
  private readonly hourList = createRef<WheelHandle>();
  private readonly minuteList = createRef<WheelHandle>();
  private moveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TimePickerProps) {
    super(props);
    const { hour, minute } = parseInitialTime(props.initialTime, new Date());
    this.state = { hour, minute, wheelMode: true, hourText: twoDigits(hour), minuteText: twoDigits(minute) };
  }

  protected setPresenter(): undefined {
    return undefined;
  }

  get title(): string {
    return this.props.title || "ساعت را انتخاب نمایید";
  }

  get maxHour(): number {
    // A bound of 0 is honoured, because only null or undefined falls back to 23.
    return this.props.maxHour ?? 23;
  }

  /**
   * Height of one wheel item in pixels. The wheels and moveToPos must share it, as a value's
   * offset is the value times this height.
   */
  get itemExtent(): number {
    return 5 * Dimen.unit;
  }

  override initState(): void {
    super.initState();
    this.moveToPos();
  }

  override dispose(): void {
    if (this.moveTimer !== undefined) clearTimeout(this.moveTimer);
  }

  /** The wheels roll up from their first items, longer for larger values. */
  private moveToPos(): void {
    // A second call replaces a waiting roll, so quick mode changes leave one timer at most.
    if (this.moveTimer !== undefined) clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => {
      this.moveTimer = undefined;
      if (!this.isMounted) return;
      // Both targets are read before either wheel moves, because a rolling wheel writes the items
      // it passes back into state.
      const { hour, minute } = this.state;
      // Hour 14 takes 700 ms and minute 7 takes 105 ms; a value of 0 needs no roll, since the
      // wheel already rests there.
      this.hourList.current?.animateTo(hour * this.itemExtent, hour * 50);
      this.minuteList.current?.animateTo(minute * this.itemExtent, minute * 15);
    }, 200);
  }

  private toggleMode = () => {
    const wheelMode = !this.state.wheelMode;
    this.setState({ wheelMode });
    // Going back to wheels mounts new ones at offset 0. Their refs are filled only after the
    // re-render, which the delay in moveToPos allows for.
    if (wheelMode) this.moveToPos();
  };

  private typed(field: "hour" | "minute", text: string): void {
    const result = typedValue(text, field === "hour" ? this.maxHour : this.maxMinute);
    if (field === "hour") {
      // An undefined value keeps the previous hour while the text still changes. A typed 0 is a
      // real value and is taken.
      this.setState((s) => ({ hourText: result.text, hour: result.value ?? s.hour }));
    } else {
      this.setState((s) => ({ minuteText: result.text, minute: result.value ?? s.minute }));
    }
  }

  private confirm = () => {
    // Reports the stored numbers, not the texts, so after clearing the hour field the last valid
    // hour is still sent.
    this.props.onSelected?.(this.state.hour, this.state.minute);
    this.props.close?.();
  };

  private label(value: number, selected: boolean) {
    return (
      <div className="kavero-picker-label kavero-time-label" data-selected={selected}>
        {twoDigits(value)}
      </div>
    );
  }

  /**
   * The input is controlled by the stored text, so an entry above the bound is rewritten as it is
   * typed: 75 minutes turns into 59 at once.
   */
  private field(name: "hour" | "minute", text: string) {
    return (
      <div className="kavero-time-field">
        <input
          aria-label={NAMES[name]}
          value={text}
          maxLength={2}
          inputMode="numeric"
          dir="ltr"
          onChange={(e) => this.typed(name, e.target.value)}
        />
      </div>
    );
  }

  override render() {
    const U = Dimen.unit;
    const W = this.screenWidth();
    const { hour, minute, wheelMode, hourText, minuteText } = this.state;
    // Measures common to both wheels. With items 5 units high in a window of 16, a little over
    // three are in view.
    const wheel = {
      itemExtent: this.itemExtent,
      width: 9 * U,
      height: 16 * U,
      selectionStyle: { ...Drawable.timeAndDatePickerBackItemDecoration, width: 9 * U, height: 3.5 * U },
    };
    return (
      <div className="kavero-time-picker" data-wheels={wheelMode}>
        <div data-testid="time-picker-header" className="kavero-time-header">
          {`ساعت  ${twoDigits(hour)}:${twoDigits(minute)}`}
        </div>
        <div className="kavero-time-panel" style={{ width: 0.7 * W }}>
          {wheelMode ? (
            <>
              <Wheel
                ref={this.minuteList}
                label={NAMES.minute}
                {...wheel}
                itemCount={60}
                renderItem={(i) => this.label(i, i === minute)}
                onSelectedItemChanged={(i) => this.setState({ minute: i, minuteText: twoDigits(i) })}
              />
              <div className="kavero-picker-wheel-gap" />
              <Wheel
                ref={this.hourList}
                label={NAMES.hour}
                {...wheel}
                itemCount={this.maxHour + 1}
                renderItem={(i) => this.label(i, i === hour)}
                onSelectedItemChanged={(i) => this.setState({ hour: i, hourText: twoDigits(i) })}
              />
            </>
          ) : (
            <>
              {this.field("minute", minuteText)}
              <div className="kavero-time-colon">:</div>
              <div className="kavero-time-hour">{this.field("hour", hourText)}</div>
            </>
          )}
          {/* The design puts the mode button in the panel's bottom-left corner. */}
          <button
            type="button"
            aria-label={wheelMode ? "نوشتن با صفحه‌کلید" : "انتخاب با چرخ"}
            onClick={this.toggleMode}
            className="kavero-time-mode"
          >
            <InternalImageView
              asset={wheelMode ? "assets/images/ic_keyboard.png" : "assets/images/ic_clock.png"}
              width={2.4 * U}
              color={GREY}
            />
          </button>
        </div>
        <div className="kavero-picker-gap" />
        <ConfirmButton width={0.7 * W} onClick={this.confirm} />
        <div className="kavero-picker-gap" />
      </div>
    );
  }
}

/** Opens the time picker in a sheet that follows the keyboard; most callers use "انتخاب ساعت". */
export function showTimePicker(
  context: AppContext,
  props: Omit<TimePickerProps, "close">,
  sheetTitle = "انتخاب ساعت",
): Promise<unknown> {
  // InSheet looks up the enclosing sheet when it renders, so it has to sit inside the dialog's
  // content for the picker to receive the right close.
  return DialogHelper.showFocusBottomSheetDialog(
    context,
    sheetTitle,
    <InSheet>{(close) => <TimePicker {...props} close={close} />}</InSheet>,
  );
}
