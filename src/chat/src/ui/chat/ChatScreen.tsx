/*
 * Shows one conversation and connects three parts: the presenter that loads and sends, the
 * virtualized message list, and the composer. Scrolling to the top asks for older messages and
 * reaching the very end for newer ones, with a spinner until the presenter hides it. The presenter
 * scrolls the list through the `scroll` object and redraws single areas by the names given to the
 * `Rebuild` blocks. List indexes are offset by `firstItemIndex`, so they need converting before
 * they address the message array.
 */
import { BaseStatefulState } from "@chat/src/base/BaseStatefulState";
import { Rebuild } from "@chat/src/base/Rebuild";
import { chatHost } from "@chat/src/config/ChatHost";
import { config } from "@chat/src/config/Config";
import { ConversationType } from "@chat/src/enum/ConversationType";
import { MessageListOrientation } from "@chat/src/enum/MessageStatus";
import type { Conversation } from "@chat/src/pojo/Conversation";
import type { Message } from "@chat/src/pojo/Message";
import { InternalImageView } from "@chat/src/ui/widgets/InternalImageView";
import { CircleProgressWidget, EmptyView, InPageProgress } from "@chat/src/ui/widgets/Kit";
import { badgeText } from "@chat/src/ui/widgets/TabRules";
import { followReader } from "@chat/src/utils/Paging";
import { createRef } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { ChatModel } from "./model/ChatModel";
import { ChatPresenter, type ChatScroll, type ChatView } from "./presenter/ChatPresenter";
import { ChatViewModel } from "./view_model/ChatViewModel";
import { ConversationToolbar } from "./widgets/ConversationToolbar";
import { MessageItemWidget } from "./widgets/MessageItemWidget";
import { type ComposerHost, SendMessageWidget } from "./widgets/SendMessageWidget";
import "@chat/res/chat.css";
import "./ChatScreen.css";

interface Props {
  conversation: Conversation;
  /** Told once when the screen goes away, with the value it closes with. */
  onClosed?: (result: boolean) => void;
}

interface State {
  spinner: boolean;
}

/** One conversation: toolbar, the paged message list and the composer. */
export class ChatScreen
  extends BaseStatefulState<ChatPresenter, Props, State>
  implements ChatView, ComposerHost
{
  override state: State = { spinner: false };
  private readonly list = createRef<VirtuosoHandle>();
  private readonly composer = createRef<SendMessageWidget>();
  /**
   * Starts true so that the date chip stays hidden until the list reports its position.
   */
  private atBottom = true;
  /**
   * Written while the page area renders and read by `scroll.attached`, so it tells whether the
   * last drawing contained a list.
   */
  private listShown = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private scroller: HTMLElement | null = null;
  private stopFollowing: (() => void) | undefined;

  readonly scroll: ChatScroll = {
    attached: () => this.listShown,
    nearEnd: () => this.atBottom,
    scrollToLast: (delayMs, padding) => {
      // A newer request replaces a pending one, so several calls in a row end in one scroll.
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => {
        // The list may be gone when the timer fires, hence the optional call. The negated padding
        // becomes the offset from the end of the last row.
        this.list.current?.scrollToIndex({
          index: "LAST",
          align: "end",
          behavior: "smooth",
          offset: -padding,
        });
      }, delayMs);
    },
  };

  protected makePresenter(): ChatPresenter {
    return new ChatPresenter(new ChatModel(), this, new ChatViewModel(this.props.conversation));
  }

  private get vm(): ChatViewModel {
    return this.presenter.viewModel;
  }

  override initState(): void {
    this.presenter.introducePresenterToSocket();
    // Not awaited: until the messages arrive, the page shows progress and `sendMessage` refuses.
    void this.presenter.loadAroundAnchor();
  }

  override dispose(): void {
    // Stops the timer and the scroll follower before the owner is told, so neither acts on a
    // screen that is gone.
    clearTimeout(this.scrollTimer);
    this.stopFollowing?.();
    this.props.onClosed?.(true);
  }

  override hideProgress(): void {
    this.setState({ spinner: false });
  }

  private get canSend(): boolean {
    const c = this.vm.conversation;
    // In a channel only the owner may write; in other conversation types the composer is enabled
    // for everyone.
    return c.type !== ConversationType.channel || c.ownerId === config().getUserID();
  }

  sendMessage(text: string, replied: Message | null): boolean {
    // False tells the composer that nothing was handed over, because the list has not loaded yet.
    // An empty list is accepted.
    if (this.vm.messages === null) return false;
    this.presenter.sendMessage(text, replied);
    return true;
  }

  startTyping(): void {
    this.presenter.startTyping(this.vm.conversation.id);
  }

  endTyping(): void {
    this.presenter.endTyping(this.vm.conversation.id);
  }

  showKeyboard(): void {
    const messages = this.vm.messages;
    if (messages === null) return;
    // An empty conversation has no list to scroll, so the page area is redrawn instead.
    if (messages.length > 0) this.list.current?.scrollToIndex({ index: "LAST", align: "end" });
    else this.presenter.update(["page"]);
  }

  private back(): void {
    void chatHost().pop(true);
  }

  private older(): void {
    const messages = this.vm.messages;
    // Asks for nothing before the first page is in, when the older side has reached its end, or
    // with fewer than two entries, because the request starts from the second one.
    if (!this.vm.pageLoaded || !messages || messages.length < 2 || this.presenter.older.atEnd) return;
    const oldest = messages[1];
    if (!oldest) return;
    void this.presenter.getMessageList(this.vm.conversation.id, oldest.id, MessageListOrientation.top);
    this.setState({ spinner: true });
  }

  /**
   * Newer messages once the reader has scrolled to the very end. A list opened at an old anchor
   * starts there too, and must not ask by itself.
   */
  private newer(): void {
    const c = this.vm.conversation;
    const messages = this.vm.messages;
    const el = this.scroller;
    // Stops when the conversation has no last message or that message is already loaded, so the
    // newest page is not requested again.
    if (!this.vm.pageLoaded || !messages || c.lastMessageId === "" || c.isNewestLoaded(messages)) return;
    // Allows 1 px because `scrollTop` may be fractional: with a height of 2000, a view of 600 and
    // `scrollTop` 1399.5, the rest is 0.5 and counts as the end.
    if (!el || el.scrollHeight - el.scrollTop - el.clientHeight > 1) return;
    const last = messages.at(-1);
    // `mayAsk` has the last word here, after the cheaper checks and with the presenter's loading
    // state.
    if (!last || !this.presenter.newer.mayAsk(this.presenter.isLoading)) return;
    void this.presenter.getMessageList(c.id, last.id, MessageListOrientation.bottom);
    this.setState({ spinner: true });
  }

  /**
   * An arrow field keeps the same identity across renders, so the list is not given a new ref
   * callback each time.
   */
  private readonly attachScroller = (el: HTMLElement | Window | null) => {
    const next = el instanceof HTMLElement ? el : null;
    // The same element again would only restart the follower. A new element or null first stops
    // the old one, so at most one follower runs.
    if (next === this.scroller) return;
    this.stopFollowing?.();
    this.scroller = next;
    this.stopFollowing = next ? followReader(next, this.presenter.newer, () => this.newer()) : undefined;
  };

  private row(index: number) {
    // The list counts from `firstItemIndex`: if that is 980, index 985 means position 5 of the
    // array. Lowering it as older rows are prepended lets the list keep its place.
    const entry = this.vm.messages?.[index - this.vm.firstItemIndex];
    // The index may point outside the array after the messages change; such a row draws nothing.
    // Inside the block the entry is looked up again, so a redraw uses the current message, with
    // this one as fallback.
    if (!entry) return null;
    return (
      <Rebuild presenter={this.presenter} id={() => this.vm.messages?.[index - this.vm.firstItemIndex]?.id}>
        {() => (
          <MessageItemWidget
            message={this.vm.messages?.[index - this.vm.firstItemIndex] ?? entry}
            conversation={this.vm.conversation}
            isFirst={index === this.vm.firstItemIndex}
            userId={config().getUserID()}
            onReply={(m) => this.composer.current?.setReplayedMessage(m)}
            onSeen={(id) => this.presenter.seenMessage(id)}
          />
        )}
      </Rebuild>
    );
  }

  private messageList() {
    const messages = this.vm.messages ?? [];
    return (
      <Virtuoso
        ref={this.list}
        className="chat-messages"
        scrollerRef={this.attachScroller}
        firstItemIndex={this.vm.firstItemIndex}
        initialTopMostItemIndex={{ index: Math.max(0, messages.length - 1), align: "end" }}
        totalCount={messages.length}
        computeItemKey={(index) => {
          const e = messages[index - this.vm.firstItemIndex];
          // The timestamp stands in for an empty key, and the offset index keeps two entries with
          // the same type and key apart.
          return e ? `${e.type}-${e.key || e.timestamp}-${index}` : index;
        }}
        atBottomThreshold={100}
        atBottomStateChange={(bottom) => {
          // True within 100 px of the end, a wider margin than the 1 px required for loading newer
          // messages. The jump button and the date chip are redrawn because the position affects
          // them.
          this.atBottom = bottom;
          this.presenter.update(["fab", "dateView"]);
        }}
        startReached={() => this.older()}
        rangeChanged={(range) =>
          this.presenter.setFirstVisibleItemIndex(range.startIndex - this.vm.firstItemIndex)
        }
        itemContent={(index) => this.row(index)}
      />
    );
  }

  private pageArea() {
    const messages = this.vm.messages;
    // Set before the early returns, so the flag also turns false when progress or the empty view
    // replaces the list.
    this.listShown = messages !== null && messages.length > 0;
    if (messages === null) return <InPageProgress />;
    if (messages.length === 0)
      return (
        <EmptyView asset="assets/chat/images/ic_empty_message.png" width={this.screenWidth() * 0.5}>
          <b>پیامی وجود ندارد.</b>
        </EmptyView>
      );
    return (
      <>
        <Rebuild presenter={this.presenter} id="messageList">
          {() => this.messageList()}
        </Rebuild>
        <Rebuild presenter={this.presenter} id="dateView">
          {() => {
            // The chip shows the date of the first visible message, and only while the reader is
            // away from the end.
            if (this.atBottom) return null;
            const entry = this.vm.messages?.[this.vm.firstVisibleItemIndex];
            return entry ? <span className="chat-date-chip">{entry.getMessageDateText()}</span> : null;
          }}
        </Rebuild>
        <Rebuild presenter={this.presenter} id="fab">
          {() =>
            this.presenter.showFab() ? (
              <button
                type="button"
                className="chat-jump"
                aria-label="آخرین پیام"
                onClick={() => this.presenter.seenAllMessage()}
              >
                <InternalImageView
                  asset="assets/chat/images/ic_arrow_down.png"
                  size={2}
                  tint="var(--chat-primary)"
                />
                {badgeText(this.vm.conversation.unseenCount) !== "" && (
                  <span className="chat-jump-badge">
                    <bdi dir="ltr">{badgeText(this.vm.conversation.unseenCount)}</bdi>
                  </span>
                )}
              </button>
            ) : null
          }
        </Rebuild>
      </>
    );
  }

  /**
   * The toolbar and the composer stay outside the `page` block, so they remain in place while the
   * page switches between progress, empty view and list. The spinner lies beside that block and
   * follows this component's own state.
   */
  override render() {
    const c = this.vm.conversation;
    return (
      <div className="chat-root chat-screen" data-screen="chat" data-conversation={c.id}>
        <ConversationToolbar conversation={c} presenter={this.presenter} onBack={() => this.back()} />
        <div className="chat-page">
          <Rebuild presenter={this.presenter} id="page">
            {() => this.pageArea()}
          </Rebuild>
          <CircleProgressWidget visible={this.state.spinner} />
        </div>
        <SendMessageWidget ref={this.composer} canSend={this.canSend} chatState={this} />
      </div>
    );
  }
}
