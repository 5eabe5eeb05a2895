import { BasePresenter, type ProgressIFace } from "@chat/src/base/BasePresenter";
import {
  ConversationStatus,
  type ConversationType,
  conversationTypeFromType,
  getTypeFromConversation,
} from "@chat/src/enum/ConversationType";
import { MessageStatus } from "@chat/src/enum/MessageStatus";
import { Conversation } from "@chat/src/pojo/Conversation";
import { ConversationFilterItem } from "@chat/src/pojo/ConversationFilterItem";
import { DeliveryStatus } from "@chat/src/pojo/DeliveryStatus";
import { isMap } from "@chat/src/pojo/JsonFields";
import type { Message } from "@chat/src/pojo/Message";
import type { TypingEvent } from "@chat/src/pojo/TypingEvent";
import { type SocketReceiver, SocketService } from "@chat/src/socket_server/SocketService";
import { Paging } from "@chat/src/utils/Paging";
import { WebService } from "@chat/src/webservice/WebService";
import { WebserviceMiddleware } from "@chat/src/webservice/WebserviceMiddleware";
import type { ConversationPresenterModelContract } from "../model/ConversationModel";
import type { ConversationViewModel } from "../view_model/ConversationViewModel";

export interface ConversationViewPresenterContract {
  getConversationsList(type: number): Promise<void>;
  reloadPage(): void;
  introducePresenterToSocket(): void;
}

export interface ConversationScreen extends ProgressIFace {
  /** While a conversation opened from the list is open, the socket stays with it. */
  readonly conversationOpen: boolean;
}

/** The conversation list: pages of one type, the unread counts per type, and the socket's news. */
export class ConversationPresenter
  extends BasePresenter<ConversationPresenterModelContract, ConversationScreen, ConversationViewModel>
  implements ConversationViewPresenterContract, SocketReceiver
{
  isLoading = false;
  /** Ends the list at a page that is not full, until it is reloaded. */
  readonly paging = new Paging(WebService.conversationPageSize);
  /** Counts reloads: an answer asked for before the latest reload is stale. */
  private generation = 0;
  private reloadWaiting = false;

  introducePresenterToSocket(): void {
    const socket = SocketService.instance;
    if (socket) socket.presenter = this;
  }

  async getConversationsList(type: number): Promise<void> {
    if (this.isLoading) return;
    const vm = this._viewModel;
    const asked = { type, generation: this.generation, page: vm.page, filters: [...vm.selectedFilters] };
    this.isLoading = true;
    this.view.showProgress();
    const answer =
      (await new WebserviceMiddleware().run(() =>
        this.model.getConversationsList(type, asked.page, asked.filters),
      )) ?? null;
    this.view.hideProgress();
    const stale = asked.generation !== this.generation || type !== getTypeFromConversation(vm.selectedType);
    this.paging.arrived(answer?.status && !stale ? this.merge(answer.data, answer.meta) : undefined);
    this.update();
    this.isLoading = false;
    if (this.reloadWaiting) {
      this.reloadWaiting = false;
      void this.getConversationsList(getTypeFromConversation(vm.selectedType));
    }
  }

  /** Takes in a page; the result is the number of conversations it held. */
  private merge(data: unknown, meta: unknown): number {
    const vm = this._viewModel;
    const read = Array.isArray(data) ? data.map((c) => Conversation.fromJson(c)) : [];
    const counts = new Map<ConversationType, number>();
    const filters: ConversationFilterItem[] = [];
    if (isMap(meta)) {
      if (Array.isArray(meta.tabDetail)) {
        for (const entry of meta.tabDetail) {
          if (!isMap(entry)) continue;
          const type = conversationTypeFromType(Number.parseInt(String(entry.type), 10));
          const count = typeof entry.unseenCount === "number" ? entry.unseenCount : 0;
          if (!counts.has(type)) counts.set(type, count);
        }
      }
      if (Array.isArray(meta.filterItem)) {
        for (const entry of meta.filterItem) {
          const item = ConversationFilterItem.fromJson(entry);
          if (item.key !== "user_ids") filters.push(item);
        }
      }
    }
    vm.conversations ??= [];
    for (const c of read) if (!vm.conversations.some((known) => known.id === c.id)) vm.conversations.push(c);
    vm.unseenCounts = counts;
    vm.filterList = filters;
    if (read.length > 0) vm.page += 1;
    return read.length;
  }

  /** A scroll that came to rest near the end asks for the next page, once the first has brought some. */
  loadMore(): void {
    if (this._viewModel.page <= 1 || !this.paging.mayAsk(this.isLoading)) return;
    void this.getConversationsList(getTypeFromConversation(this._viewModel.selectedType));
  }

  reloadPage(): void {
    if (!this.view.conversationOpen) this.introducePresenterToSocket();
    const vm = this._viewModel;
    this.generation += 1;
    this.paging.restart();
    vm.conversations = null;
    vm.page = 1;
    // A reload asked during a request goes out once that request has ended.
    if (this.isLoading) this.reloadWaiting = true;
    else void this.getConversationsList(getTypeFromConversation(vm.selectedType));
    this.update();
  }

  private raiseCount(type: ConversationType): void {
    const counts = this._viewModel.unseenCounts;
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }

  receivedMessage(message: Message, conversationId: string): void {
    const vm = this._viewModel;
    const list = vm.conversations;
    if (!list) return;
    const position = list.findIndex((c) => c.id === conversationId);
    const found = list[position];
    if (found) {
      found.lastMessages.push(message);
      found.unseenCount += 1;
      this.raiseCount(found.type);
      if (position === 0) {
        this.update([conversationId, "tab_view"]);
        return;
      }
      list.splice(position, 1);
      list.unshift(found);
      this.update(["tab_view", conversationId, ...list.slice(1, position + 1).map((c) => c.id)]);
      return;
    }
    const type = message.conversation?.type;
    if (type === undefined) return;
    if (type === vm.selectedType) {
      if (vm.selectedFilters.length > 0) return;
      this.reloadPage();
      return;
    }
    this.raiseCount(type);
    this.update(["tab_view"]);
  }

  seenedMessage(messageIds: string[], userId: string): void {
    const ids: string[] = [];
    for (const c of this._viewModel.conversations ?? []) {
      for (const m of c.lastMessages) {
        if (!messageIds.includes(m.id)) continue;
        m.deliveryStatus.push(new DeliveryStatus(MessageStatus.READ, userId));
        ids.push(c.id);
      }
    }
    if (ids.length > 0) this.update(ids);
  }

  private typing(event: TypingEvent, status: ConversationStatus): void {
    const c = this._viewModel.conversations?.find((x) => x.id === event.conversationId);
    if (!c) return;
    c.status = status;
    c.typingUserId = event.userId;
    this.update([event.conversationId]);
  }

  someOneStartTyping(event: TypingEvent): void {
    this.typing(event, ConversationStatus.typing);
  }

  someOneEndTyping(event: TypingEvent): void {
    this.typing(event, ConversationStatus.idle);
  }
}
