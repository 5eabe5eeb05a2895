import { solidPng } from "../png.mjs";
import { newId } from "./common.mjs";

const AVATAR = solidPng(96, [240, 200, 170]);

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../router.mjs").Reply} Reply */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */
/** @typedef {{ id: string, text: string, at: number, sender: string, readBy: string[], replyTo?: string }} StoredMessage */
/** @typedef {{ id: string, type: number, name?: string, owner?: string, members: string[], meta?: Json[], messages: StoredMessage[] }} StoredConversation */

/**
 * The messenger server of the sandbox: its REST answers under /api/v1 and its socket. The person is
 * the one the access token names; conversations are kept with their messages oldest first.
 */

/** @param {SandboxState} state @returns {{ people: Json, conversations: StoredConversation[], filters: Json[], answers: Json, refuse: boolean }} */
function messenger(state) {
  state.data.messenger ??= { people: {}, conversations: [], filters: [], answers: {}, refuse: false };
  return state.data.messenger;
}

/** The external id of the person a token stands for, or undefined. @param {SandboxState} state @param {string} token */
export function personOf(state, token) {
  const mobile = /^sandbox-(?:98)?(\d{10})$/.exec(token)?.[1];
  const id = mobile ? state.data.profiles?.[mobile]?.real_id : undefined;
  return id === undefined ? undefined : String(id);
}

/**
 * The full address of a stored avatar ("files:/..." or "messenger:/..."); empty without one.
 * @param {SandboxState} state @param {unknown} stored
 */
function avatarAddress(state, stored) {
  const at = typeof stored === "string" ? /^(files|messenger):(\/.*)$/.exec(stored) : null;
  const origin = at ? state.origins[/** @type {"files" | "messenger"} */ (at[1])] : "";
  return at && origin ? `${origin}${at[2]}` : "";
}

/** @param {SandboxState} state @param {string} id */
function user(state, id) {
  const p = messenger(state).people[id] ?? { name: `کاربر ${id}` };
  return {
    id: Number(id),
    name: p.name,
    avatar: avatarAddress(state, p.avatar),
    userDetails: { sub1: p.sub1 ?? "", sub2: p.sub2 ?? "" },
  };
}

/** @param {SandboxState} state @param {StoredConversation} c @param {StoredMessage} m */
function wireMessage(state, c, m) {
  /** @type {Json} */
  const wire = {
    _id: m.id,
    text: m.text,
    timestamp: String(m.at),
    sender: user(state, m.sender),
    deliveryStatus: m.readBy.map((reader) => ({ status: 2, userExternalId: reader })),
    conversation: { _id: c.id, type: String(c.type) },
  };
  const replied = m.replyTo ? c.messages.find((x) => x.id === m.replyTo) : undefined;
  if (replied)
    wire.repliedMessage = { _id: replied.id, text: replied.text, sender: user(state, replied.sender) };
  return wire;
}

/** @param {StoredConversation} c @param {string} me */
function unseen(c, me) {
  return c.messages.filter((m) => m.sender !== me && !m.readBy.includes(me));
}

/** @param {SandboxState} state @param {StoredConversation} c @param {string} me */
function wireConversation(state, c, me) {
  const other = c.members.find((m) => m !== me) ?? me;
  const waiting = unseen(c, me);
  /** @type {Json} */
  const wire = {
    _id: c.id,
    name: c.type === 3 ? user(state, other).name : (c.name ?? ""),
    avatar: c.type === 3 ? user(state, other).avatar : "",
    ownerId: c.owner ?? c.members[0] ?? "0",
    unseenCount: waiting.length,
    type: String(c.type),
    someMembers: c.members.map((id) => user(state, id)).reverse(),
    lastMessages: c.messages
      .slice(-3)
      .reverse()
      .map((m) => wireMessage(state, c, m)),
  };
  if (c.meta) wire.metaObject = c.meta;
  if (waiting.length > 0)
    wire.unseenMessage = [wireMessage(state, c, /** @type {StoredMessage} */ (waiting[0]))];
  return wire;
}

/** @param {StoredConversation} c */
const newest = (c) => c.messages.at(-1)?.at ?? 0;

/** @param {unknown} data @param {Json} [meta] */
const answer = (data, meta = {}) => ({ json: { status: true, message: "", data, meta } });

/**
 * POST /api/v1/conversations: one page of a type, newest first, with the tabs' unread counts.
 * @param {SandboxRequest} req @param {SandboxState} state @param {string} me @returns {Reply}
 */
function conversations(req, state, me) {
  const b = /** @type {Json} */ (typeof req.body === "object" && req.body ? req.body : {});
  const all = messenger(state).conversations.filter((c) => c.members.includes(me));
  const wanted = /** @type {Json[]} */ (Array.isArray(b.metaObject) ? b.metaObject : []);
  const shown = all
    .filter((c) => b.type === undefined || c.type === b.type)
    .filter((c) => c.messages.length > 0 || (b.showEmptyPv === true && c.type === 3))
    .filter((c) => wanted.every((w) => (c.meta ?? []).some((m) => m.key === w.key && m.value === w.value)))
    .sort((x, y) => newest(y) - newest(x));
  const size = Number(b.conversationPageSize) || 100;
  const page = Math.max(1, Number(b.page) || 1);
  const tabDetail = [3, 1, 2].map((type) => ({
    type: String(type),
    unseenCount: all.filter((c) => c.type === type).reduce((n, c) => n + unseen(c, me).length, 0),
  }));
  return answer(
    shown.slice((page - 1) * size, page * size).map((c) => wireConversation(state, c, me)),
    { tabDetail, filterItem: messenger(state).filters },
  );
}

/**
 * POST /api/v1/messages: a page around, before or after a message, oldest first.
 * @param {SandboxRequest} req @param {SandboxState} state @param {string} me @returns {Reply}
 */
function messages(req, state, me) {
  const b = /** @type {Json} */ (typeof req.body === "object" && req.body ? req.body : {});
  const c = messenger(state).conversations.find((x) => x.id === b.conversationId && x.members.includes(me));
  if (!c) return { status: 404, json: { status: false, message: "گفتگو پیدا نشد" } };
  const size = Number(b.pageSize) || 15;
  const at = c.messages.findIndex((m) => m.id === b.messageId);
  const anchor = at < 0 ? c.messages.length - 1 : at;
  let page;
  if (b.orientation === -1) page = c.messages.slice(Math.max(0, anchor - size), Math.max(0, anchor));
  else if (b.orientation === 1) page = c.messages.slice(anchor + 1, anchor + 1 + size);
  else {
    const from = Math.max(0, Math.min(anchor - Math.floor(size / 2), c.messages.length - size));
    page = c.messages.slice(from, from + size);
  }
  return answer(page.map((m) => wireMessage(state, c, m)));
}

/**
 * Answers one request of the messenger's REST server.
 * @param {SandboxRequest} req @param {SandboxState} state @returns {Reply}
 */
export function messengerRest(req, state) {
  const token = (req.headers.authorization ?? "").replace(/^Bearer /, "");
  const me = personOf(state, token);
  if (!me) return { status: 401, json: { status: false, message: "Unauthenticated" } };
  if (req.method === "GET" && req.path.startsWith("/avatars/"))
    return { raw: AVATAR, contentType: "image/png" };
  if (req.method === "POST" && req.path === "/api/v1/conversations") return conversations(req, state, me);
  if (req.method === "POST" && req.path === "/api/v1/messages") return messages(req, state, me);
  return { status: 404, json: { status: false, message: `no route ${req.method} ${req.path}` } };
}

/** @typedef {{ send(text: string): void, close(code?: number): void, person?: string }} Peer */

/**
 * The socket's side: the app's frames are recorded; SEND is kept and acknowledged, the other
 * members receive it, and (unless switched off) one of them reads it a moment later.
 * @param {SandboxState} state @param {Set<Peer>} peers @param {Peer} peer @param {string} raw
 */
export function messengerFrame(state, peers, peer, raw) {
  /** @type {Json} */
  let frame;
  try {
    frame = JSON.parse(raw);
  } catch {
    return;
  }
  state.requests.push({
    method: "FRAME",
    path: "/v1/",
    query: {},
    headers: {},
    body: frame,
    rawBody: raw,
    params: {},
    at: Date.now(),
  });
  const me = peer.person;
  const data = /** @type {Json} */ (frame.data ?? {});
  const m = messenger(state);
  const to = (/** @type {string} */ person, /** @type {string} */ name, /** @type {Json} */ payload) => {
    for (const p of peers) if (p.person === person) p.send(JSON.stringify({ name, data: payload }));
  };
  if (!me) return;
  const conversation = m.conversations.find((c) => c.id === data.conversationId && c.members.includes(me));
  switch (frame.name) {
    case "conversation.message.SEND": {
      if (!conversation || typeof data.text !== "string") return;
      /** @type {StoredMessage} */
      const stored = { id: newId("msg-"), text: data.text, at: Date.now(), sender: me, readBy: [] };
      if (typeof data.reply_to === "string") stored.replyTo = data.reply_to;
      conversation.messages.push(stored);
      if (m.answers.sent === false) return;
      peer.send(
        JSON.stringify({
          name: "conversation.message.SENT",
          data: { text: stored.text, id: stored.id, date: String(stored.at) },
        }),
      );
      for (const other of conversation.members)
        if (other !== me)
          to(other, "conversation.message.RECEIVED", wireMessage(state, conversation, stored));
      const reader = conversation.members.find((x) => x !== me);
      const delay = m.answers.readAfterMs;
      if (reader && typeof delay === "number" && delay >= 0) {
        setTimeout(() => {
          if (stored.readBy.includes(reader)) return;
          stored.readBy.push(reader);
          peer.send(
            JSON.stringify({
              name: "conversation.message.SEEN",
              data: { messageId: [stored.id], userId: reader },
            }),
          );
        }, delay);
      }
      return;
    }
    case "conversation.message.SET_SEEN": {
      for (const c of m.conversations) {
        const seen = c.messages.find((x) => x.id === data.messageId);
        if (seen && !seen.readBy.includes(me)) {
          seen.readBy.push(me);
          to(seen.sender, "conversation.message.SEEN", { messageId: [seen.id], userId: me });
        }
      }
      return;
    }
    case "conversation.message.SET_SEEN_ALL":
      for (const x of conversation?.messages ?? [])
        if (x.sender !== me && !x.readBy.includes(me)) x.readBy.push(me);
      return;
    case "conversation.message.START_TYPING":
    case "conversation.message.END_TYPING": {
      if (!conversation) return;
      const name = frame.name.endsWith("START_TYPING")
        ? "conversation.message.SOMEONE_START_TYPING"
        : "conversation.message.SOMEONE_END_TYPING";
      for (const other of conversation.members)
        if (other !== me) to(other, name, { conversationId: conversation.id, userId: me });
      return;
    }
    default:
      return;
  }
}
