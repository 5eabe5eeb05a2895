/*
 * Checks the /v1/requests routes against the demo scenario by calling handlers directly, with no
 * server running. Each test builds its own SandboxState with one mobile number signed in, then
 * passes it to the handler that the shared router matches. The reply is reduced to a status and
 * JSON, from which the tests read paging, filters and permission rules.
 */
import { describe, expect, it } from "vitest";
import { Router, type SandboxRequest } from "../router.mjs";
import { SandboxState } from "../state.mjs";
import { registerRequests } from "./requests.mjs";

const router = new Router();
registerRequests(router);

/** The demo with `mobile` signed in. */
function demo(mobile: string): SandboxState {
  const state = new SandboxState();
  state.reset("demo");
  state.data.signedIn = mobile;
  return state;
}

async function call(
  state: SandboxState,
  method: string,
  path: string,
  query: Record<string, string> = {},
  body = {},
) {
  const match = router.match(method, path);
  if (!match) throw new Error(`no route ${method} ${path}`);
  const req: SandboxRequest = {
    method,
    path,
    query,
    headers: {},
    body,
    rawBody: "",
    params: match.params,
    at: 0,
  };
  const reply = await match.handler(req, state);
  // A reply without a status counts as 200, so success compares like the 403 and 422 answers.
  return {
    status: reply.status ?? 200,
    json: reply.json as { data: unknown; meta: { pagination: { total: number } } },
  };
}

const ids = (json: { data: unknown }) => (json.data as { id: string }[]).map((r) => r.id);

describe("sandbox requests", () => {
  it("pages the member's own requests ten at a time", async () => {
    const state = demo("9120000002");
    const first = await call(state, "GET", "/v1/requests", { office_id: "org-1", my: "1", page: "1" });
    expect(ids(first.json)).toHaveLength(10);
    expect(first.json.meta.pagination.total).toBe(10);
    expect(
      ids((await call(state, "GET", "/v1/requests", { office_id: "org-1", my: "1", page: "2" })).json),
    ).toEqual([]);
  });

  // The total counts from the cursor on, not the whole match: 16 requests wait, the first answer
  // carries 10 of them, and cursor 10 reports 16 - 10 = 6. A row's own search replaces the default
  // one because query is spread last.
  it.each([
    [{}, 16, 10],
    [{ cursor: "10" }, 6, 6],
    [{ offices: "dep-2" }, 6, 6],
    [{ types: "time,time_auto", search: "status:waiting;base_office_user_id:bou-u-3" }, 1, 1],
  ])("answers the waiting search %j with a total of %i from the cursor on", async (query, total, count) => {
    const state = demo("9120000001");
    const { json } = await call(state, "GET", "/v1/requests", {
      office_id: "org-1",
      search: "status:waiting",
      searchJoin: "and",
      ...query,
    });
    expect(json.meta.pagination.total).toBe(total);
    expect(ids(json)).toHaveLength(count);
  });

  // The four cases send the same query and body, so the status depends on who is signed in, the
  // method and the request addressed.
  it.each([
    ["a decision without the approval rule", "9120000002", "PATCH", "/v1/requests/rq-1/decision", 403],
    ["a change of another's request", "9120000001", "PATCH", "/v1/requests/my-1", 422],
    ["the deletion of a decided request", "9120000002", "DELETE", "/v1/requests/my-4", 422],
    ["a decision of the manager", "9120000001", "PATCH", "/v1/requests/rq-1/decision", 200],
  ])("answers %s with %i", async (_name, mobile, method, path, status) => {
    const state = demo(mobile);
    const reply = await call(
      state,
      method,
      path,
      { status: "confirmed" },
      { type: "time", office_id: "dep-1" },
    );
    expect(reply.status).toBe(status);
  });
});
