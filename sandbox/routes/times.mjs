import { toGregorian, toJalaali } from "jalaali-js";
import { fail, ok } from "../router.mjs";
import { body, byId, jalaliTimeStr, list, map, mobileOf, newId, profile } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Tehran keeps +03:30 all year since 2022.
const TEHRAN_OFFSET = 210 * MINUTE;

/** Local midnight in Tehran of a Jalali day. @param {number} jy @param {number} jm @param {number} jd */
function tehranMidnight(jy, jm, jd) {
  const g = toGregorian(jy, jm, jd);
  return Date.UTC(g.gy, g.gm - 1, g.gd) - TEHRAN_OFFSET;
}

/** The Tehran day a moment falls on. @param {number} ms */
function tehranDay(ms) {
  const local = new Date(ms + TEHRAN_OFFSET);
  const j = toJalaali(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  return { midnight: tehranMidnight(j.jy, j.jm, j.jd), jd: j.jd, friday: local.getUTCDay() === 5 };
}

/**
 * How the demo person spent a past day, the same for every user and department: Fridays off, one
 * leave, one mission, one day with only an exit, one day whose entry was added by hand, and
 * ordinary days from about 08:00 to about 16:30.
 * @param {number} jd @param {boolean} friday
 */
function dayPlan(jd, friday) {
  if (friday) return { kind: "holiday" };
  if (jd === 3) return { kind: "leave" };
  if (jd === 5) return { kind: "mission" };
  if (jd === 8) return { kind: "incomplete", out: 9 * HOUR };
  const late = (jd * 7) % 25;
  return {
    kind: "workday",
    in: 8 * HOUR + late * MINUTE,
    out: 16 * HOUR + 30 * MINUTE + ((jd * 11) % 40) * MINUTE,
    manual: jd === 2,
  };
}

/** The service's clock, which tests may set apart from the machine's. @param {SandboxState} state */
function now(state) {
  return Date.now() + Number(state.data.clockSkew ?? 0);
}

/**
 * The punches of the generated days are kept with the recorded ones on first sight, so a kind
 * swapped by PATCH stays swapped.
 * @param {SandboxState} state @param {string} userId @param {string} officeId @param {number} start @param {number} end
 */
function materialise(state, userId, officeId, start, end) {
  const seen = map(state, "generatedDays");
  const today = tehranDay(now(state)).midnight;
  for (let t = tehranDay(start).midnight; t <= end && t < today; t += DAY) {
    const key = `${userId}|${officeId}|${t}`;
    if (seen[key]) continue;
    seen[key] = true;
    const day = tehranDay(t + HOUR);
    const plan = dayPlan(day.jd, day.friday);
    /** @param {string} type @param {number} at @param {string} method */
    const punch = (type, at, method) =>
      list(state, "times").push({
        id: newId("tm"),
        type: { key: type },
        time: t + at,
        method: { key: method },
        user_id: userId,
        office_id: officeId,
      });
    if (plan.kind === "workday") {
      punch("in", plan.in ?? 0, plan.manual ? "manual" : "auto");
      punch("out", plan.out ?? 0, "auto");
    } else if (plan.kind === "incomplete") punch("out", plan.out ?? 0, "auto");
  }
}

const rolesOf = (/** @type {Json | undefined} */ entry) =>
  Array.isArray(entry?.roles) ? entry.roles.map((/** @type {Json} */ r) => r.name) : [];

/**
 * Whoever the request's token names; the signed-in person when it names no demo member.
 * @param {SandboxRequest} req @param {SandboxState} state @returns {Json}
 */
function caller(req, state) {
  return state.data.profiles?.[mobileOf(req) ?? ""] ?? profile(state);
}

/** @param {Json} person @returns {Json[]} */
function treeOf(person) {
  const tree = person.offices;
  return Array.isArray(tree) ? tree : Array.isArray(tree?.data) ? tree.data : [];
}

/**
 * Whether a person may act for others in a department: an administrator of it or of its
 * organisation. A person without any organisation (the sandbox's guest) is not checked.
 * @param {Json} person @param {string} departmentId
 */
function managesDepartment(person, departmentId) {
  const entries = treeOf(person);
  if (entries.length === 0) return true;
  const department = entries.find((e) => e.id === departmentId);
  if (!department) return false;
  const organ = entries.find((e) => e.id === department.base_parent_id);
  const managing = ["office_admin", "organization_admin"];
  return [...rolesOf(department), ...rolesOf(organ)].some((name) => managing.includes(name));
}

/**
 * A manual time for someone else needs a managing role in that department.
 * @param {SandboxRequest} req @param {SandboxState} state
 */
export function mayRequestFor(req, state) {
  const values = body(req);
  if (values.type !== "time" || values.user_id === undefined) return true;
  const person = caller(req, state);
  return String(values.user_id) === String(person.id) || managesDepartment(person, String(values.office_id));
}

/**
 * One row of the time sheet. @param {SandboxState} state @param {string} userId @param {string} officeId
 * @param {number} midnight
 */
function sheetRow(state, userId, officeId, midnight) {
  const day = tehranDay(midnight + HOUR);
  const punches = list(state, "times").filter(
    (t) => t.user_id === userId && t.office_id === officeId && t.time >= midnight && t.time < midnight + DAY,
  );
  const ins = punches.filter((t) => t.type?.key === "in").map((t) => Number(t.time));
  const outs = punches.filter((t) => t.type?.key === "out").map((t) => Number(t.time));
  const plan = dayPlan(day.jd, day.friday);
  const base = { time: midnight + 12 * HOUR, is_holiday: day.friday, leave: 0, mission: 0 };
  if (plan.kind === "holiday" || plan.kind === "leave" || plan.kind === "mission")
    return { ...base, type: { key: plan.kind }, first_in: null, last_out: null, uptime: 0 };
  const firstIn = ins.length > 0 ? Math.min(...ins) : null;
  const lastOut = outs.length > 0 ? Math.max(...outs) : null;
  const complete = firstIn !== null && lastOut !== null && lastOut > firstIn;
  const uptime = complete ? lastOut - firstIn : 0;
  const expected = 8 * HOUR;
  const manual = punches.some((t) => t.method?.key !== "auto");
  return {
    ...base,
    type: {
      key:
        plan.kind === "incomplete" || (!complete && midnight < tehranDay(now(state)).midnight)
          ? "incomplete"
          : "workday",
    },
    first_in: firstIn,
    last_out: lastOut,
    uptime,
    misstime: complete ? Math.max(0, expected - uptime) : 0,
    confirmed_overtime: complete ? Math.max(0, uptime - expected - 15 * MINUTE) : 0,
    time_method: manual ? { key: "manual" } : { key: "auto" },
  };
}

/** Clock events, time sheets and the dashboard. @param {import("../router.mjs").Router} router */
export function registerTimes(router) {
  router.post("/v1/times", (req, state) => {
    const values = body(req);
    const time = Date.now();
    list(state, "times").push({
      id: newId("tm"),
      type: { key: values.type },
      time,
      method: { key: "auto" },
      user_id: profile(state).id,
      office_id: values.office_id,
    });
    return ok({ time });
  });
  router.get("/v1/times", (req, state) => {
    const start = Number(req.query.start_time);
    const end = Number(req.query.end_time);
    // The last-event query asks for "now" alone: the events of that day.
    const day = start === end ? jalaliTimeStr(start).split(" ")[0] : undefined;
    const userId = req.query.user_id;
    const officeId = req.query.office_id;
    if (day === undefined && userId && officeId) materialise(state, userId, officeId, start, end);
    return ok(
      list(state, "times").filter(
        (t) =>
          (!userId || t.user_id === undefined || t.user_id === userId) &&
          (!officeId || t.office_id === undefined || t.office_id === officeId) &&
          (day !== undefined
            ? jalaliTimeStr(Number(t.time)).split(" ")[0] === day
            : t.time >= start && t.time <= end),
      ),
    );
  });
  router.patch("/v1/times/:id", (req, state) => {
    const event = byId(list(state, "times"), req.params.id ?? "");
    if (!event) return fail(404, "یافت نشد");
    const person = caller(req, state);
    const someoneElse = event.user_id !== undefined && event.user_id !== person.id;
    if (someoneElse && !managesDepartment(person, String(event.office_id)))
      return fail(403, "شما به این بخش دسترسی ندارید");
    event.type = { key: body(req).type };
    return ok(event);
  });
  router.get("/v1/timesheets", (req, state) => {
    const start = Number(req.query.start_time);
    const end = Number(req.query.end_time);
    const userId = String(req.query.user_id ?? profile(state).id);
    const officeId = String(req.query.office_id ?? "");
    if (Array.isArray(state.data.timesheet))
      return ok(state.data.timesheet, "", { custom: map(state, "timesheetTotals") });
    materialise(state, userId, officeId, start, end);
    /** @type {Json[]} */
    const rows = [];
    for (let t = tehranDay(start).midnight; t <= end && t <= now(state); t += DAY)
      rows.push(sheetRow(state, userId, officeId, t));
    const sum = (/** @type {string} */ key) => rows.reduce((total, r) => total + Number(r[key] ?? 0), 0);
    const count = (/** @type {string} */ kind) => rows.filter((r) => r.type.key === kind).length * 8 * HOUR;
    const custom = {
      total_uptime: sum("uptime"),
      total_confirmed_overtime: sum("confirmed_overtime"),
      total_leave: count("leave"),
      total_missions: count("mission"),
      total_misstime: sum("misstime"),
      total_delay: 0,
      total_overtime: sum("confirmed_overtime"),
    };
    return ok(rows, "", { custom });
  });
  router.get("/v1/timesheets/user/export", (req) => {
    if (!/^Bearer .+/.test(req.headers.authorization ?? "")) return fail(401, "Unauthenticated");
    const bytes = Buffer.from("PK sandbox time sheet");
    return {
      raw: bytes,
      contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      headers: { "content-length": String(bytes.length) },
    };
  });
  router.get("/v1/home", (_req, state) => {
    /** @type {Record<string, unknown>} */
    const home = { officeUsers: [], static: {}, tasks: [], requests: [], ...map(state, "home") };
    // A decided request leaves the quick decisions, as it leaves the approval page.
    const requests = Array.isArray(home.requests)
      ? home.requests.filter((/** @type {{ status?: { key?: string } } | null} */ r) => {
          const key = r?.status?.key;
          return key === undefined || key === "waiting";
        })
      : home.requests;
    return ok({ ...home, requests });
  });
}
