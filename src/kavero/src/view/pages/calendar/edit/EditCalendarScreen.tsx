/*
 * Edits a calendar's week, holiday setting and rules, then sends them as a change that applies
 * from a chosen day. The form widgets work on the item from the props, while the component state
 * holds just the apply date and a redraw counter. Pressing the button starts the form validation,
 * which reports back through validate; a valid form goes to the presenter, and its success comes
 * back through requestDone, which closes the sheet with the saved calendar. A failed save leaves
 * the sheet open with the user's edits still in place.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { CalendarFormValidation } from "@kavero/src/utils/validations/CalendarFormValidation";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import {
  CalendarRules,
  HolidayRow,
  holidaySwitch,
  InfoLine,
} from "@kavero/src/view/pages/wizard/calendar/views/CalendarRules";
import { SectionTitle, saveButton } from "@kavero/src/view/pages/wizard/views/FormParts";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { CalendarWeek } from "@kavero/src/widgets/custom/CalendarWeek";
import { ChoiceField } from "@kavero/src/widgets/custom/ChoiceField";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import type { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import type { EditCalendarIFace } from "./IFace/EditCalendarIFace";
import { EditCalendarModel } from "./model/EditCalendarModel";
import {
  applyDateText,
  EditCalendarPresenter,
  isLaterDay,
  tomorrowText,
} from "./presenter/EditCalendarPresenter";
import "@kavero/src/view/pages/wizard/views/SetupForm.css";
import "@kavero/src/view/pages/wizard/calendar/views/CalendarRules.css";

export interface Props {
  /** The editor changes this version in place; openers hand it a copy. */
  item: CalendarViewItem;
  departments: DepartmentItem[];
}

interface StateProps extends Props {
  close: (result?: CalendarViewItem) => void;
}

/**
 * The date is the apply date as text, such as "1403/03/07". The version here is a plain counter
 * and has nothing to do with calendar versions.
 */
interface State {
  date: string;
  version: number;
}

export const APPLY_INFO =
  "با انتخاب تاریخ  اعمال تغییرات، همه تغییراتی که در تقویم کاری بالا ایجاد کرده‌اید، از این تاریخ تا پایان این سال اعمال خواهد شد.";

/** The calendar editor of the sheet "ویرایش تقویم": new rules from a chosen day to the year's end. */
export function EditCalendarScreen(props: Props) {
  const sheet = useSheet();
  return <EditCalendarScreenState {...props} close={(r) => sheet.close(r)} />;
}

export class EditCalendarScreenState
  extends BaseStatefulState<EditCalendarPresenter, StateProps, State>
  implements EditCalendarIFace, ValidationIFace
{
  /**
   * Starts at tomorrow, the earliest day that pickDate accepts, so the form can be sent without
   * opening the picker.
   */
  override state: State = { date: tomorrowText(new Date()), version: 0 };
  private button: ProgressButton | undefined;
  private holidaySwitch: AnimatedSwitch | undefined;

  protected setPresenter(): EditCalendarPresenter {
    return new EditCalendarPresenter(this, new EditCalendarModel());
  }

  /**
   * Edits change the item in place, which React can't notice. Raising the counter gives it a state
   * change, so the render reads the item's new values.
   */
  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Called back by the form validation, which receives this screen as its listener. A failed check
   * shows its message and sends nothing.
   */
  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    // The date is read at this moment, so the last accepted choice is the one sent.
    void this.presenter.editCalendar(this.props.item, this.state.date);
  }

  requestDone(item: CalendarViewItem): void {
    // Saved: the sheet is closing and the form sends nothing more.
    this.button?.finish();
    // Hands the saved calendar from the server's answer to the opener, not the item edited here.
    this.props.close(item);
  }

  showProgressDialog(): void {
    this.button?.reload(true);
  }

  hideProgressDialog(): void {
    this.button?.reload(false);
  }

  private pickDate(): void {
    const context = this.context;
    if (!context) return;
    void showDatePicker(context, {
      initialDate: this.state.date,
      onSelected: (y, m, d) => {
        // Today and earlier days are refused, and the previously accepted date stays in the state.
        if (!isLaterDay(y, m, d, new Date())) {
          this.showError("تاریخ انتخابی معتبر نیست");
          return;
        }
        this.setState({ date: applyDateText({ year: y, month: m, day: d }) });
      },
    });
  }

  override render() {
    const item = this.props.item;
    // The button and the switch are built on the first render and keep that render's item in their
    // handlers. The props must therefore go on holding the same item object while the sheet is
    // open, or validation would check a different object from the one validate sends.
    this.button ??= saveButton("تایید", () => new CalendarFormValidation(item, this).throwValidation());
    this.holidaySwitch ??= holidaySwitch(item, () => this.redraw());
    // Because the switch outlives a single render, its position is set again each time from the
    // item: 1 for public holidays on, 0 for off.
    this.holidaySwitch.reload(item.usePublicHolidays ? 1 : 0);
    const jalali = BaseInternalObject.instance.jalaliCalendarType();
    return (
      <div className="setup-form" data-screen="calendar-edit">
        <div className="setup-form-scroll">
          <ChoiceField hint="تقویم برای" value={item.department?.title ?? ""} />
          <ChoiceField hint="نوع تقویم" value={jalali?.title ?? ""} />
          <div className="calendar-year-box" style={{ justifyContent: "center" }}>
            <span className="calendar-year-caption">تقویم برای سال</span>
            <span className="calendar-year-text">{item.year}</span>
          </div>
          <CalendarWeek items={item.calendarWeekItems} editable />
          <HolidayRow toggle={this.holidaySwitch} />
          <SectionTitle icon="assets/images/ic_rules.png" title="قوانین" />
          <CalendarRules context={this.context} item={item} onChanged={() => this.redraw()} />
          <button type="button" className="calendar-rule-row" onClick={() => this.pickDate()} data-apply-date>
            <span>تاریخ اعمال تغییرات</span>
            <span className="calendar-rule-value">{this.state.date}</span>
          </button>
          <InfoLine text={APPLY_INFO} />
        </div>
        <div className="setup-form-button">{this.button.render()}</div>
      </div>
    );
  }
}
