/*
 * Shows an organisation's staff in two tabs, active and suspended, with one search text across
 * both. Each tab's list is loaded the first time the tab is shown and then kept in state, so
 * switching back needs no new call. Adding a person, visiting a profile or refreshing drops the
 * affected lists through drop, which also makes answers still on their way worthless and then
 * loads the visible tab again. ensureLoaded is the gate before load and relies on state that is
 * already up to date, so it runs from setState callbacks.
 */
import "@kavero/res/StaffIcons";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { AppColors, Dimen } from "@kavero/res/Res";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { StaffEmptyView } from "@kavero/src/view/pages/main/views/empeloye_list/views/StaffEmptyView";
import { StaffSearchBox } from "@kavero/src/view/pages/main/views/empeloye_list/views/StaffSearchBox";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { RefreshableList } from "@kavero/src/widgets/custom/RefreshableList";
import { UserDetailListItem } from "@kavero/src/widgets/list_items/UserDetailListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { GradientBarButton, GradientPageTop } from "../GradientPage";
import { openStaffProfile, showAddStaffSheet } from "../StaffActions";
import { EmployeesManagementModel } from "./model/EmployeesManagementModel";
import { EmployeesManagementPresenter } from "./presenter/EmployeesManagementPresenter";
import "./EmployeeManagementScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

export interface Props {
  organ: OrganItem;
}

type Tab = "active" | "suspended";

interface State {
  isActiveTab: boolean;
  /** Undefined until loaded; an empty answer counts as loaded. */
  activeList: UserItem[] | undefined;
  /**
   * Kept apart from activeList, so one tab can be loaded, dropped or waiting while the other stays
   * as it is.
   */
  suspendedList: UserItem[] | undefined;
  /**
   * Needed beside the lists because an undefined list can mean not asked yet, waiting or failed;
   * only waiting shows the progress and blocks another load.
   */
  loading: Record<Tab, boolean>;
  search: string;
}

const EMPTY_TEXT = "اطلاعاتی جهت نمایش وجود ندارد.";

/** The organisation's active and suspended staff. Rendered inside the page frame of lazyPage. */
export class EmployeeManagementScreen extends BaseStatefulState<EmployeesManagementPresenter, Props, State> {
  override state: State = {
    isActiveTab: true,
    activeList: undefined,
    suspendedList: undefined,
    loading: { active: false, suspended: false },
    search: "",
  };
  /**
   * The order matters: the tab button reports an index, and index 0 is taken as the active tab.
   */
  private readonly tabs = [
    new TabButtonItem("پرسنل سازمان", "active"),
    new TabButtonItem("پرسنل تعلیق شده", "suspended"),
  ];
  /**
   * Counted per tab, so that a new load of one tab does not discard the other's answer.
   */
  private readonly loadNumber: Record<Tab, number> = { active: 0, suspended: 0 };

  showProgressDialog(): void {}

  hideProgressDialog(): void {}

  protected setPresenter(): EmployeesManagementPresenter {
    return new EmployeesManagementPresenter(this, new EmployeesManagementModel());
  }

  override initState(): void {
    super.initState();
    this.ensureLoaded();
  }

  private get tab(): Tab {
    return this.state.isActiveTab ? "active" : "suspended";
  }

  /**
   * Takes the state as a parameter with the current one as default.
   */
  private listOf(tab: Tab, s: State = this.state): UserItem[] | undefined {
    return tab === "active" ? s.activeList : s.suspendedList;
  }

  /**
   * Does nothing if the visible tab has a list, even an empty one, or is already loading. A failed
   * load leaves the list undefined, so selecting the tab again retries it.
   */
  private ensureLoaded(): void {
    const tab = this.tab;
    if (this.listOf(tab) !== undefined || this.state.loading[tab]) return;
    void this.load(tab);
  }

  /**
   * Loads one tab, which need not be the visible one by the time the answer arrives; the result is
   * stored under the tab given at the start.
   */
  private async load(tab: Tab): Promise<void> {
    const mine = ++this.loadNumber[tab];
    this.setState((s) => ({ loading: { ...s.loading, [tab]: true } }));
    try {
      const people = await this.presenter.getEmployees(tab === "suspended", this.props.organ.id);
      // Drops the answer if a newer load or a drop has raised this tab's number meanwhile, or if
      // the page is gone.
      if (mine !== this.loadNumber[tab] || !this.isMounted) return;
      // Built from the latest state, because the other tab's load may have finished in between and
      // its list and flag must survive.
      this.setState((s) => ({
        ...s,
        ...(tab === "active" ? { activeList: people } : { suspendedList: people }),
        loading: { ...s.loading, [tab]: false },
      }));
    } catch (e) {
      if (mine !== this.loadNumber[tab] || !this.isMounted) return;
      this.showError(e instanceof Error ? e.message : "");
      // The list stays undefined, so the tab shows the empty text until something triggers another
      // load.
      this.setState((s) => ({ loading: { ...s.loading, [tab]: false } }));
    }
  }

  /** Drops the named lists, so each loads again when its tab shows. */
  private drop(tabs: Tab[], clearSearch = false): void {
    // Makes running loads stale before the lists are emptied, or an old answer could fill them
    // again. If the active tab waits as number 3, this raises it to 4 and the reload to 5, so the
    // answer to 3 is ignored.
    for (const t of tabs) this.loadNumber[t]++;
    // The loading flags of dropped tabs must be cleared here, since the stale load will no longer
    // do so and ensureLoaded would take the tab as still waiting. Reloading waits for the
    // callback, when the emptied lists are in this.state.
    this.setState(
      (s) => ({
        activeList: tabs.includes("active") ? undefined : s.activeList,
        suspendedList: tabs.includes("suspended") ? undefined : s.suspendedList,
        loading: {
          active: tabs.includes("active") ? false : s.loading.active,
          suspended: tabs.includes("suspended") ? false : s.loading.suspended,
        },
        search: clearSearch ? "" : s.search,
      }),
      () => this.ensureLoaded(),
    );
  }

  private add(): void {
    if (!this.context) return;
    void showAddStaffSheet(this.context).then(() => {
      // Only the active list is reloaded, and the search text stays. This happens however the
      // sheet was closed.
      if (this.isMounted) this.drop(["active"]);
    });
  }

  private openProfile(person: UserItem): void {
    if (!this.context) return;
    void openStaffProfile(this.context, BaseInternalObject.instance._selectedOrgan, person).then(() => {
      // A suspension or restore on the profile moves the person between the tabs.
      if (this.isMounted) this.drop(["active", "suspended"], true);
    });
  }

  private topView(): ReactNode {
    return (
      <GradientPageTop
        icon="assets/images/Employees.png"
        title="پرسنل"
        start={
          <span className="staff-page-back">
            <GradientBarButton
              icon="assets/images/ic_back.png"
              onTap={() => {
                blurFocus();
                // The page may be the first on the stack, in which case the button does no more
                // than drop the focus.
                if (this.context?.navigator.canPop()) void this.context.navigator.pop();
              }}
            />
          </span>
        }
        end={
          <span className="staff-page-add">
            <GradientBarButton icon="assets/images/ic_add.png" onTap={() => this.add()} />
          </span>
        }
      />
    );
  }

  private listArea(): ReactNode {
    const tab = this.tab;
    const list = this.listOf(tab);
    if (list === undefined && this.state.loading[tab])
      return (
        <div className="staff-progress">
          <InPageProgress />
        </div>
      );
    // The page's search is exact as typed.
    const word = this.state.search;
    // An empty search keeps everyone, as every name includes "". Case and spaces count, so a
    // trailing space can hide a match.
    const kept = (list ?? []).filter((p) => p.name.includes(word));
    // Reached for an empty list, a search without matches and a failed load alike.
    if (kept.length === 0) return <StaffEmptyView text={EMPTY_TEXT} />;
    const organId = this.props.organ.id;
    // Pulling to refresh drops just the visible tab and clears the search. The index in the key
    // keeps rows distinct if an id repeats.
    return (
      <RefreshableList<UserItem>
        items={kept}
        itemKey={(p, i) => `${p.id}-${i}`}
        onRefresh={() => this.drop([tab], true)}
        renderItem={(p) => (
          <UserDetailListItem
            user={p}
            size={2 * Dimen.unit}
            organId={organId}
            onTap={(x) => this.openProfile(x)}
          />
        )}
      />
    );
  }

  override render() {
    const u = Dimen.unit;
    // The tab's tap handler stores the choice first and calls ensureLoaded afterwards, as that
    // reads the tab from state.
    return (
      <div className="gradient-page staff-page" data-screen="staff-management" data-tab={this.tab}>
        {this.topView()}
        <div className="gradient-page-body staff-page-body">
          <StaffSearchBox value={this.state.search} onChange={(t) => this.setState({ search: t })} />
          <TabButton
            barColor={0xfff4f4f4}
            radius={Dimen.radius}
            border={{ color: 0xfff4f4f4, width: 1 }}
            selectedColor={AppColors.white}
            rippleColor={0x336a5ae6}
            onTap={(i) => this.setState({ isActiveTab: i === 0 }, () => this.ensureLoaded())}
            selectedIndex={this.state.isActiveTab ? 0 : 1}
            items={this.tabs}
            width={this.screenWidth() - 3.2 * u}
            selectedTextColor={AppColors.primary}
            textColor={0xff868687}
          />
          <div className="staff-list">{this.listArea()}</div>
        </div>
      </div>
    );
  }
}
