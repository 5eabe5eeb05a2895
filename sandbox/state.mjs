import { demoScenario } from "./scenarios/demo.mjs";
import { longListsScenario } from "./scenarios/long.mjs";
import { staff2000Scenario } from "./scenarios/staff.mjs";

/** @type {Record<string, () => Record<string, unknown>>} */
export const scenarios = {
  demo: demoScenario,
  "staff-2000": () => {
    const data = demoScenario();
    staff2000Scenario(data);
    return data;
  },
  // The demo without the manager's second organisation, where he is a plain member: he then owns
  // every organisation he belongs to.
  "demo-one-organ": () => {
    const data = demoScenario();
    const manager = data.profiles?.["9120000001"];
    if (manager) {
      const own = (/** @type {{ id: string, base_parent_id?: string, parent_id?: string }} */ o) =>
        o.id !== "org-2" && o.parent_id !== "org-2" && o.base_parent_id !== "org-2";
      manager.offices = manager.offices.filter(own);
      manager.myOffices = manager.offices;
    }
    return data;
  },
  // Two hundred own requests and two hundred private conversations of the employee.
  "long-lists": () => {
    const data = demoScenario();
    longListsScenario(data);
    return data;
  },
  empty: () => ({}),
};

/**
 * @typedef {object} Fault
 * @property {string} [method]
 * @property {string} path a path prefix, e.g. "/v1/user"
 * @property {number} [status] the HTTP status to answer with
 * @property {unknown} [body] the JSON to answer with (default: a message)
 * @property {"status" | "noanswer" | "redirect" | "lost" | "slow"} [mode] "lost" stores the request as
 *   usual, then drops the connection without an answer; "slow" answers as usual after `delayMs`
 * @property {number} [delayMs] for "slow" (default 3000); on the messenger's REST also the wait
 *   before a refusal
 * @property {number} [times] how many matching requests it applies to (default 1; 0 = always)
 */

/** Everything the sandbox holds; rebuilt from a scenario on reset. */
export class SandboxState {
  /** @type {Record<string, any>} */
  data = {};
  /** @type {import("./router.mjs").SandboxRequest[]} */
  requests = [];
  /** @type {Fault[]} */
  faults = [];
  /** @type {unknown[]} push messages waiting for the app's web push port */
  pushQueue = [];
  /** @type {Set<(message: unknown) => void>} */
  pushListeners = new Set();
  scenarioName = "demo";
  /** Where the running sandbox answers, for addresses in its data; set once it listens. */
  origins = { files: "", messenger: "" };

  /** @param {string} [name] @param {Record<string, unknown>} [patch] */
  reset(name = "demo", patch = {}) {
    const make = scenarios[name];
    if (!make) throw new Error(`unknown scenario ${name}`);
    this.scenarioName = name;
    this.data = { ...make(), ...patch };
    this.requests = [];
    this.faults = [];
    this.pushQueue = [];
  }

  /** @param {import("./router.mjs").SandboxRequest} req */
  takeFault(req) {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method === req.method) && req.path.startsWith(f.path),
    );
    if (index < 0) return undefined;
    const fault = /** @type {Fault} */ (this.faults[index]);
    const times = fault.times ?? 1;
    if (times === 1) this.faults.splice(index, 1);
    else if (times > 1) fault.times = times - 1;
    return fault;
  }

  /** @param {unknown} message */
  push(message) {
    if (this.pushListeners.size === 0) this.pushQueue.push(message);
    for (const listener of this.pushListeners) listener(message);
  }
}
