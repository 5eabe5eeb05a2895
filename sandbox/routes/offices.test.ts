import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { tehranMs } from "../scenarios/offices.mjs";
import { startSandbox } from "../server.mjs";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`http://127.0.0.1:${sandbox.ports.api}/v1${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: "Bearer sandbox-989120000001" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const ids = (items: unknown) => (items as { id: string }[]).map((o) => o.id);

beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 0, restPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.state.reset("demo"));

describe("sandbox offices", () => {
  it("lists children, departments of an organisation and details built from the collections", async () => {
    const offices = await call("GET", "/offices?search=parent_id:org-1");
    expect(ids(offices)).toEqual(["off-1", "off-2"]);
    const departments = await call(
      "GET",
      "/offices?base_parent_id=org-1&search=type:department&include=location",
    );
    expect(ids(departments)).toEqual(["dep-1", "dep-2"]);
    const office = await call("GET", "/offices/off-1");
    expect((office.childs as unknown[]).length).toBe(2);
    const department = await call("GET", "/offices/dep-1");
    expect((department.calendarYears as unknown[]).length).toBe(2);
    expect((department.officeUsersStates as { data: unknown[] }).data.length).toBeGreaterThan(0);
  });

  it("files a new department under its office's organisation and keeps what a save sends", async () => {
    const created = await call("POST", "/offices", { parent_id: "off-2", title: "فروش", type: "department" });
    expect(created.base_parent_id).toBe("org-1");
    await call("POST", "/offices/off-2", {
      parent_id: "org-1",
      title: "دبی",
      description: "نمایندگی",
      lat: "1",
      long: "2",
      radius: "0",
    });
    expect(await call("GET", "/offices/off-2")).toMatchObject({ description: "نمایندگی", title: "دبی" });
  });

  it("answers a calendar save with the new version, the whole year without dates", async () => {
    const version = await call("POST", "/calendars", {
      office_id: "dep-2",
      year: "1403",
      days: {
        saturday: { is_holiday: 1 },
        sunday: { start_worktime: "08:00", end_worktime: "16:00", end_overtime: "18:00" },
      },
    });
    expect(version).toMatchObject({ office_id: "dep-2", year: 1403, start_date: tehranMs(1403, 1, 1) });
    expect(version.end_date).toBe(tehranMs(1403, 12, 30, 23, 59, 59));
    expect(version.days).toEqual([
      { day: { key: "saturday", title: "شنبه" }, is_holiday: true },
      {
        day: { key: "sunday", title: "یکشنبه" },
        is_holiday: false,
        start_worktime: "08:00",
        end_worktime: "16:00",
        end_overtime: "18:00",
      },
    ]);
  });
});
