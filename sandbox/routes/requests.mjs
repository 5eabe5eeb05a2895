import { fail, ok } from "../router.mjs";
import { body, byId, jalaliTimeStr, list, newId, profile } from "./common.mjs";
import { mayRequestFor } from "./times.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** @param {SandboxState} state @param {Json} values @returns {Json} */
function requestRecord(state, values) {
  const time = Number(values.time ?? values.location_time ?? Date.now());
  const me = profile(state);
  const { type, time_type, office_id, ...rest } = values;
  return {
    id: newId("r"),
    type: { key: type },
    status: { key: "waiting" },
    description: values.description ?? "",
    created_at: new Date().toISOString(),
    time_str: jalaliTimeStr(time),
    data: { ...rest, time_str: jalaliTimeStr(time), type: { key: time_type }, duration: { length: 0 } },
    office_user: {
      office: { id: office_id, title: "" },
      user: { id: me.id, name: me.name, mobile: me.mobile },
    },
  };
}

/** Requests and remaining leave. @param {import("../router.mjs").Router} router */
export function registerRequests(router) {
  router.post("/v1/requests", (req, state) => {
    if (!mayRequestFor(req, state)) return fail(403, "شما به این بخش دسترسی ندارید");
    const record = requestRecord(state, body(req));
    list(state, "requests").unshift(record);
    return ok(record);
  });
  router.patch("/v1/requests/:id", (req, state) => {
    const requests = list(state, "requests");
    const index = requests.findIndex((r) => String(r.id) === req.params.id);
    if (index < 0) return fail(404, "درخواست یافت نشد");
    const record = { ...requestRecord(state, body(req)), id: req.params.id };
    requests[index] = record;
    return ok(record);
  });
  router.patch("/v1/requests/:id/decision", (req, state) => {
    const request = byId(list(state, "requests"), req.params.id ?? "");
    if (!request) return fail(404, "درخواست یافت نشد");
    request.status = { key: req.query.status };
    if (req.query.confirmed_duration !== undefined)
      request.data = { ...request.data, confirmed_duration: Number(req.query.confirmed_duration) * 60000 };
    return ok(request);
  });
  router.get("/v1/requests/count", (_req, state) =>
    ok(list(state, "requests").filter((r) => r.status?.key === "waiting").length),
  );
  router.get("/v1/requests", (req, state) => {
    const waitingOnly = String(req.query.search ?? "").startsWith("status:waiting");
    const requests = list(state, "requests").filter((r) => !waitingOnly || r.status?.key === "waiting");
    return ok(requests, "", { pagination: { total: requests.length } });
  });
  router.delete("/v1/requests/:id", (req, state) => {
    const request = byId(list(state, "requests"), req.params.id ?? "");
    if (!request) return fail(404, "درخواست یافت نشد");
    request.status = { key: "deleted" };
    return ok(null);
  });
  router.get("/v1/users/remaining-leaves", (_req, state) => ok(list(state, "remainingLeaves")));
}
