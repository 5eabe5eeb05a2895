/*
 * Puts one bad item between two good records and checks that readRecords returns both in order and
 * logs the bad one's tag, index 1 and kind.
 */
import { describe, expect, it } from "vitest";
import { Log } from "./Log";
import { readRecords } from "./RecordList";

/**
 * Throws a TypeError for a non-string id, so { id: 1 } passes the object check and fails in the
 * reader.
 */
const readId = (json: unknown) => {
  const id = (json as { id?: unknown }).id;
  if (typeof id !== "string") throw new TypeError("no id");
  return id;
};

describe("readRecords", () => {
  it.each([
    ["null", null, "null"],
    ["a number", 3, "number"],
    ["a text", "x", "string"],
    ["a list", [], "list"],
    ["a record its reader refuses", { id: 1 }, "TypeError"],
  ])("leaves out %s, keeps the rest in order and logs only its kind", (_name, bad, kind) => {
    const lines: unknown[][] = [];
    const restore = Log.configure({
      level: "debug",
      sink: (_level, tag, parts) => lines.push([tag, ...parts]),
    });
    try {
      expect(readRecords([{ id: "a" }, bad, { id: "b" }], readId, "rows")).toEqual(["a", "b"]);
    } finally {
      restore();
    }
    expect(lines).toEqual([["rows", "skipped item", 1, kind]]);
  });
});
