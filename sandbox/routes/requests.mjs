import { fail, ok } from "../router.mjs";
import { body, byId, jalaliTimeStr, list, newId, profile } from "./common.mjs";
import { mayRequestFor } from "./times.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

const PAGE = 10;
const DECIDERS = new Set(["organization_admin", "office_admin"]);

/** @param {Json} me @returns {Json[]} */
function tree(me) {
  const entries = me.myOffices?.data ?? me.myOffices ?? me.offices?.data ?? me.offices;
  return Array.isArray(entries) ? entries : [];
}

/** The department entry of the signed-in person's tree. @param {Json} me @param {string} id */
function department(me, id) {
  return tree(me).find((e) => e.id === id && e.type?.key === "department");
}

/** The organisation a request belongs to. @param {Json} request */
function organOf(request) {
  return String(request.office_user?.office?.base_parent_id ?? "");
}

/** A request whose organisation is unknown is everyone's. @param {Json} request @param {string | undefined} organ */
function inOrgan(request, organ) {
  const own = organOf(request);
  return organ === undefined || own === "" || own === organ;
}

/** The approval rule: owner or office admin in the organisation, or its request permission. @param {Json} me @param {string} organId */
function mayDecide(me, organId) {
  return tree(me).some((e) => {
    const within = e.id === organId || e.parent_id === organId || e.base_parent_id === organId;
    if (!within) return false;
    const roles = Array.isArray(e.roles) ? e.roles : [];
    const permissions = Array.isArray(e.permissions) ? e.permissions : [];
    return (
      roles.some((/** @type {Json} */ r) => DECIDERS.has(r.name)) ||
      permissions.some((/** @type {Json} */ p) => p.name === "manage_request_in_organization")
    );
  });
}

/** A request in the shape the app reads, from what the app sent. @param {SandboxState} state @param {Json} values @param {string} id */
function requestRecord(state, values, id) {
  const time = Number(values.time ?? values.location_time ?? Date.now());
  const me = profile(state);
  const timeStr = jalaliTimeStr(time);
  const dep = department(me, String(values.office_id ?? ""));
  const office = {
    id: values.office_id,
    title: dep?.title ?? "",
    type: { key: "department" },
    parent_id: dep?.parent_id ?? "",
    base_parent_id: dep?.base_parent_id ?? "",
  };
  /** @type {Json} */
  let data;
  if (values.type === "leave" || values.type === "mission") {
    const typeId = String(values.leave_type_id ?? values.mission_type_id ?? "");
    const types = state.data.referenceData?.[values.type === "leave" ? "leave_types" : "mission_types"] ?? [];
    const hourly = values.duration_type === "hourly";
    const length = Number(values.duration ?? 0);
    data = {
      time_str: timeStr,
      type: { id: typeId, title: types.find((/** @type {Json} */ t) => t.id === typeId)?.title ?? "" },
      duration: { type: { key: hourly ? "hourly" : "daily" }, length: hourly ? length * 60000 : length },
    };
  } else {
    data = { time_str: timeStr, type: { key: values.time_type } };
  }
  return {
    id,
    type: { key: values.type },
    status: { key: "waiting" },
    description: values.description ?? "",
    created_at: new Date().toISOString(),
    time_str: timeStr,
    data,
    office_user: {
      id: `ou-${me.id}-${values.office_id}`,
      base_office_user_id: `bou-${me.id}`,
      office,
      user: { id: me.id, name: me.name, mobile: me.mobile, avatar: me.avatar ?? "" },
    },
  };
}

/** Why the signed-in person may not change a request, or undefined. @param {SandboxState} state @param {Json | undefined} request */
function refusal(state, request) {
  if (!request) return fail(404, "درخواست یافت نشد");
  const owner = request.office_user?.user?.id;
  if (owner !== undefined && owner !== profile(state).id) return fail(422, "این درخواست متعلق به شما نیست");
  if (request.status?.key !== "waiting") return fail(422, "درخواست بررسی شده قابل تغییر نیست");
  return undefined;
}

/** The waiting search: "status:waiting" with an optional ";base_office_user_id:ID". @param {Json[]} all @param {Record<string, string>} query */
function waiting(all, query) {
  const terms = String(query.search ?? "").split(";");
  const member = terms
    .find((t) => t.startsWith("base_office_user_id:"))
    ?.slice("base_office_user_id:".length);
  const offices = query.offices ? query.offices.split(",") : [];
  const types = query.types ? query.types.split(",") : [];
  return all.filter(
    (r) =>
      r.status?.key === "waiting" &&
      (member === undefined || r.office_user?.base_office_user_id === member) &&
      (offices.length === 0 || offices.includes(String(r.office_user?.office?.id))) &&
      (types.length === 0 || types.includes(String(r.type?.key))),
  );
}

/** Requests and remaining leave. @param {import("../router.mjs").Router} router */
export function registerRequests(router) {
  router.post("/v1/requests", (req, state) => {
    if (!mayRequestFor(req, state)) return fail(403, "شما به این بخش دسترسی ندارید");
    const record = requestRecord(state, body(req), newId("r"));
    list(state, "requests").unshift(record);
    return ok(record);
  });
  router.patch("/v1/requests/:id", (req, state) => {
    const requests = list(state, "requests");
    const index = requests.findIndex((r) => String(r.id) === req.params.id);
    const refused = refusal(state, requests[index]);
    if (refused) return refused;
    const record = requestRecord(state, body(req), String(req.params.id));
    requests[index] = record;
    return ok(record);
  });
  router.patch("/v1/requests/:id/decision", (req, state) => {
    const request = byId(list(state, "requests"), req.params.id ?? "");
    if (!request) return fail(404, "درخواست یافت نشد");
    const organ = organOf(request);
    if (organ !== "" && !mayDecide(profile(state), organ))
      return fail(403, "شما اجازه بررسی درخواست ها را ندارید");
    if (request.status?.key !== "waiting") return fail(422, "این درخواست قبلا بررسی شده است");
    request.status = { key: req.query.status };
    if (req.query.confirmed_duration !== undefined && req.query.confirmed_duration !== "")
      request.data = { ...request.data, confirmed_duration: Number(req.query.confirmed_duration) * 60000 };
    return ok(request);
  });
  router.get("/v1/requests/count", (req, state) => {
    const organ = req.query.office_id;
    return ok(list(state, "requests").filter((r) => r.status?.key === "waiting" && inOrgan(r, organ)).length);
  });
  router.get("/v1/requests", (req, state) => {
    const organ = req.query.office_id;
    const all = list(state, "requests").filter((r) => inOrgan(r, organ));
    if (req.query.my === "1") {
      const me = profile(state).id;
      const mine = all.filter((r) => r.office_user?.user?.id === me);
      const page = Math.max(1, Number(req.query.page ?? 1) || 1);
      return ok(mine.slice((page - 1) * PAGE, page * PAGE), "", {
        pagination: { total: mine.length, current_page: page, per_page: PAGE },
      });
    }
    if (String(req.query.search ?? "").startsWith("status:waiting")) {
      const found = waiting(all, req.query);
      const cursor = Math.max(0, Number(req.query.cursor ?? 0) || 0);
      // The total counts from the cursor on, so the app adds what it already holds.
      return ok(found.slice(cursor, cursor + PAGE), "", {
        pagination: { total: Math.max(0, found.length - cursor) },
      });
    }
    return ok(all, "", { pagination: { total: all.length } });
  });
  router.delete("/v1/requests/:id", (req, state) => {
    const request = byId(list(state, "requests"), req.params.id ?? "");
    const refused = refusal(state, request);
    if (refused || !request) return refused ?? fail(404, "درخواست یافت نشد");
    request.status = { key: "deleted" };
    return ok(null);
  });
  router.get("/v1/users/remaining-leaves", (_req, state) => ok(list(state, "remainingLeaves")));
}
