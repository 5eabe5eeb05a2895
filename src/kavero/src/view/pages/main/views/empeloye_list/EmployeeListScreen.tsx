/*
 * Shows the staff of the selected organisation as a tree or a flat list, with one search box for
 * both. Each mode loads on first need through `ensureLoaded` and `load`, and keeps its full answer
 * beside the part the search left. A search filters the full answer in a later task, and the
 * tree's visible rows are cached outside the state by `treeRows`. `clear` empties a mode and
 * outdates its running loads, so it comes before each fresh load. The shell calls `reload` when
 * the tab is shown again.
 */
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
import { memo, type ReactNode, startTransition } from "react";
import { openStaffProfile, showAddStaffSheet } from "../StaffActions";
import { AllEmployeesModel } from "./model/AllEmployeesModel";
import { AllEmployeesPresenter } from "./presenter/AllEmployeesPresenter";
import { filterByName, type TreeRow, toggleTreeRow, visibleTreeRows } from "./presenter/StaffRows";
import { TreeItemHandler } from "./presenter/TreeItemHandler";
import { StaffEmptyView } from "./views/StaffEmptyView";
import { StaffSearchBox } from "./views/StaffSearchBox";
import "./EmployeeListScreen.css";

/**
 * Also the key of the `loaded`, `loading` and `loadNumber` records, so the two modes load
 * independently.
 */
type Mode = "tree" | "flat";

interface State {
  isTreeMode: boolean;
  /**
   * The whole answer. `treeShown` is what the search left of it, so a shorter word can bring
   * people back without a new request.
   */
  treeList: UserItem[];
  treeShown: UserItem[];
  flatList: UserItem[];
  flatShown: UserItem[];
  /** Whether each mode holds an answer; an empty answer counts. */
  loaded: Record<Mode, boolean>;
  /**
   * True while a request runs; `ensureLoaded` uses it to avoid starting a second one.
   */
  loading: Record<Mode, boolean>;
  /**
   * The text exactly as typed, for the field alone.
   */
  search: string;
  /** The lower-cased word the shown lists were filtered by; it follows the field a moment later. */
  word: string;
  /** Bumped when a branch opens or closes in place. */
  revision: number;
}

const EMPTY_TEXT = "هیچ پرسنلی در این دفتر وجود ندارد.";
/**
 * Shared constants, so the list gets the same empty array at each drawing while it waits.
 */
const NO_ROWS: TreeRow[] = [];
const NO_PEOPLE: UserItem[] = [];
/** A tree row is 7.6 units high with 1.5 units of margin, a flat row 7 with the same margin. */
const TREE_ROW_UNITS = 9.1;
/**
 * Must change together with the flat row's height and margin, because the list receives it as
 * `itemHeight`.
 */
const FLAT_ROW_UNITS = 8.5;

type PersonAction = (person: UserItem) => void;

/** A flat row drawn again only when its person or the organisation changes. */
const FlatRow = memo(UserDetailListItem);

/**
 * `memo` compares these props by identity, so both handlers must be the same functions at every
 * drawing; an inline arrow would redraw all rows.
 */
interface TreeRowProps {
  row: TreeRow;
  size: number;
  organId: string;
  word: string;
  onTap: PersonAction;
  onToggle: (row: TreeRow) => void;
}

/** A tree row drawn again only when its row (a new one after its branch opened or closed) or the word changes. */
const StaffTreeRow = memo(function StaffTreeRow({ row, size, organId, word, onTap, onToggle }: TreeRowProps) {
  // Opening and closing share one handler, which is given the row but not the direction.
  return (
    <UserDetailListItem.tree
      user={row.user}
      size={size}
      organId={organId}
      searchText={word}
      onTap={onTap}
      onExpand={() => onToggle(row)}
      onCollapse={() => onToggle(row)}
    />
  );
});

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
    word: "",
    revision: 0,
  };
  /**
   * The organisation the lists belong to; `reload` compares it with the selected one.
   */
  private organId = "";
  private organ: OrganItem = BaseInternalObject.instance._selectedOrgan;
  /** The newest load of each mode; an older answer is dropped. */
  private readonly loadNumber: Record<Mode, number> = { tree: 0, flat: 0 };
  /** The shown tree's rows, made again only when the tree or a branch changes. */
  private rows: { shown: UserItem[]; rows: TreeRow[] } | undefined;
  /** The search runs in a task of its own after the keystroke, once for a burst of keys. */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The newest word and mode, overwritten by each key until the timer reads them.
   */
  private pendingWord = "";
  private pendingTree = true;
  /**
   * Kept as fields so that the memoised rows see one unchanging function.
   */
  private readonly tapPerson: PersonAction = (person) => this.openProfile(person);
  private readonly toggleRow = (row: TreeRow) => this.toggle(row);
  /**
   * Held for the screen's life and drawn through its own `render`. Index 1 is the tree, 0 the flat
   * list.
   */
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

  /**
   * This and the next method do nothing: `listArea` draws the progress over the list instead.
   */
  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  protected setPresenter(): AllEmployeesPresenter {
    return new AllEmployeesPresenter(this, new AllEmployeesModel());
  }

  override initState(): void {
    super.initState();
    // The organisation is set before `ensureLoaded`, since a flat load reads `organId`.
    this.organ = BaseInternalObject.instance._selectedOrgan;
    this.organId = this.organ.id;
    prepareUserRowIcons();
    this.ensureLoaded();
  }

  override dispose(): void {
    // A search still waiting would otherwise run after the screen has gone.
    clearTimeout(this.searchTimer);
  }

  /** The shell shows the tab: a new organisation loads afresh; a mode that failed tries again. */
  reload(): void {
    if (!this.isMounted) return;
    const selected = BaseInternalObject.instance._selectedOrgan;
    // Compares ids, so another object for the same organisation does not throw the lists away.
    if (selected.id !== this.organId) {
      this.organ = selected;
      this.organId = selected.id;
      // Both modes are emptied, but only the one on screen loads now; the other loads when it is
      // switched to.
      this.clear(["tree", "flat"], () => this.ensureLoaded());
      return;
    }
    this.ensureLoaded();
  }

  private get mode(): Mode {
    return this.state.isTreeMode ? "tree" : "flat";
  }

  /**
   * Empties the given modes. `then` runs after the state is applied, so an `ensureLoaded` passed
   * there sees the lowered flags and really loads.
   */
  private clear(modes: Mode[], then?: () => void): void {
    // Outdates requests still running: a load that took number 3 finds 4 here when its answer
    // comes, and drops it.
    for (const m of modes) this.loadNumber[m]++;
    this.setState((s) => {
      // The two inner records are copied because the loop writes to them, and the previous state
      // must stay untouched.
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

  /**
   * Does nothing if the current mode has an answer or is waiting for one. After a failure both
   * flags are false, so the next call tries again.
   */
  private ensureLoaded(): void {
    const mode = this.mode;
    if (this.state.loaded[mode] || this.state.loading[mode]) return;
    void this.load(mode);
  }

  private async load(mode: Mode): Promise<void> {
    // Takes a new number before the request starts; it stays valid until another load or a `clear`
    // raises the counter.
    const mine = ++this.loadNumber[mode];
    this.setState((s) => ({ loading: { ...s.loading, [mode]: true } }));
    try {
      // Only the flat request is given the organisation's id.
      const people =
        mode === "tree"
          ? await this.presenter.getTreeEmployerList()
          : await this.presenter.getAllEmployees(this.organId);
      // An outdated answer changes nothing, not even `loading`, which by then belongs to a newer
      // load.
      if (mine !== this.loadNumber[mode] || !this.isMounted) return;
      this.setState((s) => {
        const loaded = { ...s.loaded, [mode]: true };
        const loading = { ...s.loading, [mode]: false };
        return mode === "tree"
          ? { ...s, treeList: people, treeShown: people, loaded, loading }
          : { ...s, flatList: people, flatShown: people, loaded, loading };
      });
    } catch (e) {
      // An outdated failure is dropped as well, so no error appears for a list that has been
      // replaced.
      if (mine !== this.loadNumber[mode] || !this.isMounted) return;
      this.showError(e instanceof Error ? e.message : "");
      // `loaded` stays false, which is what lets a later `ensureLoaded` repeat the request.
      this.setState((s) => ({ loading: { ...s.loading, [mode]: false } }));
    }
  }

  /**
   * Loads in the callback, because `mode` reads the state and would still give the old mode before
   * it is applied.
   */
  private setMode(tree: boolean): void {
    this.setState({ isTreeMode: tree }, () => this.ensureLoaded());
  }

  /** The field follows the keystroke at once; the lists follow in a later task, as a transition. */
  private onSearch(text: string): void {
    // Set outside the transition so that typing never waits for the lists.
    this.setState({ search: text });
    this.pendingWord = text.toLowerCase();
    // The keystroke's mode decides which list it filters, also if the mode changes meanwhile.
    this.pendingTree = this.state.isTreeMode;
    // `??=` keeps a timer that is already waiting: typing "a" and then "ab" before it fires gives
    // one search, for "ab".
    this.searchTimer ??= setTimeout(() => {
      // Emptied first, or the `??=` above would never start another timer.
      this.searchTimer = undefined;
      if (this.isMounted) this.search(this.pendingWord, this.pendingTree);
    }, 0);
  }

  /**
   * Filters only the list of the given mode. If that list is empty nothing changes, and `word`
   * stays as it was.
   */
  private search(word: string, tree: boolean): void {
    if (tree && this.state.treeList.length > 0) this.searchInTree(word);
    else if (!tree && this.state.flatList.length > 0) {
      // Starts from `flatList`, not from the rows shown, so deleting a letter widens the result
      // again.
      const flatShown = filterByName(this.state.flatList, word);
      startTransition(() => this.setState({ flatShown, word }));
    }
  }

  /**
   * Treats the first entry as the root of the whole tree; without one there is nothing to search.
   */
  searchInTree(word: string): void {
    const root = this.state.treeList[0];
    if (!root) return;
    const found = new TreeItemHandler(root).searchInList(word);
    // The tree and `word` change in one update, so rows are never drawn with a word their tree was
    // not filtered by. No match gives an empty list.
    startTransition(() => this.setState({ treeShown: found ? [found] : [], word }));
  }

  /**
   * Pull-to-refresh: resets the search and loads the current mode again.
   */
  private refresh(): void {
    clearTimeout(this.searchTimer);
    // Must be emptied along with the cancelled timer, since `onSearch` starts a new one only when
    // this is undefined.
    this.searchTimer = undefined;
    this.setState({ search: "", word: "" });
    this.clear(["tree", "flat"], () => this.ensureLoaded());
  }

  private add(): void {
    if (!this.context) return;
    // Remembered before the sheet opens, so the list cleared afterwards is the one it was opened
    // from.
    const mode = this.mode;
    void showAddStaffSheet(this.context).then(() => {
      // Runs whenever the sheet closes, whether or not a person was added.
      if (this.isMounted) this.clear([mode], () => this.ensureLoaded());
    });
  }

  private openProfile(person: UserItem): void {
    if (!this.context) return;
    void openStaffProfile(this.context, this.organ, person).then(() => {
      // A list that is already loaded stays as it is; only one without an answer is requested
      // again.
      if (this.isMounted) this.ensureLoaded();
    });
  }

  /**
   * Opens or closes a branch without touching the loaded people.
   */
  private toggle(row: TreeRow): void {
    const rows = this.treeRows();
    const index = rows.indexOf(row);
    // A row from an earlier set of rows is not found by identity, and its tap is ignored.
    if (index < 0) return;
    // Stored with the current `treeShown`, so `treeRows` accepts these rows as fresh and does not
    // rebuild them.
    this.rows = { shown: this.state.treeShown, rows: toggleTreeRow(rows, index) };
    // `rows` is not part of the state, so raising the number is what causes the redraw.
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * Returns the cached rows while `treeShown` is the same array. A load, a search or a `clear`
   * puts a new array there, and the rows are then rebuilt.
   */
  private treeRows(): TreeRow[] {
    const { treeShown } = this.state;
    if (this.rows?.shown !== treeShown) this.rows = { shown: treeShown, rows: visibleTreeRows(treeShown) };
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
    // False once an answer has come, even an empty one, and also after a failure, so the progress
    // never stays behind.
    const waiting = !s.loaded[mode] && s.loading[mode];
    const progress = waiting && (
      <div className="staff-progress" data-over="list">
        <InPageProgress />
      </div>
    );
    const size = 2 * Dimen.unit;
    if (s.isTreeMode) {
      const rows = waiting ? NO_ROWS : this.treeRows();
      // The empty text must not appear during a wait, when the rows are empty on purpose.
      if (rows.length === 0 && !waiting) return <StaffEmptyView text={EMPTY_TEXT} />;
      return (
        <>
          <RefreshableList<TreeRow>
            items={rows}
            itemKey={(r) => r.key}
            itemHeight={TREE_ROW_UNITS * Dimen.unit}
            onRefresh={() => this.refresh()}
            renderItem={(r) => (
              <StaffTreeRow
                row={r}
                size={size}
                organId={this.organId}
                word={s.word}
                onTap={this.tapPerson}
                onToggle={this.toggleRow}
              />
            )}
          />
          {progress}
        </>
      );
    }
    const people = waiting ? NO_PEOPLE : s.flatShown;
    if (people.length === 0 && !waiting) return <StaffEmptyView text={EMPTY_TEXT} />;
    // The key joins id and position, so an id 7 listed at positions 0 and 3 gives "7-0" and "7-3"
    // instead of a clash.
    return (
      <>
        <RefreshableList<UserItem>
          items={people}
          itemKey={(p, i) => `${p.id}-${i}`}
          itemHeight={FLAT_ROW_UNITS * Dimen.unit}
          onRefresh={() => this.refresh()}
          renderItem={(p) => <FlatRow user={p} size={size} organId={this.organId} onTap={this.tapPerson} />}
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
