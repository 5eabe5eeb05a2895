import { toJalaali } from "jalaali-js";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/**
 * What the domain route files share: the Tehran clock text, ids, and reading the scenario's
 * collections. Each collection defaults to empty, so a feature only adds its scenario data.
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
export function jalaliTimeStr(ms) {
  /** @type {Record<string, string>} */
  const p = {};
  for (const part of TEHRAN.formatToParts(new Date(ms))) p[part.type] = part.value;
  const j = toJalaali(Number(p.year), Number(p.month), Number(p.day));
  return `${j.jy}-${j.jm}-${j.jd} ${p.hour}:${p.minute}:${p.second}`;
}

let nextId = 1000;
/** @param {string} prefix */
export const newId = (prefix) => `${prefix}${nextId++}`;

/** @param {SandboxState} state @param {string} key @returns {Json[]} */
export function list(state, key) {
  if (!Array.isArray(state.data[key])) state.data[key] = [];
  return state.data[key];
}

/** @param {SandboxState} state @param {string} key @returns {Json} */
export function map(state, key) {
  if (typeof state.data[key] !== "object" || state.data[key] === null || Array.isArray(state.data[key]))
    state.data[key] = {};
  return state.data[key];
}

/** @param {SandboxRequest} req @returns {Json} */
export function body(req) {
  return typeof req.body === "object" && req.body !== null ? /** @type {Json} */ (req.body) : {};
}

/** @param {Json[]} items @param {string} id */
export function byId(items, id) {
  return items.find((item) => String(item.id) === id);
}

/**
 * The signed-in person. A `profile` the scenario or a test sets is everyone's; otherwise the demo
 * people (`profiles`, by mobile number) follow the number signed in with, and any other number
 * gets one nameless guest.
 * @param {SandboxState} state @returns {Json}
 */
export function profile(state) {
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
export function mobileOf(req) {
  return /^Bearer sandbox-(?:98)?(\d{10})$/.exec(req.headers.authorization ?? "")?.[1];
}
