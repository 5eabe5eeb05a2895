import { ok } from "../router.mjs";

/**
 * The signed-in user's profile, read at every start.
 * @param {import("../router.mjs").Router} router
 */
export function registerStartup(router) {
  router.get("/v1/user", (_req, state) => ok(state.data.profile ?? {}));
}
