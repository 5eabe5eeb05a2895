import { registerService } from "./service.mjs";

/**
 * The service's API under /v1. Every feature adds the endpoints its screens call.
 * @param {import("../router.mjs").Router} router
 */
export function registerApi(router) {
  registerService(router);
}
