import { UserItem } from "@kavero/src/model/UserItem";
import { errorKind, Log } from "@kavero/src/utils/Log";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

class ChartReadError extends Error {
  override name = "ChartReadError";
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new ChartReadError(`${key} is not a whole number`);
  return value;
}

function textValue(value: unknown, key: string): string {
  if (typeof value !== "string") throw new ChartReadError(`${key} is not text`);
  return value;
}

const present = (o: Record<string, unknown>, key: string) => o[key] !== undefined && o[key] !== null;

/** One group of two bars: the member's figure beside the allowed limit. */
export class ChartPerformanceSubItem {
  title = "";
  value1Title = "";
  value2Title = "";
  value1 = 0;
  value2 = 0;
  max = 0;

  /** Never raises: a value of the wrong kind ends the reading, and `max` (read last) stays 0. */
  static fromJson(json: Record<string, unknown>): ChartPerformanceSubItem {
    const item = new ChartPerformanceSubItem();
    try {
      if (present(json, "title")) item.title = textValue(json.title, "title");
      if (present(json, "values")) {
        const values = json.values;
        if (!Array.isArray(values)) throw new ChartReadError("values is not a list");
        const [first, second] = values;
        if (first !== undefined) {
          if (!isRecord(first)) throw new ChartReadError("values[0] is not an object");
          if (present(first, "title")) item.value1Title = textValue(first.title, "values[0].title");
          if (present(first, "value")) item.value1 = wholeNumber(first.value, "values[0].value");
        }
        if (second !== undefined) {
          if (!isRecord(second)) throw new ChartReadError("values[1] is not an object");
          if (present(second, "title")) item.value2Title = textValue(second.title, "values[1].title");
          if (present(second, "value")) item.value2 = wholeNumber(second.value, "values[1].value");
        }
      }
      if (present(json, "max")) item.max = wholeNumber(json.max, "max");
    } catch (e) {
      Log.warn("chart group", errorKind(e));
    }
    return item;
  }
}

/** The member's own figures. */
export const FIRST_SERIES_COLOR = 0xff3e2bcd;
/** The allowed limits. */
export const SECOND_SERIES_COLOR = 0xff37c57d;

/** One performance chart: its bar groups and the legend of its two series. */
export class ChartPerformanceItem {
  readonly title = "عملکرد شخص";
  readonly subtitle = "حد مجاز";
  // The swatches take the bars' colours, so the legend explains the bars.
  readonly titleColor = FIRST_SERIES_COLOR;
  readonly subtitleColor = SECOND_SERIES_COLOR;

  constructor(readonly items: ChartPerformanceSubItem[]) {}

  static empty(): ChartPerformanceItem {
    return new ChartPerformanceItem([]);
  }

  /** An element that is not an object ends the list; the groups before it stay. */
  static fromList(groups: readonly unknown[]): ChartPerformanceItem {
    const items: ChartPerformanceSubItem[] = [];
    for (const group of groups) {
      if (!isRecord(group)) {
        Log.warn("chart", "a group is not an object");
        break;
      }
      items.push(ChartPerformanceSubItem.fromJson(group));
    }
    return new ChartPerformanceItem(items);
  }
}

/** A member's profile: the record and the month and year charts, in that order. */
export class EmployeeItem {
  constructor(
    readonly userItem: UserItem,
    /** Shorter than two when the statistics cannot be read. */
    readonly charts: ChartPerformanceItem[],
  ) {}

  static fromJson(json: unknown): EmployeeItem {
    const userItem = UserItem.fromJson(json);
    const charts: ChartPerformanceItem[] = [];
    try {
      const statics = isRecord(json) ? json.static : undefined;
      if (!isRecord(statics)) throw new ChartReadError("no statistics");
      const data = statics.data;
      if (!isRecord(data)) throw new ChartReadError("no statistics data");
      for (const key of ["month_static", "year_static"]) {
        const groups = data[key];
        if (groups === undefined || groups === null) charts.push(ChartPerformanceItem.empty());
        else if (Array.isArray(groups)) charts.push(ChartPerformanceItem.fromList(groups));
        else throw new ChartReadError(`${key} is not a list`);
      }
    } catch (e) {
      Log.warn("profile charts", errorKind(e));
    }
    return new EmployeeItem(userItem, charts);
  }
}
