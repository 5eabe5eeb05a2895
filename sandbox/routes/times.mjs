import { fail, ok } from "../router.mjs";
import { body, byId, jalaliTimeStr, list, map, newId, profile } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** Clock events, time sheets and the dashboard. @param {import("../router.mjs").Router} router */
export function registerTimes(router) {
  router.post("/v1/times", (req, state) => {
    const values = body(req);
    const time = Date.now();
    list(state, "times").push({
      id: newId("tm"),
      type: { key: values.type },
      time,
      method: { key: "gps" },
      user_id: profile(state).id,
      office_id: values.office_id,
    });
    return ok({ time });
  });
  router.get("/v1/times", (req, state) => {
    const start = Number(req.query.start_time);
    const end = Number(req.query.end_time);
    const times = list(state, "times");
    // The last-event query asks for "now" alone: the events of that day.
    const day = start === end ? jalaliTimeStr(start).split(" ")[0] : undefined;
    return ok(
      times.filter((t) =>
        day !== undefined
          ? jalaliTimeStr(Number(t.time)).split(" ")[0] === day
          : t.time >= start && t.time <= end,
      ),
    );
  });
  router.patch("/v1/times/:id", (req, state) => {
    const event = byId(list(state, "times"), req.params.id ?? "");
    if (!event) return fail(404, "یافت نشد");
    event.type = { key: body(req).type };
    return ok(event);
  });
  router.get("/v1/timesheets", (_req, state) =>
    ok(list(state, "timesheet"), "", { custom: map(state, "timesheetTotals") }),
  );
  router.get("/v1/timesheets/user/export", () => ({
    raw: Buffer.from("PK sandbox time sheet"),
    contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  }));
  router.get("/v1/home", (_req, state) =>
    ok({ officeUsers: [], static: {}, tasks: [], requests: [], ...map(state, "home") }),
  );
}
