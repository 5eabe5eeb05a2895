/*
 * Switches between a department's company tasks and the personal list, and keeps the chosen
 * organisation and department for the former. The choices in the bar's sheets go through
 * changeState, which updates the state and then decides whether the visible company view must
 * reload. Values for the company views live in two long-lived objects: a view about to appear
 * finds them prepared during render, and one already mounted receives changes through its reload
 * method. Which company view is used follows from taskViewKind for the current organisation.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { createRef, type ReactNode } from "react";
import { ChoiceRows } from "./common/ChoiceRows";
import type { TaskMainIFace } from "./IFace/TaskMainIFace";
import {
  TaskEmployeeMainScreen,
  TaskEmployeeValues,
} from "./main/organizational_tasks/TaskEmployeerMainScreen";
import { TaskManagerMainScreen, TaskManagerValues } from "./main/organizational_tasks/TaskManagerMainScreen";
import { TaskMainModel } from "./model/TaskMainModel";
import { PersonalTasksListLayout } from "./personal_tasks/PersonalTasksListLayout";
import { TaskMainPresenter, type TaskViewKind, taskViewKind } from "./presenter/TaskMainPresenter";
import "./TaskMainScreen.css";

const COMPANY = "وظایف شرکت";
const PERSONAL = "کارهای شخصی";

interface State {
  /**
   * 0 is company tasks and 1 is personal, matching the order of the rows in the mode sheet.
   */
  selectedMode: number;
  /**
   * The organisation is derived from this department and not stored separately, so the two cannot
   * disagree.
   */
  officeItem: DepartmentItem | undefined;
  departments: DepartmentItem[];
  /** Bumped to start the personal list anew. */
  personalKey: number;
}

/** The "وظایف" tab: company tasks of a department (manager or employee view), or personal to-dos. */
export class TaskMainScreen
  extends BaseStatefulState<TaskMainPresenter, object, State>
  implements TaskMainIFace
{
  /**
   * Held outside state because they are changed in place, and kept so that a company view that is
   * unmounted and shown again gets the same object.
   */
  private managerValues: TaskManagerValues | undefined;
  private employeeValues: TaskEmployeeValues | undefined;
  /**
   * React sets these refs to null while the view is not mounted, and prepareValues and handOver
   * use that to tell whether a view is on screen.
   */
  private readonly manager = createRef<TaskManagerMainScreen>();
  private readonly employee = createRef<TaskEmployeeMainScreen>();

  /**
   * The globally selected department is read once here; later changes come from this screen's own
   * sheets.
   */
  constructor(props: object) {
    super(props);
    this.state = {
      selectedMode: 0,
      officeItem: BaseInternalObject.instance.selectedDepartment,
      departments: [],
      personalKey: 0,
    };
  }

  protected setPresenter(): TaskMainPresenter {
    return new TaskMainPresenter(this, new TaskMainModel());
  }

  override initState(): void {
    super.initState();
    // Fills the department sheet for the starting organisation without altering the chosen
    // department.
    this.loadDepartments(this.organ().id);
  }

  /**
   * The interface asks for these two, but this screen shows no progress dialog.
   */
  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  /** Called by the shell: the shown view reloads what it shows. */
  reload(): void {
    this.handOver(true);
  }

  /**
   * Falls back to a newly created organisation when there is no department or it names none, so
   * callers can read an id and title without checks.
   */
  private organ(): OrganItem {
    return this.state.officeItem?.organItem ?? OrganItem.createOrgan();
  }

  private loadDepartments(organId: string): DepartmentItem[] {
    try {
      const list = this.presenter.getEmployeesOffices(organId);
      // Sets the list only while none is held, so a list chosen through the organisation sheet is
      // not overwritten.
      if (this.state.departments.length === 0) this.setState({ departments: list });
      return list;
    } catch {
      // A failed lookup leaves the department sheet without rows instead of breaking the screen's
      // start.
      return [];
    }
  }

  private kind(): TaskViewKind {
    return taskViewKind(this.organ().id);
  }

  /** Gives the chosen company view the current values; one already showing reloads its lists. */
  private handOver(wasShowing: boolean): void {
    const office = this.state.officeItem;
    // The personal list gets its values through props and its key, so nothing is handed over in
    // that mode.
    if (this.state.selectedMode !== 0 || !office) return;
    const kind = this.kind();
    if (kind === "employee") {
      // The optional call covers a view that is not mounted; such a view takes its values from
      // prepareValues when it is next rendered.
      if (wasShowing) this.employee.current?.reload(this.organ(), office);
    } else if (wasShowing) this.manager.current?.reload(office, kind === "owner");
  }

  /** Puts the values into the kept view objects before they render. */
  private prepareValues(office: DepartmentItem): void {
    // Runs during render, so it changes the value objects but must not set state.
    const me = BaseInternalObject.instance.getMe();
    const organ = office.organItem ?? OrganItem.createOrgan();
    const kind = this.kind();
    // Both objects are built on the first company render, whichever view is shown. The right side
    // of ??= runs only then, so todayJalali is not read again on later renders.
    this.managerValues ??= new TaskManagerValues(office, organ, kind === "owner", todayJalali());
    this.employeeValues ??= new TaskEmployeeValues(me, organ, office, todayJalali());
    // A view not on screen takes the values now; one on screen takes them through its reload.
    if (kind === "employee" && !this.employee.current) {
      // An unchanged department keeps the object already held, while the organisation below is
      // assigned in any case.
      if (this.employeeValues.officeItem.id !== office.id) this.employeeValues.officeItem = office;
      this.employeeValues.organItem = organ;
    }
    if (kind !== "employee" && !this.manager.current) {
      this.managerValues.officeItem = office;
      this.managerValues.selectedOrgan = organ;
      this.managerValues.isOrganOwner = kind === "owner";
    }
  }

  private changeState(change: Partial<State>): void {
    // Taken before setState, since kind reads the state and would afterwards describe the new
    // choice.
    const before = this.kind();
    const wasCompany = this.state.selectedMode === 0;
    this.setState(change as State, () => {
      // The callback runs once the new state is committed, so kind now gives the new view. Moving
      // between two departments seen as an employee gives true and reloads the mounted view. Going
      // from the personal list to company tasks gives false, because the view has just been
      // mounted with prepared values.
      const same = wasCompany && this.state.selectedMode === 0 && this.kind() === before;
      this.handOver(same);
    });
  }

  private readonly showModeSheet = () => {
    const context = this.context;
    if (!context) return;
    const rows = [COMPANY, PERSONAL].map(
      (title, i) => new SelectItemModel(String(i), title, this.state.selectedMode === i),
    );
    void DialogHelper.showBottomSheetDialog<number>(
      context,
      "انتخاب وظایف و کارها",
      <ChoiceRows rows={rows} />,
    ).then((chosen) => {
      // Dismissing the sheet resolves with undefined and changes nothing; 0 is a valid choice, so
      // a plain truthiness test would lose the company row.
      if (chosen === undefined) return;
      this.changeState({
        selectedMode: chosen,
        personalKey: chosen === 1 ? this.state.personalKey + 1 : this.state.personalKey,
      });
    });
  };

  private readonly showOrgans = () => {
    const context = this.context;
    if (!context) return;
    const current = this.organ().id;
    // The sheet returns a row index, so the same array that built the rows is used to look the
    // choice up afterwards.
    const organs = BaseInternalObject.instance.myOrgans;
    const rows = organs.map((o, i) => new SelectItemModel(String(i), o.title, o.id === current));
    void DialogHelper.showBottomSheetDialog<number>(
      context,
      "انتخاب سازمان",
      <ChoiceRows rows={rows} />,
    ).then((chosen) => {
      const organ = chosen === undefined ? undefined : organs[chosen];
      if (!organ) return;
      const list = this.presenter.getEmployeesOffices(organ.id);
      const first = list[0];
      // An organisation without departments is not switched to, so the current pair stays in
      // force.
      if (!first) return;
      // The new list and its first department are set together, so no render pairs the new
      // organisation with the old list.
      this.changeState({ departments: list, officeItem: first });
    });
  };

  private readonly showDepartments = () => {
    const context = this.context;
    if (!context) return;
    const current = this.state.officeItem?.id;
    // Captured before the sheet opens, so the returned index still points into the list the rows
    // came from, even if the state's list is replaced meanwhile.
    const list = this.state.departments;
    const rows = list.map((d, i) => new SelectItemModel(String(i), d.title, d.id === current));
    void DialogHelper.showBottomSheetDialog<number>(
      context,
      "انتخاب دپارتمان",
      <ChoiceRows rows={rows} />,
    ).then((chosen) => {
      const department = chosen === undefined ? undefined : list[chosen];
      if (department) this.changeState({ officeItem: department });
    });
  };

  private appBar(): ReactNode {
    const u = Dimen.unit;
    // The organisation and department chips have no meaning for personal to-dos and are drawn in
    // company mode only.
    const company = this.state.selectedMode === 0;
    return (
      <div className="task-main-bar">
        <button type="button" className="task-main-title" onClick={this.showModeSheet}>
          <InternalImageView
            asset={company ? "assets/images/ic_organ.png" : "assets/images/ic_profile_outline.png"}
            width={2.2 * u}
          />
          {company ? COMPANY : PERSONAL}
          <InternalImageView asset="assets/images/ic_arrow_down.png" width={1.6 * u} />
        </button>
        {company && (
          <div className="task-main-chips">
            <Chip text={this.organ().title} onTap={this.showOrgans} />
            <Chip text={this.state.officeItem?.title ?? ""} onTap={this.showDepartments} />
          </div>
        )}
      </div>
    );
  }

  private content(): ReactNode {
    const me = BaseInternalObject.instance.getMe();
    // personalKey grows each time the personal row is chosen, even when that list is already
    // showing. A new key makes React discard the old list and mount another, which starts it from
    // scratch.
    if (this.state.selectedMode !== 0)
      return (
        <PersonalTasksListLayout key={this.state.personalKey} userId={me.id} selectedDay={todayJalali()} />
      );
    const office = this.state.officeItem;
    // Without a department there is nothing to show.
    if (!office) return null;
    // Must come before the elements below are created, since a view that is about to mount reads
    // its values from these objects.
    this.prepareValues(office);
    const kind = this.kind();
    if (kind === "employee" && this.employeeValues)
      return <TaskEmployeeMainScreen ref={this.employee} values={this.employeeValues} />;
    // Serves owners as well as managers; the difference travels in isOrganOwner.
    if (this.managerValues) return <TaskManagerMainScreen ref={this.manager} values={this.managerValues} />;
    return null;
  }

  override render() {
    return (
      <div className="task-main" data-screen="tasks">
        {this.appBar()}
        <div className="task-main-content">{this.content()}</div>
      </div>
    );
  }
}

function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="task-main-chip" onClick={onTap}>
      <span>{text}</span>
      <InternalImageView
        asset="assets/images/ic_arrow_down.png"
        width={1.2 * Dimen.unit}
        color={0xff37c57d}
      />
    </button>
  );
}
