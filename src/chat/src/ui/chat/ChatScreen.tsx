import type { Conversation } from "../../pojo/Conversation";

export function ChatScreen({ conversation }: { conversation: Conversation }) {
  return <div>{conversation.name}</div>;
}
