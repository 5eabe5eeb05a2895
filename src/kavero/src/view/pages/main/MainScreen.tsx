/*
 * Draws the main shell: a bottom bar and one page per tab, five tabs for managers and four for
 * others. On start `fillMe` loads the shared app object, the token and the role, and until its
 * state arrives `render` shows only a loader. After that comes either the no-data page or the
 * tabs, which mount on their first visit and are then hidden, not removed. A tap goes through
 * `onTab`, where `tabChangeActions` decides what to reload and the tab refs carry it out. The chat
 * starts last, because this object is its listener and needs the loaded data.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { openLaunchNotification } from "@kavero/NotifHandler";
import { Dimen } from "@kavero/res/Res";
import { BuildEnvironment } from "@kavero/src/Env";
import { setRootBackHandler } from "@kavero/src/libs/navigation/BackButtonRouter";
import {
  CustomBottomNavigationBar,
  NavigationBarItem,
} from "@kavero/src/libs/navigationBottom/CustomBottomNavigationBar";
import { appInfoPort } from "@kavero/src/libs/platform/AppInfoPort";
import { messengerPort, type ServerConfigAttributesListener } from "@kavero/src/libs/platform/MessengerPort";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { isBoos } from "@kavero/src/utils/permission_helper";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createRef, lazy, type ReactNode, Suspense } from "react";
import type { MainIFace } from "./IFace/MainIFace";
import { BackPressWindow, organNameResolver, tabChangeActions } from "./MainShellRules";
import { MainModel } from "./model/MainModel";
import { MainPresenter } from "./presenter/MainPresenter";
import type { EmployeeListScreen } from "./views/empeloye_list/EmployeeListScreen";
import { HomeScreen } from "./views/home/HomeScreen";
import type { MyKaveroScreen } from "./views/mykavero/MyKaveroScreen";
import { HomeScreenNoData } from "./views/nodata/HomeScreenNoData";
import type { RequestScreenPage } from "./views/requests/RequestScreenPage";
import type { TaskMainScreen } from "./views/tasks/TaskMainScreen";
import "./MainScreen.css";
import { errorKind, Log } from "@kavero/src/utils/Log";

interface TabDef {
  title: string;
  icon: string;
}

const HOME: TabDef = { title: "خانه", icon: "assets/images/Home.png" };
const STAFF: TabDef = { title: "پرسنل", icon: "assets/images/Employees.png" };
const REQUESTS: TabDef = { title: "درخواست‌ها", icon: "assets/images/Requests.png" };
const TASKS: TabDef = { title: "وظایف", icon: "assets/images/ic_tasks.png" };
const MINE: TabDef = { title: "کاورو من", icon: "assets/images/MyKavero.png" };

/**
 * The order is a contract with `tabChangeActions`, which works on positions: 1 is staff and 2 is
 * requests for managers, and the last tab is the personal one in both sets. Moving an entry means
 * changing those rules too.
 */
export const MANAGER_TABS = [HOME, STAFF, REQUESTS, TASKS, MINE];
export const EMPLOYEE_TABS = [HOME, REQUESTS, TASKS, MINE];

interface State {
  loaded: boolean;
  isManager: boolean;
  hasOrgans: boolean;
  currentIndex: number;
  /** Tabs shown at least once; a tab mounts on its first visit and then stays. */
  visited: readonly number[];
}

// The tabs after home load with their first visit, each in its own chunk.
const StaffTab = lazy(() =>
  import("./views/empeloye_list/EmployeeListScreen").then((m) => ({ default: m.EmployeeListScreen })),
);
/**
 * `lazy` wants a module with a default export, so the named class is wrapped in one.
 */
const RequestsTab = lazy(() =>
  import("./views/requests/RequestScreenPage").then((m) => ({ default: m.RequestScreenPage })),
);
const TasksTab = lazy(() =>
  import("./views/tasks/TaskMainScreen").then((m) => ({ default: m.TaskMainScreen })),
);
const PersonalTab = lazy(() =>
  import("./views/mykavero/MyKaveroScreen").then((m) => ({ default: m.MyKaveroScreen })),
);

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class MainScreen
  extends BaseStatefulState<MainPresenter, object, State>
  implements MainIFace, ServerConfigAttributesListener
{
  /**
   * `visited` starts with 0, so home mounts as soon as the shell has loaded.
   */
  override state: State = {
    loaded: false,
    isManager: false,
    hasOrgans: false,
    currentIndex: 0,
    visited: [0],
  };
  /**
   * Empty until `fillMe` has read it from the preferences, which happens before `initChat` hands
   * this object to the messenger.
   */
  token = "";
  /**
   * Each tab ref stays null until that tab has been visited and its code has arrived, hence the
   * `?.` on the calls in `onTab`.
   */
  private readonly home = createRef<HomeScreen>();
  private readonly staff = createRef<EmployeeListScreen>();
  private readonly requests = createRef<RequestScreenPage>();
  private readonly tasks = createRef<TaskMainScreen>();
  private readonly personal = createRef<MyKaveroScreen>();
  private readonly back = new BackPressWindow((m) => this.showError(m));

  protected setPresenter(): MainPresenter {
    return new MainPresenter(this, new MainModel());
  }

  override initState(): void {
    super.initState();
    // The shell opens on home, whose header is dark.
    setStatusIcons("light");
    // `onBack` answers false on the first press and shows the hint; a second press 1.5 s later
    // gets true and exits, while one after 2 s or more only shows the hint again.
    setRootBackHandler(() => {
      if (this.back.onBack()) void appInfoPort.get().exitApp();
    });
    // Not awaited: the loader is on screen while this runs.
    void this.fillMe();
  }

  /**
   * The root handler closes over this shell, so it is taken away with it, and the press timer is
   * stopped.
   */
  override dispose(): void {
    setRootBackHandler(undefined);
    this.back.dispose();
  }

  /**
   * Loads what the shell needs in a fixed order: the shared object, the token and role, the first
   * drawing, then chat and the stored update notice.
   */
  async fillMe(): Promise<void> {
    const state = BaseInternalObject.instance;
    await state.init();
    const prefs = new PrefManager();
    this.token = await prefs.getToken();
    const isManager = isBoos();
    // The shell may have gone during the awaits above; leaving here also skips the chat start and
    // the update dialog.
    if (!this.isMounted) return;
    const hasOrgans = state.myOrgans.length > 0;
    // The callback runs after this state is applied, so the tabs are already drawn when a
    // notification opens its page over them.
    this.setState({ loaded: true, isManager, hasOrgans }, () => {
      // The loader runs once per shell, so the tap that started the program is opened once.
      if (hasOrgans && this.context) openLaunchNotification(this.context);
    });
    // Not awaited, so a slow messenger does not hold back the update check.
    void this.initChat();
    const update = await prefs.getUpdate();
    if (update !== "" && this.context)
      void WebserviceMiddleware.showNewVersionDialog(this.context, false, update);
  }

  /**
   * A messenger that fails to start is logged and goes no further; the other tabs keep working.
   */
  async initChat(): Promise<void> {
    try {
      await messengerPort.get().start(this, organNameResolver);
    } catch (error) {
      // Logs only the kind of error, not the error itself.
      Log.error("messenger:", errorKind(error));
    }
  }

  getDomain(): string {
    return BuildEnvironment.init().messengerHost;
  }

  getUserID(): string {
    return String(BaseInternalObject.instance.getMe().realID);
  }

  /**
   * Handles a tap on the bar. For a manager tapping tab 2 with `recreateView` set, the requests
   * tab reloads, the flag is cleared and the status icons turn dark.
   */
  private onTab(index: number): void {
    const state = BaseInternalObject.instance;
    const tabs = this.state.isManager ? MANAGER_TABS : EMPLOYEE_TABS;
    // Must read `recreateView` before the next line resets it.
    const actions = tabChangeActions(index, this.state.isManager, tabs.length, state.recreateView);
    // Cleared by whichever tab is tapped first, even one that reloads nothing because of it, such
    // as tasks.
    state.recreateView = false;
    setStatusIcons(actions.lightStatusIcons ? "light" : "dark");
    // With `visited` at [0], a tap on tab 2 gives [0, 2]; a later tap on 0 keeps the same array
    // and only moves `currentIndex`.
    this.setState((s) => ({
      currentIndex: index,
      visited: s.visited.includes(index) ? s.visited : [...s.visited, index],
    }));
    // A tab not mounted yet loads on its own when it mounts.
    if (actions.reloadHome) this.home.current?.reload();
    else if (index === 0) this.home.current?.onShown();
    if (actions.reloadStaff) this.staff.current?.reload();
    if (actions.reloadRequests) this.requests.current?.reload();
    if (actions.reloadPersonal) this.personal.current?.reload();
  }

  /**
   * Matches by object identity, which works because both tab sets share the same constants; a
   * copied `TabDef` would fall through to home.
   */
  private tab(tab: TabDef): ReactNode {
    switch (tab) {
      case STAFF:
        return <StaffTab ref={this.staff} />;
      case REQUESTS:
        return <RequestsTab ref={this.requests} />;
      case TASKS:
        return <TasksTab ref={this.tasks} />;
      case MINE:
        return <PersonalTab ref={this.personal} />;
      default:
        return <HomeScreen ref={this.home} />;
    }
  }

  /**
   * Returns one entry per tab, with null for those not visited, so that positions stay in step
   * with the bar's items and `currentIndex`.
   */
  private pages(): ReactNode[] {
    const tabs = this.state.isManager ? MANAGER_TABS : EMPLOYEE_TABS;
    return tabs.map((t, i) =>
      this.state.visited.includes(i) ? (
        <Suspense key={t.title} fallback={null}>
          {this.tab(t)}
        </Suspense>
      ) : null,
    );
  }

  override render() {
    // Runs before `Dimen.unit` is read for the bar's height below.
    BaseStatefulState.setDimen();
    if (!this.state.loaded)
      return (
        <div className="main-loading">
          <div className="main-loading-box">
            <InPageProgress color={0xff3b28cc} />
          </div>
        </div>
      );
    // Checked after `loaded`, since `hasOrgans` is also false before the data arrives and would
    // flash the no-data page.
    if (!this.state.hasOrgans) return <HomeScreenNoData />;
    const tabs = this.state.isManager ? MANAGER_TABS : EMPLOYEE_TABS;
    const items = tabs.map((t) => new NavigationBarItem(t.title, null, t.icon));
    return (
      <div className="main-shell" data-screen="main">
        <div className="main-pages">
          {this.pages().map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tab set is fixed for the shell's life
              key={i}
              className="main-page"
              hidden={i !== this.state.currentIndex}
            >
              {page}
            </div>
          ))}
        </div>
        <CustomBottomNavigationBar
          selectedIndex={this.state.currentIndex}
          height={Dimen.unit * 5}
          items={items}
          onTap={(i) => this.onTab(i)}
        />
      </div>
    );
  }
}
