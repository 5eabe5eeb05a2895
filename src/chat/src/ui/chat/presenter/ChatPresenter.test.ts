/*
 * Runs a real presenter and view model against a fake socket, a model that answers with a fixed
 * page, and a view that reports itself attached and near its end. The tests call the presenter as
 * the screen or the socket would, then check the message list, the marks, the frames written to
 * the socket and the ids passed to update. The current user is 101 and the other member 102.
 * Socket state is shared through SocketService, so it is reset before and after each test.
 */
import { MessageListOrientation } from "@chat/src/enum/MessageStatus";
import { chatSocketPort } from "@chat/src/libraries/SocketPort";
import { Conversation } from "@chat/src/pojo/Conversation";
import { Message } from "@chat/src/pojo/Message";
import { TypingEvent } from "@chat/src/pojo/TypingEvent";
import { SocketService } from "@chat/src/socket_server/SocketService";
import { configure, FakeSocket } from "@chat/src/testing/ChatFixtures";
import { ServiceResponseModel } from "@chat/src/webservice/ServiceResponseModel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatViewModel } from "../view_model/ChatViewModel";
import { markOf } from "../widgets/MessageItemWidget";
import { ChatPresenter } from "./ChatPresenter";

const NOW = Date.parse("2025-03-05T10:00:00Z");
/**
 * The default sender is the other member, so a message counts as received unless "101" is passed.
 * The time lies one minute before NOW, the same for all of them.
 */
const wire = (id: string, sender = "102", extra: Record<string, unknown> = {}) => ({
  _id: id,
  text: `t-${id}`,
  timestamp: String(NOW - 60_000),
  sender: { id: sender },
  ...extra,
});

/**
 * The conversation names its last messages newest first, while a page runs oldest first, as it
 * stands on screen. With the defaults the page holds m2, the newest message, so the list counts as
 * loaded to its end.
 */
function setup(
  lastMessages: unknown[] = [wire("m2"), wire("m1")],
  page: unknown[] = [wire("m1"), wire("m2")],
) {
  const conversation = Conversation.fromJson({
    _id: "c1",
    type: "3",
    someMembers: [{ id: 101 }, { id: 102 }],
    lastMessages,
    unseenCount: 2,
  });
  const asked: { id: string; orientation: MessageListOrientation }[] = [];
  const model = {
    getMessageList: async (_c: string, id: string, orientation: MessageListOrientation) => {
      asked.push({ id, orientation });
      return new ServiceResponseModel(true, "", page, {});
    },
  };
  const scroll = { attached: () => true, nearEnd: () => true, scrollToLast: () => {} };
  const view = { scroll, showProgress() {}, hideProgress() {} };
  const p = new ChatPresenter(model, view, new ChatViewModel(conversation));
  const updates: string[][] = [];
  // The real method is bound before it is replaced, so the recorder can note the ids and still let
  // the update go through.
  const original = p.update.bind(p);
  p.update = (ids?: readonly string[]) => {
    updates.push([...(ids ?? [])]);
    original(ids);
  };
  return { p, conversation, asked, updates, vm: p.viewModel };
}

let socket: () => FakeSocket;

beforeEach(() => {
  // Only Date is faked. Timers stay real, because one test waits on setTimeout for the reload to
  // finish and would hang otherwise.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  configure({ userId: "101" });
  FakeSocket.made = [];
  // The fake has to be in place before connect, which opens a socket through this port.
  chatSocketPort.use((url) => new FakeSocket(url));
  SocketService.resetForTests();
  SocketService.init("ws://x/v1/").connect();
  // Looks up the latest socket at each call, so it stays right if another one is made during a
  // test.
  socket = () => FakeSocket.made.at(-1)!;
  socket().open();
});

afterEach(() => {
  SocketService.resetForTests();
  vi.useRealTimers();
});

const sentFrames = () => socket().frames() as { name: string; data: Record<string, unknown> }[];

describe("conversation presenter", () => {
  it("sends at once as a local entry, matched by text to the acknowledgements in order", async () => {
    const { p, vm, conversation } = setup();
    await p.loadAroundAnchor();
    p.sendMessage("hi", null);
    // Both entries start with the id "hi". The first acknowledgement turns the first id into s1,
    // so the second one no longer matches that entry and reaches the next, which becomes s2.
    p.sendMessage("hi", null);
    const locals = vm.messages!.filter((m) => m.text === "hi");
    expect(locals.map((m) => markOf(conversation, m))).toEqual(["pending", "pending"]);
    p.messageSent({ text: "hi", id: "s1", date: String(NOW) });
    p.messageSent({ text: "hi", id: "s2", date: String(NOW) });
    expect(locals.map((m) => m.id)).toEqual(["s1", "s2"]);
    expect(locals.map((m) => markOf(conversation, m))).toEqual(["sent", "sent"]);
    expect(conversation.lastMessageId).toBe("s2");
    // A receipt from member 102 turns the single tick of s1 into the read mark.
    p.seenedMessage(["s1"], "102");
    expect(markOf(conversation, locals[0]!)).toBe("read");
    expect(sentFrames().filter((f) => f.name === "conversation.message.SEND")).toHaveLength(2);
  });

  it("a frame lost with no reconnect left marks the message failed", async () => {
    const { p, vm, conversation } = setup();
    await p.loadAroundAnchor();
    // With no retries left the drop is final, so the send reports the loss during the call and the
    // mark can be checked without waiting.
    SocketService.instance!.retries = 0;
    socket().drop();
    p.sendMessage("lost", null);
    const local = vm.messages!.find((m) => m.text === "lost")!;
    expect(markOf(conversation, local)).toBe("failed");
  });

  it("in a conversation without messages a send reloads around the anchor instead", async () => {
    const { p, asked, vm } = setup([], []);
    await p.loadAroundAnchor();
    p.sendMessage("first", null);
    // The send has dropped the list, and the reload cannot answer before the test yields.
    expect(vm.messages).toBeNull();
    // Lets the pending promises of the reload settle before the requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(sentFrames().map((f) => f.data.text)).toEqual(["first"]);
    // One request around the anchor comes from the first load, the other from the send.
    expect(asked.map((a) => a.orientation)).toEqual([
      MessageListOrientation.middle,
      MessageListOrientation.middle,
    ]);
  });

  it("a message while the newest is not loaded only raises the counter", async () => {
    // The newest message is m9 but the page ends at m1, so appending m10 would hide a gap between
    // them.
    const { p, vm, conversation, updates } = setup([wire("m9"), wire("m1")], [wire("m1")]);
    await p.loadAroundAnchor();
    // Forgets the "page" update of the load, leaving only what the received message causes.
    updates.length = 0;
    const before = vm.messages!.length;
    p.receivedMessage(Message.fromJson(wire("m10")), "c1");
    // The list keeps its length, the counter goes from 2 to 3, and only the button is rebuilt.
    expect([vm.messages!.length, conversation.unseenCount, updates]).toEqual([before, 3, [["fab"]]]);
    p.receivedMessage(Message.fromJson(wire("x")), "other");
    expect(conversation.unseenCount).toBe(3);
  });

  it("reports a received message read once, never an own one", async () => {
    const { p } = setup([wire("m2"), wire("m1", "101")], [wire("m1", "101"), wire("m2")]);
    await p.loadAroundAnchor();
    // Repeats the calls as rows do when they are drawn again. Message m1 is the user's own and is
    // skipped; m2 is reported in the first round and then found already marked as read.
    for (let i = 0; i < 3; i++) {
      p.seenMessage("m1");
      p.seenMessage("m2");
    }
    expect(sentFrames().filter((f) => f.name === "conversation.message.SET_SEEN")).toEqual([
      { name: "conversation.message.SET_SEEN", data: { hide: false, messageId: "m2" } },
    ]);
  });

  it("typing of this conversation changes the subtitle, of another nothing", () => {
    const { p, conversation, updates } = setup();
    p.someOneStartTyping(TypingEvent.fromJson({ conversationId: "zz", userId: "102" }));
    p.someOneStartTyping(TypingEvent.fromJson({ conversationId: "c1", userId: "102" }));
    expect([conversation.status, updates]).toEqual(["typing", [["toolbar"]]]);
  });
});

describe("the ends of the message list", () => {
  const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => wire(`${prefix}${i}`));

  // Older pages are full at 120 entries and newer ones at 40, so 39 newer entries end that side
  // while 40 leave it open.
  it.each([
    ["a full older page leaves more above", MessageListOrientation.top, 120, false],
    ["a shorter older page is the first message", MessageListOrientation.top, 3, true],
    ["an empty older page too", MessageListOrientation.top, 0, true],
    ["a full newer page leaves more below", MessageListOrientation.bottom, 40, false],
    ["a shorter newer page ends the newer side", MessageListOrientation.bottom, 39, true],
  ])("%s", async (_name, orientation, size, ended) => {
    const { p } = setup([wire("m2"), wire("m1")], many(size, "x"));
    await p.getMessageList("c1", "m1", orientation);
    const side = orientation === MessageListOrientation.top ? p.older : p.newer;
    expect(side.atEnd).toBe(ended);
  });

  it("a load around the anchor opens both ended sides again", async () => {
    // An empty page in either direction ends that side, which gives the reload two closed sides to
    // open.
    const { p } = setup([wire("m2"), wire("m1")], []);
    await p.getMessageList("c1", "m1", MessageListOrientation.top);
    await p.getMessageList("c1", "m1", MessageListOrientation.bottom);
    expect([p.older.atEnd, p.newer.atEnd]).toEqual([true, true]);
    await p.loadAroundAnchor();
    expect([p.older.atEnd, p.newer.atEnd]).toEqual([false, false]);
  });
});
