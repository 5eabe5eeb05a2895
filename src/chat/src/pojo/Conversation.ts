/*
 * Reads a conversation from server JSON and derives the texts a list row or toolbar shows. Parsing
 * goes field by field and ends at the first value of the wrong kind, so later fields keep their
 * defaults. Messages are held oldest first, and the newest-message getters rely on that order.
 */
import { ConversationStatus, ConversationType, conversationTypeFromType } from "../enum/ConversationType";
import { JsonFields, readUntilWrong } from "./JsonFields";
import { Message } from "./Message";
import { User } from "./User";

export const TYPING_TEXT = "در حال نوشتن...";

export class Conversation {
  id = "";
  name = "";
  ownerId = "0";
  type = ConversationType.pv;
  avatar = "";
  someMembers: User[] = [];
  unseenCount = 0;
  lastMessages: Message[] = [];
  unseenMessageId = "";
  lastMessageId = "";
  status = ConversationStatus.idle;
  typingUserId = "";
  metaObject: unknown[] | null = null;

  static fromJson(json: unknown): Conversation {
    const c = new Conversation();
    const f = new JsonFields(json);
    // The order of reads is part of the result: whatever stands after a wrong field is never read.
    const stopped = readUntilWrong(() => {
      c.id = f.text("_id") ?? "";
      c.name = f.text("name") ?? "";
      c.avatar = f.text("avatar") ?? "";
      // The result is dropped, yet the read still checks the kind: a createdAt sent as a number
      // ends the parsing here.
      f.text("createdAt");
      f.text("date");
      f.text("time");
      c.ownerId = f.text("ownerId") ?? c.ownerId;
      f.int("notDeliveredCount");
      c.unseenCount = f.int("unseenCount") ?? 0;
      f.anyText("active");
      // Only text is accepted: "2" gives channel, while the number 2 stops the reading and leaves
      // pv.
      const type = f.intInText("type");
      if (type !== undefined) c.type = conversationTypeFromType(type);
      const members = f.records("someMembers", User.fromJson);
      if (members) c.someMembers = members.reverse();
      c.metaObject = f.list("metaObject") ?? null;
      const last = f.records("lastMessages", Message.fromJson);
      // The server's list comes newest first; reversing puts the newest at the end, where at(-1)
      // looks for it.
      if (last) c.lastMessages = last.reverse();
      if (c.lastMessages.length === 0) return;
      c.lastMessageId = c.lastMessages.at(-1)?.id ?? "";
      const unseen = f.records("unseenMessage", Message.fromJson);
      // The unseen list is not reversed, so its last entry as received is taken. Without that list
      // the newest message serves as the anchor.
      c.unseenMessageId = unseen ? (unseen.at(-1)?.id ?? "") : c.lastMessageId;
    });
    if (stopped !== undefined) c.unseenMessageId = "";
    return c;
  }

  get newestMessage(): Message | undefined {
    return this.lastMessages.at(-1);
  }

  getLastMessageTime(now = Date.now()): string {
    return this.newestMessage?.getMessageTimeOrDate(now) ?? "";
  }

  /** The last-message line of a row or toolbar, or the typing notice. */
  getLastMessage(): string {
    if (this.status === ConversationStatus.typing) {
      let name = "";
      if (this.typingUserId !== "") {
        // The last matching member wins; an unknown typist leaves the name empty before the
        // notice.
        for (const member of this.someMembers)
          if (member.externalId === this.typingUserId) name = member.name;
      }
      return `${name} ${TYPING_TEXT}`;
    }
    const newest = this.newestMessage;
    if (!newest) return "";
    if (this.type === ConversationType.pv || !newest.sender) return newest.text;
    return `${newest.sender.name}: ${newest.text}`;
  }

  private otherPerson(): User | undefined {
    // Matches by name, since a private conversation carries the other person's name.
    return this.someMembers.find((m) => m.name === this.name);
  }

  getSub1(): string {
    if (this.type !== ConversationType.pv) return "";
    return this.otherPerson()?.userDetails.sub1 ?? "";
  }

  getSub2(resolver: ((conversation: Conversation) => string) | null): string {
    if (this.type === ConversationType.pv) return this.otherPerson()?.userDetails.sub2 ?? "";
    return resolver ? resolver(this) : "";
  }

  /** Whether `id` names the newest message the client knows of among the loaded entries. */
  isNewestLoaded(entries: readonly Message[] | null): boolean {
    return entries?.some((m) => m.id === this.lastMessageId) ?? false;
  }
}
