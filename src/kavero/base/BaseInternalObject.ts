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

let singleton: BaseInternalObject | undefined;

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
    let result = true;
    for (const organ of this.myOrgans) {
      const id = organ.id === "" ? this._selectedOrgan.id : organ.id;
      if (!this._me.isOrganAdmin(id)) result = false;
    }
    return result;
  }
}
