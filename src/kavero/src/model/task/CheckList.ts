import { get, has, int, requireObject, text } from "@kavero/src/utils/JsonRead";

/** The completion time as the service sent it. */
export type DoneTime = number | string;

/**
 * The completion time, when the value is one: milliseconds, or a text holding a date. The service
 * sends a time or null; anything else (false, an empty text, an object) means not done.
 */
export function doneTimeOf(value: unknown): DoneTime | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string") {
    const t = value.trim();
    if (/^\d+$/.test(t) || /^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(t)) return value;
  }
  return undefined;
}

export class CheckList {
  constructor(
    public id: string,
    public title: string,
    public sort: number,
    public done: boolean,
    /** Kept so that a save sends an item's original completion time back. */
    public doneAt: DoneTime | undefined = undefined,
  ) {}

  /** Raises on a value of the wrong kind; the task reader decides what to keep. */
  static fromJson(json: unknown): CheckList {
    const o = requireObject(json, "check item");
    const c = new CheckList("", "", 0, false);
    if (has(o, "id")) c.id = text(o.id, "id");
    if (has(o, "title")) c.title = text(o.title, "title");
    c.doneAt = doneTimeOf(o.done);
    c.done = c.doneAt !== undefined;
    if (has(o, "sort")) c.sort = int(get(o, "sort"), "sort");
    return c;
  }

  toJson(now: () => number = Date.now): Record<string, unknown> {
    const json: Record<string, unknown> = {
      title: this.title,
      // Only an item newly checked off gets the current time.
      done: this.done ? (this.doneAt ?? now()) : null,
      sort: this.sort,
    };
    if (this.id !== "") json.id = this.id;
    return json;
  }
}
