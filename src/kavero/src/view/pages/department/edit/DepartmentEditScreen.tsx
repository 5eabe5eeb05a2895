import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { DepartmentFormValidation } from "@kavero/src/utils/validations/DepartmentFormValidation";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import { copyVersion } from "@kavero/src/view/pages/calendar/CalendarCopy";
import { EditCalendarScreen } from "@kavero/src/view/pages/calendar/edit/EditCalendarScreen";
import { clampedRadius, readablePoint } from "@kavero/src/view/pages/office/EditRules";
import { AddButton } from "@kavero/src/view/pages/office/edit/OfficeEditScreen";
import { CreateCalendar } from "@kavero/src/view/pages/wizard/calendar/CreateCalendar";
import { END_NOTE, START_NOTE } from "@kavero/src/view/pages/wizard/department/CreateDepartment";
import { CreateDepartmentModel } from "@kavero/src/view/pages/wizard/department/model/CreateDepartmentModel";
import type { WizardIFace } from "@kavero/src/view/pages/wizard/IFace/WizardIFace";
import { dayEndMs, dayStartMs, localJalaliText } from "@kavero/src/view/pages/wizard/views/DepartmentDates";
import { DateRow, SectionTitle, saveButton } from "@kavero/src/view/pages/wizard/views/FormParts";
import { HostedSheet } from "@kavero/src/view/pages/wizard/views/HostedSheet";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { ActionRow, TapArea } from "@kavero/src/widgets/custom/ActionRow";
import { checkLocation } from "@kavero/src/widgets/custom/CheckLocation";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { IncreaseAndDecreaseWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { OutlinedTextField } from "@kavero/src/widgets/custom/OutlinedTextField";
import { PlacePreview } from "@kavero/src/widgets/custom/PlacePreview";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import type { DepartmentEditIFace } from "./IFace/DepartmentEditIFace";
import { DepartmentEditPresenter } from "./presenter/DepartmentEditPresenter";
import { employeeForm } from "./StaffForm";
import "@kavero/src/view/pages/wizard/views/SetupForm.css";
import "@kavero/src/view/pages/office/OfficeDetailsScreen.css";

export interface Props {
  department: DepartmentItem;
}

interface StateProps extends Props {
  closeSheet: (result?: unknown) => void;
}

interface State {
  name: string;
  version: number;
}

/** The department editor of the sheet "ویرایش دپارتمان"; edits the department it is given in place. */
export function DepartmentEditScreen(props: Props) {
  const sheet = useSheet();
  return <DepartmentEditScreenState {...props} closeSheet={(r) => sheet.close(r)} />;
}

export class DepartmentEditScreenState
  extends BaseStatefulState<DepartmentEditPresenter, StateProps, State>
  implements DepartmentEditIFace, ValidationIFace, WizardIFace
{
  private progressButton: ProgressButton | undefined;
  private closeCalendarSheet: ((result?: unknown) => void) | undefined;

  constructor(props: StateProps) {
    super(props);
    const d = props.department;
    const point = readablePoint(d.lat, d.long);
    d.lat = point.lat;
    d.long = point.lng;
    d.radius = clampedRadius(d.radius);
    this.state = { name: d.title, version: 0 };
  }

  protected setPresenter(): DepartmentEditPresenter {
    return new DepartmentEditPresenter(this, new CreateDepartmentModel());
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  getOrgan(): OrganItem {
    return this.props.department.organItem ?? OrganItem.createOrgan();
  }

  getOffice(): OfficeItem {
    const d = this.props.department;
    return d.office ?? new OfficeItem(d.officeID, "", "", "", this.getOrgan().id);
  }

  goToNext(): void {
    this.closeCalendarSheet?.();
  }

  checkLocation(): void {
    const context = this.context;
    if (!context) return;
    const d = this.props.department;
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
    const d = this.props.department;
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
        onClear={() => {
          if (first) d.startDate = undefined;
          else d.endDate = undefined;
          this.redraw();
        }}
      />
    );
  }

  private async addCalendar(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const d = this.props.department;
    await DialogHelper.showPrepareBottomSheet(
      context,
      "افزودن تقویم",
      <HostedSheet>
        {(close) => {
          this.closeCalendarSheet = close;
          return <CreateCalendar wizardIFace={this} departments={[d]} isWizard={false} />;
        }}
      </HostedSheet>,
    );
    this.closeCalendarSheet = undefined;
    this.props.closeSheet(true);
  }

  private async editCalendar(index: number): Promise<void> {
    const context = this.context;
    const d = this.props.department;
    const version = d.calendars?.[index];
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

  private removed(user: UserItem | undefined, success: boolean, message: string): void {
    const d = this.props.department;
    if (success && user && d.userItems) {
      d.userItems = d.userItems.filter((u) => u.id !== user.id);
      this.redraw();
    }
    this.showSnack(message);
  }

  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    const d = this.props.department;
    d.title = this.state.name.trim();
    void this.presenter.editOffice(d.officeID, d);
  }

  showProgressDialog(): void {
    this.progressButton?.reload(true);
  }

  hideProgressDialog(): void {
    this.progressButton?.reload(false);
  }

  getResult(_department: DepartmentItem): void {
    this.props.closeSheet();
  }

  override render() {
    this.progressButton ??= saveButton("تایید", () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const d = this.props.department;
      new DepartmentFormValidation(this.state.name, d.lat, d.long, this).throwValidation();
    });
    const d = this.props.department;
    const calendars = d.calendars ?? [];
    const users = d.userItems ?? [];
    const u = Dimen.unit;
    return (
      <div className="setup-form" data-screen="department-edit" style={{ paddingInline: 1.6 * u }}>
        <div className="setup-form-scroll">
          <OutlinedTextField
            label="نام دپارتمان"
            value={this.state.name}
            maxLength={30}
            onChange={(name) => this.setState({ name })}
          />
          <SectionTitle icon="assets/images/ic_location.png" title="موقعیت مکانی دپارتمان" />
          <PlacePreview lat={d.lat} lng={d.long} radius={d.radius} onTap={() => this.checkLocation()} />
          <IncreaseAndDecreaseWidget
            value={d.radius}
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
          {users.length === 0 ? (
            <EmptySection message="پرسنلی در این دپارتمان وجود ندارد" />
          ) : (
            <div className="office-strip">
              {users.map((user) => (
                <span key={user.officeUserid || user.id}>
                  {PersonListItem.status({
                    deletable: true,
                    imageSize: 6 * u,
                    size: 12 * u,
                    shape: { radius: Dimen.radius, borderColor: 0xffe8e8e8 },
                    user,
                    organId: this.getOrgan().id,
                    deleteResource: d,
                    onDeleted: (p, success, message) => this.removed(p, success, message),
                  })}
                </span>
              ))}
            </div>
          )}
        </div>
        <div className="setup-form-button">{this.progressButton.render()}</div>
      </div>
    );
  }
}
