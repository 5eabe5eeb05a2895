/*
 * Holds an office with its departments and staff, and reads it from the service's JSON. fromJson
 * works through the keys in a fixed order, hands nested records to their own readers and builds
 * the office from whatever it had when it finished or failed. OrganItem calls it for children of
 * the office type, and it calls OrganItem in return for the parent organisation.
 */
import { get, has, int, listOrData, requireObject, text } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import { DepartmentItem } from "../department/DepartmentItem";
import { UserItem } from "../UserItem";
import { OrganItem } from "./OrganItem";

export const DEFAULT_TIMEZONE_ID = "olAoYKKmzyD3daT7";

export interface OfficeItemOptions {
  departments?: DepartmentItem[] | undefined;
  desc?: string;
  organItem?: OrganItem | undefined;
  users?: UserItem[] | undefined;
}

export class OfficeItem {
  desc: string;
  departments: DepartmentItem[] | undefined;
  users: UserItem[] | undefined;
  organItem: OrganItem | undefined;
  /**
   * The constructor takes no time zone, so a caller that knows one must assign it afterwards, as
   * fromJson does.
   */
  timezoneId = DEFAULT_TIMEZONE_ID;

  constructor(
    public id: string,
    public title: string,
    /** Decimal degrees as text. */
    public lat: string,
    public long: string,
    public parentId: string,
    options: OfficeItemOptions = {},
  ) {
    this.departments = options.departments;
    this.desc = options.desc ?? "";
    this.organItem = options.organItem;
    this.users = options.users;
  }

  /** Never raises; a bad value ends the reading quietly. */
  static fromJson(json: unknown): OfficeItem {
    let id = "";
    let title = "";
    let parentId = "";
    let desc = "";
    let timezoneId = DEFAULT_TIMEZONE_ID;
    let lat = "";
    let long = "";
    let organItem = OrganItem.createOrgan({ id: "" });
    const users: UserItem[] = [];
    const departments: DepartmentItem[] = [];
    try {
      const o = requireObject(json, "office");
      if (has(o, "id")) id = text(o.id, "id");
      if (has(o, "title")) title = text(o.title, "title");
      if (has(o, "parent_id")) {
        parentId = text(o.parent_id, "parent_id");
        // Until a full organization record is read further down, the parent is an organisation
        // that knows only its id.
        organItem = OrganItem.createOrgan({ id: parentId });
      }
      if (has(o, "description") && o.description !== null) desc = text(o.description, "description");
      if (has(o, "timezone_id") && o.timezone_id !== null) timezoneId = text(o.timezone_id, "timezone_id");
      if (has(o, "location")) {
        const data = requireObject(get(o.location, "data"), "location.data");
        lat = text(data.lat, "lat");
        long = text(data.long, "long");
        // The radius is checked and dropped. A wrong kind still throws, which leaves organisation,
        // staff and departments unread.
        int(data.radius, "radius");
      }
      if (has(o, "organization") && o.organization !== null) organItem = OrganItem.fromJson(o.organization);
      if (has(o, "officeUsers") && o.officeUsers !== null) {
        users.push(
          ...readRecords(
            listOrData(o.officeUsers, "officeUsers"),
            (u) => UserItem.fromJson(u),
            "office staff",
          ),
        );
      }
      if (has(o, "childs") && o.childs !== null) {
        // Every child is read as a department here, with no look at its type, unlike in OrganItem.
        departments.push(
          ...readRecords(
            listOrData(o.childs, "childs"),
            (d) => DepartmentItem.fromJson(d),
            "office departments",
          ),
        );
      }
    } catch {
      // the office keeps what it read
    }
    const office = new OfficeItem(id, title, lat, long, parentId, { departments, desc, organItem, users });
    office.timezoneId = timezoneId;
    return office;
  }

  toJson(): Record<string, unknown> {
    // The title is written as "name", a key that fromJson does not read.
    return { id: this.id, name: this.title };
  }

  /**
   * Updates the office in place for code that already holds it.
   */
  replace(other: OfficeItem): void {
    this.id = other.id;
    this.parentId = other.parentId;
    this.title = other.title;
    this.desc = other.desc;
    this.lat = other.lat;
    this.long = other.long;
    this.organItem = other.organItem;
    // The array is taken over, not copied: afterwards both offices share one list, and a change
    // through either shows in both.
    this.departments = other.departments;
    this.timezoneId = other.timezoneId;
  }
}
