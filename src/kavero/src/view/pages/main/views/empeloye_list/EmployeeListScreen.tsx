import "@kavero/res/StaffIcons";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { AppColors, Dimen } from "@kavero/res/Res";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { canAddUser } from "@kavero/src/utils/permission_helper";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { RefreshableList } from "@kavero/src/widgets/custom/RefreshableList";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { prepareUserRowIcons, UserDetailListItem } from "@kavero/src/widgets/list_items/UserDetailListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import type { ReactNode } from "react";
import { openStaffProfile, showAddStaffSheet } from "../StaffActions";
import { AllEmployeesModel } from "./model/AllEmployeesModel";
import { AllEmployeesPresenter } from "./presenter/AllEmployeesPresenter";
import { filterByName, type TreeRow, visibleTreeRows } from "./presenter/StaffRows";
import { TreeItemHandler } from "./presenter/TreeItemHandler";
import { StaffEmptyView } from "./views/StaffEmptyView";
import { StaffSearchBox } from "./views/StaffSearchBox";
import "./EmployeeListScreen.css";

type Mode = "tree" | "flat";

interface State {
  isTreeMode: boolean;
  treeList: UserItem[];
  treeShown: UserItem[];
  flatList: UserItem[];
  flatShown: UserItem[];
  /** Whether each mode holds an answer; an empty answer counts. */
  loaded: Record<Mode, boolean>;
  loading: Record<Mode, boolean>;
  search: string;
  /** Bumped when a branch opens or closes in place. */
  revision: number;
}

const EMPTY_TEXT = "هیچ پرسنلی در این دفتر وجود ندارد.";
const NO_ROWS: TreeRow[] = [];
const NO_PEOPLE: UserItem[] = [];

/** The "پرسنل" tab: the manager tree rooted at the signed-in user, or the flat staff list. */
export class EmployeeListScreen extends BaseStatefulState<AllEmployeesPresenter, object, State> {
  override state: State = {
    isTreeMode: true,
    treeList: [],
    treeShown: [],
    flatList: [],
    flatShown: [],
    loaded: { tree: false, flat: false },
    loading: { tree: false, flat: false },
    search: "",
    revision: 0,
  };
  private organId = "";
  private organ: OrganItem = BaseInternalObject.instance._selectedOrgan;
  /** The newest load of each mode; an older answer is dropped. */
  private readonly loadNumber: Record<Mode, number> = { tree: 0, flat: 0 };
  /** The shown tree's rows, made again only when the tree or a branch changes. */
  private rows: { shown: UserItem[]; revision: number; rows: TreeRow[] } | undefined;
  private readonly modeSwitch = new AnimatedSwitch(
    ["assets/images/ic_list_horizontal.png", "assets/images/ic_list_tree.png"],
    (index) => this.setMode(index === 1),
    AppColors.white,
    0xff868687,
    AppColors.primary,
    1,
    true,
    ["نمای فهرستی", "نمای درختی"],
  );

  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  protected setPresenter(): AllEmployeesPresenter {
    return new AllEmployeesPresenter(this, new AllEmployeesModel());
  }

  override initState(): void {
    super.initState();
    this.organ = BaseInternalObject.instance._selectedOrgan;
    this.organId = this.organ.id;
    prepareUserRowIcons();
    this.ensureLoaded();
  }

  /** The shell shows the tab: a new organisation loads afresh; a mode that failed tries again. */
  reload(): void {
    if (!this.isMounted) return;
    const selected = BaseInternalObject.instance._selectedOrgan;
    if (selected.id !== this.organId) {
      this.organ = selected;
      this.organId = selected.id;
      this.clear(["tree", "flat"], () => this.ensureLoaded());
      return;
    }
    this.ensureLoaded();
  }

  private get mode(): Mode {
    return this.state.isTreeMode ? "tree" : "flat";
  }

  private clear(modes: Mode[], then?: () => void): void {
    for (const m of modes) this.loadNumber[m]++;
    this.setState((s) => {
      const next = { ...s, loaded: { ...s.loaded }, loading: { ...s.loading } };
      for (const m of modes) {
        next.loaded[m] = false;
        next.loading[m] = false;
        if (m === "tree") {
          next.treeList = [];
          next.treeShown = [];
        } else {
          next.flatList = [];
          next.flatShown = [];
        }
      }
      return next;
    }, then);
  }

  private ensureLoaded(): void {
    const mode = this.mode;
    if (this.state.loaded[mode] || this.state.loading[mode]) return;
    void this.load(mode);
  }

  private async load(mode: Mode): Promise<void> {
    const mine = ++this.loadNumber[mode];
    this.setState((s) => ({ loading: { ...s.loading, [mode]: true } }));
    try {
      const people =
        mode === "tree"
          ? await this.presenter.getTreeEmployerList()
          : await this.presenter.getAllEmployees(this.organId);
      if (mine !== this.loadNumber[mode] || !this.isMounted) return;
      this.setState((s) => {
        const loaded = { ...s.loaded, [mode]: true };
        const loading = { ...s.loading, [mode]: false };
        return mode === "tree"
          ? { ...s, treeList: people, treeShown: people, loaded, loading }
          : { ...s, flatList: people, flatShown: people, loaded, loading };
      });
    } catch (e) {
      if (mine !== this.loadNumber[mode] || !this.isMounted) return;
      this.showError(e instanceof Error ? e.message : "");
      this.setState((s) => ({ loading: { ...s.loading, [mode]: false } }));
    }
  }

  private setMode(tree: boolean): void {
    this.setState({ isTreeMode: tree }, () => this.ensureLoaded());
  }

  private onSearch(text: string): void {
    this.setState({ search: text });
    const word = text.toLowerCase();
    if (this.state.isTreeMode && this.state.treeList.length > 0) this.searchInTree(word);
    else if (!this.state.isTreeMode && this.state.flatList.length > 0)
      this.setState({ flatShown: filterByName(this.state.flatList, word) });
  }

  searchInTree(word: string): void {
    const root = this.state.treeList[0];
    if (!root) return;
    const found = new TreeItemHandler(root).searchInList(word);
    this.setState({ treeShown: found ? [found] : [] });
  }

  private refresh(): void {
    this.setState({ search: "" });
    this.clear(["tree", "flat"], () => this.ensureLoaded());
  }

  private add(): void {
    if (!this.context) return;
    const mode = this.mode;
    void showAddStaffSheet(this.context).then(() => {
      if (this.isMounted) this.clear([mode], () => this.ensureLoaded());
    });
  }

  private openProfile(person: UserItem): void {
    if (!this.context) return;
    void openStaffProfile(this.context, this.organ, person).then(() => {
      if (this.isMounted) this.ensureLoaded();
    });
  }

  private toggle(person: UserItem): void {
    person.expanded = !person.expanded;
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  private treeRows(): TreeRow[] {
    const { treeShown, revision } = this.state;
    if (this.rows?.shown !== treeShown || this.rows.revision !== revision)
      this.rows = { shown: treeShown, revision, rows: visibleTreeRows(treeShown) };
    return this.rows.rows;
  }

  private appBar(): ReactNode {
    const u = Dimen.unit;
    return (
      <header className="staff-bar">
        <span className="staff-bar-space" />
        <span className="staff-bar-title">
          <InternalImageView asset="assets/images/Employees.png" width={2 * u} color={AppColors.primary} />
          <span>پرسنل</span>
        </span>
        {canAddUser() ? (
          <span className="staff-add">
            <ActionBarButton
              icon={
                <InternalImageView
                  asset="assets/images/ic_add.png"
                  width={1.6 * u}
                  color={AppColors.primary}
                />
              }
              onTap={() => this.add()}
              borderColor={0xffd3d3d3}
              fillColor={AppColors.white}
            />
          </span>
        ) : (
          <span className="staff-bar-space" />
        )}
      </header>
    );
  }

  /**
   * While a mode loads, its list is already in the page, empty, under the progress: the scroller,
   * the pull-to-refresh and the virtual list are set up during the wait instead of after the answer.
   */
  private listArea(): ReactNode {
    const mode = this.mode;
    const s = this.state;
    const waiting = !s.loaded[mode] && s.loading[mode];
    const progress = waiting && (
      <div className="staff-progress" data-over="list">
        <InPageProgress />
      </div>
    );
    const size = 2 * Dimen.unit;
    if (s.isTreeMode) {
      const rows = waiting ? NO_ROWS : this.treeRows();
      if (rows.length === 0 && !waiting) return <StaffEmptyView text={EMPTY_TEXT} />;
      const word = s.search.toLowerCase();
      return (
        <>
          <RefreshableList<TreeRow>
            items={rows}
            itemKey={(r) => r.key}
            onRefresh={() => this.refresh()}
            renderItem={(r) => (
              <UserDetailListItem.tree
                user={r.user}
                size={size}
                organId={this.organId}
                searchText={word}
                onTap={(p) => this.openProfile(p)}
                onExpand={(p) => this.toggle(p)}
                onCollapse={(p) => this.toggle(p)}
              />
            )}
          />
          {progress}
        </>
      );
    }
    const people = waiting ? NO_PEOPLE : s.flatShown;
    if (people.length === 0 && !waiting) return <StaffEmptyView text={EMPTY_TEXT} />;
    return (
      <>
        <RefreshableList<UserItem>
          items={people}
          itemKey={(p, i) => `${p.id}-${i}`}
          onRefresh={() => this.refresh()}
          renderItem={(p) => (
            <UserDetailListItem
              user={p}
              size={size}
              organId={this.organId}
              onTap={(x) => this.openProfile(x)}
            />
          )}
        />
        {progress}
      </>
    );
  }

  override render() {
    return (
      <div className="staff-tab" data-screen="staff" data-mode={this.mode}>
        {this.appBar()}
        <div className="staff-tools">
          <StaffSearchBox value={this.state.search} onChange={(t) => this.onSearch(t)} />
          <span className="staff-divider" />
          {this.modeSwitch.render()}
        </div>
        <div className="staff-list">{this.listArea()}</div>
      </div>
    );
  }
}
