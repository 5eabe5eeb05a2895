/*
 * Shows one day's working rule in a sheet and, when the day is editable, saves it as a change
 * covering that single day. The wrapper component turns the sheet's close call into a prop, so the
 * stateful class can hand back a result without knowing about sheets. On confirm, the rule is
 * spread over the version's week rows, the date is formatted, and the presenter sends both through
 * its model. The sheet closes with the saved version on success and with no result after a failure
 * or on a read-only day.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { saveButton } from "@kavero/src/view/pages/wizard/views/FormParts";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { CalendarSwitchItemList } from "@kavero/src/widgets/custom/CalendarSwitchItemList";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { EachDayCalendarIFace } from "./IFace/EachDayCalendarIFace";
import { EachDayDialogModel } from "./model/EachDayDialogModel";
import { dayText, dayTitle, EachDayDialogPresenter, oneDayRows } from "./presenter/EachDayDialogPresenter";
import "../CalendarViewScreen.css";

export interface Props {
  /** A copy: the sheet writes the day's rows into it. */
  version: CalendarViewItem;
  /** A copy made by the day lookup. */
  rule: CalendarWeekItem;
  year: string;
  month: number;
  day: number;
  editable: boolean;
}

interface StateProps extends Props {
  close: (result?: CalendarViewItem) => void;
}

/** The sheet "وضعیت روز": one day's rule, and for a future day a one-day change. */
export function EachDayCalendar(props: Props) {
  const sheet = useSheet();
  return <EachDayCalendarState {...props} close={(r) => sheet.close(r)} />;
}

export class EachDayCalendarState
  extends BaseStatefulState<EachDayDialogPresenter, StateProps>
  implements EachDayCalendarIFace
{
  /**
   * Undefined until the first render creates it, hence the optional calls in the two progress
   * methods.
   */
  private button: ProgressButton | undefined;

  protected setPresenter(): EachDayDialogPresenter {
    return new EachDayDialogPresenter(this, new EachDayDialogModel());
  }

  showProgressDialog(): void {
    this.button?.reload(true);
  }

  hideProgressDialog(): void {
    this.button?.reload(false);
  }

  /**
   * Reads the same rule object that the switch row received. The row's onChanged passes nothing
   * on, so an edit reaches the save only by being written into that object.
   */
  private async confirm(): Promise<void> {
    const { version, rule, year, month, day, editable, close } = this.props;
    if (!editable) {
      close();
      return;
    }
    const text = dayText(year, month, day);
    // Must run before the request, because the presenter sends this version object as it stands.
    version.calendarWeekItems = oneDayRows(rule);
    try {
      // The same text serves as start and end, which limits the change to one day: year 1403,
      // month 3, day 7 gives "1403-03-07" twice.
      close(await this.presenter.editCalendar(version, text, text));
    } catch (message) {
      // The presenter throws plain strings for expected failures. Another thrown value, such as an
      // Error raised while reading the answer, becomes an empty text.
      this.showSnack(typeof message === "string" ? message : "");
      close();
    }
  }

  override render() {
    // Created once and kept across renders, so that the progress methods act on the button being
    // displayed. Its handler reads the props when pressed, not when the button is made.
    this.button ??= saveButton("تایید", () => void this.confirm());
    const { rule, year, month, day, editable } = this.props;
    const u = Dimen.unit;
    return (
      <div className="day-sheet" data-screen="day-sheet">
        <div className="day-sheet-title">
          <InternalImageView asset="assets/images/ic_calender.png" width={2 * u} color={0xff3e2bcd} />
          <span>{dayTitle(rule, year, month, day)}</span>
        </div>
        <div className="day-sheet-head">
          <span style={{ flex: 3 }}>فعال/تعطیل</span>
          <span style={{ flex: 7 / 3 }}>شروع</span>
          <span style={{ flex: 7 / 3 }}>پایان</span>
          <span style={{ flex: 7 / 3 }}>پ.اضافه‌کار</span>
        </div>
        <CalendarSwitchItemList weekItem={rule} dayName="" editable={editable} onChanged={() => {}} />
        <div className="day-sheet-button">{this.button.render()}</div>
      </div>
    );
  }
}
