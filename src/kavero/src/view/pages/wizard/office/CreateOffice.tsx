/*
 * Collects a new office's name, position and time zone, then hands the saved office to its host,
 * which is the wizard or a sheet of the office screens. Position and time zone are kept in one
 * mutable OfficeItem rather than in React state, so a change to them is followed by a redraw.
 * Submitting goes through the presenter to the model, and the answer returns as requestDone or a
 * snack. The hint text for an unchosen place is shared with the department form.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OfficeFormValidation } from "@kavero/src/utils/validations/OfficeFormValidation";
import { PlaceForm } from "@kavero/src/view/pages/office/views/PlaceForm";
import { ChoiceField } from "@kavero/src/widgets/custom/ChoiceField";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { DEFAULT_LAT, DEFAULT_LNG } from "@kavero/src/widgets/custom/MapPoint";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import type { WizardIFace } from "../IFace/WizardIFace";
import { ChoiceList, SectionTitle } from "../views/FormParts";
import type { CreateOfficeIFace } from "./IFace/CreateOfficeIFace";
import { CreateOfficeModel } from "./model/CreateOfficeModel";
import { CreateOfficePresenter } from "./presenter/CreateOfficePresenter";

export interface Props {
  /**
   * Must already know the organisation: its id is read in the constructor and again on submit, its
   * title in render.
   */
  wizardIFace: WizardIFace;
  /** The wizard's step; false in the sheets of the office screens. */
  isWizard: boolean;
}

export const TAP_TO_CHOOSE = "برای انتخاب مکان دفتر ضربه بزنید";

/** The title of the time zone with that id, or "" when the list has none. */
export function timeZoneTitle(id: string): string {
  // The list is searched on each call, so a title appears at the next redraw once the list holds
  // that id.
  return BaseInternalObject.instance.timeZoneTypes.find((t) => t.id === id)?.title ?? "";
}

/**
 * The body of the time zone sheet. Choosing an entry closes the sheet with its id, which is what
 * the awaiting _showSelectedTimezone receives. It relies on useSheet, so it has to be rendered
 * inside a sheet.
 */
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
export class CreateOffice extends PlaceForm<CreateOfficePresenter, Props> implements CreateOfficeIFace {
  /**
   * The time zone and point are not here but in officeItem, so changing them needs a redraw() as
   * well.
   */
  override state = { name: "", version: 0 };
  readonly btnText: string;
  /** The starting point; the office's point differs from it once one was chosen. */
  readonly centerLocation = { lat: DEFAULT_LAT, lng: DEFAULT_LNG };
  readonly officeItem: OfficeItem;
  /**
   * The last search in the time zone sheet, kept so that reopening the sheet starts from it. As a
   * plain field it does not redraw the form on each typed letter.
   */
  private searchText = "";

  constructor(props: Props) {
    super(props);
    // Only the label depends on isWizard; the save and the goToNext call are the same in both
    // places.
    this.btnText = props.isWizard ? "ثبت دفتر و رفتن به مرحله بعد" : "ایجاد دفتر کاری";
    // Starts at exactly centerLocation, which is what makes pointChosen false for a fresh form.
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

  /**
   * True once either coordinate differs from the default. It switches three things in the preview
   * together: the marker appears, the zoom goes from 18.2 to 18, and the hint disappears.
   */
  private get pointChosen(): boolean {
    return (
      this.officeItem.lat !== this.centerLocation.lat || this.officeItem.long !== this.centerLocation.lng
    );
  }

  protected place(): OfficeItem {
    return this.officeItem;
  }

  /**
   * A fixed value, unlike the department form, because this form has no radius input.
   */
  protected pickRadius(): number {
    return 10;
  }

  /**
   * Takes the name from state but the coordinates from the item, as they are at the time of the
   * call.
   */
  protected validation(): OfficeFormValidation {
    const o = this.officeItem;
    return new OfficeFormValidation(this.state.name, o.lat, o.long, this);
  }

  protected submit(): void {
    void this.presenter.insertOffice(this.props.wizardIFace.getOrgan().id, this.officeItem);
  }

  /**
   * Opens the sheet and waits for an id; the item changes only after the sheet has closed with
   * one.
   */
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
    // Undefined means the sheet closed without a choice, so the old time zone stays. The mounted
    // check is needed because the form can be gone by the time the sheet closes.
    if (id === undefined || !this.isMounted) return;
    this.officeItem.timezoneId = id;
    this.redraw();
  }

  /**
   * Receives the office built from the service's answer, not officeItem. saved() comes before
   * goToNext, which may take this form off the screen.
   */
  requestDone(office: OfficeItem): void {
    this.saved();
    this.props.wizardIFace.goToNext({ office });
  }

  override render() {
    const button = this.saveButton(this.btnText);
    const o = this.officeItem;
    return (
      <div className="setup-form" data-screen="create-office">
        <div className="setup-form-scroll">
          <ChoiceField hint="سازمان" value={this.props.wizardIFace.getOrgan().title} />
          {this.nameField("نام دفتر")}
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت دفتر" />
          <PlacePreview
            lat={o.lat}
            lng={o.long}
            marker={this.pointChosen}
            zoom={this.pointChosen ? 18 : 18.2}
            onTap={() => this.checkLocation()}
            {...(this.pointChosen ? {} : { hint: TAP_TO_CHOOSE })}
          />
          <ChoiceField
            hint="موقعیت زمانی"
            value={timeZoneTitle(o.timezoneId)}
            onTap={() => void this._showSelectedTimezone()}
          />
        </div>
        <div className="setup-form-button">{button.render()}</div>
      </div>
    );
  }
}
