import { fail, ok } from "../router.mjs";
import { body, byId, jalaliTimeStr, list, map, newId } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** @param {SandboxState} state @param {string} id @param {Json} values */
function saveTask(state, id, values) {
  const tasks = list(state, "tasks");
  const existing = id === "" ? undefined : byId(tasks, id);
  const task = existing ?? { id: newId("t") };
  Object.assign(task, {
    title: values.title,
    time: values.time,
    description: values.description ?? "",
    done: values.done ?? null,
    sort: values.sort ?? 0,
    schedule_type: { key: values.schedule_type ?? "none" },
    schedule_week_days: values.schedule_week_days ?? null,
    priority: { id: values.task_priority_id },
    office_user: { office_id: values.office_id, user: { id: values.user_id } },
    childs: (values.childs ?? []).map((/** @type {Json} */ c) => ({ id: c.id ?? newId("c"), ...c })),
  });
  if (!existing) tasks.push(task);
  return ok(task);
}

/** Tasks and the personal to-do list. @param {import("../router.mjs").Router} router */
export function registerTasks(router) {
  router.get("/v1/tasks/days", (_req, state) => ok({ days: [], calendars: [], ...map(state, "taskDays") }));
  router.patch("/v1/tasks/sort", (req, state) => {
    const ids = /** @type {unknown[]} */ (body(req).ids ?? []);
    const tasks = list(state, "tasks");
    ids.forEach((id, index) => {
      const task = byId(tasks, String(id));
      if (task) task.sort = index + 1;
    });
    return ok(null);
  });
  router.get("/v1/tasks", (req, state) => {
    const time = Number(req.query.time);
    const day = Number.isFinite(time) ? jalaliTimeStr(time).split(" ")[0] : undefined;
    return ok(
      list(state, "tasks").filter(
        (t) => day === undefined || jalaliTimeStr(Number(t.time)).split(" ")[0] === day,
      ),
    );
  });
  router.get("/v1/tasks/:id", (req, state) => {
    const task = byId(list(state, "tasks"), req.params.id ?? "");
    return task ? ok(task, "", { custom: { next: null, previous: null } }) : fail(404, "وظیفه یافت نشد");
  });
  router.post("/v1/tasks", (req, state) => saveTask(state, "", body(req)));
  router.patch("/v1/tasks/:id", (req, state) => {
    const values = body(req);
    if (Object.keys(values).length === 1 && "done" in values) {
      const tasks = list(state, "tasks");
      const task =
        byId(tasks, req.params.id ?? "") ??
        tasks.flatMap((t) => t.childs ?? []).find((c) => c.id === req.params.id);
      if (!task) return fail(404, "وظیفه یافت نشد");
      task.done = values.done;
      return ok(task);
    }
    return saveTask(state, req.params.id ?? "", values);
  });
  router.delete("/v1/tasks/:id", (req, state) => {
    const id = req.params.id ?? "";
    state.data.tasks = list(state, "tasks").filter(
      (t) => String(t.id) !== id && String(t.schedule_id) !== id,
    );
    return ok(null);
  });
}
