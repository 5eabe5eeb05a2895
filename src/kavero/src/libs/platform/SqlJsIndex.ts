/*
 * Adapts a sql.js database to the image cache's index; the queries run synchronously inside async
 * methods.
 */
import type { Database, SqlJsStatic } from "sql.js";
import type { CacheIndexDb } from "./ImageDiskCache";

/** The cache index on sql.js (browsers and tests), optionally started from saved bytes. */
export function sqlJsIndex(SQL: SqlJsStatic, saved?: Uint8Array): CacheIndexDb & { db: Database } {
  const db = saved ? new SQL.Database(saved) : new SQL.Database();
  return {
    db,
    async run(sql, params) {
      db.run(sql, params);
    },
    async query(sql, params) {
      const statement = db.prepare(sql, params);
      const rows: Record<string, unknown>[] = [];
      // A prepared statement holds memory that garbage collection does not reclaim, so it is freed
      // even when a step throws.
      try {
        while (statement.step()) rows.push(statement.getAsObject());
      } finally {
        statement.free();
      }
      return rows;
    },
  };
}
