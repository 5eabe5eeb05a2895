/*
 * Shows an organisation's offices as tabs, with the place, time zone, departments and staff of the
 * selected one. TabbedDetails is given the fetch methods and the details view, and this class adds
 * the sheets for creating and editing. The creation form reports back through goToNext, which
 * hands the new office to the waiting createOffice; that one then reloads the list with the new id
 * wanted. Editing works directly on the loaded details and ends in a reload as well.
 */
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { canAddOffice } from "@kavero/src/utils/permission_helper";
import { DepartmentDetailsPage, EmployeeDetailPage } from "@kavero/src/view/pages/page_router/Pages";
import type { WizardIFace, WizardResult } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { CreateOffice, timeZoneTitle } from "@kavero/src/view/pages/wizard/office/CreateOffice";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { OfficeEditScreen } from "./edit/OfficeEditScreen";
import type { OfficeDetailsIFace } from "./IFace/OfficeDetailsIFace";
import { OfficeDetailsModel } from "./model/OfficeDetailsModel";
import { OfficeDetailsPresenter } from "./presenter/OfficeDetailsPresenter";
import { FormSheet } from "./views/FormSheet";
import { ArrowRow, editAddActions, PageFrame, SectionRow } from "./views/PageParts";
import { StaffStrip } from "./views/StaffStrip";
import { TabbedDetails } from "./views/TabbedDetails";
import "./OfficeDetailsScreen.css";

export interface Props {
  organ: OrganItem;
  /** "" opens at the current position, the first office at the start. */
  officeId: string;
}

export const NO_OFFICE_FOR_ORGAN = "دفتری برای سازمان شما یافت نشد";

/** The offices of one organisation, one tab per office, with the selected office's details. */
export class OfficeDetailsScreen
  extends TabbedDetails<OfficeDetailsPresenter, Props, OfficeItem, OfficeItem>
  implements OfficeDetailsIFace, WizardIFace
{
  /**
   * Links the two halves of a creation: createOffice waits on open, and goToNext ends that wait
   * through done.
   */
  private readonly officeSheet = new FormSheet();

  constructor(props: Props) {
    super(props, props.officeId);
  }

  protected setPresenter(): OfficeDetailsPresenter {
    return new OfficeDetailsPresenter(this, new OfficeDetailsModel());
  }

  protected fetchList(): Promise<OfficeItem[]> {
    // The presenter gets the whole organisation here, while the details below are fetched by the
    // office id alone.
    return this.presenter.getOffices(this.props.organ);
  }

  protected fetchDetails(office: OfficeItem): Promise<OfficeItem> {
    return this.presenter.getOfficeDetails(office.id);
  }

  protected listFailedText(): string {
    return NO_OFFICE_FOR_ORGAN;
  }

  /**
   * Progress reports are accepted but draw nothing on this page.
   */
  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  getOrgan(): OrganItem {
    return this.props.organ;
  }

  /** The office form never asks; the shown office, or a blank one of this organisation. */
  getOffice(): OfficeItem {
    const { items, position, details } = this.state;
    // Takes the loaded details first, then the list's entry for the open tab. With no list yet, or
    // an empty one, both are undefined and a blank office is made that carries only the
    // organisation's id.
    return details ?? items?.[position] ?? new OfficeItem("", "", "", "", this.props.organ.id);
  }

  goToNext(next: WizardResult = {}): void {
    // Called without a result, it passes undefined on, and createOffice then stops without a
    // reload.
    this.officeSheet.done(next.office);
  }

  private async createOffice(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const office = await this.officeSheet.open<OfficeItem>(
      context,
      "ایجاد دفتر کاری",
      <CreateOffice wizardIFace={this} isWizard={false} />,
    );
    // There is no office when the sheet ended without one, and the page may have gone while the
    // form was open. In both cases the list stays as it is.
    if (!office || !this.isMounted) return;
    // Has to be set before the load starts, so that the load can look for the new office instead
    // of keeping the open tab.
    this.wantedId = office.id;
    void this.loadList();
  }

  private async editOffice(): Promise<void> {
    const context = this.context;
    const details = this.state.details;
    // Editing needs the loaded details; until they are there, the edit action does nothing.
    if (!context || !details) return;
    // The department form shows the organisation's title.
    details.organItem = this.props.organ;
    // The editor gets this very object and writes into it, not into a copy.
    await DialogHelper.showPrepareBottomSheet(context, "ویرایش دفتر", <OfficeEditScreen office={details} />, {
      hasPadding: false,
    });
    // Reloads however the sheet was closed. The editor may have changed the point or added
    // departments on the shared object without a save, so the page has to take its values from the
    // service again.
    if (this.isMounted) void this.loadList();
  }

  /**
   * Context is read once per draw, and the taps below do nothing while it is missing.
   */
  protected detailsView(details: OfficeItem) {
    const context = this.context;
    const organ = this.props.organ;
    // Missing departments are treated like an empty list, so the section shows its message instead
    // of failing.
    const departments = details.departments ?? [];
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
                // Set before the push, because the department page receives only the office and
                // reaches the organisation through it.
                details.organItem = organ;
                void context?.navigator.push(<DepartmentDetailsPage office={details} departmentId={d.id} />);
              }}
            />
          ))
        )}
        <SectionRow icon="assets/images/ic_employees_active.png" title="پرسنل دفتر" />
        <StaffStrip
          users={details.users ?? []}
          empty="پرسنلی در سازمان شما وجود ندارد"
          organId={details.parentId}
          onPressed={(p) =>
            void context?.navigator.push(
              <EmployeeDetailPage organ={organ} officeUserId={p.baseOfficeUserid} />,
            )
          }
        />
      </div>
    );
  }

  /**
   * The edit and add actions hang on the right to add offices in this organisation. The middle of
   * the page comes from the base class, and the frame turns grey when there is no data.
   */
  override render() {
    return (
      <PageFrame
        icon="assets/images/ic_office.png"
        title="دفاتر سازمان"
        actions={editAddActions(
          canAddOffice({ organID: this.props.organ.id }),
          () => void this.editOffice(),
          () => void this.createOffice(),
        )}
        screen="office-details"
        grey={this.state.noData}
      >
        {this.body()}
      </PageFrame>
    );
  }
}
