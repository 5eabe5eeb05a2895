/*
 * Shows an editor for one department and works directly on the DepartmentItem from its props.
 * Coordinates, radius and the staff list are written to that object before any save, so its owner
 * sees the changes at once; the name starts as a copy in component state. Since React does not
 * notice such writes, handlers call redraw() after them. Saving runs from submit() through the
 * presenter's editOffice(), which calls back getResult() to close the sheet or showSnack() to
 * report a refusal. Adding a calendar or an employee opens another sheet and then closes this one
 * with true.
 */
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { DepartmentFormValidation } from "@kavero/src/utils/validations/DepartmentFormValidation";
import { copyVersion } from "@kavero/src/view/pages/calendar/CalendarCopy";
import { EditCalendarScreen } from "@kavero/src/view/pages/calendar/edit/EditCalendarScreen";
import { clampedRadius, readablePoint } from "@kavero/src/view/pages/office/EditRules";
import { AddButton } from "@kavero/src/view/pages/office/edit/OfficeEditScreen";
import { FormSheet } from "@kavero/src/view/pages/office/views/FormSheet";
import { PlaceForm } from "@kavero/src/view/pages/office/views/PlaceForm";
import { StaffStrip } from "@kavero/src/view/pages/office/views/StaffStrip";
import { CreateCalendar } from "@kavero/src/view/pages/wizard/calendar/CreateCalendar";
import { DepartmentDateRows, RadiusStepper } from "@kavero/src/view/pages/wizard/department/DepartmentFields";
import { CreateDepartmentModel } from "@kavero/src/view/pages/wizard/department/model/CreateDepartmentModel";
import type { WizardIFace } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { SectionTitle } from "@kavero/src/view/pages/wizard/views/FormParts";
import { ActionRow, TapArea } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { DepartmentEditIFace } from "./IFace/DepartmentEditIFace";
import { DepartmentEditPresenter } from "./presenter/DepartmentEditPresenter";
import { employeeForm } from "./StaffForm";
import "@kavero/src/view/pages/wizard/views/SetupForm.css";
import "@kavero/src/view/pages/office/OfficeDetailsScreen.css";

export interface Props {
  department: DepartmentItem;
}

/**
 * The sheet's close function comes in as a prop because useSheet() is a hook, which a class
 * component cannot call; the function component above the class calls it instead.
 */
interface StateProps extends Props {
  closeSheet: (result?: unknown) => void;
}

/** The department editor of the sheet "ویرایش دپارتمان"; edits the department it is given in place. */
export function DepartmentEditScreen(props: Props) {
  const sheet = useSheet();
  return <DepartmentEditScreenState {...props} closeSheet={(r) => sheet.close(r)} />;
}

export class DepartmentEditScreenState
  extends PlaceForm<DepartmentEditPresenter, StateProps>
  implements DepartmentEditIFace, WizardIFace
{
  /**
   * Kept as a field so that addCalendar(), which opens the sheet, and goToNext(), which finishes
   * it, act on the same FormSheet.
   */
  private readonly calendarSheet = new FormSheet();

  constructor(props: StateProps) {
    super(props);
    const d = props.department;
    // Coordinates and radius are normalised on the item before the first render, so the preview,
    // the stepper and validation() read the same values. The item keeps them even when the editor
    // is closed without saving.
    const point = readablePoint(d.lat, d.long);
    d.lat = point.lat;
    d.long = point.lng;
    d.radius = clampedRadius(d.radius);
    this.state = { name: d.title, version: 0 };
  }

  protected setPresenter(): DepartmentEditPresenter {
    return new DepartmentEditPresenter(this, new CreateDepartmentModel());
  }

  /**
   * The fallback lets getOffice(), addStaff() and render() read an organisation id without a null
   * check.
   */
  getOrgan(): OrganItem {
    return this.props.department.organItem ?? OrganItem.createOrgan();
  }

  /**
   * Without a linked office, one is built from officeID and the organisation's id, with its other
   * texts left empty. It is returned only and not stored on the department.
   */
  getOffice(): OfficeItem {
    const d = this.props.department;
    return d.office ?? new OfficeItem(d.officeID, "", "", "", this.getOrgan().id);
  }

  /**
   * CreateCalendar gets this screen as its wizardIFace. No wizard page follows here, so the next
   * step means finishing the calendar sheet that addCalendar() is waiting for.
   */
  goToNext(): void {
    this.calendarSheet.done();
  }

  /**
   * Returns the live item, not a copy: whatever is written to it is what render() shows and
   * submit() sends.
   */
  protected place(): DepartmentItem {
    return this.props.department;
  }

  protected pickRadius(): number {
    return this.props.department.radius;
  }

  /**
   * Combines the two places where edits live: the name from component state, the coordinates from
   * the item.
   */
  protected validation(): DepartmentFormValidation {
    const d = this.props.department;
    return new DepartmentFormValidation(this.state.name, d.lat, d.long, this);
  }

  /**
   * The promise is not awaited; the outcome comes back through getResult() or showSnack() on this
   * screen.
   */
  protected submit(): void {
    const d = this.props.department;
    void this.presenter.editOffice(d.officeID, d);
  }

  /**
   * Waits for the calendar sheet to end, then closes the editor with true. The sheet's own result
   * is not read, so the close does not depend on it.
   */
  private async addCalendar(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const d = this.props.department;
    await this.calendarSheet.open(
      context,
      "افزودن تقویم",
      <CreateCalendar wizardIFace={this} departments={[d]} isWizard={false} />,
    );
    this.props.closeSheet(true);
  }

  /**
   * Opens the sheet on the result of copyVersion() instead of the entry in d.calendars, and links
   * that copy to this department. Unlike addCalendar(), it leaves the editor open afterwards.
   */
  private async editCalendar(index: number): Promise<void> {
    const context = this.context;
    const d = this.props.department;
    const version = d.calendars?.[index];
    // A department without calendars, or an index past the end of the list, gives undefined and
    // stops here before a sheet opens.
    if (!context || !version) return;
    const copy = copyVersion(version);
    copy.department = d;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "ویرایش تقویم",
      <EditCalendarScreen item={copy} departments={[d]} />,
    );
  }

  private async addStaff(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const d = this.props.department;
    await DialogHelper.showPrepareBottomSheet(context, "افزودن پرسنل", employeeForm(this.getOrgan(), d.id));
    this.props.closeSheet(true);
  }

  /**
   * StaffStrip reports each removal here. The user is filtered out by id only after a success,
   * into a new array set on the item; the message is shown after a failure too.
   */
  private removed(user: UserItem | undefined, success: boolean, message: string): void {
    const d = this.props.department;
    if (success && user && d.userItems) {
      d.userItems = d.userItems.filter((u) => u.id !== user.id);
      this.redraw();
    }
    this.showSnack(message);
  }

  /**
   * The department from the answer is ignored, since the item in the props already carries the
   * edits. The sheet closes without a value, whereas adding a calendar or an employee closes it
   * with true.
   */
  getResult(_department: DepartmentItem): void {
    this.saved();
    this.props.closeSheet();
  }

  override render() {
    const button = this.saveButton("تایید");
    const d = this.props.department;
    const calendars = d.calendars ?? [];
    const u = Dimen.unit;
    return (
      <div className="setup-form" data-screen="department-edit" style={{ paddingInline: 1.6 * u }}>
        <div className="setup-form-scroll">
          {this.nameField("نام دپارتمان")}
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت مکانی دپارتمان" />
          <PlacePreview lat={d.lat} lng={d.long} radius={d.radius} onTap={() => this.checkLocation()} />
          <RadiusStepper
            value={d.radius}
            onChanged={(radius) => {
              // Writing to the item triggers no render by itself; without redraw() the stepper and
              // the preview circle would keep showing the old radius.
              d.radius = radius;
              this.redraw();
            }}
          />
          <DepartmentDateRows department={d} clearable onChanged={() => this.redraw()} />
          <SectionTitle
            icon="assets/images/ic_calender.png"
            title="تقویم کاری دپارتمان"
            end={<AddButton label="افزودن تقویم" onTap={() => void this.addCalendar()} />}
          />
          {calendars.length === 0 ? (
            <EmptySection message="تقویمی برای دپارتمان شما وجود ندارد" />
          ) : (
            calendars.map((c, i) => (
              <ActionRow.widget
                // biome-ignore lint/suspicious/noArrayIndexKey: versions of one year share their text
                key={`${c.year}-${i}`}
                title={<span>{`تقویم کاری ${c.year}`}</span>}
                widget={
                  <TapArea onTap={() => void this.editCalendar(i)}>
                    <span data-action="ویرایش تقویم">
                      <InternalImageView
                        asset="assets/images/ic_edit_emp.png"
                        width={2 * u}
                        color={0xff3e2bcd}
                      />
                    </span>
                  </TapArea>
                }
              />
            ))
          )}
          <SectionTitle
            icon="assets/images/ic_employees_active.png"
            title="پرسنل"
            end={<AddButton label="افزودن پرسنل" onTap={() => void this.addStaff()} />}
          />
          <StaffStrip
            users={d.userItems ?? []}
            empty="پرسنلی در این دپارتمان وجود ندارد"
            organId={this.getOrgan().id}
            withStatus
            removal={{ from: d, onDeleted: (p, success, message) => this.removed(p, success, message) }}
          />
        </div>
        <div className="setup-form-button">{button.render()}</div>
      </div>
    );
  }
}
