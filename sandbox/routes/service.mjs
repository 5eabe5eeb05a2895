import { toJalaali } from "jalaali-js";
import { fail, ok } from "../router.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/**
 * Every endpoint of the app's API client. Answers come from `state.data` (the scenario); each
 * collection defaults to empty, so a feature only adds its scenario data.
 *
 * Collections: profile (or profiles by number), referenceData, times, timesheet, timesheetTotals, home, requests,
 * remainingLeaves, staff, staffDetails, locations, offices, calendars, plans, upgradePlans,
 * payments, tasks, taskDays.
 */

const TEHRAN = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Tehran",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** "Y-M-D HH:MM:SS" of a moment in Tehran, the date in the Jalali calendar. @param {number} ms */
function jalaliTimeStr(ms) {
  /** @type {Record<string, string>} */
  const p = {};
  for (const part of TEHRAN.formatToParts(new Date(ms))) p[part.type] = part.value;
  const j = toJalaali(Number(p.year), Number(p.month), Number(p.day));
  return `${j.jy}-${j.jm}-${j.jd} ${p.hour}:${p.minute}:${p.second}`;
}

let nextId = 1000;
/** @param {string} prefix */
const newId = (prefix) => `${prefix}${nextId++}`;

/** @param {SandboxState} state @param {string} key @returns {Json[]} */
function list(state, key) {
  if (!Array.isArray(state.data[key])) state.data[key] = [];
  return state.data[key];
}

/** @param {SandboxState} state @param {string} key @returns {Json} */
function map(state, key) {
  if (typeof state.data[key] !== "object" || state.data[key] === null || Array.isArray(state.data[key]))
    state.data[key] = {};
  return state.data[key];
}

/** @param {SandboxRequest} req @returns {Json} */
function body(req) {
  return typeof req.body === "object" && req.body !== null ? /** @type {Json} */ (req.body) : {};
}

/** @param {Json[]} items @param {string} id */
function byId(items, id) {
  return items.find((item) => String(item.id) === id);
}

/**
 * The signed-in person. A `profile` the scenario or a test sets is everyone's; otherwise the demo
 * people (`profiles`, by mobile number) follow the number signed in with, and any other number
 * gets one nameless guest.
 * @param {SandboxState} state @returns {Json}
 */
function profile(state) {
  if (typeof state.data.profile === "object" && state.data.profile !== null) return state.data.profile;
  const demo = state.data.profiles?.[state.data.signedIn ?? ""];
  if (demo) return demo;
  state.data.guest ??= {
    id: "u1",
    real_id: 1,
    name: null,
    mobile: "",
    avatar: null,
    offices: { data: [] },
    myOffices: { data: [] },
  };
  return state.data.guest;
}

/** The number an access token of the sandbox stands for. @param {SandboxRequest} req */
function mobileOf(req) {
  return /^Bearer sandbox-(?:98)?(\d{10})$/.exec(req.headers.authorization ?? "")?.[1];
}

/** @param {SandboxState} state @param {Json} values @returns {Json} */
function requestRecord(state, values) {
  const time = Number(values.time ?? values.location_time ?? Date.now());
  const me = profile(state);
  const { type, time_type, office_id, ...rest } = values;
  return {
    id: newId("r"),
    type: { key: type },
    status: { key: "waiting" },
    description: values.description ?? "",
    created_at: new Date().toISOString(),
    time_str: jalaliTimeStr(time),
    data: { ...rest, time_str: jalaliTimeStr(time), type: { key: time_type }, duration: { length: 0 } },
    office_user: {
      office: { id: office_id, title: "" },
      user: { id: me.id, name: me.name, mobile: me.mobile },
    },
  };
}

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

/** @param {import("../router.mjs").Router} router */
export function registerService(router) {
  // sign-in and profile
  router.post("/v1/authentication/verification-code", (req) => {
    const mobile = String(body(req).mobile ?? "");
    return /^98\d{10}$/.test(mobile) ? ok(null) : fail(422, "شماره موبایل صحیح نیست");
  });
  router.post("/v1/authentication/token", (req, state) => {
    const { mobile = "", verification_code: code = "" } = body(req);
    const expected = map(state, "otp")[String(mobile).replace(/^98/, "")] ?? "12345";
    if (String(code) !== String(expected)) return fail(422, "کد تایید صحیح نیست");
    state.data.signedIn = String(mobile).replace(/^98/, "");
    const me = profile(state);
    if (me.mobile === "") me.mobile = String(mobile);
    return ok({ token: { access_token: `sandbox-${mobile}` }, user: me });
  });
  router.post("/v1/authentication/user", (req, state) => {
    const me = profile(state);
    const values = body(req);
    me.name = values.name ?? me.name;
    if (values.avatar === "delete") me.avatar = null;
    else if (typeof values.avatar === "string" && values.avatar.startsWith("<file"))
      me.avatar = "/v3/f/avatar.png";
    return ok(me);
  });
  router.get("/v1/user", (req, state) => {
    state.data.signedIn = mobileOf(req) ?? state.data.signedIn;
    return ok(profile(state));
  });
  router.get("/v1/data", (_req, state) =>
    ok({
      leave_types: [],
      mission_types: [],
      calendar_types: [{ key: "jalali", title: "شمسی" }],
      timezones: [],
      contract_types: [],
      calendar_days: [],
      task_priorities: [],
      holidays: { jalali: [], gregorian: [] },
      ...map(state, "referenceData"),
      app_version: state.data.appVersion ?? null,
      timestamp: Date.now() + Number(state.data.clockSkew ?? 0),
    }),
  );

  // clock events, time sheets, dashboard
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

  // requests
  router.post("/v1/requests", (req, state) => {
    const record = requestRecord(state, body(req));
    list(state, "requests").unshift(record);
    return ok(record);
  });
  router.patch("/v1/requests/:id", (req, state) => {
    const requests = list(state, "requests");
    const index = requests.findIndex((r) => String(r.id) === req.params.id);
    if (index < 0) return fail(404, "درخواست یافت نشد");
    const record = { ...requestRecord(state, body(req)), id: req.params.id };
    requests[index] = record;
    return ok(record);
  });
  router.patch("/v1/requests/:id/decision", (req, state) => {
    const request = byId(list(state, "requests"), req.params.id ?? "");
    if (!request) return fail(404, "درخواست یافت نشد");
    request.status = { key: req.query.status };
    if (req.query.confirmed_duration !== undefined)
      request.data = { ...request.data, confirmed_duration: Number(req.query.confirmed_duration) * 60000 };
    return ok(request);
  });
  router.get("/v1/requests/count", (_req, state) =>
    ok(list(state, "requests").filter((r) => r.status?.key === "waiting").length),
  );
  router.get("/v1/requests", (req, state) => {
    const waitingOnly = String(req.query.search ?? "").startsWith("status:waiting");
    const requests = list(state, "requests").filter((r) => !waitingOnly || r.status?.key === "waiting");
    return ok(requests, "", { pagination: { total: requests.length } });
  });
  router.delete("/v1/requests/:id", (req, state) => {
    const request = byId(list(state, "requests"), req.params.id ?? "");
    if (!request) return fail(404, "درخواست یافت نشد");
    request.status = { key: "deleted" };
    return ok(null);
  });

  // staff and allowed locations
  router.get("/v1/users/remaining-leaves", (_req, state) => ok(list(state, "remainingLeaves")));
  router.get("/v1/users/locations", (req, state) =>
    ok(list(state, "locations").filter((l) => !req.query.user_id || l.user_id === req.query.user_id)),
  );
  router.post("/v1/users/locations", (req, state) => {
    const { user_id, office_id, lat, long, radius } = body(req);
    const location = {
      id: newId("l"),
      user_id,
      model_id: office_id,
      title: "",
      lat,
      long,
      radius,
      editable: true,
    };
    list(state, "locations").push(location);
    return ok(location);
  });
  router.patch("/v1/users/locations/:id", (req, state) => {
    const location = byId(list(state, "locations"), req.params.id ?? "");
    if (!location) return fail(404, "یافت نشد");
    const { office_id, lat, long, radius } = body(req);
    Object.assign(location, { model_id: office_id, lat, long, radius });
    return ok(location);
  });
  router.delete("/v1/users/locations/:id", (req, state) => {
    state.data.locations = list(state, "locations").filter((l) => String(l.id) !== req.params.id);
    return ok(null);
  });
  router.get("/v1/users", (req, state) => {
    const deactivated = req.query.status === "deactive";
    return ok(list(state, "staff").filter((s) => Boolean(s.deactivated) === deactivated));
  });
  router.post("/v1/users", (req, state) => {
    const values = body(req);
    const member = {
      id: newId("ou"),
      base_office_user_id: newId("bo"),
      parent_id: values.admin_id ?? null,
      user: { id: newId("u"), name: values.name, mobile: values.mobile },
      offices: values.offices ?? {},
    };
    list(state, "staff").push(member);
    return ok(member, "", { custom: { office_users: list(state, "staff") } });
  });
  router.patch("/v1/users/:id", (req, state) => {
    const member = list(state, "staff").find((s) => String(s.base_office_user_id ?? s.id) === req.params.id);
    if (!member) return fail(404, "کاربر یافت نشد");
    const values = body(req);
    member.user = { ...member.user, name: values.name, mobile: values.mobile };
    member.parent_id = values.admin_id ?? member.parent_id;
    return ok(member, "", { custom: { office_users: list(state, "staff") } });
  });
  router.get("/v1/users/:id", (req, state) => {
    const details = map(state, "staffDetails")[req.params.id ?? ""];
    return details ? ok(details) : fail(404, "کاربر یافت نشد");
  });
  for (const [action, deactivated] of /** @type {const} */ ([
    ["deactivate", true],
    ["restore", false],
  ])) {
    router.get(`/v1/users/:id/${action}`, (req, state) => {
      const member = byId(list(state, "staff"), req.params.id ?? "");
      if (!member) return fail(404, "کاربر یافت نشد");
      member.deactivated = deactivated;
      return ok(member);
    });
  }
  router.delete("/v1/users/:id", (req, state) => {
    state.data.staff = list(state, "staff").filter((s) => String(s.id) !== req.params.id);
    return ok(null);
  });

  // organisations, offices, departments, calendars
  router.get("/v1/offices", (req, state) => {
    const offices = list(state, "offices");
    const search = String(req.query.search ?? "");
    const parent = /parent_id:([^;]*)/.exec(search)?.[1];
    const type = /type:([^;]*)/.exec(search)?.[1];
    const root = req.query.base_parent_id;
    return ok(
      offices.filter(
        (o) =>
          (parent === undefined || String(o.parent_id) === parent) &&
          (type === undefined || o.type === type) &&
          (root === undefined || String(o.base_parent_id) === root),
      ),
    );
  });
  router.get("/v1/offices/:id", (req, state) => {
    const office = byId(list(state, "offices"), req.params.id ?? "");
    return office ? ok(office) : fail(404, "یافت نشد");
  });
  router.post("/v1/offices", (req, state) => {
    const values = body(req);
    const office = { id: newId("of"), ...officeFields(values) };
    list(state, "offices").push(office);
    return ok(office);
  });
  router.post("/v1/offices/:id", (req, state) => {
    const office = byId(list(state, "offices"), req.params.id ?? "");
    if (!office) return fail(404, "یافت نشد");
    Object.assign(office, officeFields(body(req)));
    return ok(office);
  });
  router.get("/v1/calendars", (req, state) =>
    ok(list(state, "calendars").filter((c) => String(c.office_id) === req.query.office_id)),
  );
  router.post("/v1/calendars", (req, state) => {
    const values = body(req);
    const minutes = (/** @type {unknown} */ v) => Number(v ?? 0) * 60000;
    const version = {
      id: newId("cal"),
      office_id: values.office_id,
      year: values.year,
      start_date: values.start_date ?? 0,
      end_date: values.end_date ?? 0,
      use_official_holidays: values.use_official_holidays,
      flextime: values.flextime,
      flextime_before: minutes(values.flextime_before),
      flextime_after: minutes(values.flextime_after),
      daily_delay: minutes(values.daily_delay),
      monthly_delay: minutes(values.monthly_delay),
      days: Object.entries(values.days ?? {}).map(([key, times]) => ({ day: { key, title: "" }, ...times })),
    };
    list(state, "calendars").push(version);
    return ok(version);
  });

  // plans and payments
  router.get("/v1/plans/calculate/:count", (_req, state) => ok(list(state, "plans")));
  router.get("/v1/plans/upgrade/:count", (_req, state) => ok(list(state, "upgradePlans")));
  router.post("/v1/payments", (req, state) => {
    const values = body(req);
    const payment = {
      id: newId("pay"),
      key: newId("key"),
      status: { key: "start" },
      product: { title: values.product_type, description: "" },
      original_price: 0,
      price: 0,
      url: "",
      request: values,
    };
    list(state, "payments").push(payment);
    return ok(payment);
  });
  router.get("/v1/payments/key/:key", (req, state) => {
    const payment = list(state, "payments").find((p) => p.key === req.params.key);
    return payment ? ok(payment) : fail(404, "پرداخت یافت نشد");
  });
  router.get("/v1/payments/:id", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    return payment ? ok(payment) : fail(404, "پرداخت یافت نشد");
  });
  router.post("/v1/payments/:id/discount", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    if (!payment) return fail(404, "پرداخت یافت نشد");
    const discount = map(state, "discountCodes")[String(body(req).code ?? "")];
    if (discount === undefined) return fail(422, "کد تخفیف معتبر نیست");
    payment.price = Math.max(0, Number(payment.original_price) - Number(discount));
    return ok(payment);
  });
  router.get("/v1/payments/:id/discount/delete", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    if (!payment) return fail(404, "پرداخت یافت نشد");
    payment.price = payment.original_price;
    return ok(payment);
  });
  router.get("/v1/payments/:id/pay", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    return payment ? ok(payment) : fail(404, "پرداخت یافت نشد");
  });

  // tasks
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

/** @param {Json} values */
function officeFields(values) {
  const { lat, long, radius, ...rest } = values;
  return {
    ...rest,
    location: { data: { lat, long, radius: Number(radius ?? 0) } },
  };
}
