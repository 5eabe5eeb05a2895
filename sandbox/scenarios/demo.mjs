import { homeScenario } from "./home.mjs";
import { messengerScenario } from "./messenger.mjs";
import { officesScenario } from "./offices.mjs";
import { personalScenario } from "./personal.mjs";
import { requestsScenario } from "./requests.mjs";
import { staffScenario } from "./staff.mjs";
import { tasksScenario } from "./tasks.mjs";
import { wizardScenario } from "./wizard.mjs";

/**
 * The demo organisation used by `npm start` and as the browser tests' starting point. The home
 * part builds the people and the organisation tree; each later part adds the data its screens read.
 */
export function demoScenario() {
  /** @type {Record<string, any>} */
  const data = {
    /** Sign-in: mobile number (without the leading 0) -> the code the sandbox accepts. */
    otp: { 9120000001: "12345", 9120000002: "12345" },
    appVersion: { version: "132", force: false, file: "" },
    ...homeScenario(),
  };
  personalScenario(data);
  requestsScenario(data);
  tasksScenario(data);
  staffScenario(data);
  officesScenario(data);
  wizardScenario(data);
  messengerScenario(data);
  return data;
}
