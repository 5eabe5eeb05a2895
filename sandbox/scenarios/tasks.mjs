import { toGregorian, toJalaali } from "jalaali-js";

/** @typedef {Record<string, any>} Json */

const ORGAN = "org-1";
const OFFICE = "off-1";
const TECH = "dep-1";
const SALES = "dep-2";
const DAY_MS = 86_400_000;
const TEHRAN_DAY = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Tehran", dateStyle: "short" });

/** Tehran's midnight of a Gregorian date (no daylight saving there). @param {number} y @param {number} m @param {number} d */
const midnightOf = (y, m, d) => Date.UTC(y, m - 1, d) - 3.5 * 3_600_000;

function todayMidnight() {
  const [y, m, d] = TEHRAN_DAY.format(new Date()).split("-").map(Number);
  return midnightOf(y ?? 1970, m ?? 1, d ?? 1);
}

/** @param {number} jy @param {number} jm @param {number} jd */
function jalaliMidnight(jy, jm, jd) {
  const g = toGregorian(jy, jm, jd);
  return midnightOf(g.gy, g.gm, g.gd);
}

export const PRIORITIES = [
  { id: "p1", title: "کم", color: "#37C57D" },
  { id: "p2", title: "متوسط", color: "#F5A623" },
  { id: "p3", title: "زیاد", color: "#FF4444" },
];

export const WEEK_DAYS = [
  ["saturday", "شنبه"],
  ["sunday", "یکشنبه"],
  ["monday", "دوشنبه"],
  ["tuesday", "سه‌شنبه"],
  ["wednesday", "چهارشنبه"],
  ["thursday", "پنجشنبه"],
  ["friday", "جمعه"],
].map(([key, title]) => ({ key, title }));

const techDept = {
  id: TECH,
  title: "واحد فنی",
  type: { key: "department" },
  parent_id: OFFICE,
  base_parent_id: ORGAN,
};
const salesDept = {
  id: SALES,
  title: "واحد مالی",
  type: { key: "department" },
  parent_id: OFFICE,
  base_parent_id: ORGAN,
};

const people = {
  manager: { id: "u-1", name: "مریم مدیری", avatar: "", mobile: "9120000001" },
  employee: { id: "u-2", name: "علی کارمندی", avatar: "", mobile: "9120000002" },
  // The same people, under the same keys and numbers, as the staff tree's.
  reza: { id: "u-3", name: "رضا احمدی", avatar: "", mobile: "9121110003" },
  negar: { id: "u-4", name: "نگار موسوی", avatar: "", mobile: "9121110004" },
  daniel: { id: "u-5", name: "Daniel Carter", avatar: "", mobile: "9121110005" },
};

const roles = {
  admin: { id: "r-2", name: "office_admin", display_name: "مدیر دفتر" },
  employee: { id: "r-3", name: "employee", display_name: "کارمند" },
};

/** One person in one department, as the personnel queries answer. @param {Json} user @param {Json} office @param {Json} role */
function member(user, office, role) {
  return {
    id: `ou-${user.id}-${office.id}`,
    base_office_user_id: `bou-${user.id}`,
    base_office_id: ORGAN,
    user,
    office,
    role,
    roles: [role],
    timesheet: { state: { key: "present" }, last_in: 0, last_out: 0 },
  };
}

/** A work calendar of the department for one Jalali year: Fridays off. @param {number} jy */
function calendar(jy) {
  return {
    id: `cal-${TECH}-${jy}`,
    year: String(jy),
    office_id: TECH,
    start_date: jalaliMidnight(jy, 1, 1),
    end_date: jalaliMidnight(jy + 1, 1, 1) - 1,
    use_official_holidays: false,
    days: WEEK_DAYS.map((d) => ({
      day: d,
      is_holiday: d.key === "friday",
      start_worktime: "08:00:00",
      end_worktime: "16:00:00",
      end_overtime: "18:00:00",
    })),
  };
}

let next = 1;

/**
 * A task in the service's shape.
 * @param {{ title: string, user: Json, office?: Json | null, creator: Json, day: number, done?: boolean,
 *   priority?: number, sort?: number, description?: string, childs?: [string, boolean][],
 *   schedule?: { id: string, type: "daily" | "weekly", days?: string[] } }} t
 */
function task(t) {
  const base = todayMidnight() + t.day * DAY_MS;
  const id = `t-${next++}`;
  const done = t.done ? base + 10 * 3_600_000 : null;
  const key = t.schedule?.type ?? "none";
  return {
    id,
    title: t.title,
    time: base + 1000,
    created_at: new Date(base - DAY_MS + 9 * 3_600_000).toISOString(),
    description: t.description ?? "",
    done,
    sort: t.sort ?? 0,
    private: t.office === null || t.user.id === t.creator.id,
    schedule_id: t.schedule?.id ?? null,
    schedule_type: { key, title: { none: "بدون تکرار", daily: "تکرار روزانه", weekly: "تکرار هفتگی" }[key] },
    schedule_week_days: t.schedule?.days ?? null,
    priority: PRIORITIES[t.priority ?? 1],
    office_user: {
      id: `ou-${t.user.id}`,
      office_id: t.office === null ? "" : (t.office?.id ?? TECH),
      base_office_id: t.office === null ? "" : ORGAN,
      user: t.user,
    },
    creator_user: t.creator,
    childs: (t.childs ?? []).map(([title, isDone], i) => ({
      id: `${id}-c${i + 1}`,
      title,
      done: isDone ? base + 9 * 3_600_000 : null,
      sort: i + 1,
    })),
  };
}

/** The days of the coming weeks on which a weekly series falls. @param {string[]} keys */
function weeklyDays(keys) {
  const names = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
  const days = [];
  for (let d = -7; d <= 14; d++) {
    const weekday = names[new Date(todayMidnight() + d * DAY_MS + 12 * 3_600_000).getUTCDay()];
    if (weekday && keys.includes(weekday)) days.push(d);
  }
  return days;
}

/**
 * The demo's data for tasks, priorities and to-dos: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function tasksScenario(data) {
  const { manager, employee, reza, negar, daniel } = people;
  data.referenceData = { ...(data.referenceData ?? {}), task_priorities: PRIORITIES };
  data.referenceData.calendar_days ??= WEEK_DAYS;
  data.taskMembers = [
    member(manager, techDept, roles.admin),
    member(employee, techDept, roles.employee),
    member(reza, techDept, roles.employee),
    member(negar, techDept, roles.employee),
    member(daniel, techDept, roles.employee),
    member(daniel, salesDept, roles.employee),
  ];
  const jy = toJalaali(new Date(todayMidnight() + 12 * 3_600_000)).jy;
  data.taskCalendars = [calendar(jy - 1), calendar(jy), calendar(jy + 1)];
  next = 1;
  const byManager = { creator: manager };
  const tasks = [
    task({
      ...byManager,
      title: "بررسی گزارش فروش",
      user: employee,
      day: 0,
      priority: 2,
      sort: 1,
      description: "گزارش فروش هفته گذشته را با اعداد انبار مقایسه کنید.",
      childs: [
        ["دریافت فایل از حسابداری", true],
        ["مقایسه با موجودی انبار", false],
      ],
    }),
    task({ ...byManager, title: "جلسه هماهنگی", user: employee, day: 0, done: true, sort: 2, priority: 0 }),
    task({ creator: reza, title: "به‌روزرسانی مستندات", user: employee, day: 0, sort: 3 }),
    task({ ...byManager, title: "تحویل نسخه آزمایشی", user: employee, day: -1, sort: 1, priority: 2 }),
    task({ ...byManager, title: "پشتیبان‌گیری سرور", user: employee, day: -2, done: true, sort: 1 }),
    task({ ...byManager, title: "آماده‌سازی ارائه", user: employee, day: 1, sort: 1 }),
    ...[-3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7].map((day) =>
      task({
        ...byManager,
        title: "ثبت گزارش روزانه",
        user: employee,
        day,
        done: day < 0,
        sort: 5,
        priority: 0,
        childs: [["ارسال برای مدیر", day < 0]],
        schedule: { id: "s-daily", type: "daily" },
      }),
    ),
    task({ ...byManager, title: "پیگیری قرارداد", user: reza, day: 0, sort: 1, priority: 2 }),
    task({ ...byManager, title: "تماس با مشتری", user: reza, day: 0, done: true, sort: 2 }),
    ...weeklyDays(["saturday", "tuesday"]).map((day) =>
      task({
        ...byManager,
        title: "جلسه هفتگی تیم",
        user: reza,
        day,
        done: day < 0,
        sort: 3,
        schedule: { id: "s-weekly", type: "weekly", days: ["saturday", "tuesday"] },
      }),
    ),
    task({ ...byManager, title: "بازبینی کد", user: daniel, day: 0, sort: 1, priority: 1 }),
    task({ ...byManager, title: "تنظیم بودجه واحد", user: manager, day: 0, sort: 1, priority: 2 }),
    task({ ...byManager, title: "مصاحبه استخدامی", user: manager, day: 0, done: true, sort: 2 }),
    task({ creator: employee, title: "خرید لوازم اداری", user: employee, office: null, day: 0, sort: 1 }),
    task({
      creator: employee,
      title: "تماس با بانک",
      user: employee,
      office: null,
      day: 0,
      sort: 2,
      done: true,
    }),
    task({ creator: employee, title: "مطالعه کتاب", user: employee, office: null, day: 0, sort: 3 }),
  ];
  data.tasks = tasks;
  // The dashboard counts the same tasks of today as the tasks tab, person by person.
  const midnight = todayMidnight();
  const today = tasks.filter(
    (t) => t.office_user.office_id === TECH && t.time >= midnight && t.time < midnight + DAY_MS,
  );
  data.home = {
    ...data.home,
    tasks: [employee, reza, negar, daniel].map((user) => ({
      user,
      role: { display_name: roles.employee.display_name },
      tasks: today.filter((t) => t.office_user.user.id === user.id).map((t) => ({ id: t.id, done: t.done })),
    })),
  };
}
