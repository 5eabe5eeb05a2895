/*
 * Runs the chat client's WebService and a raw WebSocket against a live sandbox server. One server
 * serves all the tests, while its state and the client's configuration are put back before each
 * one. The REST tests parse answers with the client's own classes, so they check the server's data
 * and the client's reading of it together. The socket test sends a frame by hand and waits for the
 * replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { MessageListOrientation } from "../../src/chat/src/enum/MessageStatus";
import { Conversation } from "../../src/chat/src/pojo/Conversation";
import { ConversationFilterItem } from "../../src/chat/src/pojo/ConversationFilterItem";
import { Message } from "../../src/chat/src/pojo/Message";
import { configure } from "../../src/chat/src/testing/ChatFixtures";
import { WebService } from "../../src/chat/src/webservice/WebService";
import { startSandbox } from "../server.mjs";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
/**
 * The server strips "sandbox-" and the optional 98, then looks up the remaining ten digits among
 * the profiles to find who is calling.
 */
const EMPLOYEE = "sandbox-989120000002";

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, which is why the tests read the real
  // numbers from sandbox.ports.
  sandbox = await startSandbox({ apiPort: 0, restPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.stop());
beforeEach(() => {
  // Undoes what an earlier test stored or switched on, such as a sent message or readAfterMs; the
  // configure call likewise replaces the "nobody" token.
  sandbox.state.reset("demo");
  configure({ token: EMPLOYEE, userId: "102", restPort: sandbox.ports.rest });
});

const api = WebService.instance;
const conversations = (data: unknown) => (data as unknown[]).map((c) => Conversation.fromJson(c));
const ids = (data: unknown) => (data as unknown[]).map((m) => Message.fromJson(m).id);

describe("the sandbox's messenger REST", () => {
  it("answers the person of the token, newest first, with the tabs' counts and filters", async () => {
    const answer = await api.getConversationList(1, [], 3);
    const list = conversations(answer.data);
    expect(list[0]?.id).toBe("pv1");
    expect(list[0]?.unseenCount).toBe(3);
    // The server sends the last three messages newest first, so finding m120 at the end shows that
    // parsing leaves them oldest first.
    expect(list[0]?.lastMessages.at(-1)?.id).toBe("pv1-m120");
    expect(list.some((c) => c.lastMessages.length === 0)).toBe(false);
    const meta = answer.meta as { tabDetail: { type: string }[]; filterItem: unknown[] };
    expect(meta.tabDetail.map((t) => t.type)).toEqual(["3", "1", "2"]);
    expect(meta.filterItem.map((f) => ConversationFilterItem.fromJson(f).key)).toContain("organ_id");
  });

  it("contacts include those without messages; a filter keeps the matching group", async () => {
    const contacts = conversations((await api.getContactsList()).data);
    expect(contacts.map((c) => c.name)).toContain("Kamran Farahani");
    const filtered = await api.getConversationList(1, [new ConversationFilterItem("organ_id", "org-1")], 1);
    expect(conversations(filtered.data).map((c) => c.id)).toEqual(["grp1"]);
  });

  // With m1 to m120 stored in order, m60 has index 59. The middle page of 15 starts at 59 - 7 =
  // 52, giving m53 to m67. The top page would start below zero, is clamped to m1 and excludes the
  // anchor. The bottom page starts just after m100 and runs out at m120.
  it.each([
    [MessageListOrientation.middle, "pv1-m60", 15, "pv1-m53", "pv1-m67"],
    [MessageListOrientation.top, "pv1-m60", 120, "pv1-m1", "pv1-m59"],
    [MessageListOrientation.bottom, "pv1-m100", 40, "pv1-m101", "pv1-m120"],
  ])("pages %s around %s", async (orientation, anchor, _size, first, last) => {
    const page = ids((await api.getMessagesList("pv1", anchor, orientation)).data);
    expect([page[0], page.at(-1)]).toEqual([first, last]);
  });

  it("refuses an unknown token with 401", async () => {
    configure({ token: "nobody", restPort: sandbox.ports.rest });
    // The server's 401 body says "Unauthenticated", so "token_invalid" is the client's own
    // wording, and the call resolves instead of rejecting.
    expect((await api.getContactsList()).message).toBe("token_invalid");
  });
});

describe("the sandbox's messenger socket", () => {
  it("acknowledges a SEND, keeps it, and has the other person read it", async () => {
    // Must be set before the SEND, because the server reads the delay while handling that frame
    // and simulates a reader only for a number of zero or more.
    sandbox.state.data.messenger.answers.readAfterMs = 10;
    const socket = new WebSocket(
      `ws://127.0.0.1:${sandbox.ports.socket}/v1/?token=${EMPLOYEE}&public_key=qzv`,
    );
    const frames: { name: string; data: Record<string, unknown> }[] = [];
    socket.on("message", (raw) => frames.push(JSON.parse(raw.toString())));
    // Sending on a socket that is still connecting throws, so the test waits for open; the message
    // listener is already attached by then.
    await new Promise((done) => socket.once("open", done));
    socket.send(
      JSON.stringify({ name: "conversation.message.SEND", data: { conversationId: "pv1", text: "hi" } }),
    );
    // SEEN comes from a timer after SENT, hence the polling. The exact list also shows that the
    // sender gets no RECEIVED frame for its own message.
    await expect
      .poll(() => frames.map((f) => f.name))
      .toEqual(["conversation.message.SENT", "conversation.message.SEEN"]);
    expect(frames[0]?.data.text).toBe("hi");
    expect(frames[1]?.data).toEqual({ messageId: [frames[0]?.data.id], userId: "101" });
    socket.close();
  });
});
