import { fail, ok } from "../router.mjs";
import { body, byId, list, newId } from "./common.mjs";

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
    const office = byId(list(state, "offices"), req.params.id ?? "");
    return office ? ok(office) : fail(404, "یافت نشد");
  });
  router.post("/v1/offices", (req, state) => {
    const values = body(req);
    const office = { id: newId("of"), ...officeFields(values) };
    list(state, "offices").push(office);
    return ok(office);
  });
  router.post("/v1/offices/:id", (req, state) => {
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
    const version = {
      id: newId("cal"),
      office_id: values.office_id,
      year: values.year,
      start_date: values.start_date ?? 0,
      end_date: values.end_date ?? 0,
      use_official_holidays: values.use_official_holidays,
      flextime: values.flextime,
      flextime_before: minutes(values.flextime_before),
      flextime_after: minutes(values.flextime_after),
      daily_delay: minutes(values.daily_delay),
      monthly_delay: minutes(values.monthly_delay),
      days: Object.entries(values.days ?? {}).map(([key, times]) => ({ day: { key, title: "" }, ...times })),
    };
    list(state, "calendars").push(version);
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
