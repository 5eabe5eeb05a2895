import { fail, ok } from "../router.mjs";

/**
 * The demo people: the profile follows the number signed in with (or the token's number), so a
 * person can sign in as the manager or as the employee. Other numbers get the one general
 * profile (`state.data.profile`), as the general routes do.
 */

/** @param {import("../state.mjs").SandboxState} state */
function generalProfile(state) {
  state.data.profile ??= {
    id: "u1",
    real_id: 1,
    name: null,
    mobile: "",
    avatar: null,
    offices: { data: [] },
    myOffices: { data: [] },
  };
  return state.data.profile;
}

/** The number an access token stands for. @param {import("../router.mjs").SandboxRequest} req */
export function mobileOf(req) {
  const match = /^Bearer sandbox-(?:98)?(\d{10})$/.exec(req.headers.authorization ?? "");
  return match?.[1];
}

/** @param {import("../state.mjs").SandboxState} state @param {string | undefined} mobile */
function signIn(state, mobile) {
  const me = mobile ? state.data.profiles?.[mobile] : undefined;
  // The general routes (clock events and the like) read the signed-in person from here.
  if (me) state.data.profile = me;
  return generalProfile(state);
}

/** @param {import("../router.mjs").Router} router */
export function registerHome(router) {
  router.post("/v1/authentication/token", (req, state) => {
    const body = typeof req.body === "object" && req.body !== null ? req.body : {};
    const values = /** @type {Record<string, unknown>} */ (body);
    const mobile = String(values.mobile ?? "");
    const national = mobile.replace(/^98/, "");
    const expected = state.data.otp?.[national] ?? "12345";
    if (String(values.verification_code ?? "") !== String(expected)) return fail(422, "کد تایید صحیح نیست");
    const me = signIn(state, national);
    if (me.mobile === "") me.mobile = mobile;
    return ok({ token: { access_token: `sandbox-${mobile}` }, user: me });
  });

  router.get("/v1/user", (req, state) => ok(signIn(state, mobileOf(req))));
}
