import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { DepartmentFormValidation } from "@kavero/src/utils/validations/DepartmentFormValidation";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { checkLocation } from "@kavero/src/widgets/custom/CheckLocation";
import { IncreaseAndDecreaseWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { DEFAULT_LAT, DEFAULT_LNG } from "@kavero/src/widgets/custom/MapPoint";
import { OutlinedTextField } from "@kavero/src/widgets/custom/OutlinedTextField";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import type { WizardIFace } from "../IFace/WizardIFace";
import { TAP_TO_CHOOSE } from "../office/CreateOffice";
import { dayEndMs, dayStartMs, localJalaliText } from "../views/DepartmentDates";
import { DateRow, SectionTitle, saveButton } from "../views/FormParts";
import type { CreateDepartmentIFace } from "./IFace/CreateDepartmentIFace";
import { CreateDepartmentModel } from "./model/CreateDepartmentModel";
import { CreateDepartmentPresenter } from "./presenter/CreateDepartmentPresenter";

export interface Props {
  wizardIFace: WizardIFace;
  /** The wizard's step; nothing in the form depends on it. */
  isWizard: boolean;
}

interface State {
  name: string;
  version: number;
}

export const START_NOTE = "در صورت وارد نکردن تاریخ شروع به کار، روز جاری در نظر گرفته خواهد شد.";
export const END_NOTE = "در صورت وارد نکردن تاریخ پایان به کار، دپارتمان دائمی در نظر گرفته خواهد شد.";

/** The department form: the wizard's department step, and the sheet "ایجاد دپارتمان". */
export class CreateDepartment
  extends BaseStatefulState<CreateDepartmentPresenter, Props, State>
  implements CreateDepartmentIFace, ValidationIFace
{
  override state: State = { name: "", version: 0 };
  readonly btnText = "ایجاد دپارتمان";
  readonly centerLocation: { lat: string; lng: string };
  readonly departmentItem: DepartmentItem;
  private progressButton: ProgressButton | undefined;

  constructor(props: Props) {
    super(props);
    const office = props.wizardIFace.getOffice();
    this.centerLocation =
      office.lat !== "" && office.long !== ""
        ? { lat: office.lat, lng: office.long }
        : { lat: DEFAULT_LAT, lng: DEFAULT_LNG };
    this.departmentItem = new DepartmentItem("", "", {
      radius: 20,
      officeID: office.id,
      lat: this.centerLocation.lat,
      long: this.centerLocation.lng,
    });
  }

  protected setPresenter(): CreateDepartmentPresenter {
    return new CreateDepartmentPresenter(this, new CreateDepartmentModel());
  }

  private get pointChosen(): boolean {
    const d = this.departmentItem;
    return d.lat !== this.centerLocation.lat || d.long !== this.centerLocation.lng;
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  checkLocation(): void {
    const context = this.context;
    if (!context) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const d = this.departmentItem;
    void checkLocation(context, {
      lat: d.lat,
      long: d.long,
      radius: d.radius,
      onPick: (lat, long) => {
        if (!this.isMounted) return;
        d.lat = lat;
        d.long = long;
        this.redraw();
      },
    });
  }

  private _selectDate(first: boolean) {
    const d = this.departmentItem;
    const value = localJalaliText(first ? d.startDate : d.endDate);
    return (
      <DateRow
        label={first ? "تاریخ شروع کار دپارتمان" : "تاریخ پایان کار دپارتمان"}
        value={value}
        note={first ? START_NOTE : END_NOTE}
        onTap={() => {
          const context = this.context;
          if (!context) return;
          void showDatePicker(context, {
            initialDate: value,
            onSelected: (y, m, day) => {
              if (first) d.startDate = dayStartMs(y, m, day);
              else d.endDate = dayEndMs(y, m, day);
              this.redraw();
            },
          });
        }}
      />
    );
  }

  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    this.departmentItem.title = this.state.name.trim();
    void this.presenter.insertDepartment(this.props.wizardIFace.getOffice().id, this.departmentItem);
  }

  requestDone(department: DepartmentItem): void {
    this.props.wizardIFace.goToNext({ department });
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
      const d = this.departmentItem;
      new DepartmentFormValidation(this.state.name, d.lat, d.long, this).throwValidation();
    });
    const host = this.props.wizardIFace;
    const d = this.departmentItem;
    const u = Dimen.unit;
    const field = (hint: string, value: string) => (
      <SelectedHint
        hint={hint}
        value={value}
        height={5 * u}
        icon=""
        trailingIcon="assets/images/ic_arrow_down.png"
        hintColor={0xff868687}
        onTap={() => {}}
        enabled={false}
        iconSize={-1}
      />
    );
    return (
      <div className="setup-form" data-screen="create-department">
        <div className="setup-form-scroll">
          {field("سازمان", host.getOrgan().title)}
          {field("دفتر", host.getOffice().title)}
          <OutlinedTextField
            label="نام دپارتمان"
            value={this.state.name}
            maxLength={30}
            onChange={(name) => this.setState({ name })}
          />
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت مکانی دپارتمان" />
          <PlacePreview
            lat={d.lat}
            lng={d.long}
            radius={d.radius}
            zoom={this.pointChosen ? 18 : 18.2}
            onTap={() => this.checkLocation()}
            {...(this.pointChosen ? {} : { hint: TAP_TO_CHOOSE })}
          />
          <IncreaseAndDecreaseWidget
            value={20}
            title="محدوده مجاز ثبت ساعت"
            unit="متر"
            min={10}
            max={100}
            stepValue={5}
            onChanged={(radius) => {
              d.radius = radius;
              this.redraw();
            }}
          />
          <SectionTitle icon="assets/images/ic_calender.png" title="محدودیت زمانی" />
          {this._selectDate(true)}
          {this._selectDate(false)}
        </div>
        <div className="setup-form-button">{this.progressButton.render()}</div>
      </div>
    );
  }
}
