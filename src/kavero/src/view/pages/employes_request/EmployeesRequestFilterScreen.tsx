/*
 * Lets the user choose departments and request kinds through two rows, each opening a bottom sheet
 * of tick boxes. The page keeps no selection of its own: the arrays come in through the props and
 * are changed in place, so the caller sees each change without a result being returned. React does
 * not notice such changes, so a counter is raised after them, one in the open sheet for its ticks
 * and one in the page for the counts beside the rows. Departments are also pruned on entry against
 * the chosen organisations.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { RequestType } from "@kavero/src/model/request/RequestEnums";
import { RequestItem } from "@kavero/src/model/request/RequestItem";
import { CheckMark } from "@kavero/src/widgets/checkbox/CheckBox";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { PurpleBarButton, PurpleBarTitle } from "@kavero/src/widgets/custom/PurpleBarParts";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { type ReactNode, useReducer } from "react";
import { departmentRows, FILTER_KINDS, toggleDepartment, toggleKind } from "./ApprovalRules";
import "./EmployeesRequestFilterScreen.css";

/**
 * These are the caller's own arrays. Replacing one with a copy would cut the caller off from the
 * choices. requestOffices is only read here, as the source of the department rows.
 */
export interface Props {
  organFiltered: OrganItem[];
  officeFiltered: DepartmentItem[];
  requestOffices: DepartmentItem[];
  requestTypeFiltered: RequestType[];
}

interface State {
  /**
   * Carries no data; a new number is what makes render read the changed arrays again.
   */
  version: number;
}

/**
 * Keeps no tick state: it reports the opposite of checked and shows the new value once its parent
 * renders it again.
 */
function CheckRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      className={`filter-check${checked ? " filter-check-on" : ""}`}
      data-checked={checked}
      onClick={() => onChange(!checked)}
    >
      <CheckMark checked={checked} radius={Dimen.radius} color={0xff3b28cc} />
      <span>{title}</span>
    </button>
  );
}

/** A sheet body that rebuilds itself after each tick. */
function Choices({ heading, rows }: { heading: string; rows: (rebuild: () => void) => ReactNode }) {
  // The sheet's element is created once, when it is opened, so a render of the page beneath does
  // not renew it. This local counter makes rows run again and read the lists afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="filter-sheet">
      <div className="filter-sheet-heading">
        <b>{heading}</b> را از بین موارد زیر انتخاب نمایید:
      </div>
      {rows(rebuild)}
    </div>
  );
}

/** Narrows the approval page to chosen departments and kinds; every tick changes the page's own lists. */
export class EmployeesRequestFilterScreen extends BaseStatefulState<undefined, Props, State> {
  override state: State = { version: 0 };

  protected setPresenter(): undefined {
    return undefined;
  }

  override initState(): void {
    super.initState();
    this.reformatLists();
  }

  /** Departments of organisations no longer chosen are dropped. */
  private reformatLists(): void {
    const { organFiltered, officeFiltered } = this.props;
    // No chosen organisation means no restriction, so the departments stay as they are instead of
    // all being dropped.
    if (organFiltered.length === 0) return;
    const ids = new Set(organFiltered.map((o) => o.id));
    const kept = officeFiltered.filter((d) => ids.has(d.officeID));
    // With organisation ids a and b, departments whose officeID is a, c and b shrink to those with
    // a and b. Splicing the result in keeps the same array object, which the caller also holds.
    officeFiltered.splice(0, officeFiltered.length, ...kept);
    this.rebuild();
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private clearAll(): void {
    // Setting the length to 0 empties the shared arrays themselves, so the caller's lists are
    // emptied too.
    this.props.organFiltered.length = 0;
    this.props.officeFiltered.length = 0;
    this.props.requestTypeFiltered.length = 0;
    this.rebuild();
  }

  private selectOffice(): void {
    if (!this.context) return;
    const organ = BaseInternalObject.instance.getSelectedOrgan();
    const list = this.props.officeFiltered;
    // Ticks redraw only the sheet, so the counts on the page are brought up to date when the
    // dialog's promise resolves. The page may be gone by then, hence the check.
    void DialogHelper.showBottomSheetDialog(
      this.context,
      "دپارتمان",
      <Choices
        heading="دپارتمان"
        rows={(rebuild) =>
          departmentRows(organ, this.props.requestOffices).map(({ department, title }) => (
            <CheckRow
              key={department.id}
              title={title}
              checked={list.some((d) => d.id === department.id)}
              onChange={(on) => {
                // The list has to change before the rows are drawn again, because their ticks are
                // worked out from it, by id and not by object identity.
                toggleDepartment(list, department, on);
                rebuild();
              }}
            />
          ))
        }
      />,
    ).then(() => this.isMounted && this.rebuild());
  }

  private selectRequestType(): void {
    if (!this.context) return;
    const list = this.props.requestTypeFiltered;
    void DialogHelper.showBottomSheetDialog(
      this.context,
      "نوع درخواست",
      <Choices
        heading="نوع درخواست"
        rows={(rebuild) =>
          FILTER_KINDS.map((kind) => (
            <CheckRow
              key={kind}
              title={RequestItem.getRequestTypeName(kind)}
              checked={list.includes(kind)}
              onChange={(on) => {
                toggleKind(list, kind, on);
                rebuild();
              }}
            />
          ))
        }
      />,
    ).then(() => this.isMounted && this.rebuild());
  }

  /**
   * A count of 0 hides the badge. The explicit comparison matters, since a bare "count &&" would
   * make React print the 0.
   */
  private rowItem(title: string, count: number, onTap: () => void, name: string): ReactNode {
    return (
      <button type="button" className="filter-row kavero-pressable" data-row={name} onClick={onTap}>
        <span className="filter-row-title">{title}</span>
        {count !== 0 && <span className="filter-row-count">{count}</span>}
        <InternalImageView
          asset="assets/images/ic_arrow_left.png"
          width={1.6 * Dimen.unit}
          color={0xff868687}
        />
      </button>
    );
  }

  override render() {
    return (
      <div className="filter-page" data-screen="approval-filter">
        <div className="filter-top">
          <PurpleBarButton
            icon="assets/images/ic_back.png"
            onTap={() => void this.context?.navigator.pop()}
          />
          <PurpleBarTitle icon="assets/images/ic_filter.png">فیلترها</PurpleBarTitle>
          <button type="button" className="filter-clear" onClick={() => this.clearAll()}>
            حذف همه
          </button>
        </div>
        <div className="filter-body">
          {this.rowItem(
            "دپارتمان",
            this.props.officeFiltered.length,
            () => this.selectOffice(),
            "departments",
          )}
          {this.rowItem(
            "نوع درخواست",
            this.props.requestTypeFiltered.length,
            () => this.selectRequestType(),
            "kinds",
          )}
        </div>
      </div>
    );
  }
}
