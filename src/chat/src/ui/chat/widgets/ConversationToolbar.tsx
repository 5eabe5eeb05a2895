/*
 * Draws the header of a conversation with the back button, avatar, name and subtitle. Only the
 * subtitle sits in a Rebuild, under the id "toolbar" that the presenter passes to update after a
 * typing event. The conversation is changed in place, so the subtitle is worked out again at each
 * rebuild.
 */
import { Rebuild } from "@chat/src/base/Rebuild";
import { ConversationStatus } from "@chat/src/enum/ConversationType";
import type { Conversation } from "@chat/src/pojo/Conversation";
import { ActionBarButton, CircleImageView } from "@chat/src/ui/widgets/Kit";
import type { ChatPresenter } from "../presenter/ChatPresenter";

/** The idle detail line, or the typing notice while someone writes. */
export function subtitleOf(conversation: Conversation): string {
  // Any status other than idle takes the second branch, so setting the status back to idle is what
  // restores the detail line.
  return conversation.status === ConversationStatus.idle
    ? conversation.getSub2(() => "")
    : conversation.getLastMessage();
}

export function ConversationToolbar({
  conversation,
  presenter,
  onBack,
}: {
  conversation: Conversation;
  presenter: ChatPresenter;
  onBack: () => void;
}) {
  return (
    <header className="chat-toolbar">
      <ActionBarButton
        asset="assets/chat/images/ic_back.png"
        label="بازگشت"
        tint="var(--chat-primary)"
        border="var(--chat-pale-primary)"
        onTap={onBack}
      />
      <CircleImageView radius={2} url={conversation.avatar} />
      <span className="chat-toolbar-lines">
        <span className="chat-toolbar-name">{conversation.name}</span>
        <Rebuild presenter={presenter} id="toolbar">
          {() => <span className="chat-toolbar-subtitle">{subtitleOf(conversation)}</span>}
        </Rebuild>
      </span>
    </header>
  );
}
