/*
 * Shows one person's attendance page: a user card with a chip naming the current department, above
 * the monthly table. The department starts from the props and then lives in the state. Tapping the
 * chip opens a bottom sheet of choices; a pick sets the state, the new render updates the chip,
 * and the table is then told through its ref to reload.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { createRef } from "react";
import { MonthDetailScreen } from "./MonthDetailScreen";
import { type DepartmentChoice, departmentChoices } from "./TimeSheetRules";
import "./TimeSheetScreen.css";

export interface Props {
  user: UserItem;
  department: DepartmentItem;
}

interface State {
  department: DepartmentItem;
}

function DepartmentList({
  choices,
  onPick,
}: {
  choices: DepartmentChoice[];
  onPick: (d: DepartmentItem) => void;
}) {
  const sheet = useSheet();
  return (
    <div className="timesheet-departments">
      {choices.map((c) => (
        <button
          key={c.department.id}
          type="button"
          className="kavero-pressable timesheet-department"
          onClick={() => {
            // The pick is handed over before the sheet closes; it only sets the screen's state, so
            // it does not depend on the closing.
            onPick(c.department);
            sheet.close();
          }}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}

/** The attendance history of one person: the user card with its department chip over the monthly table. */
export class TimeSheetScreen extends BaseStatefulState<undefined, Props, State> {
  /**
   * The props supply only the initial department; a different department prop later does not
   * replace the one held here.
   */
  override state: State = { department: this.props.department };
  private readonly table = createRef<MonthDetailScreen>();

  protected setPresenter(): undefined {
    return undefined;
  }

  override initState(): void {
    super.initState();
    setStatusIcons("light");
  }

  /**
   * Runs after any update, not just after a pick, so reload can be called with the same user and
   * department as before. The first mount does not come through here.
   */
  override componentDidUpdate(): void {
    this.table.current?.reload(this.props.user, this.state.department);
  }

  private showSelectOfficeDialog(): void {
    // Without a context there is nothing to open the sheet on, so the tap does nothing.
    if (!this.context) return;
    const state = BaseInternalObject.instance;
    // The signed-in id and the selected organisation are read at the tap, so each opening reflects
    // their current values.
    const choices = departmentChoices(this.props.user, state._me.id, state._selectedOrgan.id);
    // The promise is not awaited because the choice arrives through onPick; closing the sheet
    // without a pick leaves the state as it was.
    void DialogHelper.showBottomSheetDialog(
      this.context,
      "انتخاب دپارتمان",
      <DepartmentList choices={choices} onPick={(department) => this.setState({ department })} />,
    );
  }

  override render() {
    const user = this.props.user;
    const u = Dimen.unit;
    return (
      <div className="timesheet-page" data-screen="timesheet">
        <BrandTopBar title="تاریخچه حضور" icon="assets/images/ic_time_history_active.png" />
        <div className="timesheet-user">
          <CircleImageView radius={2.4 * u} url={user.avatar} placeholder="assets/images/profile.png" />
          <span className="timesheet-user-lines">
            <b>{user.name}</b>
            <span>{user.getRule(BaseInternalObject.instance._selectedOrgan.id)}</span>
          </span>
          <span className="timesheet-space" />
          <button type="button" className="timesheet-chip" onClick={() => this.showSelectOfficeDialog()}>
            {this.state.department.title}
          </button>
        </div>
        <div className="timesheet-table">
          <MonthDetailScreen ref={this.table} user={user} department={this.state.department} />
        </div>
      </div>
    );
  }
}
