/*
 * Runs the real client against an HTTP server on the loopback interface, so headers, bytes and
 * status codes cross an actual connection. The server appends each request to `seen` and replies
 * with whatever `answer` holds at that moment. A test therefore sets `answer` first, makes its
 * call, then inspects the result or `seen`. Both variables and `host` are shared by the module and
 * renewed before each test, so the tests must not run concurrently. The last group puts the
 * middleware on top of the client and watches restarts and retry sheets through `host`.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MessageListOrientation } from "../enum/MessageStatus";
import { ConversationFilterItem } from "../pojo/ConversationFilterItem";
import { configure, type RecordingHost } from "../testing/ChatFixtures";
import { NO_INTERNET, TOKEN_INVALID } from "./ServiceResponseModel";
import { decodeBody, WebService } from "./WebService";
import { WebserviceMiddleware } from "./WebserviceMiddleware";

interface Seen {
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let server: Server;
let seen: Seen[] = [];
let answer: { status: number; type?: string; body: string | Buffer; location?: string } = {
  status: 200,
  body: "{}",
};
let host: RecordingHost;

beforeAll(async () => {
  server = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on("data", (c) => parts.push(c));
    req.on("end", () => {
      // The chunks are joined before decoding, because a multi-byte character may be split across
      // two of them.
      seen.push({ path: req.url ?? "", headers: req.headers, body: Buffer.concat(parts).toString("utf8") });
      res.writeHead(answer.status, {
        "content-type": answer.type ?? "application/json",
        ...(answer.location ? { location: answer.location } : {}),
      });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun. That is
  // why the client is configured in beforeEach and not at module level.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(() => {
  const address = server.address();
  host = configure({ restPort: typeof address === "object" && address ? address.port : 0 });
  seen = [];
  // The default is a readable success. A test that needs a failure replaces it after this hook has
  // run.
  answer = { status: 200, body: JSON.stringify({ status: true, data: [], meta: {} }) };
});

/**
 * Taking the instance before configure has run is fine: the client reads the base address and the
 * token anew on each call.
 */
const api = WebService.instance;

describe("requests", () => {
  // The body is compared as text, so the key order counts as well as the values. The filter's
  // third argument, "x", must not appear in what is sent.
  it("a list page: the path, the five headers and the body in order", async () => {
    await api.getConversationList(2, [new ConversationFilterItem("organ_id", "7", "x")], 1);
    const [r] = seen;
    expect(r?.path).toBe("/api/v1/conversations");
    expect(r?.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-cache",
      authorization: "Bearer tok-1",
      devicetype: "ios",
    });
    expect(r?.body).toBe(
      '{"type":1,"metaObject":[{"key":"organ_id","value":"7"}],"page":2,"conversationPageSize":100}',
    );
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before the server listens. The second row shows that type 0 drops the key, and the fifth that
  // an empty message id does the same.
  it.each([
    [() => api.getConversationList(1, [], 3), '{"type":3,"page":1,"conversationPageSize":100}'],
    [() => api.getConversationList(1, [], 0), '{"page":1,"conversationPageSize":100}'],
    [() => api.getContactsList(), '{"type":3,"showEmptyPv":true,"page":1,"conversationPageSize":100}'],
    [
      () => api.getMessagesList("c1", "m9", MessageListOrientation.middle),
      '{"conversationId":"c1","messageId":"m9","orientation":0,"pageSize":15}',
    ],
    [
      () => api.getMessagesList("c1", "", MessageListOrientation.top),
      '{"conversationId":"c1","orientation":-1,"pageSize":120}',
    ],
    [
      () => api.getMessagesList("c1", "m2", MessageListOrientation.bottom),
      '{"conversationId":"c1","messageId":"m2","orientation":1,"pageSize":40}',
    ],
  ])("body %#", async (call, body) => {
    await call();
    expect(seen[0]?.body).toBe(body);
  });
});

describe("answers", () => {
  // The 502 page lacks the word "message", so the reason phrase is used. The 503 text contains the
  // word but is not JSON, so parsing throws and the result is the no-internet failure. The 200
  // without a status keeps its message but counts as failed, because status starts as false.
  it.each([
    [401, "{}", "application/json", TOKEN_INVALID],
    [408, "", "text/plain", NO_INTERNET],
    [420, "", "text/plain", "old_version"],
    [500, '{"message":"خطا"}', "application/json", "خطا"],
    [502, "<html>bad gateway</html>", "text/html", "Bad Gateway"],
    [503, "message: down", "text/plain", NO_INTERNET],
    [200, '{"message":"no status"}', "application/json", "no status"],
  ])("HTTP %i gives %j", async (status, body, type, message) => {
    answer = { status, body, type };
    const result = await api.getContactsList();
    expect([result.status, result.message]).toEqual([false, message]);
  });

  // The target lies on the same server, so a followed redirect would show up as a second path in
  // `seen`.
  it.each([301, 302, 307, 308])("a %i is not followed, so the token goes nowhere else", async (status) => {
    answer = { status, body: "", type: "text/plain", location: "/elsewhere" };
    const result = await api.getContactsList();
    expect(seen.map((r) => r.path)).toEqual(["/api/v1/conversations"]);
    expect(result.status).toBe(false);
  });

  // With port 1 fetch rejects instead of giving a status, which exercises the first catch in
  // _CallApi. The data is an empty string because failure() sets it so, while fromJson starts from
  // null.
  it("a refused connection is the no-internet failure", async () => {
    configure({ restPort: 1 });
    const result = await api.getContactsList();
    expect([result.status, result.message, result.data]).toEqual([false, NO_INTERNET, ""]);
  });

  // The windows-1256 row places four single-byte letters between ASCII parts. Read as UTF-8 they
  // would be malformed and turn into replacement characters, so the row passes only if the named
  // charset is honoured.
  it.each([
    ["application/json", "UTF-8 by default", Buffer.from('{"status":true,"message":"سلام"}')],
    ["application/json; charset=utf-8", "named UTF-8", Buffer.from('{"status":true,"message":"سلام"}')],
    [
      "application/json; charset=windows-1256",
      "a named Arabic code page",
      Buffer.from([
        ...Buffer.from('{"status":true,"message":"'),
        0xd3,
        0xe1,
        0xc7,
        0xe3,
        ...Buffer.from('"}'),
      ]),
    ],
  ])("%s (%s) decodes the Persian text", async (type, _label, body) => {
    answer = { status: 200, type, body };
    expect((await api.getContactsList()).message).toBe("سلام");
  });

  it.each(["iso-8859-1", "ISO-8859-1", '"latin1"'])(
    "a Latin-1 answer (charset=%s) is read, not refused",
    async (name) => {
      // An older server sends Latin-1 bytes and escapes what lies beyond Latin-1.
      const body = Buffer.from('{"status":true,"message":"\\u0633\\u0644\\u0627\\u0645 22\xb0"}', "latin1");
      // The doubled backslashes leave JSON escapes in the body, which JSON.parse turns into
      // Persian letters. The degree sign is the lone byte b0, which is not valid UTF-8 and so
      // depends on the charset. The quoted name checks that quotes around it are dropped.
      answer = { status: 200, type: `application/json; charset=${name}`, body };
      const result = await api.getContactsList();
      expect([result.status, result.message]).toEqual([true, "سلام 22°"]);
    },
  );

  // TextDecoder throws for a label it does not know, and decodeBody catches that and decodes
  // again.
  it("an unknown charset falls back to UTF-8", () => {
    expect(decodeBody(new TextEncoder().encode("سلام"), "text/plain; charset=x-nothing")).toBe("سلام");
  });
});

describe("the request wrapper", () => {
  const middleware = new WebserviceMiddleware();

  it("a 401 restarts the UI and gives no answer", async () => {
    answer = { status: 401, body: "{}" };
    expect(await middleware.run(() => api.getContactsList())).toBeUndefined();
    expect(host.restarts).toBe(1);
  });

  // "ethernet" is not among the kinds hasConnection accepts, so the first pass stops before
  // sending. The replaced sheet switches the connection to wifi and answers true, and the second
  // pass sends the one request that `seen` holds.
  it("no network: the retry sheet, and retry sends the request", async () => {
    let online = false;
    const { chatNetworkPort } = await import("../libraries/NetworkPort");
    chatNetworkPort.use({ connectionKind: async () => (online ? "wifi" : "ethernet") });
    host.sheetAnswers.push(true);
    host.showSheet = async <T>() => {
      host.sheets += 1;
      online = true;
      return true as T;
    };
    const result = await middleware.run(() => api.getContactsList());
    expect([result?.status, host.sheets, seen.length]).toEqual([true, 1, 1]);
  });

  // Here the connection check passes and the request does go out; the sheet comes from the 408
  // answer.
  it("declining the retry sheet fails with the no-internet text", async () => {
    answer = { status: 408, body: "" };
    host.sheetAnswers.push(false);
    const result = await middleware.run(() => api.getContactsList());
    expect([result?.status, result?.message, host.sheets]).toEqual([false, NO_INTERNET, 1]);
  });

  // The array is valid JSON but not an object, so MalformedAnswer leaves _CallApi and ends in the
  // middleware's outer catch, which shows no sheet.
  it("a 2xx body that is not an object fails without a sheet", async () => {
    answer = { status: 200, body: "[1,2]" };
    const result = await middleware.run(() => api.getContactsList());
    expect([result?.status, result?.message, host.sheets]).toEqual([false, NO_INTERNET, 0]);
  });
});
