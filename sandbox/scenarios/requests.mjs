/**
 * The demo's data for requests: leave and mission types, a second department in the demo office,
 * a queue of waiting requests from both departments and the employee's own history.
 */

import { jalaliTimeStr } from "../routes/common.mjs";

const ORGAN = "org-1";
const OFFICE = "off-1";

export const LEAVE_TYPES = [
  { id: "lt-1", title: "استحقاقی", office_id: "" },
  { id: "lt-2", title: "استعلاجی", office_id: ORGAN },
  { id: "lt-3", title: "بدون حقوق", office_id: "org-9" },
];

export const MISSION_TYPES = [
  { id: "mt-1", title: "درون شهری" },
  { id: "mt-2", title: "برون شهری" },
];

const DEPARTMENTS = {
  "dep-1": "واحد فنی",
  "dep-2": "واحد مالی",
};

/** The same people, under the same keys and numbers, as the staff tree's. */
const PEOPLE = {
  "u-2": { name: "علی کارمندی", mobile: "9120000002" },
  "u-3": { name: "رضا احمدی", mobile: "9121110003" },
  "u-4": { name: "نگار موسوی", mobile: "9121110004" },
  "u-5": { name: "Daniel Carter", mobile: "9121110005" },
};

/** @param {string} userId @param {"dep-1" | "dep-2"} dep */
function officeUser(userId, dep) {
  const who = PEOPLE[/** @type {keyof typeof PEOPLE} */ (userId)];
  return {
    id: `ou-${userId}-${dep}`,
    base_office_user_id: `bou-${userId}`,
    user: { id: userId, name: who.name, avatar: "", mobile: who.mobile },
    office: {
      id: dep,
      title: DEPARTMENTS[dep],
      type: { key: "department" },
      parent_id: OFFICE,
      base_parent_id: ORGAN,
    },
  };
}

/**
 * @typedef {object} Spec
 * @property {string} id
 * @property {string} user
 * @property {"dep-1" | "dep-2"} dep
 * @property {string} status
 * @property {string} at Jalali "Y-MM-DD HH:MM:SS"
 * @property {string} [description]
 */

/** @param {Spec} s @param {string} key @param {Record<string, unknown>} data @param {Record<string, unknown>} [extra] */
function request(s, key, data, extra = {}) {
  return {
    id: s.id,
    type: { key },
    status: { key: s.status },
    description: s.description ?? "",
    created_at: "2023-09-25T06:12:00.000000Z",
    time_str: s.at,
    data,
    office_user: officeUser(s.user, s.dep),
    ...extra,
  };
}

/** @param {Spec} s @param {string} typeId @param {"hourly" | "daily"} kind @param {number} length ms or days */
function leave(s, typeId, kind, length, extra = {}) {
  const type = LEAVE_TYPES.find((t) => t.id === typeId);
  return request(
    s,
    "leave",
    { time_str: s.at, type: { id: typeId, title: type?.title }, duration: { type: { key: kind }, length } },
    extra,
  );
}

/** @param {Spec} s @param {string} typeId @param {"hourly" | "daily"} kind @param {number} length */
function mission(s, typeId, kind, length) {
  const type = MISSION_TYPES.find((t) => t.id === typeId);
  return request(s, "mission", {
    time_str: s.at,
    type: { id: typeId, title: type?.title },
    duration: { type: { key: kind }, length },
  });
}

/** @param {Spec} s @param {"in" | "out"} inOut */
function manual(s, inOut) {
  return request(s, "time", { type: { key: inOut } });
}

/** @param {Spec} s @param {number} duration @param {number} confirmed */
function overtime(s, duration, confirmed) {
  return request(s, "overtime", { time_str: s.at, duration, confirmed_duration: confirmed });
}

const remaining = (/** @type {number} */ ms) => ({ remaining_leaves: [{ id: "lt-1", remaining: ms }] });

/** The queue of the approval page: other members, both departments. */
export function waitingQueue() {
  const w = (
    /** @type {string} */ id,
    /** @type {string} */ user,
    /** @type {"dep-1" | "dep-2"} */ dep,
    /** @type {string} */ at,
  ) => ({ id, user, dep, status: "waiting", at });
  return [
    leave(w("rq-1", "u-3", "dep-1", "1402-07-08 10:00:00"), "lt-1", "hourly", 5400000, {
      is_acceptable: true,
      ...remaining(36000000),
    }),
    leave(w("rq-2", "u-4", "dep-2", "1402-07-09 00:00:00"), "lt-1", "daily", 3, {
      is_acceptable: true,
      ...remaining(86400000),
    }),
    mission(w("rq-3", "u-5", "dep-2", "1402-07-10 00:00:00"), "mt-2", "daily", 2),
    manual(w("rq-4", "u-3", "dep-1", "1402-07-04 08:10:00"), "in"),
    manual(w("rq-5", "u-4", "dep-2", "1402-07-04 17:45:00"), "out"),
    overtime(w("rq-6", "u-5", "dep-2", "1402-07-03 17:00:00"), 5430000, 0),
    leave(w("rq-7", "u-4", "dep-1", "1402-07-11 14:00:00"), "lt-2", "hourly", 2700000),
    mission(w("rq-8", "u-3", "dep-1", "1402-07-12 09:00:00"), "mt-1", "hourly", 7200000),
    leave(w("rq-9", "u-5", "dep-1", "1402-07-15 00:00:00"), "lt-2", "daily", 1, { is_acceptable: true }),
    overtime(w("rq-10", "u-3", "dep-2", "1402-07-02 18:00:00"), 10800000, 3600000),
    manual(w("rq-11", "u-5", "dep-1", "1402-07-05 08:30:00"), "in"),
    leave(w("rq-12", "u-4", "dep-2", "1402-07-16 11:00:00"), "lt-1", "hourly", 3600000, {
      is_acceptable: true,
      ...remaining(1800000),
    }),
  ];
}

/** The employee's own requests, every status. */
function employeeHistory() {
  const mine = (
    /** @type {string} */ id,
    /** @type {string} */ status,
    /** @type {string} */ at,
    description = "",
  ) => /** @type {Spec} */ ({ id, user: "u-2", dep: "dep-1", status, at, description });
  return [
    leave(mine("my-1", "waiting", "1402-07-05 10:00:00", "کار بانکی"), "lt-1", "hourly", 5400000),
    mission(mine("my-2", "waiting", "1402-07-06 00:00:00"), "mt-2", "daily", 3),
    manual(mine("my-3", "waiting", "1402-07-03 17:30:00"), "out"),
    leave(mine("my-4", "confirmed", "1402-06-20 00:00:00"), "lt-1", "daily", 2),
    mission(mine("my-5", "confirmed", "1402-06-18 09:00:00"), "mt-1", "hourly", 10800000),
    leave(mine("my-6", "rejected", "1402-06-10 13:00:00"), "lt-2", "hourly", 2700000),
    manual(mine("my-7", "rejected", "1402-06-08 08:05:00"), "in"),
    overtime(mine("my-8", "confirmed", "1402-06-05 17:00:00"), 7200000, 7200000),
    leave(mine("my-9", "deleted", "1402-06-02 00:00:00"), "lt-1", "daily", 1),
  ];
}

const DAY = 86_400_000;
/** 1402-06-01 09:00 in Tehran: older history counts back from here. */
const HISTORY_START = 1692768600000;

/**
 * `count` older requests of the employee, one a day back from the end of summer 1402, of every
 * kind and the decided statuses, as a long history of a member who has worked there for years.
 * @param {number} count
 */
export function olderHistory(count) {
  const statuses = ["confirmed", "confirmed", "rejected", "confirmed", "deleted"];
  return Array.from({ length: count }, (_, i) => {
    /** @type {Spec} */
    const s = {
      id: `old-${i + 1}`,
      user: "u-2",
      dep: "dep-1",
      status: statuses[i % statuses.length] ?? "confirmed",
      at: jalaliTimeStr(HISTORY_START - i * DAY).replace(/-(\d)(?=[- ])/g, "-0$1"),
    };
    switch (i % 4) {
      case 0:
        return leave(s, "lt-1", "daily", 1 + (i % 3));
      case 1:
        return mission(s, "mt-1", "hourly", 3_600_000 * (1 + (i % 4)));
      case 2:
        return manual(s, i % 8 === 2 ? "in" : "out");
      default:
        return leave(s, "lt-2", "hourly", 1_800_000 * (1 + (i % 5)));
    }
  });
}

/** @param {Record<string, any>[]} entries the profile's tree */
function addSecondDepartment(entries) {
  if (!Array.isArray(entries) || entries.some((e) => e.id === "dep-2")) return;
  const first = entries.find((e) => e.id === "dep-1");
  if (!first) return;
  entries.splice(entries.indexOf(first) + 1, 0, {
    ...first,
    id: "dep-2",
    title: DEPARTMENTS["dep-2"],
    user_counts: 3,
  });
}

/**
 * Adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function requestsScenario(data) {
  data.referenceData = { ...data.referenceData, leave_types: LEAVE_TYPES, mission_types: MISSION_TYPES };
  for (const p of Object.values(data.profiles ?? {})) {
    addSecondDepartment(p.offices);
    if (p.myOffices !== p.offices) addSecondDepartment(p.myOffices);
  }
  const earlier = Array.isArray(data.requests) ? data.requests : [];
  const queue = waitingQueue();
  data.requests = [...employeeHistory(), ...earlier, ...queue];
  // The dashboard's quick decisions are the same records as the approval page's, of its department.
  const department = queue.filter((r) => r.office_user.office.id === "dep-1");
  data.home = { ...data.home, requests: [...(data.home?.requests ?? []), ...department].slice(0, 5) };
  data.remainingLeaves = [
    { id: "lt-1", remaining: 5400000 },
    { id: "lt-2", remaining: 43200000 },
  ];
}
