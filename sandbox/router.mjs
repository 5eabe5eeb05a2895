/**
 * @typedef {object} SandboxRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string>} headers
 * @property {unknown} body parsed JSON, or form fields for multipart, or the raw text
 * @property {string} rawBody
 * @property {Record<string, string>} params
 * @property {number} at
 */

/**
 * @typedef {object} Reply
 * @property {number} [status]
 * @property {unknown} [json]
 * @property {Buffer | string} [raw]
 * @property {string} [contentType]
 * @property {Record<string, string>} [headers]
 */

/** @typedef {(req: SandboxRequest, state: import("./state.mjs").SandboxState) => Reply | Promise<Reply>} Handler */

/** A tiny method + path router; ":name" segments become params. */
export class Router {
  /** @type {{ method: string, parts: string[], handler: Handler }[]} */
  routes = [];

  /** @param {string} method @param {string} pattern @param {Handler} handler */
  on(method, pattern, handler) {
    this.routes.push({ method, parts: pattern.split("/").filter(Boolean), handler });
    return this;
  }

  /** @param {string} pattern @param {Handler} handler */
  get(pattern, handler) {
    return this.on("GET", pattern, handler);
  }
  /** @param {string} pattern @param {Handler} handler */
  post(pattern, handler) {
    return this.on("POST", pattern, handler);
  }
  /** @param {string} pattern @param {Handler} handler */
  patch(pattern, handler) {
    return this.on("PATCH", pattern, handler);
  }
  /** @param {string} pattern @param {Handler} handler */
  delete(pattern, handler) {
    return this.on("DELETE", pattern, handler);
  }

  /** @param {string} method @param {string} path */
  match(method, path) {
    const parts = path.split("/").filter(Boolean);
    // Fewer ":param" segments first, so "/users/locations" wins over "/users/:id" in any order.
    const candidates = this.routes
      .filter((route) => route.method === method && route.parts.length === parts.length)
      .sort((a, b) => paramCount(a.parts) - paramCount(b.parts));
    for (const route of candidates) {
      /** @type {Record<string, string>} */
      const params = {};
      let ok = true;
      route.parts.forEach((part, i) => {
        const actual = parts[i] ?? "";
        if (part.startsWith(":")) params[part.slice(1)] = decodeURIComponent(actual);
        else if (part !== actual) ok = false;
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** @param {string[]} parts */
function paramCount(parts) {
  return parts.filter((part) => part.startsWith(":")).length;
}

/** The service's answer envelope. @param {unknown} data @param {string} [message] @param {unknown} [meta] */
export function ok(data, message = "", meta = {}) {
  return { status: 200, json: { message, data, meta } };
}

/** An error answer: only a message. @param {number} status @param {string} message */
export function fail(status, message) {
  return { status, json: { message } };
}
