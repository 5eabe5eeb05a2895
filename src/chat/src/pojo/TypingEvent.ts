/*
 * Turns the data of a typing frame into an event; a missing id becomes an empty string, and a
 * numeric one text, so 7 gives "7".
 */
import { JsonFields, readUntilWrong } from "./JsonFields";

export class TypingEvent {
  conversationId = "";
  userId = "";

  static fromJson(json: unknown): TypingEvent {
    const event = new TypingEvent();
    const f = new JsonFields(json);
    readUntilWrong(() => {
      event.conversationId = f.anyText("conversationId") ?? "";
      event.userId = f.anyText("userId") ?? "";
    });
    return event;
  }
}
