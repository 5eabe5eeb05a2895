/*
 * Collects the department, year, holiday setting and delay or entry-float rules of a work calendar
 * and has the presenter save them. The values sit in one CalendarViewItem outside the React state,
 * and the child widgets write straight into it; the state holds what decides the drawing, with a
 * counter to force a redraw after such writes. Without given departments the form first loads
 * those of the host's office and shows progress meanwhile. The save button starts the validation,
 * which answers through validate; a valid item goes to the presenter, and requestDone then tells
 * the host to go on.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { CalendarFormValidation } from "@kavero/src/utils/validations/CalendarFormValidation";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { CalendarWeek } from "@kavero/src/widgets/custom/CalendarWeek";
import { ChoiceField } from "@kavero/src/widgets/custom/ChoiceField";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import type { WizardIFace } from "../IFace/WizardIFace";
import { ChoiceList, SectionTitle, saveButton } from "../views/FormParts";
import type { CreateCalendarIFace } from "./IFace/CreateCalendarIFace";
import { CreateCalendarModel } from "./model/CreateCalendarModel";
import { CreateCalendarPresenter, NO_OFFICE_FOUND } from "./presenter/CreateCalendarPresenter";
import { CalendarRules, HolidayRow, holidaySwitch, InfoLine, YearBox } from "./views/CalendarRules";

export interface Props {
  wizardIFace: WizardIFace;
  /** Empty in the wizard, where the form loads the host office's departments. */
  departments: DepartmentItem[];
  /**
   * Preselected when given; otherwise the first department of the list, passed in or loaded, is
   * taken.
   */
  department?: DepartmentItem | undefined;
  isWizard: boolean;
}

interface State {
  departments: DepartmentItem[];
  department: DepartmentItem | undefined;
  loading: boolean;
  year: number;
  /**
   * Its value is never read; raising it only makes React draw again after a write into
   * calendarItem.
   */
  version: number;
}

export const RULES_INFO =
  "برای تقویم تنها امکان ثبت تاخیر مجاز یا شناوری در دسترس است. تب فعال به عنوان گزینه نهایی ثبت خواهد شد.";

/** The years a new calendar may be for: this year and the three after it. */
export function yearStep(year: number, delta: number, currentYear: number): number | undefined {
  // With 1403 as the current year, 1403 to 1406 are allowed: a step of 1 from 1406 gives 1407 and
  // is refused with undefined.
  const next = year + delta;
  return next < currentYear || next > currentYear + 3 ? undefined : next;
}

function DepartmentSheet({ departments, selectedId }: { departments: DepartmentItem[]; selectedId: string }) {
  const sheet = useSheet();
  return (
    <ChoiceList
      choices={departments.map((d) => ({ id: d.id, title: d.title }))}
      selectedId={selectedId}
      onChoose={(c) => sheet.close(c.id)}
    />
  );
}

/** The work-calendar form: the wizard's calendar step, and the sheet "افزودن تقویم". */
export class CreateCalendar
  extends BaseStatefulState<CreateCalendarPresenter, Props, State>
  implements CreateCalendarIFace, ValidationIFace
{
  readonly btnText: string;
  /**
   * Undefined until the departments are settled, and render shows progress as long as it is.
   */
  calendarItem: CalendarViewItem | undefined;
  /**
   * Kept across renders, so reload and finish act on the very button that is drawn.
   */
  private progressButton: ProgressButton | undefined;
  /**
   * Bound to the item it was made with: if calendarItem were replaced later, the switch would go
   * on writing into the old one.
   */
  private holidaySwitch: AnimatedSwitch | undefined;

  constructor(props: Props) {
    super(props);
    this.btnText = props.isWizard ? "ثبت تقویم و رفتن به صفحه بعد" : "ایجاد تقویم کاری";
    // An empty list yields undefined here, so in the wizard the department may stay open until the
    // load ends.
    const department = props.department ?? props.departments[0];
    const year = todayJalali().year;
    this.state = { departments: props.departments, department, loading: false, year, version: 0 };
    // With an empty list the item is left to loadDepartments, which makes it once the department
    // is known.
    if (props.departments.length > 0) this.calendarItem = new CalendarViewItem(department, String(year));
  }

  protected setPresenter(): CreateCalendarPresenter {
    return new CreateCalendarPresenter(this, new CreateCalendarModel());
  }

  override initState(): void {
    super.initState();
    // The load calls setState, which React doesn't support in a constructor, so it starts here.
    if (this.state.departments.length === 0) void this.loadDepartments();
  }

  private async loadDepartments(): Promise<void> {
    this.setState({ loading: true });
    // The year can't change during the load, because the progress view replaces the arrows.
    const year = String(this.state.year);
    try {
      const departments = await this.presenter.getDepartments(this.props.wizardIFace.getOffice().id);
      // The form may have gone while the answer was under way; its state must not be set then.
      if (!this.isMounted) return;
      const department = this.state.department ?? departments[0];
      // Made before the state change, since render goes on showing progress without an item even
      // when loading is false.
      this.calendarItem = new CalendarViewItem(department, year);
      this.setState({ departments, department, loading: false });
    } catch (message) {
      if (!this.isMounted) return;
      // An item without a department lets the form draw after a failed load; validate then refuses
      // to save it.
      this.calendarItem = new CalendarViewItem(undefined, year);
      this.setState({ loading: false });
      // The presenter fails with plain text. Anything else, such as the Error a host without an
      // office throws, is passed on as an empty message.
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private async chooseDepartment(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const { departments, department } = this.state;
    const id = await DialogHelper.showBottomSheetDialog<string>(
      context,
      "انتخاب دفتر",
      <DepartmentSheet departments={departments} selectedId={department?.id ?? ""} />,
    );
    // An id that matches no department leaves the choice as it was.
    const chosen = departments.find((d) => d.id === id);
    if (!chosen || !this.isMounted) return;
    // The item is what gets sent and the state is what gets shown, so both must name the same
    // department.
    if (this.calendarItem) this.calendarItem.department = chosen;
    this.setState({ department: chosen });
  }

  private stepYear(delta: number): void {
    const next = yearStep(this.state.year, delta, todayJalali().year);
    if (next === undefined) return;
    // The year is kept twice, as text in the item for sending and as a number in the state for the
    // arrows; the two must change together.
    if (this.calendarItem) this.calendarItem.year = String(next);
    this.setState({ year: next });
  }

  validate(ok: boolean, message: string): void {
    const item = this.calendarItem;
    // The department is checked besides the validation's verdict, because its id is needed for the
    // call and a failed load leaves none.
    if (!ok || !item?.department) {
      this.showSnack(message);
      return;
    }
    void this.presenter.setCalendar(item.department.id, item);
  }

  requestDone(): void {
    // Saved: the host moves on or closes the sheet, and the form sends nothing more.
    this.progressButton?.finish();
    // No result is passed, since WizardResult has no place for a calendar.
    this.props.wizardIFace.goToNext();
  }

  showProgressDialog(): void {
    this.progressButton?.reload(true);
  }

  hideProgressDialog(): void {
    this.progressButton?.reload(false);
  }

  override render() {
    // Made on the first render, which in the wizard comes before the item exists, so the callback
    // looks the item up at tap time.
    this.progressButton ??= saveButton(this.btnText, () => {
      const item = this.calendarItem;
      if (item) new CalendarFormValidation(item, this).throwValidation();
    });
    const { departments, department, loading, year } = this.state;
    if (loading || !this.calendarItem) return <InPageProgress />;
    const item = this.calendarItem;
    // Must stay below the progress return: the switch takes its starting position from the item.
    this.holidaySwitch ??= holidaySwitch(item);
    // The arrows' limits repeat the range in yearStep and have to change with it, or an active
    // arrow would do nothing.
    const current = todayJalali().year;
    return (
      <div className="setup-form" data-screen="create-calendar">
        <div className="setup-form-scroll">
          <ChoiceField
            hint="ایجاد تقویم برای"
            value={department?.title ?? NO_OFFICE_FOUND}
            onTap={() => void this.chooseDepartment()}
            enabled={departments.length > 0}
          />
          <ChoiceField hint="نوع تقویم" value={item.calenderType.title} />
          <YearBox
            caption="تقویم برای سال"
            year={String(year)}
            canPrevious={year > current}
            canNext={year < current + 3}
            onPrevious={() => this.stepYear(-1)}
            onNext={() => this.stepYear(1)}
          />
          <CalendarWeek items={item.calendarWeekItems} editable />
          <HolidayRow toggle={this.holidaySwitch} />
          <SectionTitle icon="assets/images/ic_rules.png" title="قوانین" />
          <InfoLine text={RULES_INFO} />
          <CalendarRules context={this.context} item={item} onChanged={() => this.redraw()} />
        </div>
        <div className="setup-form-button">{this.progressButton.render()}</div>
      </div>
    );
  }
}
