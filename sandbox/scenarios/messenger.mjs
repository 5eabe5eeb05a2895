/**
 * The demo's messenger: the two demo people talk privately over some days, share a group of their
 * department, and the manager runs an announcement channel; four colleagues fill the lists.
 */

const ORGAN_META = [{ key: "organ_id", value: "org-1", object: { name: "شرکت نمونه" } }];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The people of the messenger by their external id; 101 and 102 are the demo's manager and employee.
 * An avatar names the server that keeps it ("files:" the file server, "messenger:" the messenger's
 * own), as the ports are known only when the sandbox runs.
 */
const PEOPLE = {
  101: { name: "مریم مدیری", sub1: "مدیر سازمان", sub2: "واحد فنی" },
  102: { name: "علی کارمندی", sub1: "کارمند", sub2: "واحد فنی" },
  103: { name: "سارا رضایی", sub1: "کارمند", sub2: "فروش", avatar: "files:/v3/f/people/103.png" },
  104: { name: "رضا احمدی", sub1: "کارمند", sub2: "پشتیبانی", avatar: "messenger:/avatars/104.png" },
  105: { name: "نگار حسینی", sub1: "کارمند", sub2: "مالی" },
  106: { name: "حمید کریمی", sub1: "کارمند", sub2: "فروش" },
  107: { name: "Kamran Farahani", sub1: "مشاور", sub2: "بیرونی" },
};

const LINES = [
  "سلام، صبح بخیر",
  "گزارش دیروز را فرستادم",
  "ممنون، بررسی می‌کنم",
  "جلسه ساعت ده برقرار است؟",
  "بله، در اتاق جلسات",
  "لطفا فایل قرارداد را هم بیاورید",
  "حتما",
  "مرخصی پنجشنبه تایید شد",
  "خیلی ممنون",
  "وظایف امروز در برنامه ثبت شد",
];

/**
 * @param {string} conversation
 * @param {number} count
 * @param {string[]} speakers external ids, taking turns
 * @param {number} start ms of the first message
 * @param {number} step ms between messages
 */
function thread(conversation, count, speakers, start, step) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${conversation}-m${i + 1}`,
    text: LINES[i % LINES.length],
    at: start + i * step,
    sender: speakers[i % speakers.length],
    /** External ids of those who have read it. */
    readBy: /** @type {string[]} */ ([]),
  }));
}

/** @param {Record<string, any>} data */
export function messengerScenario(data) {
  const now = Date.now();
  const pv = thread("pv1", 120, ["101", "102"], now - 4 * DAY, (4 * DAY - HOUR) / 120);
  // The employee has read all but the manager's last three lines; the manager has read everything.
  for (const [i, m] of pv.entries()) {
    const other = m.sender === "101" ? "102" : "101";
    if (m.sender === "102" || i < pv.length - 6) m.readBy.push(other);
  }
  const group = thread("grp1", 30, ["103", "101", "104", "102"], now - 2 * DAY, HOUR);
  const channel = thread("ch1", 6, ["101"], now - 5 * DAY, DAY / 2);
  for (const m of [...group, ...channel]) m.readBy.push("101", "102", "103", "104", "105", "106");
  // Two group lines the employee has not read yet.
  for (const m of group.slice(-2)) m.readBy = m.readBy.filter((id) => id !== "102" && id !== m.sender);
  const colleagues = ["103", "104", "105", "106"].map((id, i) => ({
    id: `pv-${id}`,
    type: 3,
    members: ["102", id],
    messages: thread(`pv-${id}`, 4, [id, "102"], now - (i + 1) * 5 * HOUR, 20 * 60_000).map((m) => ({
      ...m,
      readBy: m.sender === "102" ? [id] : ["102"],
    })),
  }));
  data.messenger = {
    people: PEOPLE,
    conversations: [
      { id: "pv1", type: 3, members: ["101", "102"], messages: pv },
      ...colleagues,
      { id: "pv-manager-107", type: 3, members: ["101", "107"], messages: [] },
      { id: "pv-107", type: 3, members: ["102", "107"], messages: [] },
      {
        id: "grp1",
        type: 1,
        name: "گروه واحد فنی",
        members: ["101", "102", "103", "104"],
        meta: ORGAN_META,
        messages: group,
      },
      {
        id: "ch1",
        type: 2,
        name: "اطلاعیه‌های شرکت",
        owner: "101",
        members: ["101", "102", "103", "104", "105", "106"],
        meta: ORGAN_META,
        messages: channel,
      },
    ],
    filters: [
      { key: "organ_id", value: "org-1", object: { name: "شرکت نمونه" } },
      { key: "user_ids", value: "102" },
    ],
    /**
     * What the socket does by itself: acknowledge a SEND, and have the other person read it. Tests
     * may add `charset: "iso-8859-1"` to have the REST answers sent in Latin-1.
     */
    answers: { sent: true, readAfterMs: 1500 },
    /** Tests: refuse every socket connection. */
    refuse: false,
  };
}
