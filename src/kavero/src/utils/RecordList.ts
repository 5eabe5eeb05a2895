import { isObject } from "./JsonRead";
import { errorKind, Log } from "./Log";

/** What a skipped item was, for the log: never the item itself. */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/**
 * Reads each record of a list in order. An item that is not an object, or that its reader refuses,
 * is left out and logged by kind, so one bad item never costs the good ones.
 */
export function readRecords<T>(items: readonly unknown[], read: (json: unknown) => T, tag: string): T[] {
  const records: T[] = [];
  items.forEach((item, index) => {
    if (!isObject(item)) {
      Log.warn(tag, "skipped item", index, kindOf(item));
      return;
    }
    try {
      records.push(read(item));
    } catch (error) {
      Log.warn(tag, "skipped item", index, errorKind(error));
    }
  });
  return records;
}
