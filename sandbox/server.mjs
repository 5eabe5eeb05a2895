/*
 * Runs a fake backend on loopback: an HTTP server for the API, one for the messenger's REST calls,
 * one for its WebSocket and, on request, one for a built app. They work on one SandboxState, so a
 * change made through one port shows on the others. An API or REST call becomes a SandboxRequest,
 * is logged, meets any planned fault and only then reaches the code that answers it. Paths under
 * /__sandbox/ on the API port let a test reset data, plan faults, read the log and send messages.
 * Real port numbers are known only once startSandbox has resolved.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { WebSocketServer } from "ws";
import { solidPng } from "./png.mjs";
import { Router } from "./router.mjs";
import { registerApi } from "./routes/api.mjs";
import { messengerFrame, messengerRest, personOf } from "./routes/messenger.mjs";
import { SandboxState } from "./state.mjs";

/** @typedef {import("./router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("./router.mjs").Reply} Reply */

const ALLOWED_HEADERS = "accept, content-type, platform, authorization, fcm-token, version";
/**
 * A browser holds back a cross-origin request when the preflight answer does not list its custom
 * headers, so a new header in the messenger's client must be added here too.
 */
const MESSENGER_HEADERS = "accept, content-type, cache-control, authorization, devicetype";
/**
 * Both pictures are made once at load; every tile address gets the same one, whatever its zoom and
 * position.
 */
const TILE = solidPng(256, [222, 232, 214]);
const AVATAR = solidPng(96, [180, 170, 240]);

/**
 * @param {import("node:http").IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((done, failed) => {
    /** @type {Buffer[]} */
    const parts = [];
    // Chunks stay bytes until the end, so a UTF-8 character split between two of them is still
    // decoded whole.
    req.on("data", (c) => parts.push(c));
    req.on("end", () => done(Buffer.concat(parts)));
    req.on("error", failed);
  });
}

/** Multipart form fields as text; a file field becomes "<file NAME, N bytes>". @param {Buffer} raw @param {string} type */
function parseMultipart(raw, type) {
  // The boundary stands in group 1 when quoted and in group 2 when bare.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  /** @type {Record<string, string>} */
  const fields = {};
  if (!boundary) return fields;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character and back, so splitting as text loses nothing, even in
  // a binary file. The pieces before the first marker and after the last have no blank line and
  // are skipped below.
  for (const part of raw.toString("latin1").split(marker)) {
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    // The 4 skips the blank line after the part's headers; the last line break belongs to the next
    // marker, not to the value. So "\r\n\r\nabc\r\n" yields "abc", 3 bytes.
    const value = part.slice(headerEnd + 4).replace(/\r\n$/, "");
    const file = /filename="([^"]*)"/.exec(head);
    // Text goes back to bytes and is then read as UTF-8, which restores Persian letters. When a
    // name comes twice, the last part wins.
    fields[name] = file
      ? `<file ${file[1]}, ${Buffer.byteLength(value, "latin1")} bytes>`
      : Buffer.from(value, "latin1").toString("utf8");
  }
  return fields;
}

/**
 * @param {import("node:http").IncomingMessage} req
 * @returns {Promise<SandboxRequest>}
 */
async function toSandboxRequest(req) {
  // The host only makes the relative address parseable; path and query are all that is used.
  const url = new URL(req.url ?? "/", "http://sandbox");
  const raw = await readBody(req);
  const type = req.headers["content-type"] ?? "";
  const rawBody = raw.toString("utf8");
  /** @type {unknown} */
  let body = rawBody;
  // Handlers get an object for a multipart form, the parsed value for JSON, and the plain text
  // when it is empty or does not parse.
  if (type.startsWith("multipart/form-data")) body = parseMultipart(raw, type);
  else if (rawBody !== "") {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = rawBody;
    }
  }
  /** @type {Record<string, string>} */
  const headers = {};
  // Node gives a few headers, such as set-cookie, as arrays; those are left out so that every
  // value is a string.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string") headers[k] = v;
  return {
    method: req.method ?? "GET",
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    rawBody,
    params: {},
    at: Date.now(),
  };
}

/** @param {import("node:http").ServerResponse} res @param {Reply} reply @param {Record<string, string>} cors */
function send(res, reply, cors) {
  const status = reply.status ?? 200;
  // The reply's own headers come last and so replace a CORS header of the same name; below they
  // can replace the content type in the same way.
  const headers = { ...cors, ...(reply.headers ?? {}) };
  // Raw bytes take precedence over json, which is how latin1() can keep the json field and still
  // have its own encoding sent.
  if (reply.raw !== undefined) {
    res.writeHead(status, { "content-type": reply.contentType ?? "application/octet-stream", ...headers });
    res.end(reply.raw);
    return;
  }
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", ...headers });
  res.end(reply.json === undefined ? "" : JSON.stringify(reply.json));
}

/**
 * The same answer as an older messenger server sends it: Latin-1 bytes, with every character
 * beyond Latin-1 written as a JSON escape.
 * @param {Reply} reply @returns {Reply}
 */
function latin1(reply) {
  const text = JSON.stringify(reply.json ?? "").replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
  return { ...reply, raw: Buffer.from(text, "latin1"), contentType: "application/json; charset=iso-8859-1" };
}

/** @param {string | undefined} origin @param {string} [allowed] */
function corsFor(origin, allowed = ALLOWED_HEADERS) {
  /** @type {Record<string, string>} */
  const headers = {
    "access-control-allow-methods": "GET, POST, PATCH, DELETE, OPTIONS",
    "access-control-allow-headers": allowed,
    "access-control-max-age": "600",
  };
  // Loopback pages only: the app in `npm start` and the browser tests.
  if (origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    // The page's exact origin is echoed, and vary keeps a cache from giving that answer to another
    // origin. Any other origin gets no such header, so its browser hides the answer from the page.
    headers["access-control-allow-origin"] = origin;
    headers.vary = "origin";
  }
  return headers;
}

/**
 * @typedef {object} SandboxOptions
 * @property {number} [apiPort]
 * @property {number} [restPort] the messenger's REST port
 * @property {number} [socketPort] the messenger's socket port
 * @property {string} [staticDir] serve a built app from here
 * @property {number} [staticPort]
 * @property {string} [scenario]
 * @property {boolean} [quiet]
 */

/** @param {SandboxOptions} options */
export async function startSandbox(options = {}) {
  // reset() swaps the fields of this object but never the object, so the closures below may hold
  // on to it; read state.data afresh instead of keeping a copy. An unknown scenario throws here,
  // before a port is opened.
  const state = new SandboxState();
  state.reset(options.scenario ?? "demo");
  const api = new Router();
  registerApi(api);

  /** @type {Set<import("ws").WebSocket>} */
  const sockets = new Set();
  /** @type {Set<import("./routes/messenger.mjs").Peer>} */
  const peers = new Set();

  /** @param {SandboxRequest} req @returns {Promise<Reply>} */
  async function control(req) {
    // A missing or non-object body counts as {}, so a reset without a body loads the plain demo.
    const body = /** @type {Record<string, any>} */ (
      typeof req.body === "object" && req.body ? req.body : {}
    );
    switch (`${req.method} ${req.path}`) {
      case "POST /__sandbox/reset":
        // Patch replaces whole top-level keys of the scenario. The log, faults and queued pushes
        // are cleared too, while open sockets and push streams stay connected.
        state.reset(body.scenario ?? "demo", body.patch ?? {});
        return { json: { ok: true } };
      case "POST /__sandbox/scenario":
        // The merge is shallow: sending { otp: {...} } replaces the whole otp table.
        Object.assign(state.data, body);
        return { json: { ok: true } };
      case "GET /__sandbox/state":
        return { json: state.data };
      case "GET /__sandbox/requests":
        return { json: state.requests };
      case "DELETE /__sandbox/requests":
        state.requests = [];
        return { json: { ok: true } };
      case "POST /__sandbox/fault":
        // Faults are searched in the order they were added, so with overlapping path prefixes the
        // earlier one is used first.
        state.faults.push(/** @type {import("./state.mjs").Fault} */ (body));
        return { json: { ok: true } };
      case "POST /__sandbox/push":
        state.push(body);
        return { json: { ok: true } };
      case "POST /__sandbox/socket":
        for (const socket of sockets) socket.send(JSON.stringify(body));
        return { json: { ok: true, clients: sockets.size } };
      case "POST /__sandbox/socket/drop":
        // terminate() skips the closing handshake, so the client sees a lost connection; each
        // socket's close handler then takes it out of the sets.
        for (const socket of sockets) socket.terminate();
        return { json: { ok: true } };
      default:
        return { status: 404, json: { message: "unknown control" } };
    }
  }

  /** Server-sent events carrying push messages to the app's web push port. @param {import("node:http").ServerResponse} res @param {Record<string, string>} cors */
  function pushStream(res, cors) {
    res.writeHead(200, { ...cors, "content-type": "text/event-stream", "cache-control": "no-store" });
    /** @param {unknown} message */
    const listener = (message) => res.write(`data: ${JSON.stringify(message)}\n\n`);
    // splice(0) empties the queue while handing it over, so messages queued before any stream was
    // open go to the first one that connects and are not repeated.
    for (const queued of state.pushQueue.splice(0)) listener(queued);
    state.pushListeners.add(listener);
    // A listener left behind would keep the set non-empty, and later pushes would go to a dead
    // stream instead of being queued.
    res.on("close", () => state.pushListeners.delete(listener));
  }

  const apiServer = createServer(async (req, res) => {
    const cors = corsFor(req.headers.origin);
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    try {
      const path = new URL(req.url ?? "/", "http://sandbox").pathname;
      // The event stream stays open, so it is handled before the normal request path and is
      // neither logged nor subject to faults.
      if (path === "/__sandbox/events") return pushStream(res, cors);
      const sreq = await toSandboxRequest(req);
      // Control calls are answered before logging and faults, so a test's own calls do not show in
      // the log it reads or use up a fault.
      if (sreq.path.startsWith("/__sandbox/")) return send(res, await control(sreq), cors);
      state.requests.push(sreq);

      // Taking a fault uses up one of its times. The request is already logged, so a test can find
      // it even when it gets no answer.
      const fault = state.takeFault(sreq);
      if (fault?.mode === "noanswer") {
        req.socket.destroy();
        return;
      }
      if (fault?.mode === "redirect") {
        return send(res, { status: 302, headers: { location: "/elsewhere" }, json: {} }, cors);
      }
      const lost = fault?.mode === "lost";
      if (fault?.mode === "slow") await new Promise((done) => setTimeout(done, fault.delayMs ?? 3000));
      else if (fault && !lost) {
        // Every remaining mode, or none, is a refusal: the handler does not run and the data stays
        // as it was. "slow" has only waited and goes on to the normal answer.
        return send(res, { status: fault.status ?? 500, json: fault.body ?? { message: "خطای سرور" } }, cors);
      }

      if (sreq.path.startsWith("/v3/f/")) return send(res, { raw: AVATAR, contentType: "image/png" }, cors);
      if (/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(sreq.path))
        return send(res, { raw: TILE, contentType: "image/png" }, cors);

      const match = api.match(sreq.method, sreq.path);
      if (!match)
        return send(res, { status: 404, json: { message: `no route ${sreq.method} ${sreq.path}` } }, cors);
      sreq.params = match.params;
      const reply = await match.handler(sreq, state);
      // The service did its work; only its answer goes missing on the way back. A few bytes of a
      // status line first, so that the browser does not quietly send the request again.
      if (lost) {
        req.socket.end("HTTP/1.1 ");
        return;
      }
      send(res, reply, cors);
    } catch (error) {
      console.error("sandbox:", error);
      send(res, { status: 500, json: { message: "sandbox error" } }, cors);
    }
  });

  const restServer = createServer(async (req, res) => {
    const cors = corsFor(req.headers.origin, MESSENGER_HEADERS);
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const sreq = await toSandboxRequest(req);
    state.requests.push(sreq);
    const fault = state.takeFault(sreq);
    if (fault?.mode === "noanswer") {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === "redirect") {
      // Unlike the API's 302, after which browsers turn a POST into a GET, a 307 repeats the same
      // method and body.
      return send(res, { status: 307, headers: { location: "/elsewhere" }, json: {} }, cors);
    }
    // A refusal may take its time too (`delayMs`), as a busy server's would.
    const wait = fault?.mode === "slow" ? (fault.delayMs ?? 3000) : (fault?.delayMs ?? 0);
    // A refusal with delayMs 500 waits half a second; a "slow" fault without delayMs waits 3000
    // ms.
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    if (fault && fault.mode !== "slow")
      return send(res, { status: fault.status ?? 500, json: fault.body ?? { message: "خطای سرور" } }, cors);
    const reply = messengerRest(sreq, state);
    // Only JSON replies are re-encoded, since latin1() builds its bytes from the json field and
    // would overwrite raw ones.
    const inLatin1 = state.data.messenger?.answers?.charset === "iso-8859-1" && reply.raw === undefined;
    send(res, inLatin1 ? latin1(reply) : reply, cors);
  });

  const socketServer = createServer();
  const wss = new WebSocketServer({ server: socketServer, path: "/v1/" });
  wss.on("connection", (socket, req) => {
    const query = Object.fromEntries(new URL(req.url ?? "/", "http://sandbox").searchParams);
    // Logged before the token is checked, so refused connections can be seen in the log as well.
    state.requests.push({
      method: "WS",
      path: "/v1/",
      query,
      headers: {},
      body: null,
      rawBody: "",
      params: {},
      at: Date.now(),
    });
    const person = personOf(state, query.token ?? "");
    // The handshake is already complete here, so a refused client sees the socket open and then
    // close with code 4001. It never joins the sets and gets no broadcasts.
    if (state.data.messenger?.refuse || !person) {
      socket.close(4001, "refused");
      return;
    }
    sockets.add(socket);
    /** @type {import("./routes/messenger.mjs").Peer} */
    const peer = { person, send: (text) => socket.send(text), close: () => socket.close() };
    peers.add(peer);
    socket.on("message", (raw) => messengerFrame(state, peers, peer, raw.toString()));
    socket.on("close", () => {
      sockets.delete(socket);
      peers.delete(peer);
    });
  });

  /** @type {import("node:http").Server | undefined} */
  let staticServer;
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    staticServer = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://app").pathname));
      let file = join(root, path);
      if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
        const nested = join(root, path, "index.html");
        // An address with no file gets its folder's index.html if there is one, otherwise the root
        // page with status 200, so the app's own router can handle a deep link.
        file = file.startsWith(root) && existsSync(nested) ? nested : join(root, "index.html");
      }
      res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream" });
      createReadStream(file).pipe(res);
    });
  }

  /** @param {import("node:http").Server} server @param {number} port */
  const listen = (server, port) =>
    new Promise((done, failed) => {
      server.once("error", failed);
      server.listen(port, "127.0.0.1", () => done(undefined));
    });

  // An explicit port 0 passes through ?? and lets the system choose a free port; address() below
  // reads back the real number.
  await listen(apiServer, options.apiPort ?? 8787);
  await listen(restServer, options.restPort ?? 3000);
  await listen(socketServer, options.socketPort ?? 3002);
  if (staticServer) await listen(staticServer, options.staticPort ?? 8788);

  const address = /** @param {import("node:http").Server} s */ (s) => {
    const a = s.address();
    return typeof a === "object" && a ? a.port : 0;
  };
  const ports = {
    api: address(apiServer),
    rest: address(restServer),
    socket: address(socketServer),
    static: staticServer ? address(staticServer) : 0,
  };
  // Set only now because the addresses need the ports actually opened.
  state.origins = { files: `http://127.0.0.1:${ports.api}`, messenger: `http://127.0.0.1:${ports.rest}` };
  if (!options.quiet) {
    console.log(`sandbox: API http://127.0.0.1:${ports.api}/v1  messenger ${ports.rest}/${ports.socket}`);
  }

  return {
    state,
    ports,
    async stop() {
      // Clients are ended first because wss.close() leaves them connected, and
      // closeAllConnections() does not reach upgraded sockets.
      for (const socket of sockets) socket.terminate();
      wss.close();
      await Promise.all(
        [apiServer, restServer, socketServer, staticServer].map(
          (s) =>
            new Promise((done) => {
              if (!s) return done(undefined);
              // close() waits for open connections, and a push stream would keep it waiting
              // without end.
              s.closeAllConnections();
              s.close(() => done(undefined));
            }),
        ),
      );
    },
  };
}

/** @type {Record<string, string>} */
const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};

// True only when this module is the script being run; importing it starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const port = (/** @type {string} */ name, /** @type {number} */ fallback) =>
    Number(process.env[name] ?? fallback);
  await startSandbox({
    apiPort: port("SANDBOX_API_PORT", 8787),
    restPort: port("SANDBOX_REST_PORT", 3000),
    socketPort: port("SANDBOX_SOCKET_PORT", 3002),
  });
}
