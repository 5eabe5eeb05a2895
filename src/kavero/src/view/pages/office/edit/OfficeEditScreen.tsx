import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { OfficeFormValidation } from "@kavero/src/utils/validations/OfficeFormValidation";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import { CreateDepartment } from "@kavero/src/view/pages/wizard/department/CreateDepartment";
import type { WizardIFace, WizardResult } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { timeZoneTitle } from "@kavero/src/view/pages/wizard/office/CreateOffice";
import { CreateOfficeModel } from "@kavero/src/view/pages/wizard/office/model/CreateOfficeModel";
import { SectionTitle, saveButton } from "@kavero/src/view/pages/wizard/views/FormParts";
import { HostedSheet } from "@kavero/src/view/pages/wizard/views/HostedSheet";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { checkLocation } from "@kavero/src/widgets/custom/CheckLocation";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { OutlinedTextField } from "@kavero/src/widgets/custom/OutlinedTextField";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { readablePoint } from "../EditRules";
import type { OfficeEditIFace } from "./IFace/OfficeEditIFace";
import { OfficeEditPresenter } from "./presenter/OfficeEditPresenter";
import "@kavero/src/view/pages/wizard/views/SetupForm.css";

export interface Props {
  office: OfficeItem;
}

interface StateProps extends Props {
  closeSheet: (result?: unknown) => void;
}

interface State {
  name: string;
  version: number;
}

/** The add button of a section row. */
export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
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
  const sheet = useSheet();
  return <OfficeEditScreenState {...props} closeSheet={(r) => sheet.close(r)} />;
}

export class OfficeEditScreenState
  extends BaseStatefulState<OfficeEditPresenter, StateProps, State>
  implements OfficeEditIFace, ValidationIFace, WizardIFace
{
  private progressButton: ProgressButton | undefined;
  private closeDepartmentSheet: ((result?: unknown) => void) | undefined;

  constructor(props: StateProps) {
    super(props);
    const office = props.office;
    const point = readablePoint(office.lat, office.long);
    office.lat = point.lat;
    office.long = point.lng;
    this.state = { name: office.title, version: 0 };
  }

  protected setPresenter(): OfficeEditPresenter {
    return new OfficeEditPresenter(this, new CreateOfficeModel());
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  getOrgan(): OrganItem {
    const office = this.props.office;
    return office.organItem ?? OrganItem.createOrgan({ id: office.parentId });
  }

  getOffice(): OfficeItem {
    return this.props.office;
  }

  goToNext(next: WizardResult = {}): void {
    this.closeDepartmentSheet?.();
    const department = next.department;
    if (!department) return;
    const office = this.props.office;
    office.departments ??= [];
    office.departments.push(department);
    this.redraw();
  }

  checkLocation(): void {
    const context = this.context;
    if (!context) return;
    const o = this.props.office;
    void checkLocation(context, {
      lat: o.lat,
      long: o.long,
      radius: 0,
      onPick: (lat, long) => {
        if (!this.isMounted) return;
        o.lat = lat;
        o.long = long;
        this.redraw();
      },
    });
  }

  private async showBottomSheetDialog(): Promise<void> {
    const context = this.context;
    if (!context) return;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "ایجاد دپارتمان",
      <HostedSheet>
        {(close) => {
          this.closeDepartmentSheet = close;
          return <CreateDepartment wizardIFace={this} isWizard={false} />;
        }}
      </HostedSheet>,
    );
    this.closeDepartmentSheet = undefined;
  }

  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    const office = this.props.office;
    office.title = this.state.name.trim();
    void this.presenter.editOffice(office.parentId, office);
  }

  showProgressDialog(): void {
    this.progressButton?.reload(true);
  }

  hideProgressDialog(): void {
    this.progressButton?.reload(false);
  }

  getResult(_office: OfficeItem): void {
    this.props.closeSheet();
  }

  override render() {
    this.progressButton ??= saveButton("تایید", () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const o = this.props.office;
      new OfficeFormValidation(this.state.name, o.lat, o.long, this).throwValidation();
    });
    const o = this.props.office;
    const departments = o.departments ?? [];
    const u = Dimen.unit;
    return (
      <div className="setup-form" data-screen="office-edit" style={{ paddingInline: 1.6 * u }}>
        <div className="setup-form-scroll">
          <OutlinedTextField
            label="نام دفتر"
            value={this.state.name}
            maxLength={30}
            onChange={(name) => this.setState({ name })}
          />
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت دفتر" />
          <PlacePreview lat={o.lat} lng={o.long} onTap={() => this.checkLocation()} />
          <SelectedHint
            hint="موقعیت زمانی"
            value={timeZoneTitle(o.timezoneId)}
            height={5 * u}
            icon=""
            trailingIcon="assets/images/ic_arrow_down.png"
            hintColor={0xff868687}
            onTap={() => {}}
            enabled={false}
            iconSize={-1}
          />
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
        <div className="setup-form-button">{this.progressButton.render()}</div>
      </div>
    );
  }
}
