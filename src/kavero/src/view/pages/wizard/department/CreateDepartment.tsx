/*
 * Collects a new department's name, position, radius and working days, then hands the saved
 * department to the wizard host. The inputs other than the name are written straight into one
 * mutable DepartmentItem, created in the constructor around the office's position, and a redraw
 * makes them visible. A submit passes that item through the presenter to the model; the presenter
 * answers with requestDone, which moves the wizard on, or with a snack. The host must already have
 * its organisation and office, since the constructor and render read them.
 */
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { DepartmentFormValidation } from "@kavero/src/utils/validations/DepartmentFormValidation";
import { PlaceForm } from "@kavero/src/view/pages/office/views/PlaceForm";
import { ChoiceField } from "@kavero/src/widgets/custom/ChoiceField";
import { DEFAULT_LAT, DEFAULT_LNG } from "@kavero/src/widgets/custom/MapPoint";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import type { WizardIFace } from "../IFace/WizardIFace";
import { TAP_TO_CHOOSE } from "../office/CreateOffice";
import { SectionTitle } from "../views/FormParts";
import { DepartmentDateRows, RadiusStepper } from "./DepartmentFields";
import type { CreateDepartmentIFace } from "./IFace/CreateDepartmentIFace";
import { CreateDepartmentModel } from "./model/CreateDepartmentModel";
import { CreateDepartmentPresenter } from "./presenter/CreateDepartmentPresenter";

export interface Props {
  /**
   * Supplies the organisation and office shown in the form, and receives the created department
   * through goToNext.
   */
  wizardIFace: WizardIFace;
  /** The wizard's step; nothing in the form depends on it. */
  isWizard: boolean;
}

/** The department form: the wizard's department step, and the sheet "ایجاد دپارتمان". */
export class CreateDepartment
  extends PlaceForm<CreateDepartmentPresenter, Props>
  implements CreateDepartmentIFace
{
  /**
   * React watches only what is in this state. Radius and dates change inside departmentItem, so
   * those changes need a redraw() to show.
   */
  override state = { name: "", version: 0 };
  readonly btnText = "ایجاد دپارتمان";
  readonly centerLocation: { lat: string; lng: string };
  readonly departmentItem: DepartmentItem;

  constructor(props: Props) {
    super(props);
    const office = props.wizardIFace.getOffice();
    // Both coordinates must be present for the office's point to be used. With lat "35.7" and long
    // "" the two defaults are taken together, so an office latitude is never paired with a default
    // longitude.
    this.centerLocation =
      office.lat !== "" && office.long !== ""
        ? { lat: office.lat, lng: office.long }
        : { lat: DEFAULT_LAT, lng: DEFAULT_LNG };
    // The radius of 20 is repeated as the stepper's value in render, so the two have to be changed
    // together.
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

  /**
   * There is no separate flag for a chosen point: it counts as chosen once either coordinate
   * differs from the starting one. Picking exactly the starting point therefore still reads as not
   * chosen, and the hint stays on the preview.
   */
  private get pointChosen(): boolean {
    const d = this.departmentItem;
    return d.lat !== this.centerLocation.lat || d.long !== this.centerLocation.lng;
  }

  protected place(): DepartmentItem {
    return this.departmentItem;
  }

  /**
   * Reads the item at call time, so a radius set with the stepper is the one returned.
   */
  protected pickRadius(): number {
    return this.departmentItem.radius;
  }

  /**
   * Built anew on each call, so it holds the name and coordinates of that moment.
   */
  protected validation(): DepartmentFormValidation {
    const d = this.departmentItem;
    return new DepartmentFormValidation(this.state.name, d.lat, d.long, this);
  }

  /**
   * The parent id is read from the host when submitting, not from the officeID stored in the item
   * at construction.
   */
  protected submit(): void {
    void this.presenter.insertDepartment(this.props.wizardIFace.getOffice().id, this.departmentItem);
  }

  /**
   * The department passed on is the one the presenter built from the answer, not this form's own
   * item. saved() runs before the wizard leaves the step.
   */
  requestDone(department: DepartmentItem): void {
    this.saved();
    this.props.wizardIFace.goToNext({ department });
  }

  override render() {
    const button = this.saveButton(this.btnText);
    const host = this.props.wizardIFace;
    const d = this.departmentItem;
    return (
      <div className="setup-form" data-screen="create-department">
        <div className="setup-form-scroll">
          <ChoiceField hint="سازمان" value={host.getOrgan().title} />
          <ChoiceField hint="دفتر" value={host.getOffice().title} />
          {this.nameField("نام دپارتمان")}
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت مکانی دپارتمان" />
          <PlacePreview
            lat={d.lat}
            lng={d.long}
            radius={d.radius}
            zoom={this.pointChosen ? 18 : 18.2}
            onTap={() => this.checkLocation()}
            {...(this.pointChosen ? {} : { hint: TAP_TO_CHOOSE })}
          />
          <RadiusStepper
            value={20}
            onChanged={(radius) => {
              // Writing to the item alone changes nothing on screen; the redraw after it gives
              // PlacePreview the new radius.
              d.radius = radius;
              this.redraw();
            }}
          />
          <DepartmentDateRows department={d} onChanged={() => this.redraw()} />
        </div>
        <div className="setup-form-button">{button.render()}</div>
      </div>
    );
  }
}
