/*
 * Edits one office inside a bottom sheet: its name, its place and its departments. Place and
 * departments are written straight into the office passed in, while the name waits in the
 * component's state. Saving goes from submit to the presenter, and getResult then marks the form
 * as saved and closes the sheet. New departments come from a second sheet, whose form reports back
 * through goToNext.
 */
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { OfficeFormValidation } from "@kavero/src/utils/validations/OfficeFormValidation";
import { FormSheet } from "@kavero/src/view/pages/office/views/FormSheet";
import { PlaceForm } from "@kavero/src/view/pages/office/views/PlaceForm";
import { CreateDepartment } from "@kavero/src/view/pages/wizard/department/CreateDepartment";
import type { WizardIFace, WizardResult } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { timeZoneTitle } from "@kavero/src/view/pages/wizard/office/CreateOffice";
import { CreateOfficeModel } from "@kavero/src/view/pages/wizard/office/model/CreateOfficeModel";
import { SectionTitle } from "@kavero/src/view/pages/wizard/views/FormParts";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { ChoiceField } from "@kavero/src/widgets/custom/ChoiceField";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { readablePoint } from "../EditRules";
import type { OfficeEditIFace } from "./IFace/OfficeEditIFace";
import { OfficeEditPresenter } from "./presenter/OfficeEditPresenter";
import "@kavero/src/view/pages/wizard/views/SetupForm.css";

export interface Props {
  office: OfficeItem;
}

/**
 * What the class gets beyond the public props: the way to close the sheet that holds it.
 */
interface StateProps extends Props {
  closeSheet: (result?: unknown) => void;
}

/** The add button of a section row. */
export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The label is not drawn; it only marks the span, and the user sees the plus icon.
  return (
    <span data-action={label}>
      <ActionBarButton
        icon={<InternalImageView asset="assets/images/ic_add.png" width={16} color={0xff3e2bcd} />}
        onTap={onTap}
        borderColor={0xff3e2bcd}
        fillColor={0x00ffffff}
      />
    </span>
  );
}

/** The office editor of the sheet "ویرایش دفتر"; edits the office it is given in place. */
export function OfficeEditScreen(props: Props) {
  // Hooks work only in function components, so this wrapper reads the sheet and hands its close to
  // the class as a prop.
  const sheet = useSheet();
  return <OfficeEditScreenState {...props} closeSheet={(r) => sheet.close(r)} />;
}

export class OfficeEditScreenState
  extends PlaceForm<OfficeEditPresenter, StateProps>
  implements OfficeEditIFace, WizardIFace
{
  /**
   * A sheet of its own for the department form, apart from the one this editor sits in.
   */
  private readonly departmentSheet = new FormSheet();

  constructor(props: StateProps) {
    super(props);
    const office = props.office;
    // A point that does not read as numbers is replaced as a whole: "abc" and "51.4" give the
    // default latitude and longitude. It is written back before the first draw, so the preview and
    // the validation work on the same readable point.
    const point = readablePoint(office.lat, office.long);
    office.lat = point.lat;
    office.long = point.lng;
    this.state = { name: office.title, version: 0 };
  }

  protected setPresenter(): OfficeEditPresenter {
    return new OfficeEditPresenter(this, new CreateOfficeModel());
  }

  getOrgan(): OrganItem {
    const office = this.props.office;
    return office.organItem ?? OrganItem.createOrgan({ id: office.parentId });
  }

  getOffice(): OfficeItem {
    return this.props.office;
  }

  goToNext(next: WizardResult = {}): void {
    // Closes the department sheet first, so it goes away even when no department came back.
    this.departmentSheet.done();
    const department = next.department;
    if (!department) return;
    const office = this.props.office;
    // The list may be missing on an office without departments, and push needs an array.
    office.departments ??= [];
    office.departments.push(department);
    // The push changes the office in place, which React does not notice, so the new row needs an
    // explicit redraw.
    this.redraw();
  }

  protected place(): OfficeItem {
    // Hands out the office itself, not a copy, so a place set through it shows up in the preview
    // and in the save.
    return this.props.office;
  }

  protected pickRadius(): number {
    return 0;
  }

  protected validation(): OfficeFormValidation {
    const o = this.props.office;
    // Mixes two sources: the name as typed, from the state, and the point from the office.
    return new OfficeFormValidation(this.state.name, o.lat, o.long, this);
  }

  protected submit(): void {
    const office = this.props.office;
    // The office's parentId is the id of its organisation, as in getOrgan.
    void this.presenter.editOffice(office.parentId, office);
  }

  private async showBottomSheetDialog(): Promise<void> {
    const context = this.context;
    if (!context) return;
    // The result of open is not used here; the new department arrives through goToNext while the
    // sheet is still open.
    await this.departmentSheet.open(
      context,
      "ایجاد دپارتمان",
      <CreateDepartment wizardIFace={this} isWizard={false} />,
    );
  }

  /**
   * The answer's office is ignored, as the one being edited already holds the changes. The form is
   * marked as saved before the sheet closes.
   */
  getResult(_office: OfficeItem): void {
    this.saved();
    this.props.closeSheet();
  }

  override render() {
    const button = this.saveButton("تایید");
    const o = this.props.office;
    // Read anew on each draw, so a department added through goToNext appears after its redraw.
    const departments = o.departments ?? [];
    const u = Dimen.unit;
    return (
      <div className="setup-form" data-screen="office-edit" style={{ paddingInline: 1.6 * u }}>
        <div className="setup-form-scroll">
          {this.nameField("نام دفتر")}
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت دفتر" />
          <PlacePreview lat={o.lat} lng={o.long} onTap={() => this.checkLocation()} />
          <ChoiceField hint="موقعیت زمانی" value={timeZoneTitle(o.timezoneId)} />
          <SectionTitle
            icon="assets/images/ic_dep.png"
            title="دپارتمان‌های دفتر"
            end={<AddButton label="ایجاد دپارتمان" onTap={() => void this.showBottomSheetDialog()} />}
          />
          {departments.length === 0 ? (
            <EmptySection message="دپارتمانی برای دفتر شما یافت نشد" />
          ) : (
            departments.map((d: DepartmentItem, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a department added twice keeps its row
              <ActionRow.widget key={`${d.id}-${i}`} title={<span>{d.title}</span>} />
            ))
          )}
        </div>
        <div className="setup-form-button">{button.render()}</div>
      </div>
    );
  }
}
