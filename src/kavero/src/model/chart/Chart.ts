import { get, has, int, list, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";

/** A chart's info block; it carries nothing yet. */
export class Info {
  toJson(): Record<string, unknown> {
    return {};
  }
}

export class Col {
  constructor(
    public title = "",
    public max = 0,
    public value = 0,
    public title2 = "",
    /** As the server writes it. */
    public color = "",
    public min = 0,
  ) {}

  /** Never raises: a bad value and the later ones keep their defaults. */
  static fromJson(json: unknown): Col {
    const c = new Col();
    readCol(json, c);
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.title,
      max: this.max,
      current: this.value,
      value: this.title2,
      color: this.color,
      min: this.min,
    };
  }
}

/** Raises at the first bad value, leaving what it read in `c`. */
function readCol(json: unknown, c: Col): void {
  try {
    readColStrict(json, c);
  } catch {
    // a column keeps what it read
  }
}

function readColStrict(json: unknown, c: Col): void {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new Error("column is not an object");
  if (has(json, "title")) c.title = text(get(json, "title"), "title");
  if (has(json, "color")) c.color = text(get(json, "color"), "color");
  if (has(json, "max")) c.max = int(get(json, "max"), "max");
  if (has(json, "value")) c.value = int(get(json, "value"), "value");
  if (has(json, "title2")) c.title2 = text(get(json, "title2"), "title2");
  if (has(json, "min")) c.min = int(get(json, "min"), "min");
}

function strictCol(json: unknown): Col {
  const c = new Col();
  readColStrict(json, c);
  return c;
}

export class Chart {
  constructor(
    public cols: Col[] = [],
    public info: Info | undefined = undefined,
  ) {}

  static empty(): Chart {
    return new Chart([], new Info());
  }

  /** Never raises: the columns before a bad one stay. */
  static fromJson(json: unknown): Chart {
    const chart = new Chart();
    try {
      const data = get(json, "data");
      if (data !== undefined && data !== null)
        for (const c of list(data, "data")) chart.cols.push(strictCol(c));
    } catch (e) {
      Log.warn("Chart", errorKind(e));
    }
    return chart;
  }

  /** Never raises: reading stops at the first bad column. */
  static fromList(items: unknown): Chart {
    const chart = new Chart();
    try {
      for (const c of list(items, "columns")) chart.cols.push(strictCol(c));
    } catch (e) {
      Log.warn("Chart", errorKind(e));
    }
    return chart;
  }

  toJson(): Record<string, unknown> {
    return { cols: this.cols.map((c) => c.toJson()), info: this.info?.toJson() ?? null };
  }
}
