import { homeScenario } from "./home.mjs";

/**
 * The demo organisation used by `npm start` and as the browser tests' starting point.
 * Each feature adds the data its screens read.
 */
export function demoScenario() {
  return {
    /** Sign-in: mobile number (without the leading 0) -> the code the sandbox accepts. */
    otp: { 9120000001: "12345", 9120000002: "12345" },
    appVersion: { version: "132", force: false, file: "" },
    ...homeScenario(),
  };
}
