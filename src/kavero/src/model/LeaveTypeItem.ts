import { get, text } from "../utils/JsonRead";

export class LeaveTypeItem {
  constructor(
    public id: string,
    public title: string,
    /** The organisation the leave type belongs to; empty when none. */
    public organID = "",
  ) {}

  /** Raises on a value of the wrong kind; the list loaders catch it. */
  static fromJson(json: unknown): LeaveTypeItem {
    return new LeaveTypeItem(
      text(get(json, "id"), "id"),
      text(get(json, "title"), "title"),
      text(get(json, "office_id"), "office_id"),
    );
  }
}
