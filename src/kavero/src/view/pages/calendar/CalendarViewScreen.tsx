/*
 * Shows the work calendar of one department and lets those with the right add a calendar, edit one
 * or change a single day. Loading runs in two steps: the departments fill the tabs, then the
 * selected department's versions fill the page, and `index` picks the one on show. Each switch of
 * tab or successful save starts the second step again, and `versionSeq` makes sure that only the
 * latest load reaches the state. Sheets work on copies, so the page changes only through a reload.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { canAddOffice } from "@kavero/src/utils/permission_helper";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { FormSheet } from "@kavero/src/view/pages/office/views/FormSheet";
import {
  EmptyView,
  editAddActions,
  PageFrame,
  PageTabs,
  SectionRow,
} from "@kavero/src/view/pages/office/views/PageParts";
import { CreateCalendar } from "@kavero/src/view/pages/wizard/calendar/CreateCalendar";
import { YearBox } from "@kavero/src/view/pages/wizard/calendar/views/CalendarRules";
import type { WizardIFace } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { Calendar } from "@kavero/src/widgets/custom/Calendar";
import { CalendarWeek } from "@kavero/src/widgets/custom/CalendarWeek";
import { ChoiceField } from "@kavero/src/widgets/custom/ChoiceField";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { copyVersion } from "./CalendarCopy";
import { EachDayCalendar } from "./day/EachDayCalendar";
import { EditCalendarScreen } from "./edit/EditCalendarScreen";
import type { CalendarViewIFace } from "./IFace/CalendarViewIFace";
import { CalendarViewModel } from "./model/CalendarViewModel";
import { CalendarViewPresenter } from "./presenter/CalendarViewPresenter";
import "@kavero/src/view/pages/office/OfficeDetailsScreen.css";
import "@kavero/src/view/pages/wizard/calendar/views/CalendarRules.css";
import "./CalendarViewScreen.css";

export interface Props {
  organ: OrganItem;
  /** The Jalali year wanted, as digits. */
  year: string;
  /**
   * The department whose tab opens first; when undefined, the first one loaded is taken.
   */
  department: DepartmentItem | undefined;
}

/**
 * `index` points into `versions`. The calendar on show is derived from the two by `current` and
 * not stored, so they have to be set to match.
 */
interface State {
  /** Undefined while they load. */
  departments: DepartmentItem[] | undefined;
  /**
   * A failed load also leaves an empty list, so this flag is what tells the two apart and replaces
   * the tabs with the empty view.
   */
  departmentsFailed: boolean;
  selected: DepartmentItem | undefined;
  tabIndex: number;
  /** Undefined while they load. */
  versions: CalendarViewItem[] | undefined;
  versionsFailed: boolean;
  index: number;
}

export const NO_CALENDAR = "تقویم کاری یافت نشد";

/** Managers may change a day from tomorrow on: today and the past are never editable. */
export function isEditableDay(year: number, month: number, day: number, now: number): boolean {
  // Compares the day's local midnight with the present moment. At 10:30 on the 6th, midnight of
  // the 6th has passed and gives false, while midnight of the 7th lies ahead and gives true.
  return jalaliToLocalDate(year, month, day).getTime() > now;
}

/** A department's work calendar of one Jalali year, with the organisation's departments as tabs. */
export class CalendarViewScreen
  extends BaseStatefulState<CalendarViewPresenter, Props, State>
  implements CalendarViewIFace, WizardIFace
{
  /**
   * Number of the latest versions load. It is also part of the week view's key, so a reload
   * remounts that view.
   */
  private versionSeq = 0;
  /**
   * Kept as a field because `addCalendar` opens it and `goToNext` has to finish the same sheet.
   */
  private readonly calendarSheet = new FormSheet();

  constructor(props: Props) {
    super(props);
    this.state = {
      departments: undefined,
      departmentsFailed: false,
      selected: props.department,
      tabIndex: 0,
      versions: undefined,
      versionsFailed: false,
      index: 0,
    };
  }

  protected setPresenter(): CalendarViewPresenter {
    return new CalendarViewPresenter(this, new CalendarViewModel());
  }

  override initState(): void {
    super.initState();
    void this.loadDepartments();
  }

  /**
   * Both progress hooks are empty because the page draws its own indicator while departments or
   * versions are undefined.
   */
  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  getOrgan(): OrganItem {
    return this.props.organ;
  }

  /**
   * Falls back to a bare office when the department carries none: only the office id and the
   * organisation id are filled in, and the office id is "" if no department is selected.
   */
  getOffice(): OfficeItem {
    const d = this.state.selected;
    return d?.office ?? new OfficeItem(d?.officeID ?? "", "", "", "", this.props.organ.id);
  }

  /**
   * `CreateCalendar` receives this screen as its wizard. There is no next step here, so moving on
   * finishes the add sheet.
   */
  goToNext(): void {
    this.calendarSheet.done();
  }

  /**
   * Asks about the organisation this page was opened for, which need not be the selected one that
   * `canAddOffice` would use without an id.
   */
  private get canManage(): boolean {
    return canAddOffice({ organID: this.props.organ.id });
  }

  /**
   * Undefined while versions load and when the list is empty, so callers check it before opening a
   * sheet.
   */
  private get current(): CalendarViewItem | undefined {
    return this.state.versions?.[this.state.index];
  }

  private async loadDepartments(): Promise<void> {
    try {
      const departments = await this.presenter.getOrganDepartments(this.props.organ.id);
      // The page may have been closed during the request, and state must not be set after that.
      if (!this.isMounted) return;
      const wanted = this.props.department;
      const selected = wanted ?? departments[0];
      const tabIndex = wanted ? departments.findIndex((d) => d.id === wanted.id) : 0;
      this.setState({ departments, selected, tabIndex });
      if (selected) void this.loadVersions(selected);
    } catch (message) {
      if (!this.isMounted) return;
      this.setState({ departments: [], departmentsFailed: true });
      // Only a rejection that is a string is shown as it stands; anything else is passed on as an
      // empty text.
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private async loadVersions(department: DepartmentItem): Promise<void> {
    // Takes a number before the request and compares it after. If tab A starts load 1 and tab B
    // load 2, a late answer to load 1 finds the counter at 2 and is dropped, and so is its error.
    const seq = ++this.versionSeq;
    // Clearing the list first brings up the progress indicator and keeps the previous department's
    // calendar from being shown or edited under the new tab.
    this.setState({ versions: undefined, versionsFailed: false });
    try {
      const versions = await this.presenter.getCalendars(department);
      if (seq !== this.versionSeq || !this.isMounted) return;
      const found = versions.findIndex((v) => v.year === this.props.year);
      // `findIndex` gives -1 when the wanted year has no version, and `Math.max` turns that into
      // 0, the first version. A reload therefore goes back to the year the page was opened with,
      // not the one last browsed to.
      this.setState({ versions, index: Math.max(0, found) });
    } catch (message) {
      if (seq !== this.versionSeq || !this.isMounted) return;
      this.setState({ versions: [], versionsFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private reload(): void {
    const selected = this.state.selected;
    if (selected) void this.loadVersions(selected);
  }

  private selectTab(tabIndex: number): void {
    const selected = this.state.departments?.[tabIndex];
    if (!selected) return;
    this.setState({ tabIndex, selected });
    void this.loadVersions(selected);
  }

  /**
   * Opens the sheet of one tapped day. Everybody may look at a day; `editable` alone decides
   * whether it can be changed.
   */
  private async openDay(year: string, month: number, day: number): Promise<void> {
    const context = this.context;
    const version = this.current;
    if (!context || !version) return;
    const y = Number.parseInt(year, 10);
    let rule: ReturnType<NonNullable<CalendarViewItem["yearCalenderUtil"]>["getDayInfo"]>;
    try {
      // The day comes before the month here, the reverse of this method's own parameters. A throw
      // is treated like a day without a rule.
      rule = version.yearCalenderUtil?.getDayInfo(day, month);
    } catch {
      rule = undefined;
    }
    // A day no version covers has nothing to show or change.
    if (!rule) return;
    // Needs both the right to manage and a day from tomorrow on, judged at the moment of the tap.
    const editable = this.canManage && isEditableDay(y, month, day, Date.now());
    const saved = await DialogHelper.showBottomSheetDialog<CalendarViewItem>(
      context,
      "وضعیت روز",
      <EachDayCalendar
        version={copyVersion(version)}
        rule={rule}
        year={year}
        month={month}
        day={day}
        editable={editable}
      />,
    );
    // The returned version serves only as a sign that something was saved; the list itself is
    // fetched again. The sheet can stay open for long, hence the mounted check.
    if (saved && this.isMounted) this.reload();
  }

  private async addCalendar(): Promise<void> {
    const context = this.context;
    const selected = this.state.selected;
    if (!context || !selected) return;
    await this.calendarSheet.open(
      context,
      "افزودن تقویم",
      <CreateCalendar wizardIFace={this} departments={[selected]} isWizard={false} />,
    );
    // Reloads however the sheet was closed, since no result is taken from it, unlike the day and
    // edit sheets.
    if (this.isMounted) this.reload();
  }

  private async editCalendar(): Promise<void> {
    const context = this.context;
    const version = this.current;
    // Does nothing until a version is on show, although the edit action does not depend on one.
    if (!context || !version) return;
    const saved = await DialogHelper.showPrepareBottomSheet<CalendarViewItem>(
      context,
      "ویرایش تقویم",
      <EditCalendarScreen item={copyVersion(version)} departments={this.state.departments ?? []} />,
    );
    if (saved && this.isMounted) this.reload();
  }

  private calendarContent(version: CalendarViewItem) {
    const { versions, index } = this.state;
    const count = versions?.length ?? 0;
    const rules = version.yearCalenderUtil;
    // A month takes 80% of the app's width, 320 for an app 400 wide; the window's width stands in
    // when there is no `ion-app` element.
    const width = (document.querySelector("ion-app")?.clientWidth ?? window.innerWidth) * 0.8;
    const rule = (title: string, minutes: number) => (
      <div className="calendar-line">
        <span>{title}</span>
        <b>{TextFormmater.minToTimeFormatUnitText(minutes)}</b>
      </div>
    );
    // The year arrows step through the loaded versions, not through calendar years, and stop at
    // either end of the list. The week view's key holds the index and the load number, so it
    // starts afresh with another version.
    return (
      <div className="calendar-content" data-version={index}>
        <ChoiceField hint="نوع تقویم" value={version.calenderType.title} />
        <YearBox
          caption="تقویم سال"
          year={version.year}
          canPrevious={index > 0}
          canNext={index + 1 < count}
          onPrevious={() => this.setState({ index: index - 1 })}
          onNext={() => this.setState({ index: index + 1 })}
        />
        <CalendarWeek
          key={`week-${index}-${this.versionSeq}`}
          items={version.calendarWeekItems}
          editable={false}
        />
        <div className="calendar-line">
          <span>استفاده از تعطیلات رسمی سال</span>
          <b>{version.usePublicHolidays ? "فعال" : "غیرفعال"}</b>
        </div>
        <SectionRow icon="assets/images/ic_rules.png" title="قوانین" />
        {version.flexTime ? (
          <>
            {rule("شناوری قبل از شروع", version.flextimeBefore)}
            {rule("شناوری بعد از شروع", version.flextimeAfter)}
          </>
        ) : (
          <>
            {rule("تاخیر مجاز روزانه", version.maxDailyDelay)}
            {rule("تاخیر مجاز ماهانه", version.maxMonthlyDelay)}
          </>
        )}
        {rules && (
          <div className="calendar-months">
            {[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((month) => (
              <div key={month} data-month={month}>
                <Calendar
                  size={width}
                  year={version.year}
                  month={month}
                  yearRules={rules}
                  onDay={(y, m, d) => void this.openDay(y, m, d)}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  private body() {
    const { departments, departmentsFailed, tabIndex, versions } = this.state;
    // Undefined means still loading, so this test has to come before the list is mapped to tabs.
    if (departments === undefined) return <InPageProgress />;
    if (departmentsFailed)
      return <EmptyView image="assets/images/ic_empty_e_request.png" text={NO_CALENDAR} />;
    // Without a current version the tabs stay, so another department can still be chosen above the
    // empty view.
    const current = this.current;
    return (
      <>
        <PageTabs
          items={departments.map((d) => new TabButtonItem(d.title, ""))}
          selected={tabIndex}
          onTap={(i) => this.selectTab(i)}
        />
        {versions === undefined ? (
          <InPageProgress />
        ) : current ? (
          this.calendarContent(current)
        ) : (
          <EmptyView image="assets/images/ic_empty_e_request.png" text={NO_CALENDAR} />
        )}
      </>
    );
  }

  override render() {
    return (
      <PageFrame
        icon="assets/images/ic_calender.png"
        title="تقویم کاری"
        actions={editAddActions(
          this.canManage,
          () => void this.editCalendar(),
          () => void this.addCalendar(),
        )}
        screen="calendar-view"
      >
        {this.body()}
      </PageFrame>
    );
  }
}
