import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { argb, Dimen, Drawable } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { createRef } from "react";
import { DialogHelper } from "../custom/DialogHelper";
import { InternalImageView } from "../image/InternalImageView";
import { ConfirmButton } from "./DatePicker";
import { InSheet } from "./InSheet";
import { parseInitialTime, twoDigits, typedValue } from "./TimePickerModel";
import { Wheel, type WheelHandle } from "./Wheel";

export interface TimePickerProps {
  /** "H:M"; absent, empty or without ":" starts at the current time. */
  initialTime?: string | null;
  onSelected?: (hour: number, minute: number) => void;
  maxHour?: number;
  /** Kept but not shown: the sheet shows its own title. */
  title?: string;
  close?: () => void;
}

interface State {
  hour: number;
  minute: number;
  wheelMode: boolean;
  hourText: string;
  minuteText: string;
}

const PRIMARY = 0xff3b28cc;
const FIELD = 0xff3e2bcd;
const GREY = 0xff868687;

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
    return this.props.maxHour ?? 23;
  }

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
    if (this.moveTimer !== undefined) clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => {
      this.moveTimer = undefined;
      if (!this.isMounted) return;
      const { hour, minute } = this.state;
      this.hourList.current?.animateTo(hour * this.itemExtent, hour * 50);
      this.minuteList.current?.animateTo(minute * this.itemExtent, minute * 15);
    }, 200);
  }

  private toggleMode = () => {
    const wheelMode = !this.state.wheelMode;
    this.setState({ wheelMode });
    if (wheelMode) this.moveToPos();
  };

  private typed(field: "hour" | "minute", text: string): void {
    const result = typedValue(text, field === "hour" ? this.maxHour : this.maxMinute);
    if (field === "hour") {
      this.setState((s) => ({ hourText: result.text, hour: result.value ?? s.hour }));
    } else {
      this.setState((s) => ({ minuteText: result.text, minute: result.value ?? s.minute }));
    }
  }

  private confirm = () => {
    this.props.onSelected?.(this.state.hour, this.state.minute);
    this.props.close?.();
  };

  private label(value: number, selected: boolean) {
    return (
      <div
        style={{
          width: 4.5 * Dimen.unit,
          textAlign: "center",
          fontWeight: "bold",
          color: argb(selected ? PRIMARY : GREY),
          fontSize: selected ? Dimen.fontSize2 : Dimen.fontSize4,
        }}
      >
        {twoDigits(value)}
      </div>
    );
  }

  private field(name: "hour" | "minute", text: string) {
    const U = Dimen.unit;
    return (
      <div
        style={{
          width: 7 * U,
          height: 4.8 * U,
          background: "white",
          border: `0.7px solid ${argb(FIELD)}`,
          borderRadius: 1.3 * U,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        <input
          aria-label={name}
          value={text}
          maxLength={2}
          inputMode="numeric"
          dir="ltr"
          onChange={(e) => this.typed(name, e.target.value)}
          style={{
            width: "100%",
            border: "none",
            outline: "none",
            background: "transparent",
            textAlign: "center",
            fontWeight: "bold",
            fontSize: Dimen.fontSize2,
            color: argb(FIELD),
            caretColor: argb(PRIMARY),
            padding: `${1.3 * U}px ${U}px`,
            boxSizing: "border-box",
            fontFamily: "inherit",
          }}
        />
      </div>
    );
  }

  override render() {
    const U = Dimen.unit;
    const W = this.screenWidth();
    const { hour, minute, wheelMode, hourText, minuteText } = this.state;
    const wheel = {
      itemExtent: this.itemExtent,
      width: 9 * U,
      height: 16 * U,
      selectionStyle: { ...Drawable.timeAndDatePickerBackItemDecoration, width: 9 * U, height: 3.5 * U },
    };
    return (
      <div
        className="kavero-time-picker"
        style={{
          background: "white",
          height: (wheelMode ? 28.5 : 20.5) * U,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          data-testid="time-picker-header"
          style={{
            height: 5 * U,
            display: "flex",
            alignItems: "center",
            fontWeight: "bold",
            fontSize: Dimen.fontSize2,
            color: argb(PRIMARY),
            whiteSpace: "pre",
          }}
        >
          {`ساعت  ${twoDigits(hour)}:${twoDigits(minute)}`}
        </div>
        <div
          style={{
            position: "relative",
            width: 0.7 * W,
            height: (wheelMode ? 16 : 8) * U,
            background: argb(0xfff4f4f4),
            borderRadius: 1.3 * U,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            flexShrink: 0,
          }}
        >
          {wheelMode ? (
            <>
              <Wheel
                ref={this.minuteList}
                label="minute"
                {...wheel}
                itemCount={60}
                renderItem={(i) => this.label(i, i === minute)}
                onSelectedItemChanged={(i) => this.setState({ minute: i, minuteText: twoDigits(i) })}
              />
              <div style={{ width: 1.5 * U }} />
              <Wheel
                ref={this.hourList}
                label="hour"
                {...wheel}
                itemCount={this.maxHour + 1}
                renderItem={(i) => this.label(i, i === hour)}
                onSelectedItemChanged={(i) => this.setState({ hour: i, hourText: twoDigits(i) })}
              />
            </>
          ) : (
            <>
              {this.field("minute", minuteText)}
              <div
                style={{ width: 2 * U, textAlign: "center", color: argb(FIELD), fontSize: Dimen.fontSize0 }}
              >
                :
              </div>
              <div style={{ marginBlock: U }}>{this.field("hour", hourText)}</div>
            </>
          )}
          {/* The design puts the mode button in the panel's bottom-left corner. */}
          <button
            type="button"
            aria-label={wheelMode ? "keyboard" : "wheels"}
            onClick={this.toggleMode}
            style={{
              position: "absolute",
              left: 0,
              bottom: 0,
              width: 2.4 * U + 16,
              height: 2.4 * U + 16,
              background: "none",
              border: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <InternalImageView
              asset={wheelMode ? "assets/images/ic_keyboard.png" : "assets/images/ic_clock.png"}
              width={2.4 * U}
              color={GREY}
            />
          </button>
        </div>
        <div style={{ height: U }} />
        <ConfirmButton width={0.7 * W} onClick={this.confirm} />
        <div style={{ height: U }} />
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
  return DialogHelper.showFocusBottomSheetDialog(
    context,
    sheetTitle,
    <InSheet>{(close) => <TimePicker {...props} close={close} />}</InSheet>,
  );
}
