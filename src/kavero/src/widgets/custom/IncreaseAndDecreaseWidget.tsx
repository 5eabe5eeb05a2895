/*
 * Provides two number steppers, one showing plain text with a unit and one with an editable field,
 * both drawn by `Frame`. The arithmetic sits in `stepCount` and `readCount`, which answer
 * undefined when there is nothing to take over. Each stepper copies its starting value into state,
 * works on that from then on and reports the counts through `onChanged`.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { type ReactNode, useRef, useState } from "react";
import { RoundButton } from "../button/RoundButton";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./IncreaseAndDecreaseWidget.css";

/** One step from count, held to the bounds; undefined when the count is already at the bound. */
export function stepCount(count: number, step: number, min: number, max: number): number | undefined {
  // Only the bound in the direction of the step blocks it: at 100 of 100 plus gives undefined, but
  // minus still gives 99.
  if (step > 0 && count >= max) return undefined;
  if (step < 0 && count <= min) return undefined;
  // A step past the bound lands on it, 12 - 5 with a minimum of 10 giving 10. A count that starts
  // outside the range is pulled in as well: 120 - 5 with a maximum of 100 gives 100.
  return Math.min(max, Math.max(min, count + step));
}

/** A typed text read as a count from min to max; undefined when it is not a whole number. */
export function readCount(text: string, min: number, max: number): number | undefined {
  // The whole text must be digits, so "-5", "1.5" and "12a" are refused, where `parseInt` alone
  // would read a number from their start.
  if (!/^\d+$/.test(text.trim())) return undefined;
  return Math.min(max, Math.max(min, Number.parseInt(text.trim(), 10)));
}

const PLUS = 0xff37c57d;
const MINUS = 0xffff4444;
/**
 * Replaces the alpha of an ARGB colour: 0.25 rounds to 64, so 0xff37c57d becomes 0x4037c57d. The
 * shift yields a signed number, negative from an alpha byte of 128 up, and `>>> 0` makes it
 * unsigned again.
 */
const alpha = (c: number, a: number) => ((Math.round(a * 255) << 24) | (c & 0xffffff)) >>> 0;

/** "افزایش" or "کاهش" with what the row counts, so that two steppers on a page read apart. */
function stepLabel(plus: boolean, title: string): string {
  // Drops the colon that ends a row's title, so "تعداد پرسنل:" is announced as "افزایش تعداد
  // پرسنل".
  return `${plus ? "افزایش" : "کاهش"} ${title.replace(/:\s*$/, "")}`.trim();
}

function StepButton({ plus, title, onPressed }: { plus: boolean; title: string; onPressed: () => void }) {
  const u = Dimen.unit;
  const color = plus ? PLUS : MINUS;
  return (
    <RoundButton
      onPressed={onPressed}
      rippleColor={alpha(color, 0.25)}
      backgroundColor={alpha(color, 0.3)}
      shape={{ radius: 0.8 * Dimen.radius }}
      className={plus ? "kavero-step kavero-step-plus" : "kavero-step kavero-step-minus"}
      label={stepLabel(plus, title)}
    >
      <InternalImageView
        asset={plus ? "assets/images/ic_add.png" : "assets/images/ic_minus.png"}
        width={2 * u}
        color={color}
      />
    </RoundButton>
  );
}

/**
 * The row shared by both steppers. It knows nothing of the count: the caller passes the middle
 * part and decides what plus and minus do. An empty icon name leaves the icon out.
 */
function Frame({
  icon,
  title,
  titleColor,
  middle,
  onPlus,
  onMinus,
}: {
  icon: string;
  title: string;
  titleColor: number;
  middle: ReactNode;
  onPlus: () => void;
  onMinus: () => void;
}) {
  const u = Dimen.unit;
  return (
    <div className="kavero-stepper">
      {icon !== "" && (
        <InternalImageView asset={icon} width={1.5 * u} color={titleColor} className="kavero-stepper-icon" />
      )}
      <span className="kavero-stepper-gap" />
      <span className="kavero-ellipsis kavero-stepper-title" style={{ color: argb(titleColor) }}>
        {title}
      </span>
      <span className="kavero-stepper-gap" />
      <StepButton plus title={title} onPressed={onPlus} />
      <span className="kavero-stepper-middle">{middle}</span>
      <StepButton plus={false} title={title} onPressed={onMinus} />
    </div>
  );
}

export interface IncreaseAndDecreaseWidgetProps {
  value: number;
  onChanged?: (count: number) => void;
  title: string;
  unit: string;
  imageTitle?: string;
  max?: number;
  min?: number;
  /**
   * Expected to be positive, since minus passes it negated.
   */
  stepValue?: number;
  titleColor?: number;
}

/** A number with its unit between plus and minus buttons; the count stays within min and max. */
export function IncreaseAndDecreaseWidget({
  value,
  onChanged,
  title,
  unit,
  imageTitle = "",
  max = 100,
  min = 0,
  stepValue = 1,
  titleColor = 0xff868687,
}: IncreaseAndDecreaseWidgetProps) {
  // The count belongs to the stepper from its start; a later value from the owner is not read.
  const [count, setCount] = useState(value);
  const step = (delta: number) => {
    const next = stepCount(count, delta, min, max);
    // At the bound the owner is not called, so `onChanged` from this stepper means the count was
    // stepped.
    if (next === undefined) return;
    setCount(next);
    onChanged?.(next);
  };
  return (
    <Frame
      icon={imageTitle}
      title={title}
      titleColor={titleColor}
      onPlus={() => step(stepValue)}
      onMinus={() => step(-stepValue)}
      middle={<span className="kavero-ellipsis kavero-stepper-value">{`${count} ${unit}`}</span>}
    />
  );
}

const FIELD_MAX = 20000;

/** The staff-count stepper: an editable number from min to 20000. */
export function IncreaseAndDecreaseWithTextFiledWidget({
  value,
  min,
  onChanged,
}: {
  value: number;
  min: number;
  onChanged?: (count: number) => void;
}) {
  const [count, setCount] = useState(value);
  // The field's text is kept beside the count and rewritten from it after every step or entry, so
  // the two agree.
  const [text, setText] = useState(String(value));
  const input = useRef<HTMLInputElement>(null);
  const toEnd = () => {
    const el = input.current;
    // Waits for the next frame, when the new text is in the field; a caret set earlier could be
    // moved again by the rewritten value.
    if (el) requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
  };
  const step = (delta: number) => {
    const next = stepCount(count, delta, min, FIELD_MAX);
    if (next !== undefined) {
      setCount(next);
      setText(String(next));
      onChanged?.(next);
    }
    // Runs at the bound too, so a press of plus or minus puts the caret at the end in either case.
    toEnd();
  };
  const settle = (typed: string) => {
    const read = readCount(typed, min, FIELD_MAX);
    // Unreadable text, an emptied field included, falls back to the last count, which is then
    // written back into the field.
    const next = read ?? count;
    setCount(next);
    setText(String(next));
    // Unlike `step`, this reports even an unchanged count, as it runs on every edit and again on
    // Enter.
    onChanged?.(next);
    toEnd();
  };
  return (
    <Frame
      icon=""
      title="تعداد پرسنل:"
      titleColor={0xff868687}
      onPlus={() => step(1)}
      onMinus={() => step(-1)}
      middle={
        <input
          ref={input}
          className="kavero-stepper-field"
          inputMode="numeric"
          enterKeyHint="done"
          value={text}
          onChange={(e) => settle(e.target.value)}
          onKeyDown={(e) => e.key === "Enter" && settle(e.currentTarget.value)}
        />
      }
    />
  );
}
