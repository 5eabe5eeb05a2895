/*
 * Runs the home tab, where a member picks an organisation and department and then either swipes to
 * record entry and exit or looks at the dashboard. The component stands between three parties:
 * HomePresenter reports server answers, ClockAttempt steers a clock-in or clock-out, and this
 * screen supplies the dialogs, permissions and location they need. Organisations are read from the
 * preferences into the state by setName, and the app-wide selection in BaseInternalObject decides
 * which one is highlighted. Each change of selection asks again for the last clock event, whose
 * answer comes back through log.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { argb, Dimen } from "@kavero/res/Res";
import { ProgressDialog, type ProgressDialogOwner } from "@kavero/src/libs/pdialog/ProgressDialog";
import { locationPermissionPort } from "@kavero/src/libs/platform/LocationPermissionPort";
import { type GeoPosition, locationPort, NO_TIME_LIMIT } from "@kavero/src/libs/platform/LocationPort";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { departmentsOf, type OrganItem } from "@kavero/src/model/office/OrganItem";
import { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { isOwner } from "@kavero/src/utils/permission_helper";
import { SplashScreen } from "@kavero/src/view/SplashScreen";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { DashSeparator } from "@kavero/src/widgets/custom/DashSeparator";
import { DateBar } from "@kavero/src/widgets/custom/DateBar";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { StillMap } from "@kavero/src/widgets/custom/StillMap";
import { SwipeButton } from "@kavero/src/widgets/custom/SwipeButton";
import { SwipePosition } from "@kavero/src/widgets/custom/SwipePosition";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { createRef, type ReactNode } from "react";
import { HomeProfileCard } from "./HomeProfileCard";
import { ManualRequestButton, SheetMessage } from "./HomeSheets";
import { homeDateText } from "./homeDate";
import type { HomeIFace, LastActionView } from "./IFace/HomeIFace";
import { HomeModel } from "./model/HomeModel";
import { HomeOwnerScreen } from "./owner/HomeOwnerScreen";
import {
  ClockAttempt,
  type ClockScreen,
  type LocationPermission,
  PERMISSION_TITLE,
  type PermissionButton,
  type ProgressUpdate,
} from "./presenter/ClockAttempt";
import { HomePresenter } from "./presenter/HomePresenter";
import "./HomeScreen.css";

const GREEN = 0xff37c57d;
const RED = 0xffff4444;
const VIOLET = 0xff3b28cc;

interface State {
  /**
   * Nothing of the page is drawn while this is empty. The two indexes below point into this list
   * and into the departments of the chosen entry.
   */
  organs: OrganItem[];
  organIndex: number;
  departmentIndex: number;
  /** 0: the swipe controls, 1: the dashboard. */
  tabIndex: number;
  name: string;
  avatar: string;
  lastIn: string;
  lastOut: string;
}

/** The home tab: organisation and department, the two swipe controls or the dashboard. */
export class HomeScreen
  extends BaseStatefulState<HomePresenter, object, State>
  implements HomeIFace, LastActionView, ClockScreen, ProgressDialogOwner
{
  override state: State = {
    organs: [],
    organIndex: 0,
    departmentIndex: 0,
    tabIndex: 0,
    name: "",
    avatar: "",
    lastIn: "---",
    lastOut: "---",
  };

  /**
   * Holds the course of an entry or exit attempt; this screen only forwards events to it and
   * carries out what it asks for.
   */
  readonly clock: ClockAttempt;
  private readonly entryButton = createRef<SwipeButton>();
  private readonly exitButton = createRef<SwipeButton>();
  /**
   * Null while the swipe controls are showing, hence the optional calls on it.
   */
  private readonly dashboard = createRef<HomeOwnerScreen>();
  /**
   * Used as the React key of the dashboard: raising it discards the mounted dashboard and builds a
   * fresh one.
   */
  private dashboardKey = 0;
  private firstActionTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True while setName is reading, so that overlapping calls from start, refreshUI and reload do
   * not run side by side.
   */
  private settingName = false;

  constructor(props: object) {
    super(props);
    // Comes after super because the attempt needs both this screen and its presenter.
    this.clock = new ClockAttempt(this, this.presenter);
  }

  protected setPresenter(): HomePresenter {
    return new HomePresenter(this, new HomeModel());
  }

  override initState(): void {
    super.initState();
    void this.presenter.getMe();
    void this.setName();
    void this.checkToken();
    // The delay gives setName time to bring the organisations into the state; without an
    // organisation and department setLastAction sends no request.
    this.firstActionTimer = setTimeout(() => this.setLastAction(), 1000);
    document.addEventListener("visibilitychange", this.onVisibility);
  }

  /**
   * Undoes what initState set up. A timer or listener left behind would go on calling into a
   * screen that is gone.
   */
  override dispose(): void {
    clearTimeout(this.firstActionTimer);
    document.removeEventListener("visibilitychange", this.onVisibility);
    this.clock.dispose();
  }

  /** Back from the background: a token emptied meanwhile sends the member through the splash. */
  private readonly onVisibility = () => {
    if (document.visibilityState === "visible") void this.checkToken();
  };

  /** After an edit of the member's organisations elsewhere. */
  reload(): void {
    this.dashboardKey++;
    // The empty name is a placeholder until setName has read the member again, and this update
    // also renders the new dashboard key.
    this.setState({ name: "" });
    // The organisation or department may have changed: the last clock event follows them.
    void this.setName().then(() => this.setState({}, () => this.setLastAction()));
    void this.checkToken();
  }

  /** The shell shows this tab again. */
  onShown(): void {
    void this.checkToken();
    const organ = this.selectedOrgan();
    // The mounted dashboard is refreshed in place here, unlike in reload(), which replaces it.
    if (organ) this.dashboard.current?.reload(organ);
  }

  /**
   * An empty stored token means the member is signed out. Start, return from the background,
   * reload and showing the tab again all check it, since it can be emptied while this screen stays
   * mounted.
   */
  private async checkToken(): Promise<void> {
    if ((await new PrefManager().getToken()) === "") this.logout();
  }

  /**
   * Builds a new object at each access, so nothing may be remembered on it between show, update
   * and dismiss. Without a context it is undefined and those calls do nothing.
   */
  private get pr(): ProgressDialog | undefined {
    return this.context ? new ProgressDialog(this.context, this) : undefined;
  }

  private selectedOrgan(): OrganItem | undefined {
    return this.state.organs[this.state.organIndex];
  }

  private departments(): DepartmentItem[] {
    return departmentsOf(this.selectedOrgan());
  }

  private selectedDepartment(): DepartmentItem | undefined {
    return this.departments()[this.state.departmentIndex];
  }

  async setName(): Promise<void> {
    // A call during a running read returns at once without waiting for it, so its promise does not
    // mean that fresh data has arrived.
    if (this.settingName) return;
    this.settingName = true;
    try {
      const organs = await new PrefManager().getMyOrgans();
      const state = BaseInternalObject.instance;
      let organIndex = this.state.organIndex;
      // The app-wide organisation wins over the index shown so far; if its id is not in the list,
      // the current index stays.
      organs.forEach((o, i) => {
        if (o.id === state.getSelectedOrgan().id) organIndex = i;
      });
      // The list may have become shorter since the last read: index 2 with two organisations left
      // falls back to 0.
      if (organIndex >= organs.length) organIndex = 0;
      // The highlighted department follows the app-wide one, never an index past the list.
      const departments = departmentsOf(organs[organIndex]);
      const wanted = state.selectedDepartment?.id;
      // Gives -1 when nothing is selected app-wide or the selection belongs to another
      // organisation.
      let departmentIndex = departments.findIndex((d) => d.id === wanted);
      // Keeps the shown index if it still fits, else takes the first. With two departments and no
      // match, index 1 stays 1 while index 3 becomes 0.
      if (departmentIndex < 0)
        departmentIndex = this.state.departmentIndex < departments.length ? this.state.departmentIndex : 0;
      const me = state.getMe();
      // The read above may finish after the screen was removed, when setting state no longer makes
      // sense.
      if (!this.isMounted) return;
      this.setState({ organs, organIndex, departmentIndex, name: me.name, avatar: me.avatar });
    } finally {
      // Released on failure and on the early return as well, or no later call could refresh the
      // page.
      this.settingName = false;
    }
  }

  /**
   * Handles taps in both tab rows. The choice is written to the app-wide object first, so code
   * that reads it during the following render already sees the new department.
   */
  private selectDepartment(organIndex: number, departmentIndex: number): void {
    const organ = this.state.organs[organIndex];
    const department = departmentsOf(organ)[departmentIndex];
    if (department) BaseInternalObject.instance.selectedDepartment = department;
    // Going back to tab 0 returns a member who may register to the swipe controls. The follow-up
    // waits for the callback because setLastAction reads the indexes from the state, which still
    // holds the old ones until then.
    this.setState({ organIndex, departmentIndex, tabIndex: 0 }, () => {
      this.setLastAction();
      if (organ) this.dashboard.current?.reload(organ);
    });
  }

  private setLastAction(): void {
    // An empty time blanks both sides, so the event of the previous department is not left
    // standing while the new one is fetched.
    this.log(TimeRequestType.income, "");
    const organ = this.selectedOrgan();
    const department = this.selectedDepartment();
    // Nothing is asked for an organisation without offices or without a chosen department; both
    // times then stay blank.
    if (!organ || organ.offices.length === 0 || !department) return;
    void this.presenter.getLastAction(this, organ.id, department.id);
  }

  // LastActionView

  log(type: TimeRequestType, time: string): void {
    // Only the latest event is shown, so one side is emptied: an income at "08:15" gives lastIn
    // "08:15" and lastOut "", and an exit does the reverse.
    const lastIn = type === TimeRequestType.income ? time : "";
    const lastOut = type === TimeRequestType.income ? "" : time;
    // The mounted buttons are told directly as well as through the state, which supplies the
    // subtitle for later renders. On the dashboard the refs are null and the state alone carries
    // the times.
    this.entryButton.current?.reload(lastIn);
    this.exitButton.current?.reload(lastOut);
    if (this.isMounted) this.setState({ lastIn, lastOut });
  }

  // HomeIFace

  refreshUI(): void {
    void this.setName();
  }

  logout(): void {
    const store = new PrefManager();
    // Replaces this page rather than covering it, so the member cannot go back to it. The profile
    // is read by a function, when the splash calls it.
    void this.context?.navigator.pushReplacement(
      <SplashScreen delay={1} future={() => store.getProfile()} store={store} />,
    );
  }

  /**
   * From here to onDismiss, presenter and dialog events go straight to the clock attempt, which
   * knows what stage it has reached.
   */
  registerTimeSuccess(type: TimeRequestType, time: string): void {
    this.clock.registerTimeSuccess(type, time);
  }

  registerTimeFailed(type: TimeRequestType, message: string, position: GeoPosition | undefined): void {
    this.clock.registerTimeFailed(type, message, position);
  }

  invalidLocation(message: string): void {
    this.clock.invalidLocation(message);
  }

  noConnection(): void {
    this.clock.noConnection();
  }

  requestLeaveSend(): void {
    this.clock.requestLeaveSend();
  }

  showProgressDialog(): void {
    this.clock.showProgressDialog();
  }

  hideProgressDialog(): void {
    this.clock.hideProgressDialog();
  }

  onDismiss(): void {
    this.clock.onDismiss();
  }

  // ClockScreen

  permissionStatus(): Promise<LocationPermission> {
    return locationPermissionPort.get().status();
  }

  shouldShowRationale(): Promise<boolean> {
    return locationPermissionPort.get().shouldShowRationale();
  }

  /**
   * Resolves to true only if the member pressed the sheet's button. Closing it any other way, or
   * having no context to show it in, counts as a refusal.
   */
  async permissionSheet(message: string, button: PermissionButton): Promise<boolean> {
    if (!this.context) return false;
    const result = await DialogHelper.showBottomSheetDialog(
      this.context,
      PERMISSION_TITLE,
      <SheetMessage text={message} label={button === "request" ? "تایید" : "باز کردن تنظیمات"} result />,
    );
    return result === true;
  }

  requestPermission(): Promise<void> {
    return locationPermissionPort.get().request();
  }

  openSettings(): void {
    locationPermissionPort.get().openSettings();
  }

  serviceEnabled(): Promise<boolean> {
    return locationPort.get().serviceEnabled();
  }

  /**
   * Starts the request without handing back its outcome; a rejection is swallowed so that it does
   * not surface as an unhandled error.
   */
  requestService(): void {
    void locationPort
      .get()
      .requestService()
      .catch(() => undefined);
  }

  /**
   * With no time limit the promise may stay pending for as long as the device finds no position,
   * so a caller must not count on it settling soon.
   */
  currentPosition(): Promise<GeoPosition> {
    return locationPort.get().currentPosition({ highAccuracy: true, timeout: NO_TIME_LIMIT });
  }

  /**
   * Asks the class and not an instance, since this screen keeps no dialog object of its own.
   */
  progressShowing(): boolean {
    return ProgressDialog.isShowing;
  }

  showProgress(backEnabled: boolean): void {
    this.pr?.show({ backEnable: backEnabled });
  }

  /**
   * The map and the manual request button appear only when the update carries a position or a
   * button. The position's accuracy becomes the radius on the map, so a vague reading shows as a
   * larger circle.
   */
  updateProgress(update: ProgressUpdate): void {
    const p = update.position;
    this.pr?.update(update.message, {
      cancelable: update.cancelable,
      customButton: update.button ? <ManualRequestButton button={update.button} /> : undefined,
      topView: p ? (
        <div className="home-small-map">
          <StillMap lat={String(p.latitude)} lng={String(p.longitude)} radius={p.accuracy} zoom={18} />
        </div>
      ) : undefined,
    });
  }

  dismissProgress(): void {
    this.pr?.dismiss();
  }

  showSuccess(text: string): void {
    if (this.context)
      void DialogHelper.showBottomSheetDialog(
        this.context,
        "ثبت ساعت",
        <SheetMessage text={text} label="تایید" />,
      );
  }

  refreshLastAction(): void {
    this.setLastAction();
  }

  /**
   * Empty text stands for no selection here and in selectedOrganId, which spares the clock attempt
   * a check for undefined.
   */
  selectedDepartmentId(): string {
    return this.selectedDepartment()?.id ?? "";
  }

  selectedOrganId(): string {
    return this.selectedOrgan()?.id ?? "";
  }

  // Views

  private startAttempt(type: TimeRequestType): void {
    this.clock.start(type);
  }

  /**
   * The switch is offered only to an office admin of the chosen organisation whose available
   * departments include the chosen one; being admin alone is not enough.
   */
  private showSwitch(): boolean {
    const organ = this.selectedOrgan();
    const department = this.selectedDepartment();
    if (!organ || !department) return false;
    const state = BaseInternalObject.instance;
    return (
      state.getMe().isOfficeAdmin(organ.id) &&
      state.getAvailableDepartment(organ.id).some((d) => d.id === department.id)
    );
  }

  /**
   * Separate from showSwitch: a member may be allowed to clock in without seeing the switch, and
   * the reverse.
   */
  private canRegister(): boolean {
    const organ = this.selectedOrgan();
    const department = this.selectedDepartment();
    return (
      !!organ &&
      !!department &&
      BaseInternalObject.instance.canRegisterTimeInDepartment(organ.id, department.id)
    );
  }

  private registerView(): ReactNode {
    // Title box and thumb share one width, so a screen of 360 gives each 80.
    const width = this.screenWidth() / 4.5;
    return (
      <div className="home-register">
        <SwipeButton
          ref={this.entryButton}
          thumb={
            <span className="home-thumb home-thumb-in">
              <InternalImageView
                asset="assets/images/ic_home_income.png"
                width={Dimen.unit * 2}
                color={GREEN}
              />
              ورود
            </span>
          }
          arrowHint={<span className="home-arrow">‹‹</span>}
          gradient={argb(GREEN)}
          height={Dimen.unit * 4.8}
          initialPosition={SwipePosition.SwipeLeft}
          subtitle={this.state.lastIn}
          onChanged={(p) => {
            // The entry thumb rests on the left, so only reaching the right end starts an attempt;
            // a report of any other position is ignored.
            if (p === SwipePosition.SwipeRight) this.startAttempt(TimeRequestType.income);
          }}
          shadowColor={0xff2a9d63}
          titleBoxWidth={width}
          thumbWidth={width}
          title="آخرین ورود"
        />
        <DashSeparator height={1} color={0xffbdbdbd} />
        <SwipeButton
          ref={this.exitButton}
          thumb={
            <span className="home-thumb home-thumb-out">
              خروج
              <InternalImageView asset="assets/images/ic_home_outgo.png" width={Dimen.unit * 2} color={RED} />
            </span>
          }
          arrowHint={<span className="home-arrow">››</span>}
          gradient={argb(RED)}
          height={Dimen.unit * 4.8}
          initialPosition={SwipePosition.SwipeRight}
          subtitle={this.state.lastOut}
          onChanged={(p) => {
            // Mirrors the entry control: this thumb rests on the right and only the left end
            // counts.
            if (p === SwipePosition.SwipeLeft) this.startAttempt(TimeRequestType.outgoing);
          }}
          shadowColor={0xffcc3030}
          titleBoxWidth={width}
          thumbWidth={width}
          title="آخرین خروج"
        />
      </div>
    );
  }

  private tabView(): ReactNode {
    // Without the switch tabIndex cannot be changed by hand, and tabContent decides alone what is
    // shown.
    if (!this.showSwitch()) return null;
    return (
      <div className="home-switch">
        <TabButton
          barColor={0xffffffff}
          radius={Dimen.unit * 2}
          border={{ color: 0xffe0e0e0, width: 1 }}
          selectedColor={VIOLET}
          rippleColor={0x22000000}
          selectedTextColor={0xffffffff}
          textColor={0xff4d4f5c}
          onTap={(i) => this.setState({ tabIndex: i })}
          selectedIndex={this.state.tabIndex}
          items={[new TabButtonItem("ورود و خروج", ""), new TabButtonItem("داشبورد", "")]}
          width={this.screenWidth() * 0.8}
        />
      </div>
    );
  }

  private tabContent(): ReactNode {
    const organ = this.selectedOrgan();
    // The swipe controls need both the right to register and tab 0. A member without that right
    // gets the dashboard even on tab 0, provided an organisation and a department are chosen.
    if (this.canRegister() && this.state.tabIndex === 0) return this.registerView();
    if (!organ || !this.selectedDepartment()) return null;
    return (
      <HomeOwnerScreen
        key={this.dashboardKey}
        ref={this.dashboard}
        organ={organ}
        loadingHeight={this.screenHeight() * 0.4}
      />
    );
  }

  override render() {
    // Owners have the grey page on both tabs, other members only on the dashboard tab.
    const grey = isOwner() || this.state.tabIndex === 1;
    return (
      <div className="home-page" data-grey={grey} data-screen="home">
        {this.state.organs.length > 0 && (
          <>
            <div className="home-header">
              <DateBar date={homeDateText()} />
              <HomeProfileCard
                organs={this.state.organs}
                organIndex={this.state.organIndex}
                departmentIndex={this.state.departmentIndex}
                name={this.state.name}
                avatar={this.state.avatar}
                width={this.screenWidth()}
                onSelect={(organ, department) => this.selectDepartment(organ, department)}
              />
            </div>
            <div className="home-body">
              {this.tabView()}
              {this.tabContent()}
            </div>
          </>
        )}
      </div>
    );
  }
}
