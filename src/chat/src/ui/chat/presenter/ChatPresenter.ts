/*
 * Keeps the open conversation in step with the server and the screen. Pages come in through
 * getMessageList and are merged into the view model's list, while socket events change entries and
 * the conversation in place. After a change, update is called with the ids of the parts to redraw,
 * such as "page", "messageList", "fab" or a message's own id. Live messages join the list only
 * when its newest part is loaded or it is empty; otherwise the list would have a hidden gap. Where
 * the user has to get to the end anyway, the list is dropped and loaded again around an anchor.
 */
import { BasePresenter, type ProgressIFace } from "@chat/src/base/BasePresenter";
import { config } from "@chat/src/config/Config";
import { ConversationStatus } from "@chat/src/enum/ConversationType";
import { MessageListOrientation, MessageStatus, MessageType, pageSizeOf } from "@chat/src/enum/MessageStatus";
import { DeliveryStatus } from "@chat/src/pojo/DeliveryStatus";
import type { JsonMap } from "@chat/src/pojo/JsonFields";
import { Message } from "@chat/src/pojo/Message";
import type { TypingEvent } from "@chat/src/pojo/TypingEvent";
import { User } from "@chat/src/pojo/User";
import { type SocketReceiver, SocketService } from "@chat/src/socket_server/SocketService";
import { localDay } from "@chat/src/utils/DateTexts";
import { Paging } from "@chat/src/utils/Paging";
import { WebserviceMiddleware } from "@chat/src/webservice/WebserviceMiddleware";
import type { ChatPresenterModelContract } from "../model/ChatModel";
import { type ChatViewModel, FIRST_INDEX } from "../view_model/ChatViewModel";
import { mergePage } from "./MessageMerge";

/** What the presenter needs of the list on screen. */
export interface ChatScroll {
  /** A list is on screen (not the empty view or the dots). */
  attached(): boolean;
  /** The list is within 100 px of its end. */
  nearEnd(): boolean;
  scrollToLast(delayMs: number, paddingFromBottom: number): void;
}

export interface ChatView extends ProgressIFace {
  readonly scroll: ChatScroll;
}

export interface ChatViewPresenterContract {
  introducePresenterToSocket(): void;
  getMessageList(
    conversationId: string,
    messageId: string,
    orientation: MessageListOrientation,
  ): Promise<void>;
  sendMessage(text: string, replied: Message | null): void;
  seenMessage(messageId: string): void;
  seenAllMessage(): void;
  startTyping(conversationId: string): void;
  endTyping(conversationId: string): void;
  showFab(): boolean;
  setFirstVisibleItemIndex(index: number): void;
}

const me = () => config().getUserID();

/** The open conversation: its pages around the anchor, sending, receipts and typing. */
export class ChatPresenter
  extends BasePresenter<ChatPresenterModelContract, ChatView, ChatViewModel>
  implements ChatViewPresenterContract, SocketReceiver
{
  /**
   * Set while a page is being fetched. A getMessageList call made meanwhile returns at once and is
   * not queued.
   */
  isLoading = false;
  /** Each direction ends at a page that is not full, until the list is loaded around its anchor again. */
  readonly older = new Paging(pageSizeOf(MessageListOrientation.top));
  readonly newer = new Paging(pageSizeOf(MessageListOrientation.bottom));

  private get conversation() {
    return this._viewModel.conversation;
  }

  private newestLoaded(): boolean {
    return this.conversation.isNewestLoaded(this._viewModel.messages);
  }

  introducePresenterToSocket(): void {
    const socket = SocketService.instance;
    if (socket) socket.presenter = this;
  }

  /** The first load, and every reload around the anchor. */
  loadAroundAnchor(): Promise<void> {
    return this.getMessageList(
      this.conversation.id,
      this.conversation.unseenMessageId,
      MessageListOrientation.middle,
    );
  }

  /**
   * Fetches one page and merges it by direction: an older page goes in front, a newer one or one
   * around the anchor at the end. Progress is shown during the request, and pageLoaded is false
   * until the list has been updated.
   */
  async getMessageList(
    conversationId: string,
    messageId: string,
    orientation: MessageListOrientation,
  ): Promise<void> {
    if (this.isLoading) return;
    const vm = this._viewModel;
    vm.pageLoaded = false;
    this.isLoading = true;
    this.view.showProgress();
    const answer = await new WebserviceMiddleware().run(() =>
      this.model.getMessageList(conversationId, messageId, orientation),
    );
    this.view.hideProgress();
    // Without an answer the list and both paging states stay as they were, so the same page can be
    // asked for again.
    if (answer === undefined) {
      this.isLoading = false;
      vm.pageLoaded = true;
      return;
    }
    vm.messages ??= [];
    const list = vm.messages;
    const before = list.length;
    const page =
      answer.status && Array.isArray(answer.data) ? answer.data.map((m) => Message.fromJson(m)) : [];
    if (answer.status) mergePage(list, page, orientation === MessageListOrientation.top);
    // Undefined tells a failed answer from an empty page, which would mark the end of that side.
    const brought = answer.status ? page.length : undefined;
    switch (orientation) {
      case MessageListOrientation.middle:
        // The list now starts from a new anchor, so there may be more to load on both sides again.
        this.older.restart();
        this.newer.restart();
        this.update(["page"]);
        if (this.newestLoaded()) this.view.scroll.scrollToLast(70, 0);
        else if (list.length > 0) this.view.scroll.scrollToLast(1000, 70);
        break;
      case MessageListOrientation.bottom:
        this.newer.arrived(brought);
        this.update(["messageList", "fab"]);
        break;
      case MessageListOrientation.top:
        this.older.arrived(brought);
        // Uses the growth of the list, not the number of entries built. If [date, x] gets an older
        // message o of the same day, two entries are built but the old date goes, giving [date, o,
        // x]. The list grew by one, so the index falls from 1000000 to 999999 and x keeps its
        // place.
        vm.firstItemIndex -= list.length - before;
        this.update(["messageList", "fab"]);
        break;
    }
    this.isLoading = false;
    vm.pageLoaded = true;
  }

  /**
   * Puts a date entry first when the list is empty or its last entry falls on another local day. A
   * message of 2 March after one of 1 March therefore adds two rows.
   */
  private appendWithDate(entry: Message): void {
    const list = this._viewModel.messages ?? [];
    const last = list.at(-1);
    if (!last || localDay(last.getTimeStamp()) !== localDay(entry.getTimeStamp()))
      list.push(Message.dateEntry(entry.timestamp));
    list.push(entry);
  }

  /**
   * Shows the message at once as a pending local entry if the end of the list is loaded. Otherwise
   * it sends the message, drops the list and loads around the anchor, and the local entry is never
   * added.
   */
  sendMessage(text: string, replied: Message | null): void {
    const local = new Message();
    // The text serves as the id until the server gives one; messageSent finds the entry by this
    // equality.
    local.id = text;
    // The key keeps the text after the id has changed, so the row can still be addressed by it.
    local.key = text;
    local.text = text;
    local.timestamp = String(Date.now());
    local.sender = Object.assign(new User(), { externalId: me() });
    local.deliveryStatus = [new DeliveryStatus(MessageStatus.INQUEUE, "")];
    local.repliedMessage = replied;
    local.conversation = this.conversation;
    local.sendState = "pending";
    const onLost = () => {
      local.sendState = "failed";
      this.update([local.key]);
    };
    if (this.conversation.lastMessageId !== "" && this.newestLoaded()) {
      this.appendWithDate(local);
      this.update(["messageList"]);
      this.view.scroll.scrollToLast(70, 0);
      SocketService.instance?.sendMessage(local, onLost);
      return;
    }
    this._viewModel.messages = null;
    this._viewModel.firstItemIndex = FIRST_INDEX;
    this.update(["page"]);
    // No loss handler is passed here, since this entry has no row that could show the failed mark.
    SocketService.instance?.sendMessage(local);
    void this.loadAroundAnchor();
  }

  messageSent(data: JsonMap): void {
    const list = this._viewModel.messages;
    if (!list) return;
    const text = data.text;
    // Takes the first entry whose id is still its own text. Of two pending "hi" the older is
    // acknowledged first, and its new id keeps it out of the next search.
    const entry = list.find((m) => m.type === MessageType.MESSAGE && m.id === text && m.text === text);
    if (!entry) return;
    // The row is redrawn under the id it had before the acknowledgement.
    const noted = entry.id;
    entry.id = String(data.id ?? "");
    const first = entry.deliveryStatus[0];
    if (first) first.status = MessageStatus.SEND;
    entry.timestamp = data.date === undefined || data.date === null ? entry.timestamp : String(data.date);
    entry.sendState = null;
    this.conversation.lastMessageId = entry.id;
    this.update([noted]);
  }

  /**
   * Ignores messages of other conversations and those that come while no list exists. An empty
   * list takes the message, as there is nothing loaded that could leave a gap.
   */
  receivedMessage(message: Message, conversationId: string): void {
    const list = this._viewModel.messages;
    if (conversationId !== this.conversation.id || !list) return;
    if (!this.newestLoaded() && list.length > 0) {
      this.conversation.unseenCount += 1;
      this.update(["fab"]);
      return;
    }
    const wasEmpty = list.length === 0;
    // Has to be read before the append, because the new entry changes what showFab looks at. A
    // reader further up is not pulled down by a new message.
    const atEnd = !this.showFab();
    this.appendWithDate(message);
    this.conversation.lastMessages.push(message);
    this.conversation.unseenMessageId = message.id;
    this.conversation.lastMessageId = message.id;
    // The first message replaces the empty view with a list, so the whole page is redrawn.
    this.update([wasEmpty ? "page" : "messageList"]);
    if (atEnd) this.view.scroll.scrollToLast(70, 0);
  }

  /**
   * Rows call this after each draw, so it must be cheap to repeat. Own messages are skipped, and
   * the READ status added below under the user's own id stops a second report.
   */
  seenMessage(messageId: string): void {
    if (messageId === "") return;
    const entry = this._viewModel.messages?.find((m) => m.id === messageId);
    if (!entry || entry.sender?.externalId === me()) return;
    if (entry.deliveryStatus.some((d) => d.status === MessageStatus.READ && d.userExternalId === me()))
      return;
    SocketService.instance?.seenMessage(messageId);
    entry.deliveryStatus.push(new DeliveryStatus(MessageStatus.READ, me()));
  }

  seenAllMessage(): void {
    const c = this.conversation;
    SocketService.instance?.seenAllMessage(c.id);
    c.unseenCount = 0;
    // Last messages run oldest to newest here, as receivedMessage pushes to the end.
    const newest = c.lastMessages.at(-1);
    if (newest) {
      c.unseenMessageId = newest.id;
      c.lastMessageId = newest.id;
    }
    if (this.newestLoaded()) {
      this.view.scroll.scrollToLast(70, 0);
      this.update(["fab"]);
      return;
    }
    this._viewModel.messages = null;
    this._viewModel.firstItemIndex = FIRST_INDEX;
    this.update(["page"]);
    // The anchor is now the newest message, so the reload lands at the end of the conversation.
    void this.getMessageList(c.id, c.lastMessageId, MessageListOrientation.middle);
  }

  seenedMessage(messageIds: string[], userId: string): void {
    const list = this._viewModel.messages;
    if (!list) return;
    const ids: string[] = [];
    for (const entry of list) {
      if (entry.type !== MessageType.MESSAGE || !messageIds.includes(entry.id)) continue;
      entry.deliveryStatus.push(new DeliveryStatus(MessageStatus.READ, userId));
      this.conversation.unseenCount -= 1;
      // A message sent in this session has the server's id but still its text as key, so both
      // names are passed on for redrawing.
      ids.push(entry.id, entry.key);
    }
    this.update(["fab", ...ids, ...messageIds]);
  }

  /**
   * Both typing events end here. One for another conversation changes nothing.
   */
  private typing(event: TypingEvent, status: ConversationStatus): void {
    if (event.conversationId !== this.conversation.id) return;
    this.conversation.status = status;
    this.conversation.typingUserId = event.userId;
    this.update(["toolbar"]);
  }

  someOneStartTyping(event: TypingEvent): void {
    this.typing(event, ConversationStatus.typing);
  }

  someOneEndTyping(event: TypingEvent): void {
    this.typing(event, ConversationStatus.idle);
  }

  startTyping(conversationId: string): void {
    SocketService.instance?.startTyping(conversationId);
  }

  endTyping(conversationId: string): void {
    SocketService.instance?.endTyping(conversationId);
  }

  /**
   * The button is hidden when there are no messages or no list on screen. Being near the end of
   * the list hides it only if that end is the newest message: with m1 loaded and m9 the newest, it
   * stays visible.
   */
  showFab(): boolean {
    if (this.conversation.lastMessageId === "" || !this.view.scroll.attached()) return false;
    if (!this.view.scroll.nearEnd()) return true;
    return !this.newestLoaded();
  }

  setFirstVisibleItemIndex(index: number): void {
    this._viewModel.firstVisibleItemIndex = index;
    this.update(["dateView"]);
  }
}
