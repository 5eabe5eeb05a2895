/*
 * Holds one person's attendance as a label, a clock text, a status and a colour. The fixed
 * factories cover the cases decided without a state record, and fromJson turns a service state
 * plus two timestamps into the same shape. The status is worked out first, because it decides
 * which timestamp becomes the clock text.
 */
import { ColorHelper } from "../utils/ColorHelper";
import { get, has, isObject, text } from "../utils/JsonRead";
import { TextFormmater } from "../utils/TextFormmater";
import { Status } from "./Status";

export class Attendance {
  constructor(
    public title: string,
    /** HH:MM of the last clock-in or clock-out, or empty. */
    public time: string,
    public status: Status,
    /** 0xAARRGGBB */
    public color: number,
  ) {}

  static none(): Attendance {
    return new Attendance("", "", Status.NONE, 0);
  }

  static enter(): Attendance {
    return new Attendance("", "", Status.ENTER, 0);
  }

  static deactivated(): Attendance {
    return new Attendance("تعلق شده", "", Status.DEACTIVATED, 0);
  }

  /** Raises on bad input; the user reader catches it. */
  static fromJson(json: unknown, lastIn: number, lastOut: number): Attendance {
    if (!isObject(json)) throw new Error("attendance state is not an object");
    // A missing key and an unknown word both end as NONE, so neither stops the reading.
    const status = has(json, "key") ? Status.getByValue(text(get(json, "key"), "key")) : Status.NONE;
    const title = text(get(json, "title"), "title");
    const color = has(json, "color")
      ? ColorHelper.convertStringToColor(text(get(json, "color"), "color"))
      : 0;
    let time = "";
    // Other statuses leave the time empty: "absent" shows no clock even when both timestamps are
    // set.
    if (status === Status.ENTER) time = TextFormmater.timestampToHourMinText(lastIn);
    else if (status === Status.EXIT) time = TextFormmater.timestampToHourMinText(lastOut);
    return new Attendance(title, time, status, color);
  }
}
