/*
 * Holds an organisation with its offices, departments, staff and plan, and reads the whole tree
 * from the service's JSON. fromJson sorts the children into offices and departments, and each of
 * those readers goes on into its own records, so one call can build several levels. Values the
 * constructor does not take are set on the finished object. replace refreshes an organisation that
 * is in use while keeping its main arrays, and departmentsOf flattens the departments found under
 * the offices.
 */
import {
  bool,
  get,
  has,
  list,
  listOrData,
  parseIntStrict,
  requireObject,
  text,
  textForm,
} from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { readRecords } from "@kavero/src/utils/RecordList";
import { Chart } from "../chart/Chart";
import { DepartmentItem } from "../department/DepartmentItem";
import { PlanSelectItem } from "../plan/PlanSelectItem";
import { UserItem } from "../UserItem";
import { OfficeItem } from "./OfficeItem";

/**
 * Pads to at least two digits: 9 gives "09", 10 gives "10", and 120 stays "120".
 */
function pad2(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** Milliseconds, or a text that already holds ":", as HH:MM. */
function maxLeaveText(value: unknown): string {
  const t = textForm(value);
  if (t.includes(":")) return t;
  const ms = parseIntStrict(t);
  const hours = Math.trunc(ms / 3600000);
  // Takes the whole hours out of the whole minutes. For 5400000 the hours are 1 and the minutes 90
  // - 60 = 30, which gives "01:30"; leftover seconds are cut off.
  const minutes = Math.trunc(ms / 60000) - 60 * hours;
  return `${pad2(hours)}:${pad2(minutes)}`;
}

export interface OrganItemOptions {
  currentPlan?: PlanSelectItem | undefined;
  departments?: DepartmentItem[] | undefined;
}

export class OrganItem {
  /** Minutes; the forms never go below 5. */
  locationDelay = 5;
  currentPlan: PlanSelectItem;
  departments: DepartmentItem[] | undefined;
  officeUsersStates: Chart = Chart.empty();
  /** A logo chosen on the device, waiting to be uploaded. */
  imageFile: Blob | undefined = undefined;

  constructor(
    public id: string,
    public title: string,
    /** HH:MM, or "0" when the service gives none. */
    public maxLeaveTime: string,
    public image: string,
    public offices: OfficeItem[],
    public employees: UserItem[],
    public employeeCount: number,
    public officeCount: number,
    public autoAccept: boolean,
    options: OrganItemOptions = {},
  ) {
    // Without a plan option the organisation gets an empty plan, so currentPlan can be read
    // without a check for undefined.
    this.currentPlan = options.currentPlan ?? PlanSelectItem.empty();
    this.departments = options.departments;
  }

  static createOrgan(options: { id?: string } = {}): OrganItem {
    // A blank organisation starts with a leave limit of "18:00", whereas one from fromJson has "0"
    // until a limit is read.
    return new OrganItem(options.id ?? "", "", "18:00", "", [], [], 0, 0, false);
  }

  /** Never raises: reading stops at the first bad value and keeps what it has. */
  static fromJson(json: unknown): OrganItem {
    let id = "";
    let title = "";
    let image = "";
    let maxLeaveTime = "0";
    let autoAccept = false;
    let officeCount = 0;
    let employeeCount = 0;
    const offices: OfficeItem[] = [];
    const departments: DepartmentItem[] = [];
    const employees: UserItem[] = [];
    let currentPlan = PlanSelectItem.empty();
    let locationDelay = 5;
    try {
      const o = requireObject(json, "organisation");
      if (has(o, "id")) id = text(o.id, "id");
      if (has(o, "title")) title = text(o.title, "title");
      if (has(o, "image") && o.image !== null) {
        image = text(o.image, "image");
        // A text shorter than four characters counts as no image.
        if (image.length < 4) image = "";
      }
      if (has(o, "auto_accept_time_requests"))
        autoAccept = bool(o.auto_accept_time_requests, "auto_accept_time_requests");
      if (has(o, "allLeaveTypes")) {
        const types = list(o.allLeaveTypes, "allLeaveTypes");
        // Only the last leave type decides the limit. An empty list throws, which ends the reading
        // before children, staff and plan.
        const last = types[types.length - 1];
        if (last === undefined) throw new Error("allLeaveTypes is empty");
        const maxTime = get(requireObject(last, "allLeaveTypes[]"), "max_time");
        if (maxTime !== undefined && maxTime !== null) maxLeaveTime = maxLeaveText(maxTime);
      }
      if (has(o, "childs") && o.childs !== null) {
        for (const raw of listOrData(o.childs, "childs")) {
          const child = requireObject(raw, "childs[]");
          // A child whose type key is "office" becomes an office, and one with any other key, or
          // none, becomes a department. A child that is not an object throws and ends the whole
          // reading, as no readRecords stands around this loop.
          if (get(child.type, "key") === "office") {
            offices.push(OfficeItem.fromJson(child));
          } else departments.push(DepartmentItem.fromJson(child));
        }
        officeCount = offices.length;
      }
      // Both keys feed the same list, employees first. Nothing compares the two, so a person sent
      // under both is listed and counted twice.
      for (const key of ["employees", "officeUsers"]) {
        if (has(o, key) && o[key] !== null) {
          employees.push(
            ...readRecords(list(o[key], key), (u) => UserItem.fromJson(u), "organisation staff"),
          );
        }
      }
      employeeCount = employees.length;
      if (has(o, "plan") && o.plan !== null) currentPlan = PlanSelectItem.fromJson(get(o.plan, "data"));
      // The lower limit is applied on reading: 3 becomes 5, while 12 stays 12.
      if (has(o, "location_moment_range") && o.location_moment_range !== null)
        locationDelay = Math.max(5, parseIntStrict(textForm(o.location_moment_range)));
    } catch (e) {
      Log.warn("OrganItem", errorKind(e));
    }
    const organ = new OrganItem(
      id,
      title,
      maxLeaveTime,
      image,
      offices,
      employees,
      employeeCount,
      officeCount,
      autoAccept,
      {
        departments,
        currentPlan,
      },
    );
    // Not a constructor argument, so it has to be set before the organisation is handed out.
    organ.locationDelay = locationDelay;
    return organ;
  }

  /** Not the reader's shape: never read this back with fromJson. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.title, offices: this.offices.map((o) => o.toJson()) };
  }

  replace(other: OrganItem): void {
    this.id = other.id;
    this.employeeCount = other.employeeCount;
    this.officeCount = other.officeCount;
    this.title = other.title;
    this.maxLeaveTime = other.maxLeaveTime;
    this.image = other.image;
    this.autoAccept = other.autoAccept;
    this.imageFile = other.imageFile;
    this.officeUsersStates = other.officeUsersStates;
    this.locationDelay = other.locationDelay;
    this.currentPlan = other.currentPlan;
    // The contents are swapped inside the existing array, so anything holding this array sees the
    // new offices. The spread is evaluated before the removal, so passing the same organisation
    // does not empty it.
    this.offices.splice(0, this.offices.length, ...other.offices);
    this.employees.splice(0, this.employees.length, ...other.employees);
    // Three cases: no list in `other` clears this one, an existing list is refilled in place, and
    // a missing one gets a copy, so the two organisations do not share an array.
    if (!other.departments) this.departments = undefined;
    else if (this.departments) this.departments.splice(0, this.departments.length, ...other.departments);
    else this.departments = [...other.departments];
  }
}

/** Every department of every office of the organisation, office by office. */
export function departmentsOf(organ: OrganItem | undefined): DepartmentItem[] {
  // Departments that hang directly on the organisation are not included. An undefined organisation
  // gives an empty list, and an office without a department list adds nothing.
  return organ?.offices.flatMap((o) => o.departments ?? []) ?? [];
}
