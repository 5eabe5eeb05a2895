import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import type { CachedImages } from "./ImageCachePort";

/** The SQLite database that holds the index of cached files; the same SQL runs on every engine. */
export interface CacheIndexDb {
  run(sql: string, params: (string | number)[]): Promise<void>;
  query(sql: string, params: (string | number)[]): Promise<Record<string, unknown>[]>;
}

/** Where the cached files live. */
export interface CacheFiles {
  write(name: string, data: Blob): Promise<void>;
  /** A displayable address of the file, or undefined when it is not there. */
  read(name: string): Promise<string | undefined>;
  clear(): Promise<void>;
}

export const CACHE_SCHEMA =
  "CREATE TABLE IF NOT EXISTS cache_object (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, stored_at INTEGER NOT NULL)";

/**
 * Request options for one image address: the token goes to the file server, and to the origins its
 * caller names beside it (the messenger's own servers), only.
 */
export function imageRequest(
  url: string,
  token: string,
  fileServerOrigin: string,
  tokenOrigins: readonly string[] = [],
): RequestInit | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin === fileServerOrigin || tokenOrigins.includes(parsed.origin)) {
    return { headers: { authorization: `Bearer ${token}` }, credentials: "omit", redirect: "error" };
  }
  // Any other host gets no credentials, and only over https.
  if (parsed.protocol !== "https:") return undefined;
  return { credentials: "omit" };
}

export class ImageDiskCache implements CachedImages {
  private ready: Promise<CacheIndexDb> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly openDb: () => Promise<CacheIndexDb>,
    private readonly files: CacheFiles,
    private readonly fileServerOrigin: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly onIndexChanged: () => Promise<void> = async () => {},
  ) {}

  private db(): Promise<CacheIndexDb> {
    this.ready ??= this.openDb().then(async (db) => {
      await db.run(CACHE_SCHEMA, []);
      return db;
    });
    return this.ready;
  }

  load(url: string, token: string, tokenOrigins: readonly string[] = []): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const loading = this.fetchOnce(url, token, tokenOrigins).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  private async fetchOnce(url: string, token: string, tokenOrigins: readonly string[]): Promise<string> {
    const db = await this.db();
    const rows = await db.query("SELECT file FROM cache_object WHERE url = ?", [url]);
    const known = rows[0]?.file;
    if (typeof known === "string") {
      const hit = await this.files.read(known);
      if (hit !== undefined) return hit;
    }
    const init = imageRequest(url, token, this.fileServerOrigin, tokenOrigins);
    if (!init) throw new Error("image address not allowed");
    const response = await this.fetcher(url, init);
    if (!response.ok) throw new Error(`image answered ${response.status}`);
    const name = bytesToHex(sha256(new TextEncoder().encode(url)));
    await this.files.write(name, await response.blob());
    await db.run("INSERT OR REPLACE INTO cache_object (url, file, stored_at) VALUES (?, ?, ?)", [
      url,
      name,
      Date.now(),
    ]);
    await this.onIndexChanged();
    const stored = await this.files.read(name);
    if (stored === undefined) throw new Error("cached image vanished");
    return stored;
  }

  async clear(): Promise<void> {
    const db = await this.db();
    await db.run("DELETE FROM cache_object", []);
    await this.files.clear();
    await this.onIndexChanged();
  }
}
