/*
 * Drives a running sandbox over HTTP to check its time sheets, its punches and who may act for
 * another person. One sandbox serves the whole file, and its state goes back to the demo before
 * each case. Requests go through `call`, which signs in as the employee unless told otherwise. The
 * dates lie in Mehr 1402, so the punches come from the generator's fixed day plan, which depends
 * only on the day of the month and on Fridays.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startSandbox } from "../server.mjs";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
const EMPLOYEE = "Bearer sandbox-989120000002";
const MANAGER = "Bearer sandbox-989120000001";
// Tehran midnight of a Gregorian date.
const midnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 210 * 60_000;

/**
 * The default token applies only when the argument is left out: an empty string stays empty and
 * sends no authorization header at all.
 */
async function call(method: string, path: string, token = EMPLOYEE, body?: unknown) {
  const response = await fetch(`http://127.0.0.1:${sandbox.ports.api}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // A body that doesn't start with a brace, such as the spreadsheet's bytes, comes back as plain
  // text in `json`.
  return { status: response.status, json: text.startsWith("{") ? JSON.parse(text) : text };
}

/** Mehr 1402 up to its 8th, for the employee in the demo department. */
const MEHR = `start_time=${midnight(2023, 9, 23) + 1000}&end_time=${midnight(2023, 9, 30) + 86_399_000}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `sandbox.ports`.
  sandbox = await startSandbox({ apiPort: 0, restPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.stop());
// Generated punches and swapped kinds are stored in the state, so one case's swap would otherwise
// reach the next.
beforeEach(() => sandbox.state.reset("demo"));

describe("time sheets", () => {
  it("builds the asked days in order with a Friday off, a leave, a mission and an exit alone", async () => {
    const { json } = await call("GET", `/v1/timesheets?office_id=dep-1&user_id=u-2&${MEHR}&limit=31`);
    const kinds = json.data.map((d: { type: { key: string } }) => d.type.key);
    // 1 Mehr 1402 is a Saturday, so index 6 is Friday the 7th, and index 7 is the 8th with its
    // lone exit.
    expect(kinds).toEqual([
      "workday",
      "workday",
      "leave",
      "workday",
      "mission",
      "workday",
      "holiday",
      "incomplete",
    ]);
    expect(json.data[6].is_holiday).toBe(true);
    expect(json.data[1].time_method.key).toBe("manual");
    expect(json.meta.custom.total_uptime).toBeGreaterThan(0);
  });

  it("keeps one day's punches to their person and department", async () => {
    // Start and end must differ: equal values select the last-event query, which generates no
    // punches.
    const day = `start_time=${midnight(2023, 9, 30) + 1000}&end_time=${midnight(2023, 9, 30) + 86_399_000}`;
    const own = await call("GET", `/v1/times?${day}&user_id=u-2&office_id=dep-1`);
    expect(own.json.data.map((t: { type: { key: string } }) => t.type.key)).toEqual(["out"]);
    const other = await call("GET", `/v1/times?${day}&user_id=u-1&office_id=dep-2`);
    const owners = other.json.data.map(
      (t: { user_id: string; office_id: string }) => `${t.user_id} ${t.office_id}`,
    );
    // An empty answer fails here too, since the expected set has one member.
    expect(new Set(owners)).toEqual(new Set(["u-1 dep-2"]));
  });
});

describe("acting for someone else", () => {
  // Reading the day first is what creates its punches. 9 Mehr is a workday, in at 08:13 and out at
  // 16:49.
  async function punchOf(userId: string): Promise<string> {
    const day = `start_time=${midnight(2023, 10, 1) + 1000}&end_time=${midnight(2023, 10, 1) + 86_399_000}`;
    const { json } = await call("GET", `/v1/times?${day}&user_id=${userId}&office_id=dep-1`, MANAGER);
    return json.data[0].id;
  }

  it.each([
    ["its own person", "u-2", EMPLOYEE, 200],
    ["the department's manager", "u-2", MANAGER, 200],
    ["a plain member of someone else", "u-1", EMPLOYEE, 403],
  ])("swaps a punch for %s", async (_who, owner, token, status) => {
    const punch = await punchOf(owner);
    expect((await call("PATCH", `/v1/times/${punch}`, token, { type: "out" })).status).toBe(status);
  });

  it("refuses a plain member who asks for someone else", async () => {
    const manual = { type: "time", user_id: "u-1", time: 1, time_type: "in", office_id: "dep-1" };
    expect((await call("POST", "/v1/requests", EMPLOYEE, manual)).status).toBe(403);
    expect((await call("POST", "/v1/requests", MANAGER, { ...manual, user_id: "u-2" })).status).toBe(200);
  });

  it("keeps the spreadsheet from a caller without a token", async () => {
    expect((await call("GET", "/v1/timesheets/user/export?office_id=dep-1", "")).status).toBe(401);
    const sheet = await call("GET", "/v1/timesheets/user/export?office_id=dep-1");
    expect(sheet.status).toBe(200);
  });
});
