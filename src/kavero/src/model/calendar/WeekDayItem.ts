import { get, text } from "@kavero/src/utils/JsonRead";

export class WeekDayItem {
  constructor(
    public key: string,
    public title: string,
  ) {}

  /** Raises on a value of the wrong kind; the list loaders catch it. */
  static fromJson(json: unknown): WeekDayItem {
    return new WeekDayItem(text(get(json, "key"), "key"), text(get(json, "title"), "title"));
  }
}
