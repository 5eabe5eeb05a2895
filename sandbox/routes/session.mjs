/*
 * Registers sign-in, profile and reference data routes that read and change the sandbox state. A
 * token request stores the mobile number in state.data.signedIn, and the profile routes then
 * answer for that member. Reference data is built afresh for each request from defaults and the
 * scenario.
 */
import { fail, ok } from "../router.mjs";
import { body, map, mobileOf, profile } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** Sign-in, profile and reference data. @param {import("../router.mjs").Router} router */
export function registerSession(router) {
  router.post("/v1/authentication/verification-code", (req) => {
    const mobile = String(body(req).mobile ?? "");
    return /^98\d{10}$/.test(mobile) ? ok(null) : fail(422, "شماره موبایل صحیح نیست");
  });
  router.post("/v1/authentication/token", (req, state) => {
    const { mobile = "", verification_code: code = "" } = body(req);
    // The otp map is keyed without the 98 prefix: 989120000001 is looked up as 9120000001, and
    // 12345 is expected if it has no entry. A wrong code returns before signedIn changes.
    const expected = map(state, "otp")[String(mobile).replace(/^98/, "")] ?? "12345";
    if (String(code) !== String(expected)) return fail(422, "کد تایید صحیح نیست");
    state.data.signedIn = String(mobile).replace(/^98/, "");
    const me = profile(state);
    if (me.mobile === "") me.mobile = String(mobile);
    return ok({ token: { access_token: `sandbox-${mobile}` }, user: me });
  });
  router.post("/v1/authentication/user", (req, state) => {
    const me = profile(state);
    const values = body(req);
    me.name = values.name ?? me.name;
    if (values.avatar === "delete") me.avatar = null;
    else if (typeof values.avatar === "string" && values.avatar.startsWith("<file"))
      me.avatar = "/v3/f/avatar.png";
    return ok(me);
  });
  router.get("/v1/user", (req, state) => {
    state.data.signedIn = mobileOf(req) ?? state.data.signedIn;
    return ok(profile(state));
  });
  // Scenario lists replace the defaults whole, but app_version and timestamp come after the
  // spread, so referenceData cannot override them.
  router.get("/v1/data", (_req, state) =>
    ok({
      leave_types: [],
      mission_types: [],
      calendar_types: [{ key: "jalali", title: "شمسی" }],
      timezones: [],
      contract_types: [],
      calendar_days: [],
      task_priorities: [],
      holidays: { jalali: [], gregorian: [] },
      ...map(state, "referenceData"),
      app_version: state.data.appVersion ?? null,
      timestamp: Date.now() + Number(state.data.clockSkew ?? 0),
    }),
  );
}
