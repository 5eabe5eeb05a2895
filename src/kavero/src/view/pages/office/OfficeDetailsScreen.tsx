import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { canAddOffice } from "@kavero/src/utils/permission_helper";
import { DepartmentDetailsPage, EmployeeDetailPage } from "@kavero/src/view/pages/page_router/Pages";
import type { WizardIFace, WizardResult } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { CreateOffice, timeZoneTitle } from "@kavero/src/view/pages/wizard/office/CreateOffice";
import { HostedSheet } from "@kavero/src/view/pages/wizard/views/HostedSheet";
import { TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { OfficeEditScreen } from "./edit/OfficeEditScreen";
import type { OfficeDetailsIFace } from "./IFace/OfficeDetailsIFace";
import { OfficeDetailsModel } from "./model/OfficeDetailsModel";
import { OfficeDetailsPresenter } from "./presenter/OfficeDetailsPresenter";
import { pickPosition } from "./SelectionRule";
import { ArrowRow, barActions, EmptyView, PageTabs, SectionRow, type TopBarAction } from "./views/PageParts";
import "./OfficeDetailsScreen.css";

export interface Props {
  organ: OrganItem;
  /** "" opens at the current position, the first office at the start. */
  officeId: string;
}

interface State {
  /** Undefined while the list loads. */
  offices: OfficeItem[] | undefined;
  listFailed: boolean;
  noData: boolean;
  position: number;
  details: OfficeItem | undefined;
  detailsFailed: boolean;
}

export const NO_OFFICE_FOR_ORGAN = "دفتری برای سازمان شما یافت نشد";
export const NO_DATA = "اطلاعاتی جهت نمایش وجود ندارد.";

/** The offices of one organisation, one tab per office, with the selected office's details. */
export class OfficeDetailsScreen
  extends BaseStatefulState<OfficeDetailsPresenter, Props, State>
  implements OfficeDetailsIFace, WizardIFace
{
  override state: State = {
    offices: undefined,
    listFailed: false,
    noData: false,
    position: 0,
    details: undefined,
    detailsFailed: false,
  };
  /** The office to select after a load; a created office's id replaces it. */
  private officeId: string;
  private listSeq = 0;
  private detailsSeq = 0;
  private closeSheet: ((result?: unknown) => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.officeId = props.officeId;
  }

  protected setPresenter(): OfficeDetailsPresenter {
    return new OfficeDetailsPresenter(this, new OfficeDetailsModel());
  }

  override initState(): void {
    super.initState();
    void this.loadOffices();
  }

  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  getOrgan(): OrganItem {
    return this.props.organ;
  }

  /** The office form never asks; the shown office, or a blank one of this organisation. */
  getOffice(): OfficeItem {
    const { offices, position, details } = this.state;
    return details ?? offices?.[position] ?? new OfficeItem("", "", "", "", this.props.organ.id);
  }

  goToNext(next: WizardResult = {}): void {
    this.closeSheet?.(next.office);
  }

  private async loadOffices(): Promise<void> {
    const seq = ++this.listSeq;
    this.detailsSeq++;
    this.setState({ offices: undefined, details: undefined, listFailed: false, noData: false });
    try {
      const offices = await this.presenter.getOffices(this.props.organ);
      if (seq !== this.listSeq || !this.isMounted) return;
      const position = pickPosition(offices, this.officeId, this.state.position);
      if (position === undefined) {
        this.setState({ offices, noData: true });
        return;
      }
      this.setState({ offices, position });
      void this.loadDetails(offices, position);
    } catch (message) {
      if (seq !== this.listSeq || !this.isMounted) return;
      this.setState({ offices: [], listFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private async loadDetails(offices: OfficeItem[], position: number): Promise<void> {
    const office = offices[position];
    if (!office) return;
    const seq = ++this.detailsSeq;
    this.setState({ details: undefined, detailsFailed: false });
    try {
      const details = await this.presenter.getOfficeDetails(office.id);
      if (seq !== this.detailsSeq || !this.isMounted) return;
      this.setState({ details });
    } catch (message) {
      if (seq !== this.detailsSeq || !this.isMounted) return;
      this.setState({ detailsFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private selectTab(position: number): void {
    const offices = this.state.offices;
    if (!offices) return;
    this.setState({ position });
    void this.loadDetails(offices, position);
  }

  private async createOffice(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const office = await DialogHelper.showPrepareBottomSheet<OfficeItem>(
      context,
      "ایجاد دفتر کاری",
      <HostedSheet>
        {(close) => {
          this.closeSheet = close;
          return <CreateOffice wizardIFace={this} isWizard={false} />;
        }}
      </HostedSheet>,
    );
    this.closeSheet = undefined;
    if (!office || !this.isMounted) return;
    this.officeId = office.id;
    void this.loadOffices();
  }

  private async editOffice(): Promise<void> {
    const context = this.context;
    const details = this.state.details;
    if (!context || !details) return;
    // The department form shows the organisation's title.
    details.organItem = this.props.organ;
    await DialogHelper.showPrepareBottomSheet(context, "ویرایش دفتر", <OfficeEditScreen office={details} />, {
      hasPadding: false,
    });
    if (this.isMounted) void this.loadOffices();
  }

  private actions(): TopBarAction[] {
    if (!canAddOffice({ organID: this.props.organ.id })) return [];
    return [
      { icon: "assets/images/ic_edit.png", label: "ویرایش", onTap: () => void this.editOffice() },
      { icon: "assets/images/ic_add.png", label: "افزودن", onTap: () => void this.createOffice() },
    ];
  }

  private detailsView(details: OfficeItem) {
    const context = this.context;
    const organ = this.props.organ;
    const departments = details.departments ?? [];
    const users = details.users ?? [];
    const u = Dimen.unit;
    return (
      <div className="office-details" data-details={details.id}>
        <SectionRow icon="assets/images/ic_location.png" title="موقعیت دفتر" />
        <PlacePreview lat={details.lat} lng={details.long} />
        <SectionRow icon="assets/images/ic_timezone.png" title="موقعیت زمانی" />
        <div className="office-line" data-timezone>
          {timeZoneTitle(details.timezoneId)}
        </div>
        <SectionRow icon="assets/images/ic_dep.png" title="دپارتمان‌های دفتر" />
        {departments.length === 0 ? (
          <EmptySection message={NO_OFFICE_FOR_ORGAN} />
        ) : (
          departments.map((d) => (
            <ArrowRow
              key={d.id}
              title={d.title}
              onTap={() => {
                details.organItem = organ;
                void context?.navigator.push(<DepartmentDetailsPage office={details} departmentId={d.id} />);
              }}
            />
          ))
        )}
        <SectionRow icon="assets/images/ic_employees_active.png" title="پرسنل دفتر" />
        {users.length === 0 ? (
          <EmptySection message="پرسنلی در سازمان شما وجود ندارد" />
        ) : (
          <div className="office-strip">
            {users.map((user) => (
              <PersonListItem
                key={user.officeUserid || user.id}
                deletable={false}
                imageSize={6 * u}
                size={12 * u}
                shape={{ radius: Dimen.radius, borderColor: 0xffe8e8e8 }}
                user={user}
                organId={details.parentId}
                onPressed={(p) =>
                  void context?.navigator.push(
                    <EmployeeDetailPage organ={organ} officeUserId={p.baseOfficeUserid} />,
                  )
                }
              />
            ))}
          </div>
        )}
      </div>
    );
  }

  private body() {
    const { offices, listFailed, noData, position, details, detailsFailed } = this.state;
    if (offices === undefined) return <InPageProgress />;
    if (listFailed)
      return <EmptyView image="assets/images/ic_empty_e_request.png" text={NO_OFFICE_FOR_ORGAN} />;
    if (noData) return <EmptyView image="assets/images/ic_empty_request.png" text={NO_DATA} />;
    return (
      <>
        <PageTabs
          items={offices.map((o) => new TabButtonItem(o.title, ""))}
          selected={position}
          onTap={(i) => this.selectTab(i)}
        />
        {details ? this.detailsView(details) : detailsFailed ? null : <InPageProgress />}
      </>
    );
  }

  override render() {
    return (
      <>
        <BrandTopBar
          icon="assets/images/ic_office.png"
          title="دفاتر سازمان"
          actions={barActions(this.actions())}
        />
        <IonContent className="office-page">
          <div
            className={`office-body${this.state.noData ? " office-no-data" : ""}`}
            data-screen="office-details"
          >
            {this.body()}
          </div>
        </IonContent>
      </>
    );
  }
}
