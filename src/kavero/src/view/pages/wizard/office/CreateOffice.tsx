import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OfficeFormValidation } from "@kavero/src/utils/validations/OfficeFormValidation";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { checkLocation } from "@kavero/src/widgets/custom/CheckLocation";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { DEFAULT_LAT, DEFAULT_LNG } from "@kavero/src/widgets/custom/MapPoint";
import { OutlinedTextField } from "@kavero/src/widgets/custom/OutlinedTextField";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import type { WizardIFace } from "../IFace/WizardIFace";
import { ChoiceList, SectionTitle, saveButton } from "../views/FormParts";
import type { CreateOfficeIFace } from "./IFace/CreateOfficeIFace";
import { CreateOfficeModel } from "./model/CreateOfficeModel";
import { CreateOfficePresenter } from "./presenter/CreateOfficePresenter";

export interface Props {
  wizardIFace: WizardIFace;
  /** The wizard's step; false in the sheets of the office screens. */
  isWizard: boolean;
}

interface State {
  name: string;
  /** Bumped to redraw after the office record changed. */
  version: number;
}

export const TAP_TO_CHOOSE = "برای انتخاب مکان دفتر ضربه بزنید";

/** The title of the time zone with that id, or "" when the list has none. */
export function timeZoneTitle(id: string): string {
  return BaseInternalObject.instance.timeZoneTypes.find((t) => t.id === id)?.title ?? "";
}

function TimezoneSheet({
  selectedId,
  search,
  onSearch,
}: {
  selectedId: string;
  search: string;
  onSearch: (text: string) => void;
}) {
  const sheet = useSheet();
  return (
    <ChoiceList
      choices={BaseInternalObject.instance.timeZoneTypes}
      selectedId={selectedId}
      onChoose={(c) => sheet.close(c.id)}
      search={{ text: search, onChange: onSearch, placeholder: "جستجوی موقعیت زمانی" }}
    />
  );
}

/** The office form: the wizard's office step, and the sheet "ایجاد دفتر کاری" of the office screens. */
export class CreateOffice
  extends BaseStatefulState<CreateOfficePresenter, Props, State>
  implements CreateOfficeIFace, ValidationIFace
{
  override state: State = { name: "", version: 0 };
  readonly btnText: string;
  /** The starting point; the office's point differs from it once one was chosen. */
  readonly centerLocation = { lat: DEFAULT_LAT, lng: DEFAULT_LNG };
  readonly officeItem: OfficeItem;
  private searchText = "";
  private progressButton: ProgressButton | undefined;

  constructor(props: Props) {
    super(props);
    this.btnText = props.isWizard ? "ثبت دفتر و رفتن به مرحله بعد" : "ایجاد دفتر کاری";
    this.officeItem = new OfficeItem(
      "",
      "",
      this.centerLocation.lat,
      this.centerLocation.lng,
      props.wizardIFace.getOrgan().id,
    );
  }

  protected setPresenter(): CreateOfficePresenter {
    return new CreateOfficePresenter(this, new CreateOfficeModel());
  }

  private get pointChosen(): boolean {
    return (
      this.officeItem.lat !== this.centerLocation.lat || this.officeItem.long !== this.centerLocation.lng
    );
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  checkLocation(): void {
    const context = this.context;
    if (!context) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const o = this.officeItem;
    void checkLocation(context, {
      lat: o.lat,
      long: o.long,
      radius: 10,
      onPick: (lat, long) => {
        if (!this.isMounted) return;
        o.lat = lat;
        o.long = long;
        this.redraw();
      },
    });
  }

  private async _showSelectedTimezone(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const id = await DialogHelper.showPrepareBottomSheet<string>(
      context,
      "موقعیت زمانی",
      <TimezoneSheet
        selectedId={this.officeItem.timezoneId}
        search={this.searchText}
        onSearch={(t) => {
          this.searchText = t;
        }}
      />,
    );
    if (id === undefined || !this.isMounted) return;
    this.officeItem.timezoneId = id;
    this.redraw();
  }

  private save(): void {
    const o = this.officeItem;
    new OfficeFormValidation(this.state.name, o.lat, o.long, this).throwValidation();
  }

  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    this.officeItem.title = this.state.name.trim();
    void this.presenter.insertOffice(this.props.wizardIFace.getOrgan().id, this.officeItem);
  }

  requestDone(office: OfficeItem): void {
    this.props.wizardIFace.goToNext({ office });
  }

  showProgressDialog(): void {
    this.progressButton?.reload(true);
  }

  hideProgressDialog(): void {
    this.progressButton?.reload(false);
  }

  override render() {
    this.progressButton ??= saveButton(this.btnText, () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      this.save();
    });
    const o = this.officeItem;
    const u = Dimen.unit;
    return (
      <div className="setup-form" data-screen="create-office">
        <div className="setup-form-scroll">
          <SelectedHint
            hint="سازمان"
            value={this.props.wizardIFace.getOrgan().title}
            height={5 * u}
            icon=""
            trailingIcon="assets/images/ic_arrow_down.png"
            hintColor={0xff868687}
            onTap={() => {}}
            enabled={false}
            iconSize={-1}
          />
          <OutlinedTextField
            label="نام دفتر"
            value={this.state.name}
            maxLength={30}
            onChange={(name) => this.setState({ name })}
          />
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت دفتر" />
          <PlacePreview
            lat={o.lat}
            lng={o.long}
            marker={this.pointChosen}
            zoom={this.pointChosen ? 18 : 18.2}
            onTap={() => this.checkLocation()}
            {...(this.pointChosen ? {} : { hint: TAP_TO_CHOOSE })}
          />
          <SelectedHint
            hint="موقعیت زمانی"
            value={timeZoneTitle(o.timezoneId)}
            height={5 * u}
            icon=""
            trailingIcon="assets/images/ic_arrow_down.png"
            hintColor={0xff868687}
            onTap={() => void this._showSelectedTimezone()}
            enabled
            iconSize={-1}
          />
        </div>
        <div className="setup-form-button">{this.progressButton.render()}</div>
      </div>
    );
  }
}
