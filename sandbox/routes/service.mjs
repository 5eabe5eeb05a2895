import { registerOffices } from "./offices.mjs";
import { registerPlans } from "./plans.mjs";
import { registerRequests } from "./requests.mjs";
import { registerSession } from "./session.mjs";
import { registerStaff } from "./staff.mjs";
import { registerTasks } from "./tasks.mjs";
import { registerTimes } from "./times.mjs";

/**
 * Every endpoint of the app's API client, one file per domain. Answers come from `state.data`
 * (the scenario). Static paths win over ":param" ones whatever the order, so files register freely.
 * @param {import("../router.mjs").Router} router
 */
export function registerService(router) {
  registerSession(router);
  registerTimes(router);
  registerRequests(router);
  registerStaff(router);
  registerOffices(router);
  registerPlans(router);
  registerTasks(router);
}
