import { ok } from "../router.mjs";
import { registerHome } from "./home.mjs";

/**
 * The service's API under /v1. Every feature adds the endpoints its screens call.
 * @param {import("../router.mjs").Router} router
 */
export function registerApi(router) {
  router.get("/v1/data", (_req, state) =>
    ok({ app_version: state.data.appVersion ?? null, timestamp: Date.now() }),
  );
  registerHome(router);
}
