import { fail, ok } from "../router.mjs";
import { body, byId, jalaliTimeStr, list, map, newId, profile } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

const DAY_MS = 86_400_000;
/** How far ahead a saved series is laid out. */
const SERIES_DAYS = 28;
const TEHRAN_DAY = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Tehran", dateStyle: "short" });
const TEHRAN_WEEKDAY = new Intl.DateTimeFormat("en-US", { timeZone: "Asia/Tehran", weekday: "long" });

/** The Tehran day of a moment, as a comparable text. @param {unknown} ms */
const dayOf = (ms) => jalaliTimeStr(Number(ms)).split(" ")[0];

/** Tehran's midnight of the day that holds a moment (no daylight saving there). @param {number} ms */
export function tehranMidnight(ms) {
  const [y, m, d] = TEHRAN_DAY.format(new Date(ms)).split("-").map(Number);
  return Date.UTC(y ?? 1970, (m ?? 1) - 1, d ?? 1) - 3.5 * 3_600_000;
}

/** @param {Json} task */
const assigneeId = (task) => String(task.office_user?.user?.id ?? "");

/** @param {SandboxState} state @param {string} userId @param {string} officeId */
function officeUser(state, userId, officeId) {
  const member = list(state, "taskMembers").find(
    (m) => String(m.user?.id) === userId && (officeId === "" || String(m.office?.id) === officeId),
  );
  const me = profile(state);
  const user =
    member?.user ??
    (userId === String(me.id) ? { id: me.id, name: me.name, avatar: me.avatar ?? "" } : { id: userId });
  const base = officeId === "" ? "" : (member?.base_office_id ?? "");
  return { id: member?.id ?? `ou-${userId}`, office_id: officeId, base_office_id: base, user };
}

/** @param {SandboxState} state @param {unknown} id */
function priorityOf(state, id) {
  const priorities = /** @type {Json[]} */ (map(state, "referenceData").task_priorities ?? []);
  return (
    priorities.find((p) => String(p.id) === String(id)) ?? {
      id: String(id ?? ""),
      title: "",
      color: "#000000",
    }
  );
}

const SCHEDULE_TITLES = { none: "بدون تکرار", daily: "تکرار روزانه", weekly: "تکرار هفتگی" };

/** The fields a save sets, in the shape the app reads. @param {SandboxState} state @param {Json} values @param {Json | undefined} before */
function fields(state, values, before) {
  const me = profile(state);
  /** @type {keyof typeof SCHEDULE_TITLES} */
  const key = values.schedule_type in SCHEDULE_TITLES ? values.schedule_type : "none";
  return {
    title: values.title,
    description: values.description ?? "",
    done: values.done ?? null,
    sort: values.sort ?? 0,
    private: values.private === true,
    schedule_type: { key, title: SCHEDULE_TITLES[key] },
    schedule_week_days: key === "weekly" ? (values.schedule_week_days ?? []) : null,
    priority: priorityOf(state, values.task_priority_id),
    office_user: officeUser(state, String(values.user_id ?? ""), String(values.office_id ?? "")),
    creator_user: before?.creator_user ?? { id: me.id, name: me.name, avatar: me.avatar ?? "" },
    childs: (values.childs ?? []).map((/** @type {Json} */ c) => ({
      id: c.id ?? newId("c"),
      title: c.title,
      done: c.done ?? null,
      sort: c.sort ?? 0,
    })),
  };
}

/** The days from a first one on which a series falls. @param {Json} values @param {number} first */
function seriesDays(values, first) {
  const days = [];
  for (let i = 0; i < SERIES_DAYS; i++) {
    const time = first + i * DAY_MS;
    const weekday = TEHRAN_WEEKDAY.format(new Date(time)).toLowerCase();
    if (values.schedule_type === "daily" || (values.schedule_week_days ?? []).includes(weekday))
      days.push(time);
  }
  return days;
}

/** A new task, or a new series laid out on its days. @param {SandboxState} state @param {Json} values */
function createTask(state, values) {
  const tasks = list(state, "tasks");
  const created = new Date().toISOString();
  if (values.schedule_type === "daily" || values.schedule_type === "weekly") {
    const scheduleId = newId("s");
    const made = seriesDays(values, Number(values.time)).map((time) => ({
      id: newId("t"),
      schedule_id: scheduleId,
      time,
      created_at: created,
      ...fields(state, values, undefined),
    }));
    tasks.push(...made);
    return ok(made[0] ?? null);
  }
  const task = {
    id: newId("t"),
    schedule_id: null,
    time: values.time,
    created_at: created,
    ...fields(state, values, undefined),
  };
  tasks.push(task);
  return ok(task);
}

/** Who may tick a task: its assignee or its creator. @param {SandboxState} state @param {Json} task */
function mayChangeDone(state, task) {
  const me = String(profile(state).id);
  const owners = [assigneeId(task), String(task.creator_user?.id ?? "")].filter((id) => id !== "");
  // A task that names neither is nobody's to guard.
  return owners.length === 0 || owners.includes(me);
}

/** @param {Json} task @param {unknown} done */
function setDone(task, done) {
  task.done = done ?? null;
  // The items follow the task; the task follows its items.
  for (const child of task.childs ?? []) child.done = task.done;
}

/** @param {SandboxState} state @param {string} officeId @param {string} userId @param {boolean} mine */
function dayTasks(state, officeId, userId, mine) {
  // A to-do is a private task outside any department; a manager's own task keeps its department.
  return list(state, "tasks").filter((t) => {
    const office = String(t.office_user?.office_id ?? "");
    if (mine) return t.private === true && office === "" && assigneeId(t) === userId;
    return office === officeId && (userId === "" || assigneeId(t) === userId);
  });
}

/** Tasks and the personal to-do list. @param {import("../router.mjs").Router} router */
export function registerTasks(router) {
  // Ahead of the staff routes, which answer every other "/users" query.
  const users = {
    method: "GET",
    parts: ["v1", "users"],
    /** @type {import("../router.mjs").Handler} */
    handler: (req, state) => {
      if (isTaskUsersQuery(req, state)) return taskUsers(req, state);
      const other = router.routes.find(
        (r) => r !== users && r.method === "GET" && r.parts.join("/") === "v1/users",
      );
      return other ? other.handler(req, state) : ok([]);
    },
  };
  router.routes.unshift(users);
  router.get("/v1/tasks/days", (req, state) => {
    const officeId = String(req.query.office_id ?? "");
    const userId = String(req.query.user_id ?? "");
    /** @type {Map<number, boolean>} */
    const days = new Map();
    for (const t of dayTasks(state, officeId, userId, false)) {
      const day = tehranMidnight(Number(t.time));
      days.set(day, (days.get(day) ?? true) && t.done !== null && t.done !== undefined);
    }
    const calendars = list(state, "taskCalendars").filter((c) => String(c.office_id) === officeId);
    return ok({
      days: [...days.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([time, done]) => ({ time, status: done ? 1 : 0 })),
      calendars,
    });
  });
  router.patch("/v1/tasks/sort", (req, state) => {
    const ids = /** @type {unknown[]} */ (body(req).ids ?? []);
    const tasks = list(state, "tasks");
    ids.forEach((id, index) => {
      const task = byId(tasks, String(id));
      if (task) task.sort = index + 1;
    });
    return ok(null);
  });
  router.get("/v1/tasks", (req, state) => {
    const day = dayOf(req.query.time);
    const mine = req.query.my === "1";
    const userId = mine ? String(profile(state).id) : String(req.query.user_id ?? "");
    return ok(
      dayTasks(state, String(req.query.office_id ?? ""), userId, mine)
        .filter((t) => dayOf(t.time) === day)
        .sort((a, b) => Number(a.sort) - Number(b.sort)),
    );
  });
  router.get("/v1/tasks/:id", (req, state) => {
    const task = byId(list(state, "tasks"), req.params.id ?? "");
    if (!task) return fail(404, "وظیفه یافت نشد");
    // The neighbours are the other tasks of the same person and day, in list order.
    const row = dayTasks(state, String(task.office_user?.office_id), assigneeId(task), task.private === true)
      .filter((t) => dayOf(t.time) === dayOf(task.time))
      .sort((a, b) => Number(a.sort) - Number(b.sort));
    const at = row.indexOf(task);
    return ok(task, "", { custom: { next: row[at + 1]?.id ?? null, previous: row[at - 1]?.id ?? null } });
  });
  router.post("/v1/tasks", (req, state) => createTask(state, body(req)));
  router.patch("/v1/tasks/:id", (req, state) => {
    const id = req.params.id ?? "";
    const values = body(req);
    const tasks = list(state, "tasks");
    if (Object.keys(values).length === 1 && "done" in values) {
      const task = byId(tasks, id);
      const parent = task
        ? undefined
        : tasks.find((t) => (t.childs ?? []).some((/** @type {Json} */ c) => c.id === id));
      const owner = task ?? parent;
      if (!owner) return fail(404, "وظیفه یافت نشد");
      if (!mayChangeDone(state, owner)) return fail(403, "شما مجاز به تغییر وضعیت این وظیفه نیستید.");
      if (task) {
        setDone(task, values.done);
        return ok(task);
      }
      const child = (parent?.childs ?? []).find((/** @type {Json} */ c) => c.id === id);
      child.done = values.done ?? null;
      const all = (parent?.childs ?? []).every(
        (/** @type {Json} */ c) => c.done !== null && c.done !== undefined,
      );
      if (parent) parent.done = all ? (parent.done ?? Date.now()) : null;
      return ok(child);
    }
    const series = tasks.filter((t) => String(t.schedule_id ?? "") === id);
    const targets = series.length > 0 ? series : tasks.filter((t) => String(t.id) === id);
    if (targets.length === 0) return fail(404, "وظیفه یافت نشد");
    for (const t of targets) {
      const time = series.length > 0 ? t.time : values.time;
      Object.assign(t, fields(state, values, t), { time });
    }
    return ok(targets[0]);
  });
  router.delete("/v1/tasks/:id", (req, state) => {
    const id = req.params.id ?? "";
    const before = list(state, "tasks").length;
    state.data.tasks = list(state, "tasks").filter(
      (t) => String(t.id) !== id && String(t.schedule_id ?? "") !== id,
    );
    return state.data.tasks.length === before ? fail(404, "وظیفه یافت نشد") : ok(null);
  });
}

/**
 * The two personnel queries of the task screens; the staff routes answer every other "/users" query.
 * @param {SandboxRequest} req @param {SandboxState} state
 */
export function isTaskUsersQuery(req, state) {
  const search = String(req.query.search ?? "");
  if (!search.startsWith("office.type:department")) return false;
  if (req.query["tasks.time"] !== undefined) return true;
  // The task form asks by organisation; a query by department is the staff screens'.
  return list(state, "taskMembers").some((m) => String(m.base_office_id) === String(req.query.office_id));
}

/** @param {SandboxRequest} req @param {SandboxState} state */
export function taskUsers(req, state) {
  const search = String(req.query.search ?? "");
  const members = list(state, "taskMembers");
  const department = /office\.id:([^;]+)/.exec(search)?.[1];
  if (department === undefined) {
    // The task form: everyone of the organisation, one record per person and department.
    return ok(members.filter((m) => String(m.base_office_id) === String(req.query.office_id)));
  }
  const day = dayOf(req.query["tasks.time"]);
  return ok(
    members
      .filter((m) => String(m.office?.id) === department)
      .map((m) => ({
        ...m,
        tasks: dayTasks(state, department, String(m.user?.id), false).filter((t) => dayOf(t.time) === day),
      })),
  );
}
