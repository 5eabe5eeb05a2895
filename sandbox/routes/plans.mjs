import { fail, ok } from "../router.mjs";
import { body, byId, list, map, newId, profile } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

const ownerRole = { id: "r-1", name: "organization_admin", display_name: "مدیر سازمان" };
const officeAdminRole = { id: "r-2", name: "office_admin", display_name: "مدیر دفتر" };

/** The person's organisation tree lists: the demo shares one array between both keys. @param {Json} me */
function treeLists(me) {
  /** @type {Json[][]} */
  const lists = [];
  for (const key of ["offices", "myOffices"]) {
    const value = me[key];
    const arr = Array.isArray(value) ? value : Array.isArray(value?.data) ? value.data : undefined;
    if (arr && !lists.includes(arr)) lists.push(arr);
    if (!arr) me[key] = { data: lists[0] ?? [] };
  }
  if (lists.length === 0) {
    const arr = me.offices.data;
    me.myOffices = { data: arr };
    lists.push(arr);
  }
  return lists;
}

/** Every tree entry of the signed-in person. @param {SandboxState} state @returns {Json[]} */
function tree(state) {
  return treeLists(profile(state))[0] ?? [];
}

/** @param {SandboxState} state @param {string} id */
export function treeEntry(state, id) {
  return tree(state).find((o) => String(o.id) === id);
}

/**
 * A place created through "/offices" joins the person's tree the way the demo's places stand
 * there: the organisation with the owner's role, offices under it, departments under an office.
 * @param {SandboxState} state @param {Json} created
 */
export function adoptIntoTree(state, created) {
  const type = String(created.type ?? "");
  const lists = treeLists(profile(state));
  /** @type {Json} */
  let entry;
  if (type === "organization") {
    entry = { id: created.id, title: created.title, type: { key: "organization" }, roles: [ownerRole] };
    map(state, "organisations")[created.id] = {
      auto_accept_time_requests: Number(created.auto_accept_time_requests ?? 0) === 1,
      location_moment_range: Number(created.location_moment_range ?? 5),
      max_leave: maxLeaveMinutes(created),
      image: String(created.image ?? "").startsWith("<file") ? "/v3/f/logo.png" : null,
    };
  } else if (type === "office") {
    entry = {
      id: created.id,
      title: created.title,
      type: { key: "office" },
      parent_id: created.parent_id,
      calendar_counts: 0,
    };
  } else if (type === "department") {
    const office = treeEntry(state, String(created.parent_id ?? ""));
    entry = {
      id: created.id,
      title: created.title,
      type: { key: "department" },
      parent_id: created.parent_id,
      base_parent_id: office?.parent_id ?? created.parent_id,
      location: created.location,
      calendar_counts: 0,
      user_counts: 1,
      roles: [officeAdminRole],
    };
  } else return;
  for (const arr of lists) arr.push(entry);
}

/** A new calendar version counts for its department in the tree. @param {SandboxState} state @param {string} officeId */
export function countCalendar(state, officeId) {
  const entry = treeEntry(state, officeId);
  if (entry) entry.calendar_counts = Number(entry.calendar_counts ?? 0) + 1;
}

/** Minutes by leave-type id, from a JSON object or the multipart "max_leave[id]" fields. @param {Json} values */
function maxLeaveMinutes(values) {
  /** @type {Record<string, number>} */
  const out = {};
  if (typeof values.max_leave === "object" && values.max_leave !== null)
    for (const [k, v] of Object.entries(values.max_leave)) out[k] = Number(v);
  for (const [k, v] of Object.entries(values)) {
    const m = /^max_leave\[(.+)\]$/.exec(k);
    if (m?.[1]) out[m[1]] = Number(v);
  }
  return out;
}

/** The organisation's own settings, with the demo's defaults. @param {SandboxState} state @param {string} id */
function settings(state, id) {
  const all = map(state, "organisations");
  all[id] ??= { auto_accept_time_requests: false, location_moment_range: 5, max_leave: {}, image: null };
  return all[id];
}

/** The organisation as its page reads it, or undefined when the id is not one. @param {SandboxState} state @param {string} id */
export function organDetail(state, id) {
  const entry = treeEntry(state, id);
  if (entry?.type?.key !== "organization") return undefined;
  const own = settings(state, id);
  const places = tree(state);
  const offices = places.filter((o) => o.type?.key === "office" && String(o.parent_id) === id);
  const officeIds = new Set(offices.map((o) => String(o.id)));
  const departments = places.filter(
    (o) => o.type?.key === "department" && officeIds.has(String(o.parent_id)),
  );
  const members = list(state, "staff").filter((s) => String(s.base_office_id) === id && !s.deactivated);
  const leaveTypes = /** @type {Json[]} */ (map(state, "referenceData").leave_types ?? []);
  const minutes = Object.values(own.max_leave ?? {})[0];
  // A scenario may give "max_time" as the service would send it, null included.
  const maxTime =
    "max_time" in own ? own.max_time : minutes === undefined ? 18 * 3600000 : Number(minutes) * 60000;
  const present = members.filter((m) => m.timesheet?.state?.key === "present").length;
  const plan = map(state, "organPlans")[id] ?? entry.plan?.data ?? null;
  return {
    id: entry.id,
    title: entry.title,
    image: own.image,
    type: { key: "organization" },
    auto_accept_time_requests: own.auto_accept_time_requests,
    location_moment_range: own.location_moment_range,
    allLeaveTypes: leaveTypes.map((t) => ({ ...t, max_time: maxTime })),
    childs: { data: [...offices, ...departments] },
    officeUsers: members,
    plan: { data: plan },
    officeUsersStates: {
      data: [
        { title: "حاضر", title2: String(present), value: present, max: members.length, color: "#37C57D" },
        {
          title: "غایب",
          title2: String(members.length - present),
          value: members.length - present,
          max: members.length,
          color: "#FF4444",
        },
        { title: "مرخصی", title2: "0", value: 0, max: members.length, color: "#FFB300" },
      ],
    },
  };
}

/** The edit of an organisation; undefined when the id is not one. @param {SandboxState} state @param {string} id @param {Json} values */
export function editOrganisation(state, id, values) {
  const entry = treeEntry(state, id);
  if (entry?.type?.key !== "organization") return undefined;
  const own = settings(state, id);
  if (typeof values.title === "string") entry.title = values.title.trim();
  if (values.auto_accept_time_requests !== undefined)
    own.auto_accept_time_requests = [true, "true", 1, "1"].includes(values.auto_accept_time_requests);
  if (values.location_moment_range !== undefined)
    own.location_moment_range = Number(values.location_moment_range);
  const leave = maxLeaveMinutes(values);
  if (Object.keys(leave).length > 0) {
    own.max_leave = leave;
    delete own.max_time;
  }
  if (String(values.image ?? "").startsWith("<file")) own.image = "/v3/f/logo.png";
  else if (Number(values.delete_image) === 1) own.image = null;
  return organDetail(state, id);
}

/** The catalogue priced for a staff count. @param {SandboxState} state @param {number} count @param {number} minDays */
function priced(state, count, minDays = 0) {
  return list(state, "planCatalogue")
    .filter((p) => p.days >= minDays)
    .map((p) => ({
      id: p.id,
      title: p.title,
      final_price: String(p.per_user * count * (1 - (p.discount ?? 0) / 100)),
      orginal_Price: String(p.per_user * count),
      discount: p.discount ?? 0,
      user_count: count,
      plan_day_count: p.days,
      color: p.color,
    }));
}

/** @param {SandboxRequest} req */
function origin(req) {
  return `http://${req.headers.host ?? "127.0.0.1"}`;
}

/** @param {SandboxState} state @param {Json} payment */
function putInForce(state, payment) {
  const plan = byId(list(state, "planCatalogue"), String(payment.plan_id));
  if (!plan) return;
  const inForce = {
    title: plan.title,
    user_count: payment.user_count,
    remaining_day: plan.days,
    plan_day_count: plan.days,
    can_renew: true,
  };
  map(state, "organPlans")[String(payment.office_id)] = inForce;
  const entry = treeEntry(state, String(payment.office_id));
  if (entry) entry.plan = { data: inForce };
}

/** @param {string} title @param {string} inner */
function page(title, inner) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${inner}</body></html>`;
}

/** Plans and payments. @param {import("../router.mjs").Router} router */
export function registerPlans(router) {
  router.get("/v1/plans/calculate/:count", (req, state) =>
    ok(priced(state, Math.max(1, Number(req.params.count) || 5))),
  );
  router.get("/v1/plans/upgrade/:count", (req, state) =>
    ok(priced(state, Math.max(1, Number(req.params.count) || 5)).filter((p) => p.final_price !== "0")),
  );
  router.post("/v1/payments", (req, state) => {
    const values = body(req);
    const plan = byId(list(state, "planCatalogue"), String(values.id ?? "")) ?? {
      id: String(values.id ?? ""),
      title: "پلن ویژه",
      days: 30,
      per_user: 20000,
    };
    const count = Number(values.user_count ?? 5);
    const price = plan.per_user * count * (1 - (plan.discount ?? 0) / 100);
    const payment = {
      id: newId("pay"),
      key: newId("key"),
      status: { key: price === 0 ? "successful" : "start" },
      product: {
        title: `${plan.title} برای ${count} نفر`,
        description: `${plan.days} روز استفاده از همه امکانات برای ${count} پرسنل`,
      },
      original_price: price,
      price,
      url: "",
      plan_id: plan.id,
      office_id: values.office_id,
      user_count: count,
      product_type: values.product_type,
      callback_url: values.callback_url,
    };
    list(state, "payments").push(payment);
    if (price === 0) putInForce(state, payment);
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
    const percent = map(state, "discountCodes")[String(body(req).code ?? "").toUpperCase()];
    if (percent === undefined) return fail(422, "کد تخفیف معتبر نیست");
    payment.price = Math.round(Number(payment.original_price) * (1 - Number(percent) / 100));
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
    if (!payment) return fail(404, "پرداخت یافت نشد");
    return ok({ ...payment, status: { key: "start" }, url: `${origin(req)}/v1/bank/${payment.id}` });
  });

  // The stand-in bank: its two buttons settle the payment and send the program its return link.
  router.get("/v1/bank/:id", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    if (!payment) return { status: 404, raw: page("بانک", "پرداخت یافت نشد"), contentType: "text/html" };
    const form = (/** @type {string} */ action, /** @type {string} */ label) =>
      `<form method="post" action="/v1/bank/${payment.id}/${action}" style="display:inline"><button style="font-size:18px;padding:8px 24px">${label}</button></form> `;
    return {
      raw: page(
        "درگاه پرداخت",
        `<h2>درگاه پرداخت آزمایشی</h2><p>${payment.product.title}</p><p>مبلغ: ${payment.price} تومان</p>${form("pay", "پرداخت")}${form("cancel", "انصراف")}`,
      ),
      contentType: "text/html; charset=utf-8",
    };
  });
  for (const action of ["pay", "cancel"]) {
    router.post(`/v1/bank/:id/${action}`, (req, state) => {
      const payment = byId(list(state, "payments"), req.params.id ?? "");
      if (!payment) return { status: 404, raw: page("بانک", "پرداخت یافت نشد"), contentType: "text/html" };
      if (payment.status.key === "start") {
        payment.status = { key: action === "pay" ? "successful" : "failed" };
        if (action === "pay") putInForce(state, payment);
      }
      state.push({ link: `kavero://payments?office_id=${payment.office_id}&key=${payment.key}` });
      return {
        raw: page(
          "بازگشت",
          `<p>${action === "pay" ? "پرداخت انجام شد." : "پرداخت لغو شد."} به برنامه بازگردید.</p>`,
        ),
        contentType: "text/html; charset=utf-8",
      };
    });
  }
}
