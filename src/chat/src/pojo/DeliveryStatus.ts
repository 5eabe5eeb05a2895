/*
 * Reads one member's delivery entry, keeping the defaults for whatever follows a field of the
 * wrong kind.
 */
import { MessageStatus, messageStatusFromWire } from "../enum/MessageStatus";
import { JsonFields, readUntilWrong } from "./JsonFields";

/** What one member has done with a message. */
export class DeliveryStatus {
  constructor(
    public status: MessageStatus = MessageStatus.INQUEUE,
    public userExternalId = "",
  ) {}

  static fromJson(json: unknown): DeliveryStatus {
    const entry = new DeliveryStatus();
    const f = new JsonFields(json);
    readUntilWrong(() => {
      f.text("_id");
      f.text("date");
      // Both 2 and "2" give READ; "x" stops here, leaving INQUEUE and an empty user id.
      const wire = f.intFromText("status");
      if (wire !== undefined) entry.status = messageStatusFromWire(wire);
      entry.userExternalId = f.text("userExternalId") ?? entry.userExternalId;
    });
    return entry;
  }
}
