/*
 * Shows the places one employee may clock in from and lets a permitted user add, change or delete
 * them. Mounting starts load, which asks the presenter for the list and puts it in state; body
 * then draws a progress, an empty view or the rows from that state. Adding, editing and deleting
 * go through bottom sheets, and load runs again afterwards, so the list on screen comes from a
 * fresh answer and is never patched locally. A running load number decides which answer may still
 * write to state.
 */
import "@kavero/res/StaffIcons";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { LocationItem } from "@kavero/src/model/LocationItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { canAddUser } from "@kavero/src/utils/permission_helper";
import { EmployeeHeader } from "@kavero/src/view/pages/main/views/employee/views/EmployeeHeader";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { RefreshableList } from "@kavero/src/widgets/custom/RefreshableList";
import { LocationItemListItem } from "@kavero/src/widgets/list_items/LocationItemListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { GradientBarButton, GradientPageTop } from "../GradientPage";
import { EmployeeLocationAddEditScreen, LocationEmptyView } from "./EmployeeLocationAddEditScreen";
import { EmployeeLocationManagementModel } from "./model/EmployeeLocationManagementModel";
import {
  type EmployeeLocationIFace,
  EmployeeLocationManagementPresenter,
} from "./presenter/EmployeeLocationManagementPresenter";
import "./EmployeeLocationManagementScreen.css";

export interface Props {
  organId: string;
  user: UserItem;
}

interface State {
  /** Undefined until loaded; made undefined again to load anew. */
  locations: LocationItem[] | undefined;
  /**
   * Set when the last load threw. It tells a failure apart from a load still running, since
   * locations is undefined in both cases.
   */
  failed: boolean;
}

/** One employee's allowed clock-in places in one organisation. Rendered inside lazyPage's frame. */
export class EmployeeLocationManagementScreen
  extends BaseStatefulState<EmployeeLocationManagementPresenter, Props, State>
  implements EmployeeLocationIFace
{
  override state: State = { locations: undefined, failed: false };
  /**
   * Number of the newest load. Kept outside state because load compares it right after an await
   * and it is never drawn.
   */
  private loadNumber = 0;

  protected setPresenter(): EmployeeLocationManagementPresenter {
    return new EmployeeLocationManagementPresenter(this, new EmployeeLocationManagementModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /**
   * Nothing is drawn for the presenter's progress calls; an undefined list already makes body show
   * its own progress.
   */
  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  /**
   * Gates the add button as well as the tap and delete actions of each row.
   */
  private get mayChange(): boolean {
    return canAddUser({ organID: this.props.organId });
  }

  /**
   * Clears the list, asks for it again and keeps only the newest outcome. If a second load starts
   * while the first waits, the number goes from 1 to 2, so the first finds mine 1 against 2 and
   * returns without touching state, whether it succeeded or threw.
   */
  private async load(): Promise<void> {
    const mine = ++this.loadNumber;
    this.setState({ locations: undefined, failed: false });
    try {
      const locations = await this.presenter.getEmployeeLocations(this.props.organId, this.props.user.id);
      if (mine !== this.loadNumber || !this.isMounted) return;
      this.setState({ locations });
    } catch (e) {
      if (mine !== this.loadNumber || !this.isMounted) return;
      this.showError(e instanceof Error ? e.message : "");
      this.setState({ failed: true });
    }
  }

  /**
   * Opens the form for a stored place or, from the add button, for one built from an empty record.
   * The list reloads however the sheet was closed, as the result is not looked at.
   */
  private openForm(location: LocationItem): void {
    if (!this.context) return;
    void DialogHelper.showPrepareBottomSheet(
      this.context,
      "افزودن لوکیشن مجاز",
      <EmployeeLocationAddEditScreen
        location={location}
        organId={this.props.organId}
        user={this.props.user}
      />,
    ).then(() => {
      if (this.isMounted) void this.load();
    });
  }

  private showDeleteDialog(location: LocationItem): void {
    const context = this.context;
    if (!context) return;
    // Carries the choice from the sheet's button to the code that runs once the sheet has closed;
    // dismissing the sheet leaves it false and nothing is deleted.
    let confirmed = false;
    void DialogHelper.showQuestionBottomSheet(
      context,
      "حذف لوکیشن",
      "آیا از حذف لوکیشن اطمینان دارید؟",
      () => {
        // A second tap while the sheet is closing must not go back twice, which could close
        // something beneath it.
        if (confirmed) return;
        confirmed = true;
        context.sheets.backPressed();
      },
      {
        positiveColor: 0xffff4444,
        negativeColor: 0xffe5e5e5,
        negativeTextColor: 0xff707070,
        negativeRipple: 0xffd6d6d6,
      },
    ).then(async () => {
      if (!confirmed) return;
      // A refused delete answers false and keeps the current list. The mounted check comes after
      // the await, because the page may be left meanwhile.
      if ((await this.presenter.deleteEmployeeLocation(location)) && this.isMounted) void this.load();
    });
  }

  private topView(): ReactNode {
    return (
      <GradientPageTop
        icon="assets/images/ic_location.png"
        title="لوکیشن های مجاز"
        start={
          <GradientBarButton
            icon="assets/images/ic_back.png"
            onTap={() => void this.context?.navigator.pop()}
          />
        }
        end={
          this.mayChange ? (
            <span className="location-add">
              <GradientBarButton
                icon="assets/images/ic_add.png"
                onTap={() => this.openForm(LocationItem.fromJson({}))}
              />
            </span>
          ) : undefined
        }
      />
    );
  }

  private body(): ReactNode {
    const { locations } = this.state;
    if (locations === undefined && !this.state.failed)
      return (
        <div className="location-progress">
          <InPageProgress />
        </div>
      );
    // A failed load ends here too, with locations still undefined, so it looks like an employee
    // without places apart from the error shown by load.
    if (!locations || locations.length === 0) return <LocationEmptyView />;
    const may = this.mayChange;
    // The index in itemKey keeps row keys distinct even if two records share an id. A row gets its
    // tap and delete handlers only when the user may change places and the record itself is
    // editable; otherwise both are null.
    return (
      <RefreshableList
        items={locations}
        itemKey={(l, i) => `${l.id}-${i}`}
        onRefresh={() => void this.load()}
        renderItem={(location) => (
          <LocationItemListItem
            location={location}
            organId={this.props.organId}
            onTap={may && location.editable ? (l) => this.openForm(l) : null}
            onDelete={may && location.editable ? (l) => this.showDeleteDialog(l) : null}
          />
        )}
      />
    );
  }

  override render() {
    return (
      <div className="gradient-page" data-screen="locations">
        {this.topView()}
        <div className="gradient-page-body location-body">
          <EmployeeHeader user={this.props.user} />
          <div className="location-list">{this.body()}</div>
        </div>
      </div>
    );
  }
}
