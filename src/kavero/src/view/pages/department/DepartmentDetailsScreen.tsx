/*
 * Presents an office's departments as tabs, with the place, dates, calendars, staff and status
 * chart of the selected one. The tab base class gets the list and the details through the fetch
 * methods here, which delegate to the presenter, and detailsView turns the result into sections.
 * Creating and editing happen in sheets, after which the list is loaded again instead of being
 * patched. Before such a reload the wanted department's id is stored, so that the selection can
 * follow the department and not a tab position that may have changed.
 */
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { Office } from "@kavero/src/model/department/Office";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { canAddOffice } from "@kavero/src/utils/permission_helper";
import { FormSheet } from "@kavero/src/view/pages/office/views/FormSheet";
import {
  ArrowRow,
  editAddActions,
  PageFrame,
  SectionRow,
} from "@kavero/src/view/pages/office/views/PageParts";
import { StaffStrip } from "@kavero/src/view/pages/office/views/StaffStrip";
import { TabbedDetails } from "@kavero/src/view/pages/office/views/TabbedDetails";
import { CalendarViewPage, EmployeeDetailPage } from "@kavero/src/view/pages/page_router/Pages";
import { CreateDepartment } from "@kavero/src/view/pages/wizard/department/CreateDepartment";
import type { WizardIFace, WizardResult } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { localJalaliText } from "@kavero/src/view/pages/wizard/views/DepartmentDates";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { StatusProgressHorizantal } from "@kavero/src/widgets/custom/StatusProgress";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { columnColor, columnShare, staffHeader } from "./ChartRows";
import { DepartmentEditScreen } from "./edit/DepartmentEditScreen";
import type { DepartmentDetailsIFace } from "./IFace/DepartmentDetailsIFace";
import { DepartmentDetailsModel } from "./model/DepartmentDetailsModel";
import { DepartmentDetailsPresenter, organOf } from "./presenter/DepartmentDetailsPresenter";
import "@kavero/src/view/pages/office/OfficeDetailsScreen.css";
import "@kavero/src/view/pages/wizard/views/SetupForm.css";

export interface Props {
  /** Carries its organisation in `organItem`. */
  office: OfficeItem;
  /** "" opens at the current position, the first department at the start. */
  departmentId: string;
}

export const NO_DEPARTMENT_FOR_ORGAN = "دپارتمانی برای سازمان شما یافت نشد";

/** The departments of one office, one tab per department, with the selected one's details. */
export class DepartmentDetailsScreen
  extends TabbedDetails<DepartmentDetailsPresenter, Props, DepartmentItem, Office>
  implements DepartmentDetailsIFace, WizardIFace
{
  /**
   * Shared by createDepartment, which opens it and waits, and goToNext, which finishes it with a
   * result.
   */
  private readonly departmentSheet = new FormSheet();

  constructor(props: Props) {
    // The requested department goes to the base class as the starting selection, before anything
    // has been loaded.
    super(props, props.departmentId);
  }

  protected setPresenter(): DepartmentDetailsPresenter {
    return new DepartmentDetailsPresenter(this, new DepartmentDetailsModel());
  }

  protected fetchList(): Promise<DepartmentItem[]> {
    return this.presenter.getDepartments(this.props.office);
  }

  /**
   * Just the department's id is used; the office comes from the props, as it does for the list.
   */
  protected fetchDetails(department: DepartmentItem): Promise<Office> {
    return this.presenter.getDepartmentDetails(this.props.office, department.id);
  }

  protected listFailedText(): string {
    return NO_DEPARTMENT_FOR_ORGAN;
  }

  /**
   * Progress calls draw nothing on this page.
   */
  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  /** The page's office and its organisation, also before any details arrive. */
  getOrgan(): OrganItem {
    return organOf(this.props.office);
  }

  getOffice(): OfficeItem {
    return this.props.office;
  }

  /**
   * The create form receives this screen as its wizard and calls this when it is done. The
   * department passed on here is what createDepartment is waiting for; a call without one ends the
   * sheet with no department.
   */
  goToNext(next: WizardResult = {}): void {
    this.departmentSheet.done(next.department);
  }

  private async createDepartment(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const department = await this.departmentSheet.open<DepartmentItem>(
      context,
      "ایجاد دپارتمان",
      <CreateDepartment wizardIFace={this} isWizard={false} />,
    );
    // The wait can last as long as the sheet is open. A sheet closed without a department needs no
    // reload, and a page that has gone away meanwhile must not start one.
    if (!department || !this.isMounted) return;
    // Has to be set before loadList, or the reload would not know about the new department.
    this.wantedId = department.id;
    void this.loadList();
  }

  /**
   * Needs loaded details, since the edit form is filled from them; without them the action does
   * nothing.
   */
  private async editDepartment(): Promise<void> {
    const context = this.context;
    const { details, items, position } = this.state;
    if (!context || !details) return;
    // Taken from the selected tab before the sheet opens, with the id in the details as the
    // fallback when the list has no entry at that position.
    this.wantedId = items?.[position]?.id ?? details.department.id;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "ویرایش دپارتمان",
      <DepartmentEditScreen department={details.department} />,
      { hasPadding: false },
    );
    // The sheet's result isn't looked at, so the list is reloaded after a cancelled edit too,
    // provided the page is still mounted.
    if (this.isMounted) void this.loadList();
  }

  /**
   * The time may be undefined, because the listed department that supplies it can be missing;
   * localJalaliText then receives undefined.
   */
  private dateRow(label: string, ms: number | undefined) {
    const u = Dimen.unit;
    return (
      <div className="setup-date-row" data-date-row={label}>
        <InternalImageView asset="assets/images/ic_calender_time.png" width={2 * u} color={0xff4d4f5c} />
        <span className="setup-date-label">{label}</span>
        <span className="office-date-value">{localJalaliText(ms)}</span>
      </div>
    );
  }

  /**
   * Combines two sources: the dates come from the department in the list, and the rest from the
   * separately loaded details. In the chart, a column with value 3 and max 12 fills 0.25 of its
   * bar, and a value above its max is held at a full bar.
   */
  protected detailsView(details: Office, listed: DepartmentItem | undefined) {
    const context = this.context;
    const department = details.department;
    // Missing lists count as empty, so the calendar section shows its empty message and, with no
    // users, the staff header counts 0.
    const calendars = department.calendars ?? [];
    const users = department.userItems ?? [];
    // The page's own organisation is used for the staff section, and for a calendar page when the
    // department carries none itself.
    const organ = this.getOrgan();
    return (
      <div className="office-details" data-details={department.id}>
        <SectionRow icon="assets/images/ic_location.png" title="موقعیت مکانی دپارتمان" />
        <PlacePreview lat={department.lat} lng={department.long} radius={department.radius} />
        <ActionRow.widget
          title={<span>محدوده مجاز ثبت ساعت</span>}
          borderless
          widget={<b data-radius>{`${department.radius} متر`}</b>}
        />
        <SectionRow icon="assets/images/ic_calender.png" title="محدودیت زمانی" />
        {this.dateRow("تاریخ شروع کار دپارتمان", listed?.startDate)}
        {this.dateRow("تاریخ پایان کار دپارتمان", listed?.endDate)}
        <SectionRow icon="assets/images/ic_calender.png" title="تقویم کاری دپارتمان" />
        {calendars.length === 0 ? (
          <EmptySection message="تقویمی برای دپارتمان شما وجود ندارد" />
        ) : (
          calendars.map((c, i) => (
            <ArrowRow
              // biome-ignore lint/suspicious/noArrayIndexKey: versions of one year share their text
              key={`${c.year}-${i}`}
              title={`تقویم کاری ${c.year}`}
              onTap={() =>
                void context?.navigator.push(
                  <CalendarViewPage
                    organ={department.organItem ?? organ}
                    year={c.year}
                    department={department}
                  />,
                )
              }
            />
          ))
        )}
        <SectionRow icon="assets/images/ic_employees_active.png" title="پرسنل دپارتمان" />
        <StaffStrip
          users={users}
          empty="پرسنلی در این دپارتمان وجود ندارد"
          organId={organ.id}
          withStatus
          onPressed={(p) =>
            void context?.navigator.push(
              <EmployeeDetailPage organ={organ} officeUserId={p.baseOfficeUserid} />,
            )
          }
        />
        <SectionRow icon="assets/images/ic_chart.png" title="خلاصه‌های آماری" />
        <div className="office-chart">
          <span className="office-chart-title">{staffHeader(users.length)}</span>
          {details.officeUsersStates.cols.map((col, i) => (
            <StatusProgressHorizantal
              // biome-ignore lint/suspicious/noArrayIndexKey: columns may share a title
              key={i}
              title={col.title}
              value={col.title2}
              percent={columnShare(col)}
              color={columnColor(col.color)}
            />
          ))}
        </div>
      </div>
    );
  }

  /**
   * The permission check uses the organisation's id from the props, so the actions can be decided
   * before any department has loaded. The details are drawn through the base class's body.
   */
  override render() {
    return (
      <PageFrame
        icon="assets/images/ic_office.png"
        title="دپارتمان‌های سازمان"
        actions={editAddActions(
          canAddOffice({ organID: this.getOrgan().id }),
          () => void this.editDepartment(),
          () => void this.createDepartment(),
        )}
        screen="department-details"
        grey={this.state.noData}
      >
        {this.body()}
      </PageFrame>
    );
  }
}
