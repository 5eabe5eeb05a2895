/*
 * Models one chat entry, either a message read from server JSON or a day separator, and works out
 * its time texts and read state. Message and Conversation import each other, which works because
 * each uses the other only inside methods, after both modules have loaded.
 */
import { MessageStatus, MessageType } from "../enum/MessageStatus";
import { dateText, isToday, timestampMillis, timeText } from "../utils/DateTexts";
import { Conversation } from "./Conversation";
import { DeliveryStatus } from "./DeliveryStatus";
import { JsonFields, readUntilWrong } from "./JsonFields";
import { User } from "./User";

/** How far the device got with an own message made here; none for messages from the server. */
export type LocalSendState = "pending" | "failed" | null;

export class Message {
  id = "";
  key = "";
  text = "";
  timestamp = "";
  type = MessageType.MESSAGE;
  deliveryStatus: DeliveryStatus[] = [];
  sender: User | null = null;
  repliedMessage: Message | null = null;
  conversation: Conversation | null = null;
  /** Local only: set on a message sent from this device until the server acknowledges it. */
  sendState: LocalSendState = null;

  static fromJson(json: unknown): Message {
    const message = new Message();
    const f = new JsonFields(json);
    readUntilWrong(() => {
      message.id = f.text("id") ?? message.id;
      // When both ids are present, "_id" overrides "id"; when "_id" is absent, the earlier value
      // stays.
      message.id = f.text("_id") ?? message.id;
      message.key = message.id;
      message.text = f.text("text") ?? "";
      message.timestamp = f.text("timestamp") ?? "";
      const conversation = f.object("conversation");
      // The nested reader handles its own wrong fields, so a bad field inside the conversation
      // does not end the reading of this message.
      if (conversation) message.conversation = Conversation.fromJson(conversation);
      const replied = f.object("repliedMessage");
      if (replied) message.repliedMessage = Message.fromJson(replied);
      const statuses = f.records("deliveryStatus", DeliveryStatus.fromJson);
      // Reversed like the conversation's lists, so entries run opposite to the order received.
      if (statuses) message.deliveryStatus = statuses.reverse();
      const sender = f.object("sender");
      if (sender) message.sender = User.fromJson(sender);
    });
    // Repeated outside the reader because a wrong "_id" stops it before the key is set; the key
    // then still follows the value taken from "id".
    message.key = message.id;
    return message;
  }

  /** A day separator standing before `message`. */
  static dateEntry(timestamp: string): Message {
    const entry = new Message();
    // Each separator has this same id and an empty key, so neither tells two separators apart.
    entry.id = "-1";
    entry.key = "";
    entry.text = timestamp;
    entry.timestamp = timestamp;
    entry.type = MessageType.DATE;
    return entry;
  }

  getTimeStamp(): number {
    return timestampMillis(this.timestamp);
  }

  getMessageTimeText(): string {
    return timeText(this.getTimeStamp());
  }

  getMessageDateText(now = Date.now()): string {
    return dateText(this.getTimeStamp(), now);
  }

  getMessageTimeOrDate(now = Date.now()): string {
    // Today's messages show a clock time, others a date; `now` is a parameter so that callers can
    // fix the moment.
    return isToday(this.getTimeStamp(), now) ? this.getMessageTimeText() : this.getMessageDateText(now);
  }

  getDeliverStatusWhitType(status: MessageStatus): DeliveryStatus[] {
    return this.deliveryStatus.filter((d) => d.status === status);
  }
}

/** The read state beside an own message: read once every other listed member has read it. */
export function getMessageStatus(
  conversation: Conversation,
  message: Message | null | undefined,
): MessageStatus {
  if (!message) return MessageStatus.SEND;
  const read = message.getDeliverStatusWhitType(MessageStatus.READ).length;
  // One member is taken to be the sender, so 5 members need 4 reads. With no members the threshold
  // is -1, and zero reads already count as READ.
  return read >= conversation.someMembers.length - 1 ? MessageStatus.READ : MessageStatus.SEND;
}
