import { fail, ok } from "../router.mjs";
import { body, byId, list, map, newId } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** Staff and their allowed clock-in places. @param {import("../router.mjs").Router} router */
export function registerStaff(router) {
  router.get("/v1/users/locations", (req, state) =>
    ok(list(state, "locations").filter((l) => !req.query.user_id || l.user_id === req.query.user_id)),
  );
  router.post("/v1/users/locations", (req, state) => {
    const { user_id, office_id, lat, long, radius } = body(req);
    const location = {
      id: newId("l"),
      user_id,
      model_id: office_id,
      title: "",
      lat,
      long,
      radius,
      editable: true,
    };
    list(state, "locations").push(location);
    return ok(location);
  });
  router.patch("/v1/users/locations/:id", (req, state) => {
    const location = byId(list(state, "locations"), req.params.id ?? "");
    if (!location) return fail(404, "یافت نشد");
    const { office_id, lat, long, radius } = body(req);
    Object.assign(location, { model_id: office_id, lat, long, radius });
    return ok(location);
  });
  router.delete("/v1/users/locations/:id", (req, state) => {
    state.data.locations = list(state, "locations").filter((l) => String(l.id) !== req.params.id);
    return ok(null);
  });
  router.get("/v1/users", (req, state) => {
    const deactivated = req.query.status === "deactive";
    return ok(list(state, "staff").filter((s) => Boolean(s.deactivated) === deactivated));
  });
  router.post("/v1/users", (req, state) => {
    const values = body(req);
    const member = {
      id: newId("ou"),
      base_office_user_id: newId("bo"),
      parent_id: values.admin_id ?? null,
      user: { id: newId("u"), name: values.name, mobile: values.mobile },
      offices: values.offices ?? {},
    };
    list(state, "staff").push(member);
    return ok(member, "", { custom: { office_users: list(state, "staff") } });
  });
  router.patch("/v1/users/:id", (req, state) => {
    const member = list(state, "staff").find((s) => String(s.base_office_user_id ?? s.id) === req.params.id);
    if (!member) return fail(404, "کاربر یافت نشد");
    const values = body(req);
    member.user = { ...member.user, name: values.name, mobile: values.mobile };
    member.parent_id = values.admin_id ?? member.parent_id;
    return ok(member, "", { custom: { office_users: list(state, "staff") } });
  });
  router.get("/v1/users/:id", (req, state) => {
    const details = map(state, "staffDetails")[req.params.id ?? ""];
    return details ? ok(details) : fail(404, "کاربر یافت نشد");
  });
  for (const [action, deactivated] of /** @type {const} */ ([
    ["deactivate", true],
    ["restore", false],
  ])) {
    router.get(`/v1/users/:id/${action}`, (req, state) => {
      const member = byId(list(state, "staff"), req.params.id ?? "");
      if (!member) return fail(404, "کاربر یافت نشد");
      member.deactivated = deactivated;
      return ok(member);
    });
  }
  router.delete("/v1/users/:id", (req, state) => {
    state.data.staff = list(state, "staff").filter((s) => String(s.id) !== req.params.id);
    return ok(null);
  });
}
