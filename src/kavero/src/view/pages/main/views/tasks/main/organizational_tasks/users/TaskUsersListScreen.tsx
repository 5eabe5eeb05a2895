/*
 * Shows a department's members with their task counts for one day and filters them by name. The
 * state holds two lists: allPersonnel as loaded, and shownPersonnel, the part that is drawn.
 * reload stores a new department or day and then loads from the state, while loadSeq discards
 * answers overtaken by a newer load. Tapping a member pushes that person's task list, and the
 * members are loaded again afterwards so that the counts are fresh.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { TasksEmpty } from "@kavero/src/view/pages/main/views/tasks/common/TasksEmpty";
import { TasksListPage } from "@kavero/src/view/pages/page_router/Pages";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { createRef } from "react";
import { Virtuoso } from "react-virtuoso";
import type { RefreshIFace } from "../list/RefreshIFace";
import { TaskLoading } from "../TaskDayView";
import type { TaskUsersListIFace } from "./IFace/TaskUsersListIFace";
import { TaskUsersListModel } from "./model/TaskUsersListModel";
import { TaskUsersListPresenter } from "./presenter/TaskUsersListPresenter";
import { UserTaskItem } from "./UserTaskItem";
import "./TaskUsersList.css";

export interface TaskUsersListScreenProps {
  officeItem: DepartmentItem;
  selectedDay: JalaliDate;
  managerState: RefreshIFace;
  /**
   * Handed to the pushed task list as its onBack.
   */
  onDayChanged: (day: JalaliDate | undefined) => void;
}

interface State {
  officeItem: DepartmentItem;
  selectedDay: JalaliDate;
  /**
   * Undefined means still loading; an empty array means the load ended with nobody to show. render
   * draws a different view for each.
   */
  allPersonnel: UserItemTask[] | undefined;
  shownPersonnel: UserItemTask[];
  searchOpen: boolean;
  search: string;
}

/** Members whose name holds the text, case aside; an empty text matches everyone. */
export function matchingPersonnel(all: UserItemTask[], text: string): UserItemTask[] {
  // Both sides are lowercased and the text may sit anywhere in the name: "AL" becomes "al" and
  // matches both "Alice" and "Salma".
  const needle = text.toLowerCase();
  return all.filter((p) => p.name.toLowerCase().includes(needle));
}

/** A department's members with their done and open tasks of one day. */
export class TaskUsersListScreen
  extends BaseStatefulState<TaskUsersListPresenter, TaskUsersListScreenProps, State>
  implements TaskUsersListIFace
{
  private readonly searchField = createRef<HTMLInputElement>();
  /**
   * Raised by each load and by dispose; an answer whose number no longer matches is ignored.
   */
  private loadSeq = 0;

  constructor(props: TaskUsersListScreenProps) {
    super(props);
    this.state = {
      officeItem: props.officeItem,
      selectedDay: props.selectedDay,
      allPersonnel: undefined,
      shownPersonnel: [],
      searchOpen: false,
      search: "",
    };
  }

  protected setPresenter(): TaskUsersListPresenter {
    return new TaskUsersListPresenter(this, new TaskUsersListModel());
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /**
   * Makes a pending load stale, so it won't set state or show an error after the screen has
   * closed.
   */
  override dispose(): void {
    this.loadSeq++;
  }

  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  reload(officeItem: DepartmentItem, day: JalaliDate): void {
    if (!this.isMounted) return;
    // Clearing allPersonnel brings the loading view back at once. The load waits for the callback
    // because it reads the department and day from the state.
    this.setState({ officeItem, selectedDay: day, allPersonnel: undefined }, () => void this.load());
  }

  /**
   * Falls back to a newly created organ when the department has none, so callers can read an id
   * without a null check.
   */
  private organ(): OrganItem {
    return this.state.officeItem.organItem ?? OrganItem.createOrgan();
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const { officeItem, selectedDay } = this.state;
    try {
      const answer = await this.presenter.getTaskPersonnelList(this.organ().id, officeItem.id, selectedDay);
      if (seq !== this.loadSeq) return;
      // A search text still in the box applies again only at its next change.
      this.setState({ allPersonnel: [...answer.personnel], shownPersonnel: [...answer.personnel] });
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.showError(messageOf(e));
      // Set to empty rather than left undefined, or the loading view would stay after a failure.
      this.setState({ allPersonnel: [], shownPersonnel: [] });
    }
  }

  private readonly openMember = async (row: UserItemTask) => {
    const context = this.context;
    // A row without a user can't be opened, because the page needs the full UserItem.
    if (!context || !row.user) return;
    const me = BaseInternalObject.instance.getMe().id;
    // canAdd is false for the signed-in user's own row and for a row with an empty id. If me is
    // "7", row "7" gives false and row "9" gives true.
    await context.navigator.push(
      <TasksListPage
        user={row.user}
        organItem={this.organ()}
        officeItem={this.state.officeItem}
        selectedDay={this.state.selectedDay}
        canAdd={row.id !== me && row.id !== ""}
        showAppBar={false}
        onBack={this.props.onDayChanged}
      />,
    );
    // Tasks may have been ticked on the pushed page, so the old counts are dropped and read again,
    // provided this screen is still mounted.
    if (this.isMounted) this.setState({ allPersonnel: undefined }, () => void this.load());
  };

  /**
   * Filters from allPersonnel, not from the rows now shown, so deleting a letter brings members
   * back. While nothing is loaded the shown rows stay as they are, but the text is still stored.
   */
  private searchChanged(text: string): void {
    this.setState((s) => ({
      search: text,
      shownPersonnel:
        s.allPersonnel && s.allPersonnel.length > 0
          ? matchingPersonnel(s.allPersonnel, text)
          : s.shownPersonnel,
    }));
  }

  private openSearch(): void {
    // Clicks inside the open box also reach the surrounding div, so this keeps them from opening
    // it again.
    if (this.state.searchOpen) return;
    // The input is disabled until searchOpen has been rendered, and a disabled input can't take
    // focus; hence the callback.
    this.setState({ searchOpen: true }, () => this.searchField.current?.focus());
  }

  private closeSearch(): void {
    // Done before the state change that disables the input.
    this.searchField.current?.blur();
    this.setState({ searchOpen: false });
    // Clearing the text also puts the full member list back.
    this.searchChanged("");
  }

  private header() {
    const u = Dimen.unit;
    return (
      <div className="task-users-header">
        {this.state.searchOpen ? (
          <button
            type="button"
            className="task-users-close"
            aria-label="بستن جستجو"
            onClick={() => this.closeSearch()}
          >
            <InternalImageView asset="assets/images/ic_close.png" width={2 * u} color={0xffff4444} />
          </button>
        ) : (
          <span className="task-users-title">
            <InternalImageView
              asset="assets/images/ic_employees_active.png"
              width={2 * u}
              color={0xff3e2bcd}
            />
            پرسنل
          </span>
        )}
        <div
          className="task-users-search"
          data-open={this.state.searchOpen}
          onClick={() => this.openSearch()}
        >
          <input
            ref={this.searchField}
            dir="rtl"
            disabled={!this.state.searchOpen}
            value={this.state.search}
            onChange={(e) => this.searchChanged(e.target.value)}
          />
          <InternalImageView asset="assets/images/ic_search.png" width={1.8 * u} color={0xff868687} />
        </div>
      </div>
    );
  }

  override render() {
    const all = this.state.allPersonnel;
    if (all === undefined) return <TaskLoading />;
    // Tests all members, not the filtered ones: a search without matches must keep the header, or
    // the user could not change the text. Further down, row keys join id and role, so one id under
    // two roles still gives two keys.
    if (all.length === 0)
      return (
        <TasksEmpty
          picture="assets/images/ic_empty_user.png"
          message="هیچ پرسنلی در این دفتر وجود ندارد."
          onReload={() => this.props.managerState.onRefresh()}
        />
      );
    // A department may hold hundreds of people: only the rows in view are built.
    return (
      <div className="task-users" data-screen="task-users">
        {this.header()}
        <Virtuoso
          className="task-users-list"
          data={this.state.shownPersonnel}
          computeItemKey={(_, p) => `${p.id}-${p.role}`}
          itemContent={(_, p) => (
            <div className="task-users-row">
              <UserTaskItem
                user={p.user ?? BaseInternalObject.instance.getMe()}
                roleTitle={p.role}
                doneCount={p.doneTasksCount}
                undoneCount={p.undoneTasksCount}
                onTap={() => void this.openMember(p)}
              />
            </div>
          )}
          components={{ Footer: () => <div style={{ height: 3.8 * Dimen.unit }} /> }}
        />
      </div>
    );
  }
}
