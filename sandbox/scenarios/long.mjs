import { olderHistory } from "./requests.mjs";

/**
 * The demo after years of use: the employee has sent 200 requests, and talks privately with 200
 * colleagues. Both lists end exactly on a page boundary (ten requests, a hundred conversations a
 * page), so the page after the last comes back empty.
 */

const FIRST = [
  "امیر",
  "زهرا",
  "محمد",
  "فاطمه",
  "حسین",
  "مریم",
  "مهدی",
  "لیلا",
  "علی",
  "سمیرا",
  "کاوه",
  "نسرین",
];
const LAST = ["رحیمی", "موسوی", "جعفری", "صادقی", "نوری", "کاظمی", "اکبری", "یزدانی", "شریفی", "طاهری"];
const UNITS = ["فروش", "پشتیبانی", "مالی", "واحد فنی", "انبار", "اداری"];
const LINES = ["سلام، وقت بخیر", "فایل را فرستادم", "ممنون", "فردا صحبت کنیم", "باشه، حتما"];
const HOUR = 3_600_000;

/** @param {Record<string, any>} data the demo */
export function longListsScenario(data) {
  const requests = /** @type {Record<string, any>[]} */ (data.requests ?? []);
  const own = requests.filter((r) => r.office_user?.user?.id === "u-2").length;
  data.requests = [...requests, ...olderHistory(200 - own)];

  const m = data.messenger;
  const mine = m.conversations.filter(
    (/** @type {{ type: number, members: string[], messages: unknown[] }} */ c) =>
      c.type === 3 && c.members.includes("102") && c.messages.length > 0,
  ).length;
  const now = Date.now();
  for (let i = 0; i < 200 - mine; i++) {
    const id = String(201 + i);
    m.people[id] = {
      name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
      sub1: "کارمند",
      sub2: UNITS[i % UNITS.length],
    };
    // Older than the demo's own conversations, a few hours apart.
    const start = now - 2 * 24 * HOUR - (i + 1) * 3 * HOUR;
    m.conversations.push({
      id: `pv-${id}`,
      type: 3,
      members: ["102", id],
      messages: [0, 1].map((k) => ({
        id: `pv-${id}-m${k + 1}`,
        text: LINES[(i + k) % LINES.length],
        at: start + k * 10 * 60_000,
        sender: k === 0 ? id : "102",
        readBy: [k === 0 ? "102" : id],
      })),
    });
  }
}
