/*
 * Models a user together with the organisations, offices, departments and subordinates tied to
 * that user. fromJson walks a service record in a fixed order, collecting into local variables,
 * and builds the object from them even when a bad value cuts the reading short. Roles and
 * permissions are filed in maps keyed by organisation id, and the question methods at the end look
 * only under the id they are given. Admins and manager trees are read by the same method
 * recursively, so an error inside one of them is caught there and the outer reading goes on.
 */
import { errorKind, Log } from "@kavero/src/utils/Log";
import {
  get,
  has,
  int,
  isObject,
  list,
  listOrData,
  parseIntStrict,
  requireObject,
  text,
  textForm,
} from "../utils/JsonRead";
import { Attendance } from "./Attendance";
import { ContractTypeItem } from "./ContractTypeItem";
import { DepartmentItem } from "./department/DepartmentItem";
import { OfficeItem } from "./office/OfficeItem";
import { OrganItem } from "./office/OrganItem";
import {
  PERMISSION_NAMES,
  ROLE_OFFICE_ADMIN,
  ROLE_ORGANIZATION_ADMIN,
  UserPermissions,
} from "./roles/UserPermissions";
import { UserRole } from "./roles/UserRole";
import { UserRolePermission } from "./roles/UserRolePermission";

export const EMPLOYEE_ROLE_TITLE = "کارمند";

/**
 * Makes a new item on each call, so changing one user's contract cannot alter another's.
 */
export function defaultContractType(): ContractTypeItem {
  return new ContractTypeItem("5G9LoyPDJ2xJj8Q1", "حضوری");
}

/**
 * Left-out texts become empty, numbers 0 and maps empty, while left-out lists stay undefined. The
 * contract falls back to the default type.
 */
export interface UserItemOptions {
  officeUserid?: string;
  baseOfficeUserid?: string;
  organs?: OrganItem[] | undefined;
  offices?: OfficeItem[] | undefined;
  departments?: DepartmentItem[] | undefined;
  userList?: UserItem[] | undefined;
  directID?: string;
  realID?: number;
  contract?: ContractTypeItem | undefined;
  userRoles?: Map<string, UserRole[]>;
  userPermissions?: Map<string, UserRolePermission[]>;
  isDeactivated?: boolean;
}

/**
 * Appends in reading order; getRule relies on this, as it shows the first role filed.
 */
function fileUnder<T>(map: Map<string, T[]>, id: string, item: T): void {
  const items = map.get(id);
  if (items) items.push(item);
  else map.set(id, [item]);
}

/** A non-empty text member, or undefined. */
function namedId(json: unknown, key: string): string | undefined {
  // Empty text counts as absent, which lets the caller's ?? fall back to another organisation.
  const v = get(json, key);
  return typeof v === "string" && v !== "" ? v : undefined;
}

export class UserItem {
  realID: number;
  officeUserid: string;
  baseOfficeUserid: string;
  /** The parent's officeUserid in the manager tree. */
  directID: string;
  contract: ContractTypeItem;
  organs: OrganItem[] | undefined;
  offices: OfficeItem[] | undefined;
  departments: DepartmentItem[] | undefined;
  userList: UserItem[] | undefined;
  depth = 0;
  expanded = false;
  isDeactivated: boolean;
  /**
   * Keyed by organisation id, as is userPermissions; an id without an entry means no rights there.
   */
  userRoles: Map<string, UserRole[]>;
  userPermissions: Map<string, UserRolePermission[]>;

  constructor(
    public id: string,
    public name: string,
    public mobile: string,
    public avatar: string,
    /** Milliseconds. */
    public maxDailyOverTime: number,
    /** Milliseconds. */
    public maxMonthlyOverTime: number,
    public fcmToken: string,
    public admin: UserItem | undefined,
    public state: Attendance | undefined,
    options: UserItemOptions = {},
  ) {
    this.officeUserid = options.officeUserid ?? "";
    this.baseOfficeUserid = options.baseOfficeUserid ?? "";
    this.organs = options.organs;
    this.offices = options.offices;
    this.departments = options.departments;
    this.userList = options.userList;
    this.directID = options.directID ?? "";
    this.realID = options.realID ?? 0;
    this.contract = options.contract ?? defaultContractType();
    this.userRoles = options.userRoles ?? new Map();
    this.userPermissions = options.userPermissions ?? new Map();
    this.isDeactivated = options.isDeactivated ?? false;
  }

  /**
   * Placeholder with empty texts and overtime limits of 2 and 10 hours in milliseconds.
   */
  static createUser(): UserItem {
    return new UserItem("", "", "", "", 7200000, 36000000, "", undefined, undefined);
  }

  /**
   * Copies shallowly: organs, offices, both maps, admin and state are the same objects in source
   * and copy, so a change inside one shows in the other. Only userList starts fresh and empty. A
   * field added to the class is carried over only if it gets a line here.
   */
  static clone(source: UserItem): UserItem {
    const u = UserItem.createUser();
    u.id = source.id;
    u.name = source.name;
    u.mobile = source.mobile;
    u.avatar = source.avatar;
    u.maxDailyOverTime = source.maxDailyOverTime;
    u.maxMonthlyOverTime = source.maxMonthlyOverTime;
    u.fcmToken = source.fcmToken;
    u.admin = source.admin;
    u.state = source.state;
    u.organs = source.organs;
    u.offices = source.offices;
    u.userRoles = source.userRoles;
    u.userPermissions = source.userPermissions;
    u.depth = source.depth;
    u.userList = [];
    return u;
  }

  /** Never raises: reading stops at the first bad value and keeps what it has. */
  static fromJson(json: unknown): UserItem {
    // These starting values are what the caller sees for whatever was not reached, so each must be
    // a usable default. They stand outside the try because the return after the catch reads them.
    let realID = 0;
    let id = "";
    let officeUserid = "";
    let baseOfficeUserid = "";
    let name = "";
    let avatar = "";
    let mobile = "";
    let fcmToken = "";
    let directID = "";
    let maxDaily = 0;
    let maxMonthly = 0;
    let state: Attendance = Attendance.none();
    let admin: UserItem | undefined;
    let isDeactivated = false;
    const organs: OrganItem[] = [];
    let offices: OfficeItem[] = [];
    const departments: DepartmentItem[] = [];
    const userList: UserItem[] = [];
    const userRoles = new Map<string, UserRole[]>();
    const userPermissions = new Map<string, UserRolePermission[]>();

    try {
      const record = requireObject(json, "user record");
      const nested = isObject(record.user) ? record.user : undefined;
      // Taken from the outer record even when a nested user exists, since the nested one has its
      // own id.
      officeUserid = text(get(record, "id"), "id");
      baseOfficeUserid = text(get(record, "base_office_user_id"), "base_office_user_id");

      // Person fields come from one place only: with a nested user, a name at the top level is
      // ignored rather than used as a fallback.
      const source = nested ?? record;
      if (has(source, "real_id")) realID = int(source.real_id, "real_id");
      if (has(source, "id")) id = text(source.id, "id");
      if (has(source, "name")) name = text(source.name, "name");
      if (has(source, "avatar")) avatar = text(source.avatar, "avatar");
      if (has(source, "mobile")) mobile = text(source.mobile, "mobile");
      if (has(source, "fcm_token")) fcmToken = text(source.fcm_token, "fcm_token");

      if (has(record, "parent_id")) directID = text(record.parent_id, "parent_id");

      // Anything but an array is skipped without an error. If a key occurs twice, the later entry
      // wins; 120 and "120" read the same.
      if (Array.isArray(record.values)) {
        for (const element of record.values) {
          const e = requireObject(element, "values[]");
          if (e.key === "max_daily_overtime") maxDaily = parseIntStrict(textForm(e.value));
          if (e.key === "max_monthly_overtime") maxMonthly = parseIntStrict(textForm(e.value));
        }
      }

      // A missing, null or text value does not count as a holder, so the choice moves from
      // timesheet to state and then to the clocked-in default.
      const usable = (v: unknown) => v !== undefined && v !== null && typeof v !== "string";
      const stateFrom = (holder: unknown) =>
        Attendance.fromJson(
          get(holder, "state"),
          int(get(holder, "last_in"), "last_in"),
          int(get(holder, "last_out"), "last_out"),
        );
      if (usable(record.timesheet)) state = stateFrom(record.timesheet);
      else if (usable(record.state)) state = stateFrom(record.state);
      else state = Attendance.enter();

      // The admin is read as a full user record, so a bad value inside it costs only the admin's
      // later fields.
      if (has(record, "admin") && record.admin !== null) admin = UserItem.fromJson(record.admin);

      if (has(record, "roles")) {
        // Roles at the top level name no organisation themselves, so the record's base_office_id
        // serves as their key.
        const baseOfficeId = text(get(record, "base_office_id"), "base_office_id");
        for (const r of list(record.roles, "roles")) fileUnder(userRoles, baseOfficeId, UserRole.fromJson(r));
      }

      // A null list falls through to the single "office" member below.
      if (has(record, "offices") && record.offices !== null) {
        for (const raw of listOrData(record.offices, "offices")) {
          const entry = requireObject(raw, "offices[]");
          const kind = text(get(requireObject(entry.type, "type"), "key"), "type.key");
          let ownOrgan: string | undefined;
          if (kind === "organization") {
            const organ = OrganItem.fromJson(entry);
            organs.push(organ);
            ownOrgan = organ.id;
          } else if (kind === "office") {
            // Only organisations already read can be found, so the service's order matters: for A,
            // an office of B, then B, reading ends at the office and B is not added.
            const organ = organs.find((o) => o.id === entry.parent_id);
            if (!organ) throw new Error("an office came before its organisation");
            organ.offices.push(OfficeItem.fromJson(entry));
            ownOrgan = namedId(entry, "parent_id");
          } else if (kind === "department") {
            departments.push(DepartmentItem.fromJson(entry));
            ownOrgan = namedId(entry, "base_parent_id");
          }
          const hasRoles = has(entry, "roles");
          const hasPermissions = has(entry, "permissions");
          if (hasRoles || hasPermissions) {
            // Rights belong to the organisation the entry names; only an entry naming none
            // falls back to the organisation read last.
            const organId = ownOrgan ?? organs[organs.length - 1]?.id;
            // Reached when an entry names no parent and no organisation has been read yet, which
            // leaves no key to file its rights under.
            if (organId === undefined) throw new Error("roles before any organisation");
            if (hasRoles)
              for (const r of list(entry.roles, "roles")) fileUnder(userRoles, organId, UserRole.fromJson(r));
            if (hasPermissions)
              for (const p of list(entry.permissions, "permissions"))
                fileUnder(userPermissions, organId, UserRolePermission.fromJson(p));
          }
        }
        // Built once after the loop and grouped by organisation, not in input order. An error
        // inside the loop skips this line, so offices stays empty although the organisations keep
        // those already attached.
        offices = organs.flatMap((o) => o.offices);
      } else if (has(record, "office") && record.office !== null) {
        // A single office or department is listed directly; no organisation is created for it.
        const office = requireObject(record.office, "office");
        const kind = text(get(requireObject(office.type, "type"), "key"), "type.key");
        if (kind === "office") offices.push(OfficeItem.fromJson(office));
        else if (kind === "department") departments.push(DepartmentItem.fromJson(office));
      }

      if (has(record, "tree") && record.tree !== null) {
        // Adding at the front reverses the service's order: A, B, C is kept as C, B, A.
        for (const t of list(record.tree, "tree")) userList.unshift(UserItem.fromJson(t));
      }

      if (has(record, "status") && record.status !== null) {
        // The word here is "deactive", unlike the "deactivated" of the attendance states. This
        // step must follow the timesheet, whose attendance it replaces.
        isDeactivated = textForm(get(requireObject(record.status, "status"), "key")) === "deactive";
        if (isDeactivated) state = Attendance.deactivated();
      }
    } catch (e) {
      Log.warn("UserItem", errorKind(e));
    }

    // No contract is passed, so a user read from a record starts with the default type.
    return new UserItem(id, name, mobile, avatar, maxDaily, maxMonthly, fcmToken, admin, state, {
      officeUserid,
      baseOfficeUserid,
      organs,
      offices,
      departments,
      userList,
      directID,
      realID,
      userRoles,
      userPermissions,
      isDeactivated,
    });
  }

  /**
   * Writes only the id, the name and the organisations; undefined organisations are written as
   * null.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, organs: this.organs?.map((o) => o.toJson()) ?? null };
  }

  /**
   * With several roles only the first one filed is shown; without any, the employee title.
   */
  getRule(organId: string): string {
    return this.userRoles.get(organId)?.[0]?.displayName ?? EMPLOYEE_ROLE_TITLE;
  }

  /**
   * Looks through all roles filed for the organisation, not just the one getRule shows.
   */
  isOrganAdmin(organId: string): boolean {
    return this.userRoles.get(organId)?.some((r) => r.name === ROLE_ORGANIZATION_ADMIN) ?? false;
  }

  isOfficeAdmin(organId: string): boolean {
    return this.userRoles.get(organId)?.some((r) => r.name === ROLE_OFFICE_ADMIN) ?? false;
  }

  /**
   * Translates the enum member to the service's name first, because the stored permissions are
   * compared by name.
   */
  hasPermission(organId: string, permission: UserPermissions): boolean {
    const wanted = PERMISSION_NAMES[permission];
    return this.userPermissions.get(organId)?.some((p) => p.name === wanted) ?? false;
  }

  /**
   * Any one of the two admin roles or the EmployeeAdmin permission is enough, and all three are
   * checked for the same organisation.
   */
  isBoos(organId: string): boolean {
    return (
      this.isOrganAdmin(organId) ||
      this.isOfficeAdmin(organId) ||
      this.hasPermission(organId, UserPermissions.EmployeeAdmin)
    );
  }
}
