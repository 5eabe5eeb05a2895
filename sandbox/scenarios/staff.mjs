/**
 * The staff of the demo organisation: about twenty people in a tree of direct managers three
 * levels deep under the demo manager, one of them in two departments and one suspended.
 * Each member is one membership of the organisation; the routes answer rows, profiles and
 * allowed locations from these records.
 */

const ORGAN = { id: "org-1", title: "شرکت نمونه" };
const OFFICE = { id: "off-1", title: "دفتر مرکزی" };
const DEPARTMENTS = {
  "dep-1": { title: "واحد فنی", lat: "35.7", long: "51.4", radius: 200 },
  "dep-2": { title: "واحد مالی", lat: "35.7012", long: "51.4098", radius: 35 },
};

const ROLES = {
  owner: { id: "r-1", name: "organization_admin", display_name: "مدیر سازمان" },
  admin: { id: "r-2", name: "office_admin", display_name: "مدیر دفتر" },
  employee: { id: "r-3", name: "employee", display_name: "کارمند" },
};

const STATES = {
  present: { key: "present", title: "حاضر", color: "#37C57D" },
  exit: { key: "exit", title: "خروج", color: "#9E9E9E" },
  absent: { key: "absent", title: "غایب", color: "#FF4444" },
  leave: { key: "leave", title: "مرخصی", color: "#FFA726" },
  mission: { key: "mission", title: "ماموریت", color: "#29B6F6" },
};

/** Today's hh:mm in Tehran as milliseconds since the epoch. @param {string} hhmm */
function todayAt(hhmm) {
  const [h, m] = hhmm.split(":").map(Number);
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).format(new Date());
  const [y, mo, d] = parts.split("-").map(Number);
  // Tehran keeps +03:30 all year.
  return Date.UTC(y ?? 1970, (mo ?? 1) - 1, d ?? 1, (h ?? 0) - 3, (m ?? 0) - 30);
}

/**
 * @typedef {{ key: string, name: string, mobile: string, parent: string | null,
 *   role: keyof typeof ROLES, state: keyof typeof STATES, time?: string,
 *   departments?: string[], suspended?: boolean, daily?: number, monthly?: number }} Person
 */

/** The people, each under the key of their direct manager. @type {Person[]} */
const PEOPLE = [
  {
    key: "u-1",
    name: "مریم مدیری",
    mobile: "9120000001",
    parent: null,
    role: "owner",
    state: "present",
    time: "08:12",
  },
  { key: "u-2", name: "علی کارمندی", mobile: "9120000002", parent: "u-1", role: "employee", state: "absent" },
  {
    key: "u-3",
    name: "رضا احمدی",
    mobile: "9121110003",
    parent: "u-1",
    role: "admin",
    state: "present",
    time: "08:04",
  },
  { key: "u-4", name: "نگار موسوی", mobile: "9121110004", parent: "u-1", role: "admin", state: "mission" },
  {
    key: "u-5",
    name: "Daniel Carter",
    mobile: "9121110005",
    parent: "u-1",
    role: "admin",
    state: "present",
    time: "08:31",
  },
  {
    key: "u-6",
    name: "سمیرا حسینی",
    mobile: "9121110006",
    parent: "u-3",
    role: "employee",
    state: "present",
    time: "08:10",
  },
  {
    key: "u-7",
    name: "حمید رضایی",
    mobile: "9121110007",
    parent: "u-3",
    role: "employee",
    state: "exit",
    time: "16:05",
  },
  {
    key: "u-8",
    name: "Laura Bennett",
    mobile: "9121110008",
    parent: "u-3",
    role: "employee",
    state: "leave",
  },
  {
    key: "u-9",
    name: "کامران نوری",
    mobile: "9121110009",
    parent: "u-4",
    role: "employee",
    state: "present",
    time: "07:58",
  },
  {
    key: "u-10",
    name: "الهام صادقی",
    mobile: "9121110010",
    parent: "u-4",
    role: "employee",
    state: "absent",
  },
  {
    key: "u-11",
    name: "Omid Farahani",
    mobile: "9121110011",
    parent: "u-5",
    role: "employee",
    state: "present",
    time: "08:22",
  },
  { key: "u-12", name: "پریسا کاظمی", mobile: "9121110012", parent: "u-5", role: "employee", state: "leave" },
  {
    key: "u-13",
    name: "مهدی کریمی",
    mobile: "9121110013",
    parent: "u-2",
    role: "employee",
    state: "present",
    time: "08:15",
  },
  {
    key: "u-14",
    name: "Sara Johnson",
    mobile: "9121110014",
    parent: "u-7",
    role: "employee",
    state: "present",
    time: "08:40",
  },
  {
    key: "u-15",
    name: "بهاره جعفری",
    mobile: "9121110015",
    parent: "u-7",
    role: "employee",
    state: "mission",
  },
  {
    key: "u-16",
    name: "فرهاد اکبری",
    mobile: "9121110016",
    parent: "u-9",
    role: "employee",
    state: "exit",
    time: "15:30",
  },
  {
    key: "u-17",
    name: "نازنین رحیمی",
    mobile: "9121110017",
    parent: "u-11",
    role: "employee",
    state: "present",
    time: "08:01",
  },
  {
    key: "u-18",
    name: "Peter Novak",
    mobile: "9121110018",
    parent: "u-11",
    role: "employee",
    state: "absent",
  },
  {
    key: "u-19",
    name: "زهرا قاسمی",
    mobile: "9121110019",
    parent: "u-6",
    role: "employee",
    state: "present",
    time: "08:12",
    departments: ["dep-1", "dep-2"],
  },
  {
    key: "u-20",
    name: "سعید مرادی",
    mobile: "9121110020",
    parent: "u-1",
    role: "employee",
    state: "present",
    time: "09:02",
    departments: [],
  },
  {
    key: "u-21",
    name: "کیوان شریفی",
    mobile: "9121110021",
    parent: "u-3",
    role: "employee",
    state: "absent",
    suspended: true,
  },
];

/** A month and a year chart of hours: the member's figure beside the allowed limit. */
function charts(/** @type {number} */ seed) {
  const group = (
    /** @type {string} */ title,
    /** @type {number} */ own,
    /** @type {number} */ limit,
    /** @type {number} */ max,
  ) => ({
    title,
    max,
    values: [
      { title: String(own), value: own, color: "#3E2BCD" },
      { title: String(limit), value: limit, color: "#37C57D" },
    ],
  });
  return {
    data: {
      month_static: [
        group("کارکرد", 150 + (seed % 20), 176, 200),
        group("اضافه کاری", 6 + (seed % 5), 10, 12),
        group("تاخیر", seed % 4, 3, 6),
        group("مرخصی", seed % 6, 20, 24),
      ],
      year_static: [
        group("کارکرد", 1500 + seed * 7, 1760, 2000),
        group("اضافه کاری", 60 + seed, 100, 120),
        group("تاخیر", 10 + (seed % 9), 30, 40),
        group("مرخصی", 40 + (seed % 30), 200, 240),
      ],
    },
  };
}

/**
 * The dashboard's figures, counted from the members' states.
 * @param {{ timesheet: { state: { key: string } } }[]} users
 */
function figures(users) {
  return [STATES.present, STATES.absent].map((state) => {
    const value = users.filter((u) => u.timesheet.state.key === state.key).length;
    return {
      title: state.title,
      title2: String(value),
      value,
      max: users.length,
      min: 0,
      color: state.color,
    };
  });
}

/** One membership record of the organisation, as the staff routes keep it. @param {Person} p @param {number} i */
function member(p, i) {
  const state = STATES[p.state];
  const at = p.time ? todayAt(p.time) : 0;
  return {
    id: `ou-${p.key}`,
    base_office_user_id: `bou-${p.key}`,
    parent_id: p.parent === null ? null : `ou-${p.parent}`,
    office_id: ORGAN.id,
    base_office_id: ORGAN.id,
    status: { key: p.suspended ? "deactive" : "active" },
    user: { id: p.key, name: p.name, avatar: "", mobile: `98${p.mobile}` },
    office: { id: ORGAN.id, title: ORGAN.title, type: { key: "organization" } },
    roles: [ROLES[p.role]],
    contract_type_id: "5G9LoyPDJ2xJj8Q1",
    values: [
      { key: "max_daily_overtime", value: p.daily ?? 7200000 },
      { key: "max_monthly_overtime", value: p.monthly ?? 36000000 },
    ],
    timesheet: {
      state,
      last_in: p.state === "present" ? at : 0,
      last_out: p.state === "exit" ? at : 0,
    },
    departments: p.departments ?? ["dep-1"],
    static: charts(i),
  };
}

/**
 * The demo's data for the staff tree, profiles and allowed places: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function staffScenario(data) {
  /** The organisation's memberships; rows, profiles and saves are made from them. */
  const members = PEOPLE.map(member);
  data.staff = members;
  // The demo department's dashboard shows the same people, states and times as the staff tree.
  const department = members
    .filter((m) => m.departments.includes("dep-1") && m.status.key === "active")
    .slice(0, 8);
  data.home = { ...data.home, officeUsers: department, static: figures(department) };
  data.staffOrgan = { ...ORGAN, office: OFFICE, departments: DEPARTMENTS };
  data.referenceData = {
    ...data.referenceData,
    contract_types: [
      { id: "5G9LoyPDJ2xJj8Q1", title: "حضوری" },
      { id: "Qm3RkT8vLx2NpY7c", title: "دورکاری" },
      { id: "Zt6WbH1sKq9VfD4e", title: "پاره وقت" },
    ],
  };
  /** Allowed clock-in places by employee. */
  data.locations = [
    ...(data.locations ?? []),
    {
      id: "loc-1",
      user_id: "u-2",
      office_id: ORGAN.id,
      model_id: "dep-1",
      title: DEPARTMENTS["dep-1"].title,
      lat: "35.7003",
      long: "51.4012",
      radius: 80,
      editable: true,
    },
    {
      id: "loc-2",
      user_id: "u-2",
      office_id: ORGAN.id,
      model_id: "dep-1",
      title: DEPARTMENTS["dep-1"].title,
      lat: "35.6989",
      long: "51.3977",
      radius: 40,
      editable: false,
    },
  ];
}

/**
 * The bench's organisation: the demo with 2,000 people five levels deep under the demo manager,
 * every name holding "staff".
 * @param {Record<string, any>} data
 */
export function staff2000Scenario(data) {
  const first = ["سارا", "علی", "مینا", "رضا", "نگار", "حمید", "پریسا", "کامران"];
  const last = ["احمدی", "موسوی", "کریمی", "رضایی", "نوری", "صادقی"];
  const stateKeys = /** @type {(keyof typeof STATES)[]} */ ([
    "present",
    "absent",
    "leave",
    "mission",
    "exit",
  ]);
  /** @type {Person[]} */
  const people = [
    PEOPLE[0] ?? { key: "u-1", name: "", mobile: "", parent: null, role: "owner", state: "present" },
  ];
  let level = [people[0]?.key ?? "u-1"];
  for (let depth = 1; depth <= 5 && people.length < 2000; depth++) {
    /** @type {string[]} */
    const next = [];
    for (const parent of level) {
      for (let k = 0; k < 5 && people.length < 2000; k++) {
        const n = people.length;
        const key = `s-${n}`;
        people.push({
          key,
          name: `Staff ${n} ${first[n % first.length]} ${last[n % last.length]}`,
          mobile: `912${String(n).padStart(7, "0")}`,
          parent,
          role: "employee",
          state: stateKeys[n % stateKeys.length] ?? "present",
          time: "08:10",
        });
        next.push(key);
      }
    }
    level = next;
  }
  data.staff = people.map(member);
}
