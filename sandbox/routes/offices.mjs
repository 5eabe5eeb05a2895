import { jalaaliMonthLength } from "jalaali-js";
import { fail, ok } from "../router.mjs";
import { tehranMs, WEEKDAY_TITLES } from "../scenarios/offices.mjs";
import { body, byId, list, map, newId } from "./common.mjs";
import { adoptIntoTree, countCalendar, editOrganisation, organDetail } from "./plans.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** Organisations, offices, departments and work calendars. @param {import("../router.mjs").Router} router */
export function registerOffices(router) {
  router.get("/v1/offices", (req, state) => {
    const offices = list(state, "offices");
    const search = String(req.query.search ?? "");
    const parent = /parent_id:([^;]*)/.exec(search)?.[1];
    const type = /type:([^;]*)/.exec(search)?.[1];
    const root = req.query.base_parent_id;
    return ok(
      offices.filter(
        (o) =>
          (parent === undefined || String(o.parent_id) === parent) &&
          (type === undefined || o.type === type) &&
          (root === undefined || String(o.base_parent_id) === root),
      ),
    );
  });
  router.get("/v1/offices/:id", (req, state) => {
    const organ = organDetail(state, req.params.id ?? "");
    if (organ) return ok(organ);
    const office = byId(list(state, "offices"), req.params.id ?? "");
    return office ? ok(details(state, office)) : fail(404, "یافت نشد");
  });
  router.post("/v1/offices", (req, state) => {
    const values = body(req);
    /** @type {Json} */
    const office = { id: newId("of"), ...officeFields(values) };
    const parent = byId(list(state, "offices"), String(values.parent_id ?? ""));
    // The organisation above a department is its office's parent.
    office.base_parent_id = parent && values.type === "department" ? parent.parent_id : values.parent_id;
    list(state, "offices").push(office);
    adoptIntoTree(state, office);
    return ok(office);
  });
  router.post("/v1/offices/:id", (req, state) => {
    const organ = editOrganisation(state, req.params.id ?? "", body(req));
    if (organ) return ok(organ);
    const office = byId(list(state, "offices"), req.params.id ?? "");
    if (!office) return fail(404, "یافت نشد");
    Object.assign(office, officeFields(body(req)));
    return ok(office);
  });
  router.get("/v1/calendars", (req, state) =>
    ok(list(state, "calendars").filter((c) => String(c.office_id) === req.query.office_id)),
  );
  router.post("/v1/calendars", (req, state) => {
    const values = body(req);
    const minutes = (/** @type {unknown} */ v) => Number(v ?? 0) * 60000;
    const year = Number(values.year);
    // Without dates a version covers the whole year.
    const version = {
      id: newId("cal"),
      office_id: values.office_id,
      year,
      start_date: values.start_date ?? tehranMs(year, 1, 1),
      end_date: values.end_date ?? tehranMs(year, 12, jalaaliMonthLength(year, 12), 23, 59, 59),
      use_official_holidays: values.use_official_holidays,
      flextime: values.flextime,
      flextime_before: minutes(values.flextime_before),
      flextime_after: minutes(values.flextime_after),
      daily_delay: minutes(values.daily_delay),
      monthly_delay: minutes(values.monthly_delay),
      days: Object.entries(values.days ?? {}).map(([key, times]) => {
        const title = WEEKDAY_TITLES[/** @type {keyof typeof WEEKDAY_TITLES} */ (key)] ?? "";
        const { is_holiday: off, ...hours } = /** @type {Json} */ (times ?? {});
        return { day: { key, title }, is_holiday: off === 1 || off === true, ...hours };
      }),
    };
    list(state, "calendars").push(version);
    countCalendar(state, String(values.office_id ?? ""));
    return ok(version);
  });
}

/** @param {Json} values */
function officeFields(values) {
  const { lat, long, radius, ...rest } = values;
  return {
    ...rest,
    location: { data: { lat, long, radius: Number(radius ?? 0) } },
  };
}

/** An office or department with its staff, children, calendars and staff-state chart. @param {SandboxState} state @param {Json} office */
function details(state, office) {
  const offices = list(state, "offices");
  const childs = offices.filter((o) => String(o.parent_id) === String(office.id));
  /** @type {Json[]} */
  const staff = [...staffOf(state, String(office.id))];
  for (const child of childs)
    for (const person of staffOf(state, String(child.id)))
      if (!staff.some((p) => p.id === person.id)) staff.push(person);
  // What a scenario wrote on the record itself stands.
  return {
    officeUsers: staff,
    childs,
    calendarYears: list(state, "calendars").filter((c) => String(c.office_id) === String(office.id)),
    officeUsersStates: { data: stateColumns(staff) },
    ...office,
  };
}

/**
 * A department's members: the organisation's memberships that list it, while the scenario has
 * them, so that a removed member leaves its departments too; else the offices part's own list.
 * @param {SandboxState} state @param {string} id
 */
function staffOf(state, id) {
  const members = state.data.staff;
  if (Array.isArray(members) && members.length > 0)
    return members.filter(
      (m) => Array.isArray(m.departments) && m.departments.includes(id) && m.status?.key !== "deactive",
    );
  return map(state, "officeStaff")[id] ?? [];
}

/** @param {Json[]} staff */
function stateColumns(staff) {
  /** @type {Map<string, Json>} */
  const columns = new Map();
  for (const person of staff) {
    const s = person.timesheet?.state;
    if (!s) continue;
    const col = columns.get(s.key) ?? { title: s.title, color: s.color, value: 0, max: staff.length, min: 0 };
    col.value += 1;
    col.title2 = String(col.value);
    columns.set(s.key, col);
  }
  return [...columns.values()];
}
