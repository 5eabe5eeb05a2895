import { get, has, int, requireObject } from "@kavero/src/utils/JsonRead";
import { CalendarTypeItem } from "./CalendarTypeItem";

export class HolidayItem {
  constructor(
    /** Undefined when the service sent none; such a holiday matches no date. */
    public year: number | undefined,
    public month: number | undefined,
    public day: number | undefined,
    public calendarType: CalendarTypeItem,
  ) {}

  /** Raises on a value of the wrong kind or a missing calendar type. */
  static fromJson(json: unknown): HolidayItem {
    const part = (key: string) =>
      has(json, key) && get(json, key) !== null ? int(get(json, key), key) : undefined;
    const year = part("year");
    const month = part("month");
    const day = part("day");
    const calendarType = CalendarTypeItem.fromJson(
      requireObject(get(json, "calendar_type"), "calendar_type"),
    );
    return new HolidayItem(year, month, day, calendarType);
  }
}
