/*
 * Shows the form for one allowed location and saves it through the presenter. Departments come
 * with the user or are loaded after mounting; until they are known a progress indicator is shown,
 * and without any the empty view. The edited values live in the location object passed in, not in
 * React state, so changes to it need a state update to be drawn. The presenter reports progress
 * back to this class, which drives the confirm button and closes the surrounding sheet.
 */
import "@kavero/res/StaffIcons";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { AppColors, Dimen } from "@kavero/res/Res";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { LocationItem } from "@kavero/src/model/LocationItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { showChooserSheet } from "@kavero/src/view/pages/main/views/employee/ChooserSheet";
import { OfficeListDialog } from "@kavero/src/view/pages/main/views/employee/dialogs/OfficeListDialog";
import { EmployeeHeader } from "@kavero/src/view/pages/main/views/employee/views/EmployeeHeader";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { checkLocation } from "@kavero/src/widgets/custom/CheckLocation";
import { IncreaseAndDecreaseWidget } from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { type SheetScope, SheetScopeContext } from "@kavero/src/widgets/custom/SheetScope";
import { StillMap } from "@kavero/src/widgets/custom/StillMap";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { EmployeeLocationManagementModel } from "./model/EmployeeLocationManagementModel";
import {
  type EmployeeLocationIFace,
  EmployeeLocationManagementPresenter,
} from "./presenter/EmployeeLocationManagementPresenter";
import {
  clampRadius,
  MAX_RADIUS,
  MIN_RADIUS,
  RADIUS_STEP,
  shownDepartment,
  startFromDepartment,
} from "./presenter/EmployeeLocationRules";
import "./EmployeeLocationManagementScreen.css";

export interface Props {
  location: LocationItem;
  organId: string;
  user: UserItem;
}

/**
 * Undefined choices mean still loading, while an empty list means there is nothing to choose from;
 * the body draws these two cases differently.
 */
interface State {
  /** Undefined until known. */
  choices: DepartmentItem[] | undefined;
  chosen: DepartmentItem | undefined;
  failed: boolean;
  zoom: number;
  /**
   * Raised only to force a redraw, because the point and the radius change inside the location
   * object where React cannot see them.
   */
  revision: number;
}

export const CHOOSE_LOCATION_DEPARTMENT =
  "دپارتمانی که مایل به ثبت لوکیشن مجاز برای کاربر هستید را از لیست مورد نظر انتخاب کننید.";

/** The form of one allowed clock-in place: department, point on the map, radius. */
export class EmployeeLocationAddEditScreen
  extends BaseStatefulState<EmployeeLocationManagementPresenter, Props, State>
  implements EmployeeLocationIFace
{
  /**
   * The same object the caller passed, not a copy, so picks and radius steps are written straight
   * into it.
   */
  private readonly location: LocationItem;
  /**
   * Kept outside the state so that it takes effect at once; a state update could still be pending
   * when a second tap arrives.
   */
  private saving = false;
  /**
   * Set during render from the surrounding scope, and null when there is none, hence the optional
   * calls on it.
   */
  private sheet: SheetScope | null = null;
  private readonly button: ProgressButton;

  /**
   * When the user already carries departments, the starting values are filled in here, so the
   * first render shows the finished form. Otherwise the choice stays undefined and initState
   * starts the load.
   */
  constructor(props: Props) {
    super(props);
    this.location = props.location;
    const choices = props.user.departments;
    const chosen =
      choices === undefined ? undefined : shownDepartment(this.location, choices, emptyDepartment);
    this.state = { choices, chosen, failed: false, zoom: 18.2, revision: 0 };
    if (chosen) this.initViews(chosen);
    this.button = new ProgressButton(
      <span className="location-form-button-text">تایید</span>,
      <InPageProgress color={AppColors.white} />,
      () => void this.save(),
      0x336a5ae6,
      AppColors.accent,
      { radius: 1.2 * Dimen.unit },
    );
  }

  protected setPresenter(): EmployeeLocationManagementPresenter {
    return new EmployeeLocationManagementPresenter(this, new EmployeeLocationManagementModel());
  }

  override initState(): void {
    super.initState();
    if (this.state.choices === undefined) void this.loadDepartments();
  }

  /** A new location starts on the department; every location starts inside the stepper's range. */
  private initViews(department: DepartmentItem): void {
    // An empty id marks a location not stored yet; an existing one keeps its own values apart from
    // the radius limit.
    if (this.location.id === "") startFromDepartment(this.location, this.props.user, department);
    this.location.radius = clampRadius(this.location.radius);
  }

  /**
   * Fills the choices when the user came without them. A failure shows the error's message and
   * sets an empty list, which ends the progress indicator and leads to the empty view.
   */
  private async loadDepartments(): Promise<void> {
    try {
      const choices = await this.presenter.getOrganDepartments(this.props.organId);
      // The screen may have been closed during the request, and then neither the location nor the
      // state should be touched.
      if (!this.isMounted) return;
      const chosen = shownDepartment(this.location, choices, emptyDepartment);
      if (chosen && this.location.title === "") this.initViews(chosen);
      this.setState({ choices, chosen });
    } catch (e) {
      if (!this.isMounted) return;
      this.showError(e instanceof Error ? e.message : "");
      this.setState({ failed: true, choices: [] });
    }
  }

  /**
   * Progress is shown inside the confirm button, not in a separate dialog.
   */
  showProgressDialog(): void {
    this.button.reload(true);
  }

  /** The middleware also calls this after a save given up for want of a connection. */
  hideProgressDialog(): void {
    this.button.reload(false);
    this.sheet?.close();
  }

  private async save(): Promise<void> {
    // Blocks a second request while one is running, and any further one after a successful save.
    if (this.saving || this.button.isFinished) return;
    this.saving = true;
    try {
      const stored = await this.presenter.addOrUpdateEmployeeLocation(this.location);
      if (stored) {
        // Stored: the sheet is on its way out and a further tap sends nothing.
        this.button.finish();
        this.sheet?.close(true);
      }
    } finally {
      // Runs after a failure too, so the user can try again.
      this.saving = false;
    }
  }

  /**
   * Does nothing until the departments are known and the screen has its context.
   */
  private chooseDepartment(): void {
    const { choices, chosen } = this.state;
    if (!this.context || !choices) return;
    void showChooserSheet(this.context, "انتخاب دپارتمان", () => (
      <OfficeListDialog
        departments={choices}
        selectedIds={chosen ? [chosen.id] : []}
        multiSelect={false}
        title={CHOOSE_LOCATION_DEPARTMENT}
        onConfirm={(ids) => {
          // Only the first id counts, as the dialog allows a single choice. If nothing was
          // selected the lookup finds no department, and the earlier choice stays.
          const next = choices.find((d) => d.id === ids[0]);
          if (!next) return;
          this.location.modelId = next.id;
          this.setState({ chosen: next });
        }}
      />
    ));
  }

  private pickPoint(): void {
    if (!this.context) return;
    void checkLocation(this.context, {
      lat: this.location.lat,
      long: this.location.long,
      radius: this.location.radius,
      // The coordinates are stored even if the form is gone by then; only the redraw depends on it
      // still being mounted.
      onPick: (lat, long) => {
        this.location.lat = lat;
        this.location.long = long;
        if (this.isMounted) this.setState((s) => ({ zoom: 18, revision: s.revision + 1 }));
      },
    });
  }

  private onRadius(value: number): void {
    this.location.radius = value;
    // Without a point no map is drawn, so a new radius has nothing to redraw there; the value
    // itself is already stored.
    if (this.location.lat === "" && this.location.long === "") return;
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * The map appears once either coordinate is filled in. The button is present in both cases, so a
   * first point can be picked while there is no map yet.
   */
  private mapItem(): ReactNode {
    const { lat, long, radius } = this.location;
    return (
      <div className="location-form-map">
        {(lat !== "" || long !== "") && (
          <StillMap lat={lat} lng={long} radius={radius} zoom={this.state.zoom} />
        )}
        <button
          type="button"
          className="location-form-map-touch"
          aria-label="انتخاب موقعیت"
          onClick={() => this.pickPoint()}
        />
      </div>
    );
  }

  /**
   * The department can be changed only while the location has no id; for a stored one the field is
   * disabled, but point and radius remain editable.
   */
  private listview(): ReactNode {
    const u = Dimen.unit;
    return (
      <div className="location-form-fields">
        <SelectedHint
          hint="دپارتمان(ها)"
          value={this.state.chosen?.title ?? ""}
          height={5 * u}
          icon="assets/images/ic_office.png"
          trailingIcon="assets/images/ic_arrow_down.png"
          hintColor={0xff868687}
          onTap={() => this.chooseDepartment()}
          enabled={this.location.id === ""}
          iconSize={-1}
        />
        {this.mapItem()}
        <IncreaseAndDecreaseWidget
          value={this.location.radius}
          onChanged={(v) => this.onRadius(v)}
          title="محدوده مجاز ثبت ساعت"
          unit="متر"
          min={MIN_RADIUS}
          max={MAX_RADIUS}
          stepValue={RADIUS_STEP}
        />
        <div className="location-form-confirm k-wide-button">{this.button.render()}</div>
      </div>
    );
  }

  private body(): ReactNode {
    const { choices } = this.state;
    if (choices === undefined)
      return (
        <div className="location-progress">
          <InPageProgress />
        </div>
      );
    // A missing choice also ends in the empty view, so the form is never drawn without a
    // department.
    if (choices.length === 0 || this.state.chosen === undefined) return <LocationEmptyView />;
    return this.listview();
  }

  override render() {
    return (
      <SheetScopeContext.Consumer>
        {(scope) => {
          // Remembered here because saving and the progress callbacks run outside render, where
          // the context value is not at hand.
          this.sheet = scope;
          return (
            <div className="location-form" data-screen="location-form">
              <EmployeeHeader user={this.props.user} />
              {this.body()}
            </div>
          );
        }}
      </SheetScopeContext.Consumer>
    );
  }
}

/**
 * Handed to shownDepartment both in the constructor and after a load, so the two paths build
 * departments alike.
 */
function emptyDepartment(id: string, title: string): DepartmentItem {
  return new DepartmentItem(id, title);
}

export function LocationEmptyView() {
  return (
    <div className="location-empty">
      <InternalImageView asset="assets/images/ic_empty_user.png" width={10 * Dimen.unit} />
      <span>اطلاعاتی جهت نمایش وجود ندارد.</span>
    </div>
  );
}
