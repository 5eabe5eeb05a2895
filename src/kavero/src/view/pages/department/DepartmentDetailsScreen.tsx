import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { Office } from "@kavero/src/model/department/Office";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { canAddOffice } from "@kavero/src/utils/permission_helper";
import { NO_DATA } from "@kavero/src/view/pages/office/OfficeDetailsScreen";
import { pickPosition } from "@kavero/src/view/pages/office/SelectionRule";
import {
  ArrowRow,
  barActions,
  EmptyView,
  PageTabs,
  SectionRow,
  type TopBarAction,
} from "@kavero/src/view/pages/office/views/PageParts";
import { CalendarViewPage, EmployeeDetailPage } from "@kavero/src/view/pages/page_router/Pages";
import { CreateDepartment } from "@kavero/src/view/pages/wizard/department/CreateDepartment";
import type { WizardIFace, WizardResult } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { localJalaliText } from "@kavero/src/view/pages/wizard/views/DepartmentDates";
import { HostedSheet } from "@kavero/src/view/pages/wizard/views/HostedSheet";
import { TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { StatusProgressHorizantal } from "@kavero/src/widgets/custom/StatusProgress";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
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

interface State {
  departments: DepartmentItem[] | undefined;
  listFailed: boolean;
  noData: boolean;
  position: number;
  details: Office | undefined;
  detailsFailed: boolean;
}

export const NO_DEPARTMENT_FOR_ORGAN = "دپارتمانی برای سازمان شما یافت نشد";

/** The departments of one office, one tab per department, with the selected one's details. */
export class DepartmentDetailsScreen
  extends BaseStatefulState<DepartmentDetailsPresenter, Props, State>
  implements DepartmentDetailsIFace, WizardIFace
{
  override state: State = {
    departments: undefined,
    listFailed: false,
    noData: false,
    position: 0,
    details: undefined,
    detailsFailed: false,
  };
  private departmentId: string;
  private listSeq = 0;
  private detailsSeq = 0;
  private closeSheet: ((result?: unknown) => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.departmentId = props.departmentId;
  }

  protected setPresenter(): DepartmentDetailsPresenter {
    return new DepartmentDetailsPresenter(this, new DepartmentDetailsModel());
  }

  override initState(): void {
    super.initState();
    void this.loadDepartments();
  }

  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  /** The page's office and its organisation, also before any details arrive. */
  getOrgan(): OrganItem {
    return organOf(this.props.office);
  }

  getOffice(): OfficeItem {
    return this.props.office;
  }

  goToNext(next: WizardResult = {}): void {
    this.closeSheet?.(next.department);
  }

  private async loadDepartments(): Promise<void> {
    const seq = ++this.listSeq;
    this.detailsSeq++;
    this.setState({ departments: undefined, details: undefined, listFailed: false, noData: false });
    try {
      const departments = await this.presenter.getDepartments(this.props.office);
      if (seq !== this.listSeq || !this.isMounted) return;
      const position = pickPosition(departments, this.departmentId, this.state.position);
      if (position === undefined) {
        this.setState({ departments, noData: true });
        return;
      }
      this.setState({ departments, position });
      void this.loadDetails(departments, position);
    } catch (message) {
      if (seq !== this.listSeq || !this.isMounted) return;
      this.setState({ departments: [], listFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private async loadDetails(departments: DepartmentItem[], position: number): Promise<void> {
    const department = departments[position];
    if (!department) return;
    const seq = ++this.detailsSeq;
    this.setState({ details: undefined, detailsFailed: false });
    try {
      const details = await this.presenter.getDepartmentDetails(this.props.office, department.id);
      if (seq !== this.detailsSeq || !this.isMounted) return;
      this.setState({ details });
    } catch (message) {
      if (seq !== this.detailsSeq || !this.isMounted) return;
      this.setState({ detailsFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private selectTab(position: number): void {
    const departments = this.state.departments;
    if (!departments) return;
    this.setState({ position });
    void this.loadDetails(departments, position);
  }

  private async createDepartment(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const department = await DialogHelper.showPrepareBottomSheet<DepartmentItem>(
      context,
      "ایجاد دپارتمان",
      <HostedSheet>
        {(close) => {
          this.closeSheet = close;
          return <CreateDepartment wizardIFace={this} isWizard={false} />;
        }}
      </HostedSheet>,
    );
    this.closeSheet = undefined;
    if (!department || !this.isMounted) return;
    this.departmentId = department.id;
    void this.loadDepartments();
  }

  private async editDepartment(): Promise<void> {
    const context = this.context;
    const { details, departments, position } = this.state;
    if (!context || !details) return;
    this.departmentId = departments?.[position]?.id ?? details.department.id;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "ویرایش دپارتمان",
      <DepartmentEditScreen department={details.department} />,
      { hasPadding: false },
    );
    if (this.isMounted) void this.loadDepartments();
  }

  private actions(): TopBarAction[] {
    if (!canAddOffice({ organID: this.getOrgan().id })) return [];
    return [
      { icon: "assets/images/ic_edit.png", label: "ویرایش", onTap: () => void this.editDepartment() },
      { icon: "assets/images/ic_add.png", label: "افزودن", onTap: () => void this.createDepartment() },
    ];
  }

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

  private detailsView(details: Office, listed: DepartmentItem | undefined) {
    const context = this.context;
    const department = details.department;
    const calendars = department.calendars ?? [];
    const users = department.userItems ?? [];
    const organ = this.getOrgan();
    const u = Dimen.unit;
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
        {users.length === 0 ? (
          <EmptySection message="پرسنلی در این دپارتمان وجود ندارد" />
        ) : (
          <div className="office-strip">
            {users.map((user) => (
              <span key={user.officeUserid || user.id}>
                {PersonListItem.status({
                  deletable: false,
                  imageSize: 6 * u,
                  size: 12 * u,
                  shape: { radius: Dimen.radius, borderColor: 0xffe8e8e8 },
                  user,
                  organId: organ.id,
                  onPressed: (p) =>
                    void context?.navigator.push(
                      <EmployeeDetailPage organ={organ} officeUserId={p.baseOfficeUserid} />,
                    ),
                })}
              </span>
            ))}
          </div>
        )}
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

  private body() {
    const { departments, listFailed, noData, position, details, detailsFailed } = this.state;
    if (departments === undefined) return <InPageProgress />;
    if (listFailed)
      return <EmptyView image="assets/images/ic_empty_e_request.png" text={NO_DEPARTMENT_FOR_ORGAN} />;
    if (noData) return <EmptyView image="assets/images/ic_empty_request.png" text={NO_DATA} />;
    return (
      <>
        <PageTabs
          items={departments.map((d) => new TabButtonItem(d.title, ""))}
          selected={position}
          onTap={(i) => this.selectTab(i)}
        />
        {details ? (
          this.detailsView(details, departments[position])
        ) : detailsFailed ? null : (
          <InPageProgress />
        )}
      </>
    );
  }

  override render() {
    return (
      <>
        <BrandTopBar
          icon="assets/images/ic_office.png"
          title="دپارتمان‌های سازمان"
          actions={barActions(this.actions())}
        />
        <IonContent className="office-page">
          <div
            className={`office-body${this.state.noData ? " office-no-data" : ""}`}
            data-screen="department-details"
          >
            {this.body()}
          </div>
        </IonContent>
      </>
    );
  }
}
