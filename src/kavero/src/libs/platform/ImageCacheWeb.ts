/*
 * Builds the browser's image cache: files go into Cache Storage, and the index into an in-memory
 * sql.js database whose exported bytes are kept in the same Cache. The index is restored from
 * those bytes on first use and saved again after each change. Because both share one Cache,
 * emptying the files has to step around the index entry.
 */
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { type CacheFiles, ImageDiskCache } from "./ImageDiskCache";
import { sqlJsIndex } from "./SqlJsIndex";

const CACHE_NAME = "kavero-images";
const INDEX_KEY = "/__kavero/index.sqlite";
const fileKey = (name: string) => `/__kavero/img/${name}`;

/** Files in Cache Storage; falls back to memory where Cache Storage is missing. */
function cacheStorageFiles(): CacheFiles & { open(): Promise<Cache | undefined> } {
  // Object URLs already handed out, by file name. A repeated read gives the same address instead
  // of creating another, which would hold its blob until revoked.
  const urls = new Map<string, string>();
  const memory = new Map<string, Blob>();
  const open = async () => (typeof caches === "undefined" ? undefined : caches.open(CACHE_NAME));
  return {
    open,
    async write(name, data) {
      const cache = await open();
      if (cache) await cache.put(fileKey(name), new Response(data));
      else memory.set(name, data);
    },
    async read(name) {
      const known = urls.get(name);
      if (known) return known;
      const cache = await open();
      const blob = cache ? await (await cache.match(fileKey(name)))?.blob() : memory.get(name);
      if (!blob) return undefined;
      const url = URL.createObjectURL(blob);
      urls.set(name, url);
      return url;
    },
    async clear() {
      for (const url of urls.values()) URL.revokeObjectURL(url);
      urls.clear();
      memory.clear();
      const cache = await open();
      if (!cache) return;
      for (const request of await cache.keys()) {
        // The index entry stays, as ImageDiskCache empties its table and saves it separately. A
        // stored request has an absolute URL, so only its path is compared with the key.
        if (new URL(request.url).pathname !== INDEX_KEY) await cache.delete(request);
      }
    },
  };
}

export function webImageCache(fileServerOrigin: string): ImageDiskCache {
  const files = cacheStorageFiles();
  // Set when the database opens; ImageDiskCache runs the save callback only after that.
  let index: ReturnType<typeof sqlJsIndex> | undefined;
  return new ImageDiskCache(
    async () => {
      const SQL = await initSqlJs({ locateFile: () => wasmUrl });
      const cache = await files.open();
      const saved = await (await cache?.match(INDEX_KEY))?.arrayBuffer();
      index = sqlJsIndex(SQL, saved ? new Uint8Array(saved) : undefined);
      return index;
    },
    files,
    fileServerOrigin,
    undefined,
    // sql.js keeps the database in memory; its bytes are saved beside the files after each change.
    async () => {
      const cache = await files.open();
      if (cache && index)
        await cache.put(INDEX_KEY, new Response(new Blob([new Uint8Array(index.db.export())])));
    },
  );
}
