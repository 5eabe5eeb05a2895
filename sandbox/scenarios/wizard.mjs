import { MANAGER_MOBILE } from "./home.mjs";

/** An owner who signs in before having any organisation: the set-up wizard's demo. */
export const NEW_OWNER_MOBILE = "9120000003";

/** The code of the sandbox's bank that takes 20 per cent off. */
export const DEMO_DISCOUNT_CODE = "KAVERO20";

const ORGAN = "org-1";

/** @param {string} id @param {string} name @param {string} mobile @param {string} state @param {boolean} admin */
function member(id, name, mobile, state, admin) {
  return {
    id: `bou-${id}`,
    base_office_user_id: `bou-${id}`,
    base_office_id: ORGAN,
    user: { id, name, avatar: "", mobile },
    timesheet: { state: { key: state }, last_in: 0, last_out: 0 },
    roles: [
      admin
        ? { id: "r-1", name: "organization_admin", display_name: "مدیر سازمان" }
        : { id: "r-3", name: "employee", display_name: "کارمند" },
    ],
  };
}

/**
 * The demo's data for organisation set-up, plans and payments: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function wizardScenario(data) {
  data.otp = { ...data.otp, [NEW_OWNER_MOBILE]: "12345" };
  data.profiles[NEW_OWNER_MOBILE] = {
    id: "u-3",
    real_id: 103,
    name: "نرگس بنیانی",
    mobile: NEW_OWNER_MOBILE,
    avatar: "",
    offices: [],
    myOffices: [],
  };
  data.referenceData ??= {};
  const reference = data.referenceData;
  reference.leave_types ??= [
    { id: "lt-1", title: "استحقاقی", office_id: "" },
    { id: "lt-2", title: "استعلاجی", office_id: "" },
    { id: "lt-3", title: "بدون حقوق", office_id: "" },
  ];
  reference.timezones ??= [
    { id: "olAoYKKmzyD3daT7", title: "تهران", key: "Asia/Tehran" },
    { id: "Hk2pX0dUq9VwLm4R", title: "دبی", key: "Asia/Dubai" },
    { id: "Zq7TnB1cYe5sGf8J", title: "استانبول", key: "Europe/Istanbul" },
  ];
  data.planCatalogue = [
    { id: "plan-trial", title: "آزمایشی ۱۴ روزه", days: 14, per_user: 0, color: "#9E9E9E" },
    { id: "plan-30", title: "یک ماهه", days: 30, per_user: 20000, color: "#3B28CC" },
    { id: "plan-90", title: "سه ماهه", days: 90, per_user: 60000, discount: 10, color: "#37C57D" },
    { id: "plan-365", title: "یک ساله", days: 365, per_user: 240000, discount: 25, color: "#FFB300" },
  ];
  data.discountCodes = { [DEMO_DISCOUNT_CODE]: 20 };
  data.organPlans = {
    [ORGAN]: { title: "طرح طلایی", user_count: 50, remaining_day: 200, plan_day_count: 90, can_renew: true },
  };
  data.organisations = {
    [ORGAN]: {
      auto_accept_time_requests: true,
      location_moment_range: 10,
      max_leave: { "lt-3": 1080 },
      image: null,
    },
  };
  data.staff ??= [];
  /** @type {Record<string, any>[]} */
  const staff = data.staff;
  const people = [
    member("u-1", "مریم مدیری", MANAGER_MOBILE, "present", true),
    member("u-2", "علی کارمندی", "9120000002", "absent", false),
    member("u-4", "سارا رحیمی", "9120000004", "present", false),
    member("u-5", "رضا توکلی", "9120000005", "present", false),
  ];
  // Only people the staff part of the demo does not list already as members of the organisation.
  for (const person of people)
    if (!staff.some((s) => s.user?.id === person.user.id && s.base_office_id === ORGAN)) staff.push(person);
}
