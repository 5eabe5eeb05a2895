// The conversation screen over one page of 2,000 messages, answered by a stand-in fetch.
import { setChatHost } from "@chat/src/config/ChatHost";
import { ChatSettings } from "@chat/src/config/ChatSettings";
import { Config, ConfigBuilder, TitlesAttributes } from "@chat/src/config/Config";
import { Conversation } from "@chat/src/pojo/Conversation";
import { ChatScreen } from "@chat/src/ui/chat/ChatScreen";
import { createRoot } from "react-dom/client";

const COUNT = 2000;
const start = Date.now() - COUNT * 60_000;
const messages = Array.from({ length: COUNT }, (_, i) => ({
  _id: `m${i + 1}`,
  text: i % 7 === 0 ? "گزارش امروز را فرستادم، لطفا بررسی کنید و نظرتان را بگویید." : "سلام",
  timestamp: String(start + i * 60_000),
  sender: { id: i % 2 === 0 ? 101 : 102, name: i % 2 === 0 ? "مریم" : "علی" },
  deliveryStatus: [{ status: 2, userExternalId: "102" }],
  ...(i % 11 === 0 && i > 0 ? { repliedMessage: { _id: `m${i}`, text: "سلام", sender: { id: 102 } } } : {}),
}));

const body = JSON.stringify({ status: true, message: "", data: messages });
// The answer comes once the screen has painted, as over a network; "answered" is when it is in.
window.fetch = async () => {
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
  (window as unknown as { benchAnswered: number }).benchAnswered = performance.now();
  return new Response(body, { headers: { "content-type": "application/json" } });
};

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
Config.init(
  new ConfigBuilder(
    { token: "bench", getDomain: () => "127.0.0.1", getUserID: () => "101" },
    new TitlesAttributes(),
    null,
  ),
);

const conversation = Conversation.fromJson({
  _id: "c1",
  name: "علی",
  type: "3",
  someMembers: [{ id: 101 }, { id: 102, name: "علی" }],
  lastMessages: [messages[COUNT - 1]],
});

const marks = window as unknown as { benchStart: number; benchShown?: number };
marks.benchStart = performance.now();
new MutationObserver((_, observer) => {
  if (document.querySelector(".chat-bubble")) {
    marks.benchShown = performance.now();
    observer.disconnect();
  }
}).observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById("root") as HTMLElement).render(<ChatScreen conversation={conversation} />);
