import type { LeaveTypeItem } from "../model/LeaveTypeItem";

/** What the API client reads from and writes to the preference store. */
export interface ApiStore {
  getToken(): Promise<string>;
  /** Empties the store and the app-wide state object. */
  logout(): Promise<void>;
  setUpdate(link: string): Promise<void>;
  setProfile(profile: unknown): Promise<void>;
  getLeaveType(): Promise<LeaveTypeItem[]>;
  setLeaveType(list: unknown): Promise<void>;
  setMissionType(list: unknown): Promise<void>;
  setCalendarTypeItems(list: unknown): Promise<void>;
  setTimezoneTypeItems(list: unknown): Promise<void>;
  setContractTypeItems(list: unknown): Promise<void>;
  setWeekDayItems(list: unknown): Promise<void>;
  setTaskPriorities(list: unknown): Promise<void>;
  setHolidays(holidays: unknown): Promise<void>;
}
