import { jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";
import { DEMO_POINT } from "./home.mjs";

/** @typedef {Record<string, any>} Json */

const ORGAN = "org-1";
export const TEHRAN_ZONE = "olAoYKKmzyD3daT7";
const TEHRAN_OFFSET_MS = 3.5 * 3600000;

/** A moment of a Jalali day in Tehran (no daylight saving since 1401), in milliseconds. */
export function tehranMs(
  /** @type {number} */ jy,
  /** @type {number} */ jm,
  /** @type {number} */ jd,
  h = 0,
  m = 0,
  s = 0,
) {
  const g = toGregorian(jy, jm, jd);
  return Date.UTC(g.gy, g.gm - 1, g.gd, h, m, s) - TEHRAN_OFFSET_MS;
}

/** The Jalali year in Tehran now. */
export function tehranYear(now = Date.now()) {
  const d = new Date(now + TEHRAN_OFFSET_MS);
  return toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()).jy;
}

export const WEEKDAY_TITLES = {
  saturday: "شنبه",
  sunday: "یکشنبه",
  monday: "دوشنبه",
  tuesday: "سه\u200cشنبه",
  wednesday: "چهارشنبه",
  thursday: "پنج\u200cشنبه",
  friday: "جمعه",
};

/** Week rows as the calendar list sends them: titled days, times with seconds. @param {(key: string) => Json} rule */
function week(rule) {
  return Object.entries(WEEKDAY_TITLES).map(([key, title]) => ({ day: { key, title }, ...rule(key) }));
}

const working = (/** @type {string} */ start, /** @type {string} */ end, /** @type {string} */ overtime) => ({
  is_holiday: false,
  start_worktime: `${start}:00`,
  end_worktime: `${end}:00`,
  end_overtime: `${overtime}:00`,
});

/**
 * `dep-1`'s versions of a Jalali year: the main one from 1 Farvardin 00:00 to the year's end
 * (Thursday a half day, Friday off), then a one-day version for a short day in Tir.
 * @param {number} year
 */
export function departmentCalendars(year) {
  const last = lastDayOf(year);
  return [
    {
      id: `cal-${year}-1`,
      office_id: "dep-1",
      year,
      start_date: tehranMs(year, 1, 1),
      end_date: tehranMs(year, 12, last, 23, 59, 59),
      use_official_holidays: true,
      flextime: false,
      daily_delay: 15 * 60000,
      monthly_delay: 180 * 60000,
      flextime_before: 0,
      flextime_after: 0,
      days: week((key) =>
        key === "friday"
          ? { is_holiday: true }
          : key === "thursday"
            ? working("08:00", "13:00", "14:00")
            : working("08:00", "16:00", "18:00"),
      ),
    },
    {
      id: `cal-${year}-2`,
      office_id: "dep-1",
      year,
      start_date: tehranMs(year, 4, 10, 0, 0, 1),
      end_date: tehranMs(year, 4, 10, 23, 59, 59),
      use_official_holidays: true,
      flextime: false,
      daily_delay: 15 * 60000,
      monthly_delay: 180 * 60000,
      flextime_before: 0,
      flextime_after: 0,
      days: week(() => working("08:00", "12:00", "12:00")),
    },
  ];
}

function lastDayOf(/** @type {number} */ year) {
  return jalaaliMonthLength(year, 12);
}

/** The official holidays of a Jalali year as "/data" lists them. @param {number} year */
export function officialHolidays(year) {
  const days = [
    [1, 1],
    [1, 2],
    [1, 3],
    [1, 4],
    [1, 12],
    [1, 13],
    [3, 14],
    [3, 15],
    [11, 22],
    [12, 29],
  ];
  return days.map(([month, day]) => ({ year, month, day, calendar_type: { key: "jalali", title: "شمسی" } }));
}

export const TIMEZONES = [
  { id: TEHRAN_ZONE, title: "تهران" },
  { id: "tz-dubai", title: "دبی" },
  { id: "tz-kabul", title: "کابل" },
  { id: "tz-istanbul", title: "استانبول" },
];

const STATES = {
  present: { key: "present", title: "حاضر", color: "#37C57D" },
  absent: { key: "absent", title: "غایب", color: "#FF4444" },
  leave: { key: "leave", title: "مرخصی", color: "#FFA500" },
  mission: { key: "mission", title: "ماموریت", color: "#3B28CC" },
};

/** @param {string} id @param {string} name @param {string} mobile @param {keyof typeof STATES} state */
function member(id, name, mobile, state, lastIn = 0) {
  return {
    id: `ou-${id}`,
    base_office_user_id: `bou-${id}`,
    user: { id, name, avatar: "", mobile },
    timesheet: { state: STATES[state], last_in: lastIn, last_out: 0 },
  };
}

/**
 * Offices, departments, their staff and calendars, and the reference lists they show.
 * @param {Json} data
 */
export function officesScenario(data) {
  const year = tehranYear();
  const morning = tehranMs(year, 1, 1, 8, 5);
  data.offices = [
    ...(Array.isArray(data.offices) ? data.offices : []),
    {
      id: "off-1",
      title: "دفتر مرکزی",
      type: "office",
      parent_id: ORGAN,
      base_parent_id: ORGAN,
      description: "ساختمان اصلی، طبقه سوم",
      timezone_id: TEHRAN_ZONE,
      location: { data: { lat: "35.7", long: "51.4", radius: 0 } },
    },
    {
      id: "off-2",
      title: "دفتر دبی",
      type: "office",
      parent_id: ORGAN,
      base_parent_id: ORGAN,
      description: "نمایندگی فروش",
      timezone_id: "tz-dubai",
      location: { data: { lat: "25.2048", long: "55.2708", radius: 0 } },
    },
    {
      id: "dep-1",
      title: "واحد فنی",
      type: "department",
      parent_id: "off-1",
      base_parent_id: ORGAN,
      description: "پشتیبانی و توسعه",
      timezone_id: TEHRAN_ZONE,
      start_date: tehranMs(year, 1, 1, 0, 0, 1),
      end_date: null,
      location: { data: { ...DEMO_POINT } },
    },
    {
      id: "dep-2",
      title: "واحد مالی",
      type: "department",
      parent_id: "off-1",
      base_parent_id: ORGAN,
      description: "",
      timezone_id: TEHRAN_ZONE,
      start_date: tehranMs(year, 2, 1, 0, 0, 1),
      end_date: tehranMs(year, 12, lastDayOf(year), 23, 59, 59),
      location: { data: { lat: "35.7012", long: "51.4098", radius: 35 } },
    },
  ];
  data.officeStaff = {
    "dep-1": [
      member("u-1", "مریم مدیری", "9120000001", "present", morning),
      member("u-2", "علی کارمندی", "9120000002", "absent"),
      member("u-3", "سارا احمدی", "9120000003", "present", morning),
      member("u-4", "رضا کریمی", "9120000004", "leave"),
    ],
    "dep-2": [
      member("u-5", "نگار حسینی", "9120000005", "mission"),
      member("u-6", "حمید رضایی", "9120000006", "present", morning),
    ],
  };
  data.calendars = [...(Array.isArray(data.calendars) ? data.calendars : []), ...departmentCalendars(year)];
  data.referenceData = {
    ...(data.referenceData ?? {}),
    timezones: TIMEZONES,
    holidays: { jalali: officialHolidays(year), gregorian: [] },
  };
}
