/*
 * Checks how server records become model objects and which texts and read states follow from them.
 * Plain JSON literals go through the fromJson readers, and the expectations cover defaults, stops
 * at wrong kinds, list order and the choice between private and group display.
 */
import { describe, expect, it } from "vitest";
import { ConversationStatus, ConversationType } from "../enum/ConversationType";
import { MessageStatus } from "../enum/MessageStatus";
import { Conversation } from "./Conversation";
import { ConversationFilterItem } from "./ConversationFilterItem";
import { DeliveryStatus } from "./DeliveryStatus";
import { getMessageStatus, Message } from "./Message";
import { User } from "./User";

/**
 * The text derives from the id, so "m" reads as "t-m"; `extra` is spread last and can override
 * either field.
 */
const msg = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, text: `t-${id}`, ...extra });

describe("Conversation.fromJson", () => {
  it.each([
    ["2", ConversationType.channel],
    ["1", ConversationType.group],
    ["7", ConversationType.pv],
    [undefined, ConversationType.pv],
  ])("type %s reads as %s", (type, expected) => {
    // "7" is neither 1 nor 2 and falls to pv, while a missing type keeps the field's default, also
    // pv.
    expect(Conversation.fromJson({ _id: "c", type }).type).toBe(expected);
  });

  it("stops at a type sent as a number, keeping what came before", () => {
    const c = Conversation.fromJson({
      _id: "c1",
      name: "Ali",
      avatar: "a.png",
      ownerId: "9",
      unseenCount: 4,
      type: 2,
      someMembers: [{ id: 1 }],
      metaObject: [{ key: "organ_id" }],
      lastMessages: [msg("m2")],
    });
    expect([c.id, c.name, c.avatar, c.ownerId, c.unseenCount]).toEqual(["c1", "Ali", "a.png", "9", 4]);
    // The number 2 would mean channel if sent as text; as a number it stops the reader, so the
    // default pv remains.
    expect(c.type).toBe(ConversationType.pv);
    // Members, metaObject and messages are read after the type, so valid data in them is lost as
    // well.
    expect(c.someMembers).toEqual([]);
    expect(c.lastMessages).toEqual([]);
    expect(c.metaObject).toBeNull();
    expect(c.unseenMessageId).toBe("");
  });

  it("stores the newest-first lists oldest first and takes the anchors from them", () => {
    const c = Conversation.fromJson({
      _id: "c",
      type: "3",
      someMembers: [
        { id: 1, name: "a" },
        { id: 2, name: "b" },
      ],
      lastMessages: [msg("new"), msg("old")],
    });
    // Input runs new, old; the stored list runs old, new, which puts the newest last.
    expect(c.lastMessages.map((m) => m.id)).toEqual(["old", "new"]);
    expect(c.someMembers.map((m) => m.name)).toEqual(["b", "a"]);
    expect(c.lastMessageId).toBe("new");
    // With no unseenMessage the unseen anchor copies the last message's id.
    expect(c.unseenMessageId).toBe("new");
    const withUnseen = Conversation.fromJson({
      _id: "c",
      lastMessages: [msg("new")],
      unseenMessage: [msg("u1"), msg("u2")],
    });
    // The unseen list keeps its received order, so the last entry, u2, becomes the anchor.
    expect(withUnseen.unseenMessageId).toBe("u2");
  });

  it("an empty lastMessages leaves both anchors empty, even with unseenMessage", () => {
    const c = Conversation.fromJson({ _id: "c", lastMessages: [], unseenMessage: [msg("u")] });
    // The reader returns early on an empty message list, before unseenMessage is looked at.
    expect([c.lastMessageId, c.unseenMessageId]).toEqual(["", ""]);
  });
});

describe("User, DeliveryStatus and Message", () => {
  // The cases fix the precedence: externalId before id, then "_id", and "0" when none is given.
  // Numeric ids come out as text.
  it.each([
    [{ id: 5, externalId: "x7" }, "x7"],
    [{ id: 5 }, "5"],
    [{ _id: "abc" }, "abc"],
    [{ name: "n" }, "0"],
  ])("user %j has external id %s", (json, expected) => {
    expect(User.fromJson(json).externalId).toBe(expected);
  });

  it.each([
    [2, MessageStatus.READ],
    ["2", MessageStatus.READ],
    [9, MessageStatus.READ],
    [1, MessageStatus.SEND],
    ["x", MessageStatus.INQUEUE],
    [undefined, MessageStatus.INQUEUE],
  ])("delivery status %j is %s", (status, expected) => {
    // 9 lies outside the table and reads as READ, whereas "x" is not a whole number and leaves the
    // default, just as a missing status does.
    expect(DeliveryStatus.fromJson({ status, userExternalId: "u" }).status).toBe(expected);
  });

  it("reads a message with reversed statuses, sender and quote, keeping its id as key", () => {
    const m = Message.fromJson({
      id: "old",
      _id: "m1",
      text: "سلام",
      timestamp: "1700000000",
      repliedMessage: msg("m0", { sender: { id: 102, name: "Ali" } }),
      deliveryStatus: [
        { status: 1, userExternalId: "a" },
        { status: 2, userExternalId: "b" },
      ],
      sender: { id: 101 },
    });
    // "_id" wins over "id", and the key follows it.
    expect([m.id, m.key, m.text, m.sender?.externalId]).toEqual(["m1", "m1", "سلام", "101"]);
    expect(m.deliveryStatus.map((d) => d.userExternalId)).toEqual(["b", "a"]);
    expect(m.repliedMessage?.sender?.name).toBe("Ali");
  });

  it("a filter item reads its caption from the object", () => {
    const f = ConversationFilterItem.fromJson({ key: "organ_id", value: "1", object: { name: "شرکت" } });
    expect([f.key, f.value, f.name]).toEqual(["organ_id", "1", "شرکت"]);
  });
});

describe("getMessageStatus and the last-message line", () => {
  // Ids start at 1, so members(2) holds p1 and p2.
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `p${i + 1}` }));
  // Wire status 2 is READ. The user ids need not match the members, since only the number of reads
  // is compared.
  const reads = (n: number) => Array.from({ length: n }, (_, i) => ({ status: 2, userExternalId: `${i}` }));

  // READ needs at least members minus one: 4 of 5 is enough, 3 is not. No members gives a
  // threshold of -1, which zero reads meet.
  it.each([
    [2, 1, MessageStatus.READ],
    [2, 0, MessageStatus.SEND],
    [5, 3, MessageStatus.SEND],
    [5, 4, MessageStatus.READ],
    [0, 0, MessageStatus.READ],
  ])("%i members and %i reads give %s", (memberCount, readCount, expected) => {
    const c = Conversation.fromJson({ _id: "c", someMembers: members(memberCount) });
    expect(getMessageStatus(c, Message.fromJson({ _id: "m", deliveryStatus: reads(readCount) }))).toBe(
      expected,
    );
  });

  it("shows the sender in groups, the text alone in private, and the typing member", () => {
    const last = [msg("m", { sender: { id: 2, name: "Sara" } })];
    const group = Conversation.fromJson({ _id: "g", type: "1", someMembers: members(2), lastMessages: last });
    // The name comes from the message's own sender, not from the member list, where id 2 is called
    // p2.
    expect(group.getLastMessage()).toBe("Sara: t-m");
    const pv = Conversation.fromJson({ _id: "p", type: "3", lastMessages: last });
    expect(pv.getLastMessage()).toBe("t-m");
    group.status = ConversationStatus.typing;
    group.typingUserId = "2";
    // Typing replaces the message line, and this time the name is looked up among the members: "2"
    // matches the second one, p2.
    expect(group.getLastMessage()).toBe("p2 در حال نوشتن...");
  });

  it("the detail lines: the other person's in private, the resolver's in groups", () => {
    const pv = Conversation.fromJson({
      _id: "p",
      name: "Ali",
      type: "3",
      someMembers: [
        { id: 1, name: "Me" },
        { id: 2, name: "Ali", userDetails: { sub1: "فنی", sub2: "کارمند" } },
      ],
    });
    // The member named like the conversation, Ali, supplies both lines; the resolver's "x" is
    // ignored in a private conversation.
    expect([pv.getSub1(), pv.getSub2(() => "x")]).toEqual(["فنی", "کارمند"]);
    const group = Conversation.fromJson({ _id: "g", type: "1" });
    // A group has no first line, and its second comes from the resolver, or is empty when that is
    // null.
    expect([group.getSub1(), group.getSub2(() => "شرکت"), group.getSub2(null)]).toEqual(["", "شرکت", ""]);
  });
});
