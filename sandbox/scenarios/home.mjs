/**
 * The demo organisation of the home tab: a manager and an employee of one department near a
 * fixed point (the browser tests' default location). The requests, tasks and staff parts then
 * fill the dashboard with their own waiting requests, tasks of today and people.
 */

export const DEMO_POINT = { lat: "35.7", long: "51.4", radius: 200 };
export const MANAGER_MOBILE = "9120000001";
export const EMPLOYEE_MOBILE = "9120000002";

const ORGAN = "org-1";
const OFFICE = "off-1";
const DEPARTMENT = "dep-1";

/** @param {{ organRoles: object[], departmentRoles: object[] }} rights */
function tree({ organRoles, departmentRoles }) {
  return [
    {
      id: ORGAN,
      title: "شرکت نمونه",
      type: { key: "organization" },
      plan: { data: { title: "طرح طلایی", remaining_day: 200, user_count: 50 } },
      roles: organRoles,
    },
    { id: OFFICE, title: "دفتر مرکزی", type: { key: "office" }, parent_id: ORGAN, calendar_counts: 1 },
    {
      id: DEPARTMENT,
      title: "واحد فنی",
      type: { key: "department" },
      parent_id: OFFICE,
      base_parent_id: ORGAN,
      location: { data: DEMO_POINT },
      calendar_counts: 1,
      user_counts: 2,
      roles: departmentRoles,
    },
  ];
}

const ownerRole = { id: "r-1", name: "organization_admin", display_name: "مدیر سازمان" };
const officeAdminRole = { id: "r-2", name: "office_admin", display_name: "مدیر دفتر" };
const employeeRole = { id: "r-3", name: "employee", display_name: "کارمند" };

/** @param {{ id: string, realId: number, name: string | null, mobile: string, manager: boolean }} who */
function profile({ id, realId, name, mobile, manager }) {
  const offices = tree(
    manager
      ? { organRoles: [ownerRole], departmentRoles: [officeAdminRole] }
      : { organRoles: [employeeRole], departmentRoles: [employeeRole] },
  );
  return { id, real_id: realId, name, mobile, avatar: "", offices, myOffices: offices };
}

const manager = { id: "u-1", realId: 101, name: "مریم مدیری", mobile: MANAGER_MOBILE, manager: true };
const employee = { id: "u-2", realId: 102, name: "علی کارمندی", mobile: EMPLOYEE_MOBILE, manager: false };

export function homeScenario() {
  const waiting = {
    id: "req-1",
    type: { key: "time" },
    status: { key: "waiting" },
    time_str: "1403-02-10 08:15:00",
    data: { type: { key: "in" } },
    office_user: {
      user: { id: employee.id, name: employee.name, avatar: "", mobile: employee.mobile },
      office: { id: DEPARTMENT, title: "واحد فنی", type: { key: "department" }, base_parent_id: ORGAN },
    },
  };
  return {
    requests: [waiting],
    /** Profiles by mobile number; the sandbox's access token names the number. */
    profiles: {
      [MANAGER_MOBILE]: profile(manager),
      [EMPLOYEE_MOBILE]: profile(employee),
    },
    /** The dashboard of the demo department; the later parts add its people and tasks. */
    home: { requests: [waiting] },
  };
}

/** The access token the sandbox hands out (and accepts) for a mobile number. */
export function demoToken(/** @type {string} */ mobile) {
  return `sandbox-98${mobile}`;
}
