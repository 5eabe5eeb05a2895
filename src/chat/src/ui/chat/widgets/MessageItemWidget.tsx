/*
 * Draws one row of the conversation, either a date line or a bubble with its sender, quote, text,
 * time and mark. Whether a message is the user's own decides its side, its mark and whether a
 * sender is shown. Each drawn message is reported through onSeen, and a swipe to the right offers
 * it for a reply. Marks come from the send state first and from the delivery statuses after that.
 */
import { ConversationType } from "@chat/src/enum/ConversationType";
import { MessageStatus, MessageType } from "@chat/src/enum/MessageStatus";
import type { Conversation } from "@chat/src/pojo/Conversation";
import { getMessageStatus, type Message } from "@chat/src/pojo/Message";
import { InternalImageView } from "@chat/src/ui/widgets/InternalImageView";
import { CircleImageView } from "@chat/src/ui/widgets/Kit";
import { SwipePosition } from "@chat/src/ui/widgets/SwipeRules";
import { SwiperView } from "@chat/src/ui/widgets/SwiperView";
import { useEffect } from "react";

export const YOU = "شما";

/** The mark beside an own message: pending, failed, one tick or two. */
export function markOf(conversation: Conversation, message: Message): "pending" | "failed" | "sent" | "read" {
  // The send state goes first because it describes a message the server has not acknowledged. Once
  // messageSent sets it to null, the delivery statuses decide between one tick and two.
  if (message.sendState === "pending") return "pending";
  if (message.sendState === "failed") return "failed";
  return getMessageStatus(conversation, message) === MessageStatus.READ ? "read" : "sent";
}

/**
 * Each mark has its image and the size it is drawn at.
 */
const MARK_ASSET = {
  pending: ["assets/chat/images/ic_pending.png", 1.2],
  failed: ["assets/chat/images/ic_failed.png", 1.2],
  sent: ["assets/chat/images/ic_tick.png", 1],
  read: ["assets/chat/images/ic_two_tick.png", 1.5],
} as const;

/** Who a quote names: "شما" for the user's own message. */
export function quoteTitle(quoted: Message, userId: string): string {
  // A quote without a sender, or whose sender has no name, gets an empty title.
  return quoted.sender?.externalId === userId ? YOU : (quoted.sender?.name ?? "");
}

interface Props {
  message: Message;
  conversation: Conversation;
  /**
   * Changes only the space above a date row: 6 units for the first row, 1 for others.
   */
  isFirst: boolean;
  userId: string;
  onReply?: (message: Message) => void;
  onSeen: (messageId: string) => void;
}

/** One entry of the conversation: a date row or a bubble. */
export function MessageItemWidget({ message, conversation, isFirst, userId, onReply, onSeen }: Props) {
  const isDate = message.type === MessageType.DATE;
  // Has no dependency list, so it runs after each render; the presenter drops repeated reports. It
  // stands above the early return for date rows because hooks must run in the same order on each
  // render.
  useEffect(() => {
    if (!isDate) onSeen(message.id);
  });
  if (isDate)
    return (
      <div className="chat-date-row" style={{ paddingBlockStart: `calc(var(--cu) * ${isFirst ? 6 : 1})` }}>
        <span className="chat-date-line" />
        <span>{message.getMessageDateText()}</span>
        <span className="chat-date-line" />
      </div>
    );
  const own = message.sender?.externalId === userId;
  const group = conversation.type === ConversationType.group;
  // Received messages have no mark, which also leaves out the data-mark attribute.
  const mark = own ? markOf(conversation, message) : null;
  const bubble = (
    <div
      className={`chat-bubble ${own ? "chat-bubble-own" : "chat-bubble-received"}`}
      data-message={message.id}
      data-mark={mark ?? undefined}
    >
      {!own && group && message.sender && <span className="chat-bubble-sender">{message.sender.name}</span>}
      {message.repliedMessage && (
        <span className="chat-quote">
          <span className="chat-quote-title">{quoteTitle(message.repliedMessage, userId)}</span>
          <span className="chat-quote-text">{message.repliedMessage.text}</span>
        </span>
      )}
      <span className="chat-bubble-text">{message.text}</span>
      <span className="chat-bubble-time">
        {mark && (
          <InternalImageView
            asset={MARK_ASSET[mark][0]}
            size={MARK_ASSET[mark][1]}
            tint={mark === "failed" ? "var(--chat-red)" : "currentColor"}
          />
        )}
        <span>{message.getMessageTimeText()}</span>
      </span>
    </div>
  );
  return (
    <SwiperView
      isSend={own}
      onSwipe={(position) => {
        // Other swipe positions do nothing, and without an onReply handler neither does this one.
        if (position === SwipePosition.SwipeRight) onReply?.(message);
      }}
    >
      {own || !group || !message.sender ? (
        bubble
      ) : (
        <span className="chat-received-row">
          {bubble}
          <CircleImageView radius={1.7} url={message.sender.avatar} />
        </span>
      )}
    </SwiperView>
  );
}
