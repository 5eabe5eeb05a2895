import { fail, ok } from "../router.mjs";
import { body, list, map, newId } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/**
 * Staff, suspension, restore and allowed locations. `staff` holds one record per membership of
 * an organisation; the lists, profiles and saves are made from it, so what a save stores is what
 * the next list and profile show.
 */

/** The organisation the staff data describes. @param {SandboxState} state @returns {Json} */
function organ(state) {
  return state.data.staffOrgan ?? { id: "", title: "", office: { id: "", title: "" }, departments: {} };
}

/** @param {SandboxState} state @param {string} id */
function department(state, id) {
  const d = organ(state).departments?.[id];
  return d ? { id, ...d } : { id, title: "", lat: "0.0", long: "0.0", radius: 20 };
}

const isSuspended = (/** @type {Json} */ m) => m.status?.key === "deactive";

/** The manager's user record, read from the member's parent row. @param {SandboxState} state @param {Json} m */
function admin(state, m) {
  const parent = list(state, "staff").find((s) => s.id === m.parent_id);
  return parent ? { ...parent.user } : null;
}

/** A membership as the list answers it: the record without what only the profile shows. */
function row(/** @type {SandboxState} */ state, /** @type {Json} */ m) {
  const { departments, static: statics, contract_type_id, ...rest } = m;
  return { ...rest, admin: admin(state, m) };
}

/** The same person as a member of one of their departments. */
function departmentRow(/** @type {SandboxState} */ state, /** @type {Json} */ m, /** @type {string} */ id) {
  const d = department(state, id);
  return {
    ...row(state, m),
    id: `${m.id}@${id}`,
    office: { id, title: d.title, type: { key: "department" }, base_parent_id: m.office_id },
  };
}

/** Null first, then by text, keeping the stored order among equals. @param {Json[]} rows */
function byParent(rows) {
  const key = (/** @type {Json} */ r) =>
    r.parent_id === null || r.parent_id === undefined ? "" : String(r.parent_id);
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (key(a.r) < key(b.r) ? -1 : key(a.r) > key(b.r) ? 1 : a.i - b.i))
    .map(({ r }) => r);
}

/** The organisation's rows for a save's answer. @param {SandboxState} state @param {string} organId */
function organRows(state, organId) {
  return byParent(list(state, "staff").filter((m) => m.office_id === organId && !isSuspended(m))).map((m) =>
    row(state, m),
  );
}

/** The person's organisation, office and departments, as the profile reads them. */
function officesOf(/** @type {SandboxState} */ state, /** @type {Json} */ m) {
  const o = organ(state);
  return [
    { id: o.id, title: o.title, type: { key: "organization" }, roles: m.roles },
    { id: o.office.id, title: o.office.title, type: { key: "office" }, parent_id: o.id },
    ...(m.departments ?? []).map((/** @type {string} */ id) => {
      const d = department(state, id);
      return {
        id,
        title: d.title,
        type: { key: "department" },
        parent_id: o.office.id,
        base_parent_id: o.id,
        location: { data: { lat: d.lat, long: d.long, radius: d.radius } },
      };
    }),
  ];
}

/** Minutes as the form sends them, kept as the milliseconds the lists answer. @param {unknown} v */
const minutesToMs = (v) => Math.trunc(Number(v ?? 0)) * 60000;

/** Writes a save's body into a membership. @param {SandboxState} state @param {Json} m @param {Json} values */
function applySave(state, m, values) {
  const manager = list(state, "staff").find(
    (s) => s.user?.id === values.admin_id && s.office_id === (values.office_id ?? m.office_id),
  );
  m.user = { ...m.user, name: values.name ?? m.user?.name, mobile: values.mobile ?? m.user?.mobile };
  m.contract_type_id = values.contract_type_id ?? m.contract_type_id;
  m.values = [
    { key: "max_daily_overtime", value: minutesToMs(values.max_daily_overtime) },
    { key: "max_monthly_overtime", value: minutesToMs(values.max_monthly_overtime) },
  ];
  if (manager && manager.id !== m.id) m.parent_id = manager.id;
  const offices = values.offices;
  if (offices && typeof offices === "object") m.departments = Object.keys(offices);
}

/** @param {import("../router.mjs").Router} router */
export function registerStaff(router) {
  // allowed locations
  router.get("/v1/users/locations", (req, state) =>
    ok(
      list(state, "locations").filter(
        (l) =>
          (!req.query.user_id || l.user_id === req.query.user_id) &&
          (!req.query.office_id || l.office_id === req.query.office_id),
      ),
    ),
  );
  router.post("/v1/users/locations", (req, state) => {
    const { user_id, office_id, lat, long, radius } = body(req);
    const location = {
      id: newId("loc-"),
      user_id,
      office_id: organ(state).id,
      model_id: office_id,
      title: department(state, String(office_id)).title,
      lat,
      long,
      radius,
      editable: true,
    };
    list(state, "locations").push(location);
    return ok(location);
  });
  router.patch("/v1/users/locations/:id", (req, state) => {
    const location = list(state, "locations").find((l) => String(l.id) === req.params.id);
    if (!location) return fail(404, "یافت نشد");
    const { office_id, lat, long, radius } = body(req);
    Object.assign(location, {
      model_id: office_id,
      lat,
      long,
      radius,
      title: department(state, String(office_id)).title,
    });
    return ok(location);
  });
  router.delete("/v1/users/locations/:id", (req, state) => {
    state.data.locations = list(state, "locations").filter((l) => String(l.id) !== req.params.id);
    return ok(null);
  });

  // staff of an organisation, or of one department
  router.get("/v1/users", (req, state) => {
    const officeId = String(req.query.office_id ?? "");
    const suspended = req.query.status === "deactive";
    const members = list(state, "staff").filter((m) => isSuspended(m) === suspended);
    if (String(req.query.search ?? "").includes("office.type:department")) {
      const rows = members
        .filter((m) => (m.departments ?? []).includes(officeId))
        .map((m) => departmentRow(state, m, officeId));
      return ok(byParent(rows));
    }
    return ok(byParent(members.filter((m) => m.office_id === officeId)).map((m) => row(state, m)));
  });
  router.post("/v1/users", (req, state) => {
    const values = body(req);
    const organId = String(values.office_id ?? "");
    const staff = list(state, "staff");
    if (staff.some((m) => m.office_id === organId && m.user?.mobile === values.mobile))
      return fail(422, "این شماره قبلا در سازمان ثبت شده است");
    const userId = newId("u-");
    /** @type {Json} */
    const m = {
      id: newId("ou-"),
      base_office_user_id: newId("bou-"),
      parent_id: null,
      office_id: organId,
      base_office_id: organId,
      status: { key: "active" },
      user: { id: userId, name: "", avatar: "", mobile: "" },
      office: { id: organId, title: organ(state).title, type: { key: "organization" } },
      roles: [{ id: "r-3", name: "employee", display_name: "کارمند" }],
      timesheet: { state: { key: "absent", title: "غایب", color: "#FF4444" }, last_in: 0, last_out: 0 },
      departments: [],
      static: { data: { month_static: [], year_static: [] } },
    };
    applySave(state, m, values);
    staff.push(m);
    return ok(row(state, m), "", { custom: { office_users: organRows(state, organId) } });
  });
  router.patch("/v1/users/:id", (req, state) => {
    const m = list(state, "staff").find((s) => s.base_office_user_id === req.params.id);
    if (!m) return fail(404, "کاربر یافت نشد");
    applySave(state, m, body(req));
    return ok(row(state, m), "", { custom: { office_users: organRows(state, m.office_id) } });
  });
  router.get("/v1/users/:id", (req, state) => {
    const m = list(state, "staff").find(
      (s) => s.base_office_user_id === req.params.id || s.id === req.params.id,
    );
    if (!m) {
      const details = map(state, "staffDetails")[req.params.id ?? ""];
      return details ? ok(details) : fail(404, "کاربر یافت نشد");
    }
    return ok({
      ...row(state, m),
      offices: officesOf(state, m),
      static: m.static,
      requests: [],
      arrivals_departures_chart: {},
    });
  });
  for (const [action, key] of /** @type {const} */ ([
    ["deactivate", "deactive"],
    ["restore", "active"],
  ])) {
    router.get(`/v1/users/:id/${action}`, (req, state) => {
      const m = list(state, "staff").find((s) => s.id === req.params.id);
      if (!m) return fail(404, "کاربر یافت نشد");
      m.status = { key };
      return ok(row(state, m));
    });
  }
  // A department membership leaves its department; an organisation membership leaves the organisation.
  router.delete("/v1/users/:id", (req, state) => {
    const [memberId, departmentId] = String(req.params.id).split("@");
    const staff = list(state, "staff");
    const m = staff.find((s) => s.id === memberId);
    if (!m) return fail(404, "کاربر یافت نشد");
    if (departmentId)
      m.departments = (m.departments ?? []).filter((/** @type {string} */ d) => d !== departmentId);
    else state.data.staff = staff.filter((s) => s !== m);
    return ok(null);
  });
}
