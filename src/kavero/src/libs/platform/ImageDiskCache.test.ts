/*
 * Runs ImageDiskCache against a real sql.js index, a map in place of the disk and a mocked fetch,
 * so that rows, files and downloads can be checked separately. Each cache test calls setup for a
 * fresh set, so no state carries over between them. The later cases call imageRequest directly to
 * check which addresses get the token, go without it or are refused.
 */
import { createRequire } from "node:module";
import initSqlJs from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { type CacheFiles, ImageDiskCache, imageRequest } from "./ImageDiskCache";
import { sqlJsIndex } from "./SqlJsIndex";

/**
 * An ES module has no require of its own; this one finds the wasm file inside the sql.js package.
 */
const require = createRequire(import.meta.url);
const ORIGIN = "http://127.0.0.1:18787";

function memoryFiles(): CacheFiles & { data: Map<string, Blob> } {
  const data = new Map<string, Blob>();
  return {
    data,
    write: async (name, blob) => void data.set(name, blob),
    // The address depends on the name alone, so two reads of one file give equal strings, as the
    // first test expects.
    read: async (name) => (data.has(name) ? `file:///cache/${name}` : undefined),
    clear: async () => data.clear(),
  };
}

async function setup() {
  const SQL = await initSqlJs({ locateFile: (f: string) => require.resolve(`sql.js/dist/${f}`) });
  const index = sqlJsIndex(SQL);
  const files = memoryFiles();
  // Each call builds a new Response, because a body can be read only once. The unused parameters
  // give mock.calls its types, so a test can look at the request options.
  const fetcher = vi.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(new Blob(["png"])),
  );
  // The cache and rows share this index, so a test sees exactly what the cache has written.
  const cache = new ImageDiskCache(async () => index, files, ORIGIN, fetcher as unknown as typeof fetch);
  const rows = () => index.query("SELECT url FROM cache_object", []);
  return { cache, files, fetcher, rows };
}

describe("ImageDiskCache", () => {
  it("fetches once, serves from disk afterwards and refetches after clear", async () => {
    const { cache, files, fetcher, rows } = await setup();
    const url = `${ORIGIN}/v3/f/a.png`;
    const first = await cache.load(url, "T");
    expect(await cache.load(url, "T")).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await rows()).toEqual([{ url }]);
    expect(files.data.size).toBe(1);

    await cache.clear();
    expect(await rows()).toEqual([]);
    expect(files.data.size).toBe(0);
    await cache.load(url, "T");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("refetches a file that is indexed but missing on disk", async () => {
    const { cache, files, fetcher } = await setup();
    const url = `${ORIGIN}/v3/f/b.png`;
    await cache.load(url, "T");
    // Only the file goes; its row stays. The lookup then finds a name, read gives undefined, and
    // load falls through to a second fetch.
    files.data.clear();
    await cache.load(url, "T");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("shares one download between simultaneous loads", async () => {
    const { cache, fetcher } = await setup();
    const url = `${ORIGIN}/v3/f/c.png`;
    // The second call starts before the first has settled, so it gets the pending promise kept
    // under the same URL.
    await Promise.all([cache.load(url, "T"), cache.load(url, "T")]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("hands the token to an origin named by the caller, and to no other", async () => {
    const { cache, fetcher } = await setup();
    await cache.load("http://127.0.0.1:13000/avatars/7.png", "T", ["http://127.0.0.1:13000"]);
    // Port 13001 makes this another origin than 13000. Being plain http as well, it is refused
    // before the fetcher runs, so the count stays at 1.
    await expect(cache.load("http://127.0.0.1:13001/avatars/7.png", "T", [])).rejects.toThrow("not allowed");
    expect(fetcher).toHaveBeenCalledTimes(1);
    const init = fetcher.mock.calls[0]?.[1];
    expect((init?.headers as Record<string, string> | undefined)?.authorization).toBe("Bearer T");
  });

  it("keeps a failed answer out of the index", async () => {
    const { cache, fetcher, rows } = await setup();
    // The 404 makes load throw before it writes the file or inserts the row.
    fetcher.mockResolvedValueOnce(new Response("no", { status: 404 }));
    await expect(cache.load(`${ORIGIN}/v3/f/x.png`, "T")).rejects.toThrow("404");
    expect(await rows()).toEqual([]);
  });
});

describe("imageRequest", () => {
  // Here undefined means a request without the token, and "refused" means no request options at
  // all. Port 9999 differs from the file server's 18787, so that address counts as a foreign http
  // host.
  it.each([
    [`${ORIGIN}/v3/f/a.png`, "Bearer T"],
    ["https://cdn.example.org/a.png", undefined],
    ["http://127.0.0.1:9999/a.png", "refused"],
    ["http://cdn.example.org/a.png", "refused"],
    ["not a url", "refused"],
  ])("%s -> %s", (url, expected) => {
    const init = imageRequest(url, "T", ORIGIN);
    if (expected === "refused") expect(init).toBeUndefined();
    else {
      expect(init).toBeDefined();
      expect((init?.headers as Record<string, string> | undefined)?.authorization).toBe(expected);
      expect(init?.credentials).toBe("omit");
    }
  });

  // Port 3000 and the default https port match the listed origins; 3001 matches neither and is
  // treated like any other https host.
  it.each([
    ["https://chat.kavero.app:3000/avatars/7.png", "Bearer T"],
    ["https://chat.kavero.app/avatars/7.png", "Bearer T"],
    ["https://chat.kavero.app:3001/avatars/7.png", undefined],
    ["https://cdn.example.org/a.png", undefined],
  ])("with the messenger's origins beside it, %s -> %s", (url, expected) => {
    const init = imageRequest(url, "T", ORIGIN, ["https://chat.kavero.app:3000", "https://chat.kavero.app"]);
    expect((init?.headers as Record<string, string> | undefined)?.authorization).toBe(expected);
    expect(init?.credentials).toBe("omit");
  });

  it("sends an empty bearer when no token is stored", () => {
    const headers = imageRequest(`${ORIGIN}/a`, "", ORIGIN)?.headers as Record<string, string> | undefined;
    expect(headers?.authorization).toBe("Bearer ");
  });
});
