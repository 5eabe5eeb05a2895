// The conversation screen over one page of 2,000 messages, answered by a stand-in fetch.
import { setChatHost } from "@chat/src/config/ChatHost";
import { ChatSettings } from "@chat/src/config/ChatSettings";
import { Config, ConfigBuilder, TitlesAttributes } from "@chat/src/config/Config";
import { Conversation } from "@chat/src/pojo/Conversation";
import { ChatScreen } from "@chat/src/ui/chat/ChatScreen";
import { createRoot } from "react-dom/client";
import { answerAfterPaint, COUNT, markShown, messages } from "./data";

// Replaces the global fetch before the screen exists, so no request it makes on mount can go out
// to the network.
answerAfterPaint();

ChatSettings.scheme = "http";
setChatHost({
  push: async () => undefined,
  pop: async () => false,
  canPop: () => false,
  showSheet: async () => undefined,
  restart: () => {},
  onResume: () => () => {},
  deviceType: () => "ios",
  log: () => {},
});
// User "101" is the sender of the even-indexed messages in the data; the odd-indexed ones come
// from 102.
Config.init(
  new ConfigBuilder(
    { token: "bench", getDomain: () => "127.0.0.1", getUserID: () => "101" },
    new TitlesAttributes(),
    null,
  ),
);

/**
 * The last message is index 1999, so id m2000, sent by 102 because 1999 is odd.
 */
const conversation = Conversation.fromJson({
  _id: "c1",
  name: "علی",
  type: "3",
  someMembers: [{ id: 101 }, { id: 102, name: "علی" }],
  lastMessages: [messages[COUNT - 1]],
});

// The clock starts here, after the setup above, so configuration and building the conversation are
// not counted in the total.
markShown(".chat-bubble");
createRoot(document.getElementById("root") as HTMLElement).render(<ChatScreen conversation={conversation} />);
