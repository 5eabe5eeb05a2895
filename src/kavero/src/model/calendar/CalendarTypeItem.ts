import { get, text } from "@kavero/src/utils/JsonRead";

export const JALALI_CALENDAR_KEY = "jalali";

export class CalendarTypeItem {
  constructor(
    public key: string,
    public title: string,
  ) {}

  /** Raises on a value of the wrong kind; the list loaders catch it. */
  static fromJson(json: unknown): CalendarTypeItem {
    return new CalendarTypeItem(text(get(json, "key"), "key"), text(get(json, "title"), "title"));
  }

  /** The one calendar system offered when nothing is stored. */
  static defaultJalali(): CalendarTypeItem {
    return new CalendarTypeItem(JALALI_CALENDAR_KEY, "شمسی");
  }
}
