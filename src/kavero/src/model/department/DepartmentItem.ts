/*
 * Holds a department and builds it from the service's JSON. fromJson gathers values in local
 * variables, hands the nested organisation, staff and calendars to their own readers, and
 * constructs the item once at the end, so a failure on the way still yields an item. replace lets
 * an item that is already in use take over values from a freshly read one. OrganItem imports this
 * module in turn, so neither may use the other's class while the modules are still loading; the
 * uses here sit inside method bodies.
 */
import { get, has, int, listOrData, requireObject, text } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import { CalendarViewItem } from "../calendar/CalendarViewItem";
import type { OfficeItem } from "../office/OfficeItem";
import { OrganItem } from "../office/OrganItem";
import { UserItem } from "../UserItem";

export interface DepartmentItemOptions {
  officeID?: string;
  organID?: string;
  desc?: string;
  lat?: string;
  long?: string;
  radius?: number;
  startDate?: number | undefined;
  endDate?: number | undefined;
  userCount?: number;
  calendarCount?: number;
  calendars?: CalendarViewItem[] | undefined;
  userItems?: UserItem[] | undefined;
  organItem?: OrganItem | undefined;
}

export class DepartmentItem {
  officeID: string;
  organID: string;
  /** Metres. */
  radius: number;
  desc: string;
  lat: string;
  long: string;
  userItems: UserItem[] | undefined;
  calendars: CalendarViewItem[] | undefined;
  organItem: OrganItem | undefined;
  /** Set by the department pages only. */
  office: OfficeItem | undefined = undefined;
  /** Milliseconds since the epoch. */
  startDate: number | undefined;
  endDate: number | undefined;
  userCount: number;
  calendarCount: number;

  constructor(
    public id: string,
    public title: string,
    options: DepartmentItemOptions = {},
  ) {
    this.officeID = options.officeID ?? "";
    this.organID = options.organID ?? "";
    this.desc = options.desc ?? "";
    // These defaults apply only when the option is left out. fromJson passes its own starting
    // values, so a department read without a location has "" for both coordinates and a radius of
    // 10, not "0.0" and 20.
    this.lat = options.lat ?? "0.0";
    this.long = options.long ?? "0.0";
    this.radius = options.radius ?? 20;
    this.startDate = options.startDate;
    this.endDate = options.endDate;
    this.userCount = options.userCount ?? 0;
    this.calendarCount = options.calendarCount ?? 0;
    this.calendars = options.calendars;
    this.userItems = options.userItems;
    this.organItem = options.organItem;
  }

  /** Never raises; a bad value ends the reading quietly. */
  static fromJson(json: unknown): DepartmentItem {
    let id = "";
    let title = "";
    let officeID = "";
    let organID = "";
    let desc = "";
    let lat = "";
    let long = "";
    let radius = 10;
    let startDate: number | undefined;
    let endDate: number | undefined;
    let organItem = OrganItem.createOrgan({ id: "" });
    const userItems: UserItem[] = [];
    const calendars: CalendarViewItem[] = [];
    let calendarCount = 0;
    let userCount = 0;
    try {
      const d = requireObject(json, "department");
      if (has(d, "id")) id = text(d.id, "id");
      if (has(d, "title")) title = text(d.title, "title");
      if (has(d, "parent_id")) officeID = text(d.parent_id, "parent_id");
      if (has(d, "base_parent_id")) {
        organID = text(d.base_parent_id, "base_parent_id");
        // This organisation knows only its id. It must be set before the organization key is read,
        // because the full record replaces it there.
        organItem = OrganItem.createOrgan({ id: organID });
      }
      if (has(d, "description") && d.description !== null) desc = text(d.description, "description");
      if (has(d, "start_date") && d.start_date !== null) startDate = int(d.start_date, "start_date");
      if (has(d, "end_date") && d.end_date !== null) endDate = int(d.end_date, "end_date");
      if (has(d, "location")) {
        const data = requireObject(get(d.location, "data"), "location.data");
        // The three values are assigned one by one, so a bad radius keeps the coordinates already
        // read and ends the reading there.
        lat = text(data.lat, "lat");
        long = text(data.long, "long");
        radius = int(data.radius, "radius");
      }
      // The number is not kept, but the check still matters: a value of the wrong kind throws, and
      // the organisation, staff and calendars below are then not read.
      if (has(d, "max_daily_allowed_delay")) int(d.max_daily_allowed_delay, "max_daily_allowed_delay");
      if (has(d, "max_monthly_allowed_delay")) int(d.max_monthly_allowed_delay, "max_monthly_allowed_delay");
      if (has(d, "organization") && d.organization !== null) organItem = OrganItem.fromJson(d.organization);
      if (has(d, "officeUsers") && d.officeUsers !== null) {
        userItems.push(
          ...readRecords(
            listOrData(d.officeUsers, "officeUsers"),
            (u) => UserItem.fromJson(u),
            "department staff",
          ),
        );
      }
      if (has(d, "calendarYears") && d.calendarYears !== null) {
        // readRecords leaves out a calendar whose reader raises, so one bad entry does not end the
        // reading of the department.
        calendars.push(
          ...readRecords(
            listOrData(d.calendarYears, "calendarYears"),
            (c) => CalendarViewItem.fromJson(c),
            "department calendars",
          ),
        );
      }
      calendarCount = calendars.length;
      // The list wins over the number sent. Two calendars read give 2 whatever calendar_counts
      // says; with no calendar read, a calendar_counts of 3 gives 3.
      if (calendarCount === 0 && has(d, "calendar_counts") && d.calendar_counts !== null)
        calendarCount = int(d.calendar_counts, "calendar_counts");
      userCount = userItems.length;
      // Same rule as for calendars: the number sent counts only when no staff record was read.
      if (userCount === 0 && has(d, "user_counts") && d.user_counts !== null)
        userCount = int(d.user_counts, "user_counts");
    } catch {
      // the department keeps what it read
    }
    return new DepartmentItem(id, title, {
      officeID,
      organID,
      desc,
      lat,
      long,
      radius,
      startDate,
      endDate,
      userCount,
      calendarCount,
      calendars,
      userItems,
      organItem,
    });
  }

  toJson(): Record<string, unknown> {
    // The title goes out as "name" while fromJson looks for "title", so this output does not read
    // back into a full department.
    return { id: this.id, name: this.title };
  }

  /**
   * Changes this object in place, so code that already holds the department sees the new values.
   * The organItem is shared with `other` afterwards, not copied.
   */
  replace(other: DepartmentItem): void {
    this.id = other.id;
    this.officeID = other.officeID;
    this.radius = other.radius;
    this.title = other.title;
    this.desc = other.desc;
    this.lat = other.lat;
    this.long = other.long;
    this.calendarCount = other.calendarCount;
    this.userCount = other.userCount;
    this.startDate = other.startDate;
    this.endDate = other.endDate;
    this.organItem = other.organItem;
    // The array itself is kept and only its contents change, so a list that holds the same array
    // stays connected. A department without a staff array stays without one.
    if (this.userItems) this.userItems.splice(0, this.userItems.length, ...(other.userItems ?? []));
  }
}
