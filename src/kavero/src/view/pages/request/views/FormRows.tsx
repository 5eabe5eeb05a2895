/*
 * Draws the middle rows of the request form, one set for leave and mission and another for manual
 * times. The components hold no state: the values come in as props, and each tap goes back through
 * a callback to the screen, which then draws them again. The tab rows arrive ready-made as nodes.
 */
import { Dimen } from "@kavero/res/Res";
import type { LeaveRequest, MissionRequest } from "@kavero/src/model/request/RequestItem";
import { IncreaseAndDecreaseWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";

/**
 * A button with an icon and a label that opens a picker through onTap; the value is left out while
 * nothing is picked.
 */
function PickButton({
  icon,
  label,
  value,
  onTap,
  name,
}: {
  icon: string;
  label: string;
  value: string;
  onTap: () => void;
  /**
   * Goes into the data-pick attribute, which tells the date, start, end and time buttons apart in
   * the page.
   */
  name: string;
}) {
  return (
    <button type="button" className="send-request-pick kavero-pressable" data-pick={name} onClick={onTap}>
      <InternalImageView asset={icon} width={1.8 * Dimen.unit} color={0xff37c57d} />
      <span className="send-request-pick-label">{label}</span>
      {value !== "" && <span className="send-request-pick-value">{value}</span>}
    </button>
  );
}

const Heading = ({ text }: { text: string }) => <div className="send-request-heading">{text}</div>;

export interface HourlyOrDailyRowsProps {
  /**
   * Chooses the wording and whether the remaining-leave box is shown.
   */
  leave: boolean;
  /**
   * Only the start and end times are read from it. It is the same object on every draw, so a newly
   * picked time shows only because the screen redraws after writing it.
   */
  request: LeaveRequest | MissionRequest;
  typeTabs: ReactNode;
  durationTabs: ReactNode;
  /**
   * Switches between the day counter and the two time buttons; the value not shown is kept by the
   * screen.
   */
  daily: boolean;
  dayCount: number;
  /**
   * Ready to show, either HH:MM or dots; it is ignored for a mission.
   */
  remainingLeave: string;
  dateText: string;
  onDate: () => void;
  onStart: () => void;
  onEnd: () => void;
  /**
   * The counter is given the bounds 1 and 60 and steps by one day.
   */
  onDays: (days: number) => void;
}

/** The rows of a leave or a mission: type, hourly or daily, date, times or days. */
export function HourlyOrDailyRows(p: HourlyOrDailyRowsProps) {
  // One word is put into the headings and labels, so leave and mission share the same rows.
  const word = p.leave ? "مرخصی" : "ماموریت";
  return (
    <>
      <Heading text={`نوع ${word}:`} />
      {p.typeTabs}
      {p.durationTabs}
      <Heading text={`زمان و مدت ${word}:`} />
      {p.leave && (
        <div className="send-request-remaining">
          <InternalImageView asset="assets/images/ic_info.png" width={1.8 * Dimen.unit} color={0xff37c57d} />
          <span className="send-request-remaining-title">مرخصی مجاز باقی مانده شما</span>
          <span className="send-request-remaining-value">{p.remainingLeave}</span>
        </div>
      )}
      <PickButton
        name="date"
        icon="assets/images/ic_calender_time.png"
        label={p.daily ? "تاریخ شروع" : `تاریخ ${word}`}
        value={p.dateText}
        onTap={p.onDate}
      />
      {p.daily ? (
        <div className="send-request-days">
          <IncreaseAndDecreaseWidget
            value={p.dayCount}
            onChanged={p.onDays}
            title={`مدت ${word}`}
            unit="روز"
            imageTitle="assets/images/ic_calender_double.png"
            stepValue={1}
            min={1}
            max={60}
          />
        </div>
      ) : (
        <div className="send-request-hours">
          <PickButton
            name="start"
            icon="assets/images/ic_clock.png"
            label="از ساعت"
            value={p.request.startTime ?? ""}
            onTap={p.onStart}
          />
          <PickButton
            name="end"
            icon="assets/images/ic_clock.png"
            label="تا ساعت"
            value={p.request.endTime ?? ""}
            onTap={p.onEnd}
          />
        </div>
      )}
    </>
  );
}

export interface TimeRowsProps {
  inOutTabs: ReactNode;
  /**
   * The name of the selected direction, repeated in the date and time labels so that they change
   * with the tab.
   */
  inOutTitle: string;
  dateText: string;
  /**
   * Empty until a time is picked, which hides the value on its button.
   */
  time: string;
  onDate: () => void;
  onTime: () => void;
}

/** The rows of a manual clock-in or clock-out. */
export function TimeRows(p: TimeRowsProps) {
  return (
    <>
      <Heading text="نوع درخواست:" />
      {p.inOutTabs}
      <Heading text="تاریخ و زمان:" />
      <PickButton
        name="date"
        icon="assets/images/ic_calender_time.png"
        label={`تاریخ ${p.inOutTitle}`}
        value={p.dateText}
        onTap={p.onDate}
      />
      <PickButton
        name="time"
        icon="assets/images/ic_calender_time.png"
        label={`ساعت ${p.inOutTitle}`}
        value={p.time}
        onTap={p.onTime}
      />
    </>
  );
}
