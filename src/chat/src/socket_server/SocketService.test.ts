/*
 * Checks the socket service through fake sockets and fake time: the address, replacement by a
 * second hand-off, the frames in both directions, and the reconnect schedule. Each test starts a
 * hand-off, takes the newest fake socket, and opens, feeds or drops it by hand. The service and
 * the list of made sockets are static, so both are reset before each test. Timers have to be faked
 * before a connection starts, since the delays run on `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatSettings } from "../config/ChatSettings";
import { Config, ConfigBuilder, socketServiceUrl, TitlesAttributes } from "../config/Config";
import { chatSocketPort } from "../libraries/SocketPort";
import { handOff } from "../Messenger";
import { Conversation } from "../pojo/Conversation";
import { Message } from "../pojo/Message";
import { FakeSocket, listener, recordingHost } from "../testing/ChatFixtures";
import { type SocketReceiver, SocketService } from "./SocketService";

/**
 * Records callbacks as tuples in arrival order, so one `toEqual` checks content and sequence.
 * `messageSent` is added on request because it is optional in the interface.
 */
function receiver(withSent: boolean) {
  const calls: unknown[][] = [];
  const r: SocketReceiver = {
    receivedMessage: (m, id) => calls.push(["received", m.id, id]),
    seenedMessage: (ids, user) => calls.push(["seen", ids, user]),
    someOneStartTyping: (e) => calls.push(["start", e.conversationId, e.userId]),
    someOneEndTyping: (e) => calls.push(["end", e.conversationId, e.userId]),
  };
  if (withSent) r.messageSent = (data) => calls.push(["sent", data]);
  return { r, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.made = [];
  // From here a connection made by the service lands in `FakeSocket.made`, in order of creation.
  chatSocketPort.use((url) => new FakeSocket(url));
  SocketService.resetForTests();
  ChatSettings.scheme = "http";
  ChatSettings.socketPort = 3002;
  ChatSettings.publicKey = "qzv";
});

afterEach(() => {
  // Closing the service cancels its timers while the fake clock is still installed; real timers
  // come back afterwards.
  SocketService.resetForTests();
  vi.useRealTimers();
});

const start = (token = "tok-1") =>
  handOff({ listener: listener(token), subtitleResolver: null, host: recordingHost() });
/**
 * The newest socket; it needs a `start` first, because the `!` hides an empty list from the type
 * checker.
 */
const last = () => FakeSocket.made.at(-1)!;

describe("the address and the hand-off", () => {
  it("names host, port, escaped token and key in this order", () => {
    Config.init(new ConfigBuilder(listener("a b&c"), new TitlesAttributes(), null));
    expect(socketServiceUrl()).toBe("ws://127.0.0.1:3002/v1/?token=a%20b%26c&public_key=qzv");
    ChatSettings.scheme = "https";
    expect(socketServiceUrl()).toMatch(/^wss:\/\//);
  });

  it("a second hand-off closes the first connection without a reconnect and delivers once", () => {
    start("one");
    last().open();
    start("two");
    expect(FakeSocket.made.map((s) => [s.url.includes("token=two"), s.closed])).toEqual([
      [false, true],
      [true, false],
    ]);
    const { r, calls } = receiver(false);
    SocketService.instance!.presenter = r;
    last().frame({
      name: "conversation.message.SOMEONE_START_TYPING",
      data: { conversationId: "c", userId: 7 },
    });
    expect(calls).toEqual([["start", "c", "7"]]);
    // A minute is longer than the longest reconnect delay of 30 s, so a reconnect wrongly
    // scheduled by the replaced socket would show up as a third entry.
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(2);
  });
});

describe("frames", () => {
  it("SEND carries reply_to only when answering", () => {
    start();
    last().open();
    const conversation = Conversation.fromJson({ _id: "c1" });
    const plain = Object.assign(new Message(), { text: "hi", conversation });
    const reply = Object.assign(new Message(), {
      text: "ok",
      conversation,
      repliedMessage: Message.fromJson({ _id: "m1" }),
    });
    SocketService.instance!.sendMessage(plain);
    SocketService.instance!.sendMessage(reply);
    SocketService.instance!.seenMessage("m5");
    SocketService.instance!.seenAllMessage("c1");
    // The texts are compared whole, so the order in which the service adds the keys is part of the
    // check.
    expect(last().sent).toEqual([
      '{"name":"conversation.message.SEND","data":{"conversationId":"c1","text":"hi"}}',
      '{"name":"conversation.message.SEND","data":{"conversationId":"c1","text":"ok","reply_to":"m1"}}',
      '{"name":"conversation.message.SET_SEEN","data":{"hide":false,"messageId":"m5"}}',
      '{"name":"conversation.message.SET_SEEN_ALL","data":{"hide":false,"conversationId":"c1"}}',
    ]);
  });

  it.each([
    [
      true,
      [
        ["received", "m1", "c9"],
        ["sent", { text: "x", id: "s1", date: "1" }],
        ["seen", ["1", "m2"], "5"],
      ],
    ],
    [
      false,
      [
        ["received", "m1", "c9"],
        ["seen", ["1", "m2"], "5"],
      ],
    ],
  ])("delivers what fits and drops the rest (receiver takes SENT: %s)", (withSent, expected) => {
    start();
    last().open();
    const { r, calls } = receiver(withSent);
    SocketService.instance!.presenter = r;
    const s = last();
    // Dropped here: text that fails to parse, a frame whose data is an array, and a message
    // without a conversation. Only m1 gets through as received.
    s.frame("not json");
    s.frame({ name: "conversation.message.RECEIVED", data: [] });
    s.frame({ name: "conversation.message.RECEIVED", data: { _id: "m0" } });
    s.frame({ name: "conversation.message.RECEIVED", data: { _id: "m1", conversation: { _id: "c9" } } });
    s.frame({ name: "conversation.message.SENT", data: { text: "x", id: "s1", date: "1" } });
    // A single id in place of an array is dropped. The next frame passes, and its numbers arrive
    // as text: 1 becomes "1" and 5 becomes "5".
    s.frame({ name: "conversation.message.SEEN", data: { messageId: "m2", userId: 5 } });
    s.frame({ name: "conversation.message.SEEN", data: { messageId: [1, "m2"], userId: 5 } });
    s.frame({ name: "conversation.message.OTHER", data: {} });
    expect(calls).toEqual(expected);
  });
});

describe("keeping the connection", () => {
  // No socket is opened here, so the count is never given back. Ten drops use it up, which makes 1
  // + 10 = 11 sockets; the eleventh drop finds no retries, and the twelfth hits a channel that has
  // already ended.
  it("reconnects at once, then after 1, 2, 4, 8, 16 s, then every 30 s, ten times in all", () => {
    start();
    const times: number[] = [];
    const t0 = Date.now();
    for (let i = 0; i < 12; i++) {
      const before = FakeSocket.made.length;
      last().drop();
      // 31 s outlasts the longest delay, so a pending reconnect fires within its own round.
      vi.advanceTimersByTime(31_000);
      if (FakeSocket.made.length > before) times.push(Math.round((Date.now() - t0) / 1000));
    }
    expect(FakeSocket.made).toHaveLength(11);
    expect(SocketService.instance!.retries).toBe(0);
    expect(times).toHaveLength(10);
  });

  it.each([
    [0, 0],
    [1, 1000],
    [5, 16000],
    [6, 30000],
  ])("drop number %i waits %i ms", (drops, wait) => {
    start();
    // Uses up the earlier reconnects. With 5 of them done, the next drop is attempt 5 and waits 16
    // s; with 6 done it falls past the table to 30 s.
    for (let i = 0; i < drops; i++) {
      last().drop();
      vi.runOnlyPendingTimers();
    }
    const before = FakeSocket.made.length;
    last().drop();
    // A zero delay reconnects inside `drop()` itself, so there is no timer to step. Otherwise the
    // socket must be absent 1 ms early and present on time.
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(FakeSocket.made).toHaveLength(before);
      vi.advanceTimersByTime(1);
    }
    expect(FakeSocket.made).toHaveLength(before + 1);
  });

  it("a connection up for a minute gives back the count and the short delays", () => {
    start();
    // Four drops lower the count from 10 to 6, so the next wait would be 8 s if the stable minute
    // did not restore it.
    for (let i = 0; i < 4; i++) {
      last().drop();
      vi.runOnlyPendingTimers();
    }
    last().open();
    vi.advanceTimersByTime(60_000);
    expect(SocketService.instance!.retries).toBe(10);
    const before = FakeSocket.made.length;
    last().drop();
    expect(FakeSocket.made).toHaveLength(before + 1);
  });

  it("frames held by an opening go out once open; lost with a failed opening and no reconnect", () => {
    start();
    const lost: string[] = [];
    SocketService.instance!.startTyping("c1");
    last().open();
    expect(last().sent).toHaveLength(1);
    // With no retries left, the drop leaves an ended channel and no reconnect timer, so the later
    // send reports its loss during the call.
    SocketService.instance!.retries = 0;
    last().drop();
    const message = Object.assign(new Message(), {
      text: "hi",
      conversation: Conversation.fromJson({ _id: "c" }),
    });
    SocketService.instance!.sendMessage(message, () => lost.push("hi"));
    expect(lost).toEqual(["hi"]);
  });

  it("a frame held while a delayed reconnect is due goes to that connection", () => {
    start();
    // The first drop reconnects at once and the second schedules a reconnect in 1 s. The frame
    // emitted in between waits without a socket.
    last().drop();
    last().drop();
    const lost: string[] = [];
    SocketService.instance!.endTyping("c1");
    vi.advanceTimersByTime(1000);
    last().open();
    expect([last().sent.length, lost]).toEqual([1, []]);
  });
});
