import { fail, ok } from "../router.mjs";

/** The mobile number a request's access token stands for, if any. @param {import("../router.mjs").SandboxRequest} req */
export function mobileOf(req) {
  const auth = req.headers.authorization ?? "";
  const match = /^Bearer demo-token-(\d+)$/.exec(auth);
  return match?.[1];
}

/** @param {import("../router.mjs").SandboxRequest} req @param {import("../state.mjs").SandboxState} state */
function signedIn(req, state) {
  const mobile = mobileOf(req);
  const profile = mobile ? state.data.profiles?.[mobile] : undefined;
  return profile ? { mobile, profile } : undefined;
}

/** @param {unknown} body @param {string} key */
function field(body, key) {
  return typeof body === "object" && body !== null
    ? /** @type {Record<string, unknown>} */ (body)[key]
    : undefined;
}

/**
 * The profile, the clock events, the dashboard and the quick decisions.
 * @param {import("../router.mjs").Router} router
 */
export function registerHome(router) {
  router.get("/v1/user", (req, state) => {
    const who = signedIn(req, state);
    return who ? ok(who.profile) : fail(401, "Unauthenticated");
  });

  router.post("/v1/times", (req, state) => {
    if (!signedIn(req, state)) return fail(401, "Unauthenticated");
    const time = Date.now();
    const type = field(req.body, "type") === "in" ? "in" : "out";
    const event = {
      id: `time-${state.data.times.length + 1}`,
      type: { key: type },
      time,
      method: { key: "auto" },
    };
    state.data.times.push({ ...event, office_id: field(req.body, "office_id") });
    return ok({ time }, "ساعت ثبت شد");
  });

  router.get("/v1/times", (req, state) => {
    if (!signedIn(req, state)) return fail(401, "Unauthenticated");
    /** @type {{ office_id?: unknown }[]} */
    const times = state.data.times ?? [];
    return ok(times.filter((t) => t.office_id === req.query.office_id));
  });

  router.post("/v1/requests", (req, state) => {
    if (!signedIn(req, state)) return fail(401, "Unauthenticated");
    return ok({ id: `req-${Date.now()}`, type: { key: field(req.body, "type") } }, "درخواست ثبت شد");
  });

  router.get("/v1/home", (req, state) => {
    if (!signedIn(req, state)) return fail(401, "Unauthenticated");
    return ok(state.data.home);
  });

  router.patch("/v1/requests/:id/decision", (req, state) => {
    if (!signedIn(req, state)) return fail(401, "Unauthenticated");
    const home = state.data.home;
    /** @type {{ id: string }[]} */
    const requests = home?.requests ?? [];
    const index = requests.findIndex((r) => r.id === req.params.id);
    if (index < 0) return fail(404, "درخواست یافت نشد");
    requests.splice(index, 1);
    return ok({ id: req.params.id, status: { key: req.query.status } });
  });
}
