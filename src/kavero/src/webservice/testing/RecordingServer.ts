import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as it arrived: the raw target (path and query) and the raw body. */
export interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** How to answer; `delay` holds the answer back, `destroy` drops the connection. */
export interface Answer {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string;
  delay?: number;
  destroy?: boolean;
}

/** A loopback HTTP server that records every request and answers as told (tests only). */
export class RecordingServer {
  readonly requests: Recorded[] = [];
  answer: (request: Recorded) => Answer = RecordingServer.ok;
  private server: Server | undefined;

  static ok(): Answer {
    return {
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ message: "", data: {}, meta: {} }),
    };
  }

  /** Forgets the requests and answers every request with an empty success again. */
  reset(): void {
    this.requests.length = 0;
    this.answer = RecordingServer.ok;
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const parts: Buffer[] = [];
      req.on("data", (c: Buffer) => parts.push(c));
      req.on("end", () => {
        const recorded: Recorded = {
          method: req.method ?? "",
          url: req.url ?? "",
          headers: req.headers,
          body: Buffer.concat(parts).toString("utf8"),
        };
        this.requests.push(recorded);
        const a = this.answer(recorded);
        const reply = () => {
          if (a.destroy) {
            req.socket.destroy();
            return;
          }
          res.writeHead(a.status ?? 200, a.statusText ?? "", a.headers ?? {});
          res.end(a.body ?? "");
        };
        if (a.delay) setTimeout(reply, a.delay);
        else reply();
      });
    });
    await new Promise<void>((done) => this.server?.listen(0, "127.0.0.1", done));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  get last(): Recorded {
    const last = this.requests.at(-1);
    if (!last) throw new Error("no request arrived");
    return last;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((done) => this.server?.close(() => done()));
  }
}
