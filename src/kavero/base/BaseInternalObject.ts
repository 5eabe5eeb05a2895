import { errorKind, Log } from "@kavero/src/utils/Log";
import { pushPort } from "../src/libs/platform/PushPort";
import type { ContractTypeItem } from "../src/model/ContractTypeItem";
import type { CalendarTypeItem } from "../src/model/calendar/CalendarTypeItem";
import type { HolidayItem } from "../src/model/calendar/HolidayItem";
import type { WeekDayItem } from "../src/model/calendar/WeekDayItem";
import type { DepartmentItem } from "../src/model/department/DepartmentItem";
import type { LeaveTypeItem } from "../src/model/LeaveTypeItem";
import type { MissionTypeItem } from "../src/model/MissionTypeItem";
import { OrganItem } from "../src/model/office/OrganItem";
import type { TimeZoneTypeItem } from "../src/model/TimeZoneTypeItem";
import type { Priority } from "../src/model/task/Priority";
import { UserItem } from "../src/model/UserItem";
import type { PrefManager } from "../src/utils/PrefManager";

// The store pulls in the token cipher and the client the whole API: both load at first use, so
// the splash paints without them.
async function prefs(): Promise<PrefManager> {
  return new (await import("../src/utils/PrefManager")).PrefManager();
}

let singleton: BaseInternalObject | undefined;

/** How long start-up waits for the push service's device token. */
export const DEVICE_TOKEN_WAIT_MS = 5000;
export const DEVICE_TOKEN_TIMED_OUT = "Mobile not get Token from FireBase.";
/** The device token sent when the push service has none. */
export const DEVICE_TOKEN_NONE = "WEB";

const TIMED_OUT = Symbol("timed out");

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function departmentsOf(organs: OrganItem[], organId: string): DepartmentItem[] {
  const result: DepartmentItem[] = [];
  for (const organ of organs) {
    if (organ.id !== organId) continue;
    for (const office of organ.offices) result.push(...(office.departments ?? []));
  }
  return result;
}

/** The app-wide state: reference lists, the user's trees, the current choices and the clock offset. */
export class BaseInternalObject {
  leaveTypes: LeaveTypeItem[] = [];
  missionTypes: MissionTypeItem[] = [];
  calendarTypes: CalendarTypeItem[] = [];
  timeZoneTypes: TimeZoneTypeItem[] = [];
  contractTypes: ContractTypeItem[] = [];
  weekDays: WeekDayItem[] = [];
  priorities: Priority[] = [];
  holidays: HolidayItem[] = [];
  selectedDepartment: DepartmentItem | undefined = undefined;
  _selectedOrgan: OrganItem = OrganItem.createOrgan();
  _me: UserItem = UserItem.createUser();
  /** Tree of the profile's organisations. */
  myOrgans: OrganItem[] = [];
  /** Tree of where the user may clock in. */
  fullOrgans: OrganItem[] = [];
  deviceToken = "";
  recreateView = false;
  /** Server clock minus device clock, in milliseconds. */
  serverTimeOffset = 0;

  static get instance(): BaseInternalObject {
    singleton ??= new BaseInternalObject();
    return singleton;
  }

  /** Tests start from a fresh state. */
  static reset(): void {
    singleton = new BaseInternalObject();
  }

  /** Reloads the reference lists, the user and both trees from the store; keeps earlier choices. */
  async init(): Promise<void> {
    await this._initLeaveTypeItems();
    await this._initMissionTypeItems();
    await this._initCalendarTypeItems();
    await this._initTimezoneTypeItems();
    await this._initContractTypeItems();
    await this._initWeekDayItems();
    await this._initTaskPriority();
    await this._initHolidays();
    const pref = await prefs();
    this._me = await pref.getMe();
    this.myOrgans = await pref.getMyOrgans();
    this.fullOrgans = await pref.getFullOrgans();
    for (const organ of this.myOrgans) {
      for (const office of organ.offices) office.organItem = organ;
    }
    const firstDepartment = this.myOrgans[0]?.offices[0]?.departments?.[0];
    if (this.selectedDepartment === undefined && firstDepartment) this.selectedDepartment = firstDepartment;
    const firstOrgan = this.myOrgans[0];
    if (this._selectedOrgan.id === "" && firstOrgan) this._selectedOrgan = firstOrgan;
  }

  /** Empties the state at logout; contract types, weekdays and the clock offset stay. */
  clear(): void {
    this.deviceToken = "";
    this.leaveTypes = [];
    this.missionTypes = [];
    this.calendarTypes = [];
    this.timeZoneTypes = [];
    this.priorities = [];
    this.holidays = [];
    this.selectedDepartment = undefined;
    this._selectedOrgan = OrganItem.createOrgan();
    this._me = UserItem.createUser();
    this.myOrgans = [];
    this.fullOrgans = [];
    this.recreateView = false;
  }

  /** Never fails: start-up goes on with a stand-in token when the push service has none. */
  async initDeviceID(): Promise<void> {
    let token: string | typeof TIMED_OUT;
    try {
      token = await within(pushPort.get().getToken(), DEVICE_TOKEN_WAIT_MS);
    } catch (e) {
      Log.error("push token unavailable", errorKind(e));
      token = "";
    }
    if (token === TIMED_OUT) this.deviceToken = DEVICE_TOKEN_TIMED_OUT;
    else this.deviceToken = token === "" ? DEVICE_TOKEN_NONE : token;
  }

  private async _initLeaveTypeItems(): Promise<void> {
    this.leaveTypes = await (await prefs()).getLeaveType();
  }

  private async _initMissionTypeItems(): Promise<void> {
    this.missionTypes = await (await prefs()).getMissionType();
  }

  private async _initCalendarTypeItems(): Promise<void> {
    this.calendarTypes = await (await prefs()).getCalendarTypeItems();
  }

  private async _initTimezoneTypeItems(): Promise<void> {
    this.timeZoneTypes = await (await prefs()).getTimezoneTypeItems();
  }

  private async _initContractTypeItems(): Promise<void> {
    this.contractTypes = await (await prefs()).getContractTypeItems();
  }

  private async _initWeekDayItems(): Promise<void> {
    this.weekDays = await (await prefs()).getWeekDayItems();
  }

  private async _initTaskPriority(): Promise<void> {
    this.priorities = await (await prefs()).getTaskPriorities();
  }

  private async _initHolidays(): Promise<void> {
    this.holidays = await (await prefs()).getHolidays();
  }

  /**
   * Marks the user's organisations as changed; by default also fetches the profile again and stores
   * it, which reloads this object. A failed fetch leaves the stored profile as it was.
   */
  async setRecreateView(
    flag: boolean,
    { getFromServer = true }: { getFromServer?: boolean } = {},
  ): Promise<void> {
    this.recreateView = flag;
    if (!getFromServer) return;
    try {
      const { WebService } = await import("../src/webservice/WebService");
      const answer = await WebService.instance.getProfile();
      if (answer.status) await (await prefs()).setProfile(answer.data);
    } catch (e) {
      Log.error("profile reload failed", errorKind(e));
    }
  }

  setMe(user: UserItem | undefined): void {
    if (user) this._me = user;
  }

  getMe(): UserItem {
    return this._me;
  }

  getSelectedOrgan(): OrganItem {
    return this._selectedOrgan;
  }

  /** The "jalali" calendar system of the reference list, if any. */
  jalaliCalendarType(): CalendarTypeItem | undefined {
    return this.calendarTypes.find((c) => c.key === "jalali");
  }

  getAllDepartment(organId: string): DepartmentItem[] {
    return departmentsOf(this.myOrgans, organId);
  }

  getAvailableDepartment(organId: string): DepartmentItem[] {
    return departmentsOf(this.fullOrgans, organId);
  }

  canRegisterTimeInDepartment(organId: string, departmentId: string): boolean {
    return this.getAvailableDepartment(organId).some((d) => d.id === departmentId);
  }

  isBossInAllOrgans(): boolean {
    if (this.myOrgans.length === 0) return false;
    let result = true;
    for (const organ of this.myOrgans) {
      const id = organ.id === "" ? this._selectedOrgan.id : organ.id;
      if (!this._me.isOrganAdmin(id)) result = false;
    }
    return result;
  }
}
