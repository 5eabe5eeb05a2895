/*
 * Supplies the parts with which a calendar form edits its rules: info lines, the holiday switch
 * and its row, the year box and the two rule tabs. The rule controls and the switch write straight
 * into the CalendarViewItem they are given, so that item is the shared state and the callbacks
 * only announce a change. YearBox knows no item and leaves the stepping and its limits to the
 * caller.
 */
import { Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { PageTabs } from "@kavero/src/view/pages/office/views/PageParts";
import { TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { IncreaseAndDecreaseWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import "./CalendarRules.css";

export const DELAY_INFO =
  "'تاخیر مجاز' بدین معناست که پرسنل مجاز هستند هر روز دقایقی با تاخیر وارد دفتر شوند. اما مجموع این تاخیرها در ماه، نباید از تاخیر مجاز ماهانه بیشتر شود. مقدار این تاخیرها را شما مشخص می\u200cکنید";
export const FLOAT_INFO =
  "'شناوری ساعت ورود' بدین معناست که پرسنل اجازه دارند دقایقی قبل از شروع ساعت کاری تا دقایقی بعد از شروع ساعت کاری، وارد دفتر شوند. این بازه زمانی را شما مشخص می\u200cکنید";

/**
 * The order carries meaning: CalendarRules reads index 0 as the delay rules and any other index as
 * entry float.
 */
const TABS = [new TabButtonItem("تاخیر مجاز", ""), new TabButtonItem("شناوری ساعت ورود", "")];

export function InfoLine({ text }: { text: string }) {
  return (
    <div className="calendar-rules-info">
      <InternalImageView asset="assets/images/ic_info.png" width={1.6 * Dimen.unit} color={0xff868687} />
      <span>{text}</span>
    </div>
  );
}

const HOLIDAYS_TITLE = "تعطیل بودن تعطیلات رسمی سال";

/** The switch of the year's public holidays, on while the calendar keeps them as days off. */
export function holidaySwitch(item: CalendarViewItem, onChanged: () => void = () => {}): AnimatedSwitch {
  // The switch works with numbers and the item with a boolean, 1 standing for on. The starting
  // position is read once, here, so a later change to usePublicHolidays from elsewhere doesn't
  // reach the switch.
  return new AnimatedSwitch(
    undefined,
    (v) => {
      // Written before the callback, so a redraw started there already finds the new value.
      item.usePublicHolidays = v === 1;
      onChanged();
    },
    0xff3e2bcd,
    0xffd3d3d3,
    0xffffffff,
    item.usePublicHolidays ? 1 : 0,
    false,
    [HOLIDAYS_TITLE],
  );
}

/**
 * Draws a switch the owner keeps; making one here would give a new switch on each render.
 */
export function HolidayRow({ toggle }: { toggle: AnimatedSwitch }) {
  return (
    <div className="calendar-switch-row">
      <span>{HOLIDAYS_TITLE}</span>
      {toggle.render()}
    </div>
  );
}

/** A bordered box with its caption on the top border and the year between two arrows. */
export function YearBox({
  caption,
  year,
  canPrevious,
  canNext,
  onPrevious,
  onNext,
}: {
  caption: string;
  year: string;
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const u = Dimen.unit;
  // Both arrows use the one left-pointing image, and flipped mirrors it to point right.
  const arrow = (active: boolean, flipped: boolean, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      className="calendar-year-arrow"
      data-active={active}
      onClick={() => {
        // The button isn't disabled in the page, so an inactive arrow still gets clicks and has to
        // ignore them here.
        if (active) onTap();
      }}
    >
      <InternalImageView
        asset="assets/images/ic_arrow_left.png"
        width={2 * u}
        color={active ? 0xff3e2bcd : 0xffd3d3d3}
        style={flipped ? { transform: "scaleX(-1)" } : undefined}
      />
    </button>
  );
  return (
    <div className="calendar-year-box">
      <span className="calendar-year-caption">{caption}</span>
      {/* The previous arrow stands at the reading start and points there. */}
      {arrow(canPrevious, true, "قبلی", onPrevious)}
      <span className="calendar-year-text">{year}</span>
      {arrow(canNext, false, "بعدی", onNext)}
    </div>
  );
}

/**
 * The delay and entry-float rules of a version: the tab picks which pair is sent, the values of
 * both tabs stay in the item.
 */
export function CalendarRules({
  context,
  item,
  onChanged,
}: {
  context: AppContext | null;
  /**
   * Changed in place, so the owner must keep passing the same object or the values entered are
   * lost.
   */
  item: CalendarViewItem;
  /** After a tab or a delay changed; the steppers write into the item without it. */
  onChanged: () => void;
}) {
  const u = Dimen.unit;
  // One picker serves both delays: the flag picks the field that is read for the starting time and
  // written afterwards.
  const pickDelay = (daily: boolean) => {
    // The picker needs a context to open in, so without one a tap does nothing.
    if (!context) return;
    const shown = TextFormmater.minToTimeFormat(daily ? item.maxDailyDelay : item.maxMonthlyDelay);
    void showTimePicker(context, {
      initialTime: shown,
      onSelected: (hour, minute) => {
        // The item stores minutes, while the picker gives an hour and a minute; they pass through
        // the time text, the reverse of the way the shown value was made.
        const minutes = TextFormmater.timeFormatToMin(TextFormmater.timeToTimeFormat(hour, minute));
        if (daily) item.maxDailyDelay = minutes;
        else item.maxMonthlyDelay = minutes;
        // The rows take their text from the item while drawing, so without this call they would
        // keep the old time.
        onChanged();
      },
    });
  };
  const delayRow = (title: string, daily: boolean) => (
    <button type="button" className="calendar-rule-row" onClick={() => pickDelay(daily)}>
      <span>{title}</span>
      <span className="calendar-rule-value">
        {TextFormmater.minToTimeFormat(daily ? item.maxDailyDelay : item.maxMonthlyDelay)}
      </span>
    </button>
  );
  return (
    <div className="calendar-rules">
      <PageTabs
        items={TABS}
        selected={item.flexTime ? 1 : 0}
        onTap={(i) => {
          // This flag also picks the block drawn below the tabs, so the change has to be followed
          // by a redraw.
          item.flexTime = i !== 0;
          onChanged();
        }}
        width={36 * u}
      />
      {item.flexTime ? (
        <>
          <InfoLine text={FLOAT_INFO} />
          <IncreaseAndDecreaseWidget
            value={item.flextimeBefore}
            title="شناوری قبل از شروع"
            unit="دقیقه"
            titleColor={0xff4d4f5c}
            onChanged={(v) => {
              // The form isn't redrawn for a step here, so the stepper has to show its own count
              // until the next render passes this value back in.
              item.flextimeBefore = v;
            }}
          />
          <IncreaseAndDecreaseWidget
            value={item.flextimeAfter}
            title="شناوری بعد از شروع"
            unit="دقیقه"
            titleColor={0xff4d4f5c}
            onChanged={(v) => {
              item.flextimeAfter = v;
            }}
          />
        </>
      ) : (
        <>
          <InfoLine text={DELAY_INFO} />
          {delayRow("تاخیر مجاز روزانه", true)}
          {delayRow("تاخیر مجاز ماهانه", false)}
        </>
      )}
    </div>
  );
}
