/*
 * Draws a conversation as a tappable row: avatar, name, time, a detail line, the last message and
 * the unseen badge. The texts come ready-made from the conversation's own getters, so the row does
 * layout and no formatting. A separate component decides whether a tick stands before the last
 * message. The tap is handed to the owner through a callback.
 */
import { Config, config } from "@chat/src/config/Config";
import { ConversationStatus, ConversationType } from "@chat/src/enum/ConversationType";
import { MessageStatus } from "@chat/src/enum/MessageStatus";
import type { Conversation } from "@chat/src/pojo/Conversation";
import { getMessageStatus } from "@chat/src/pojo/Message";
import { InternalImageView } from "@chat/src/ui/widgets/InternalImageView";
import { Badge, CircleImageView } from "@chat/src/ui/widgets/Kit";

/** The read mark beside the user's own last message, or nothing. */
export function ReadMark({ conversation }: { conversation: Conversation }) {
  const last = conversation.newestMessage;
  // A conversation without messages, or whose last message came from someone else, gets no mark.
  if (!last || last.sender?.externalId !== config().getUserID()) return null;
  // Any status other than READ shows the single tick, so a message still on its way looks the same
  // as one delivered but unread.
  const read = getMessageStatus(conversation, last) === MessageStatus.READ;
  return (
    <InternalImageView
      asset={read ? "assets/chat/images/ic_two_tick.png" : "assets/chat/images/ic_tick.png"}
      size={read ? 1.5 : 1}
      tint="var(--chat-grey)"
    />
  );
}

/** One row of the conversation list. */
export function ConversationItemList({
  conversation,
  onTap,
}: {
  conversation: Conversation;
  onTap: () => void;
}) {
  const sub1 = conversation.getSub1();
  // A pv conversation passes null to getSub2; the other types pass the resolver set in the app's
  // configuration.
  const resolver = conversation.type === ConversationType.pv ? null : Config.builder.subtitleResolver;
  // Goes into a data attribute for styling; the text itself still comes from getLastMessage.
  const typing = conversation.status === ConversationStatus.typing;
  return (
    <button
      type="button"
      className="chat-list-row chat-row"
      data-conversation={conversation.id}
      onClick={onTap}
    >
      <CircleImageView radius={3.5} url={conversation.avatar} />
      <span className="chat-row-lines">
        <span className="chat-row-line">
          <span className="chat-row-name">{conversation.name}</span>
          {sub1 !== "" && (
            <>
              <span className="chat-row-bar" />
              <span className="chat-row-sub1">{sub1}</span>
            </>
          )}
          <span className="chat-row-time">{conversation.getLastMessageTime()}</span>
        </span>
        <span className="chat-row-line chat-row-detail">{conversation.getSub2(resolver)}</span>
        <span className="chat-row-line">
          <ReadMark conversation={conversation} />
          <span className="chat-row-last" data-typing={typing}>
            {conversation.getLastMessage()}
          </span>
          <Badge count={conversation.unseenCount} kind="row" />
        </span>
      </span>
    </button>
  );
}
