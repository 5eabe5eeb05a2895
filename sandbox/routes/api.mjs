import { ok } from "../router.mjs";
import { registerStartup } from "./startup.mjs";

/**
 * The service's API under /v1. Every feature adds the endpoints its screens call.
 * @param {import("../router.mjs").Router} router
 */
export function registerApi(router) {
  router.get("/v1/data", (_req, state) =>
    ok({ app_version: state.data.appVersion ?? null, timestamp: Date.now() }),
  );
  registerStartup(router);
}
