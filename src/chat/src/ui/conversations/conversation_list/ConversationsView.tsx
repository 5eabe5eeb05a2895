import { ChatDimen } from "@chat/res/Res";
import { BaseStatefulState } from "@chat/src/base/BaseStatefulState";
import { Rebuild } from "@chat/src/base/Rebuild";
import { chatHost } from "@chat/src/config/ChatHost";
import { Config } from "@chat/src/config/Config";
import {
  ConversationType,
  conversationTypeFromType,
  getTypeFromConversation,
} from "@chat/src/enum/ConversationType";
import type { Conversation } from "@chat/src/pojo/Conversation";
import { followReader } from "@chat/src/utils/Paging";
import { Utils } from "@chat/src/utils/Utils";
import { Virtuoso } from "react-virtuoso";
import { ChatScreen } from "../../chat/ChatScreen";
import { InternalImageView } from "../../widgets/InternalImageView";
import { ActionBarButton, EmptyView, InPageProgress, TabButton } from "../../widgets/Kit";
import { ChatListHeader } from "../ChatListPage";
import { ContactsPage } from "../contact_list/ContactListView";
import { ConversationModel } from "./model/ConversationModel";
import { ConversationPresenter, type ConversationScreen } from "./presenter/ConversationPresenter";
import { ConversationViewModel } from "./view_model/ConversationViewModel";
import { ConversationItemList } from "./widgets/ConversationItemList";
import { selectFilter } from "./widgets/FilterSheet";
import "@chat/res/chat.css";
import "./ConversationsView.css";

const TABS = [ConversationType.pv, ConversationType.group, ConversationType.channel];

/** The messenger's entry screen: private, group and channel conversations with their unread counts. */
export class ConversationsView
  extends BaseStatefulState<ConversationPresenter>
  implements ConversationScreen
{
  progressShown = false;
  conversationOpen = false;
  private stopResume: (() => void) | undefined;
  private scroller: HTMLElement | null = null;
  private stopFollowing: (() => void) | undefined;
  private gone = false;

  protected makePresenter(): ConversationPresenter {
    return new ConversationPresenter(new ConversationModel(), this, new ConversationViewModel());
  }

  private get vm(): ConversationViewModel {
    return this.presenter.viewModel;
  }

  override initState(): void {
    this.vm.selectedType = TABS[0] ?? ConversationType.pv;
    this.stopResume = chatHost().onResume(() => this.presenter.reloadPage());
    this.presenter.introducePresenterToSocket();
    void this.presenter.getConversationsList(getTypeFromConversation(this.vm.selectedType));
  }

  override dispose(): void {
    this.gone = true;
    this.stopResume?.();
    this.stopFollowing?.();
  }

  override showProgress(): void {
    this.progressShown = true;
    if (this.vm.page > 1) this.presenter.update(["progress"]);
    this.presenter.update(["tab_view"]);
  }

  override hideProgress(): void {
    this.progressShown = false;
    if (this.vm.page > 1) this.presenter.update(["progress"]);
    this.presenter.update(["tab_view"]);
  }

  routeToConversation(conversation: Conversation): void {
    this.conversationOpen = true;
    // The screen reports its own closing: by its back button or the system's back, always with true.
    void Utils.goToPage(
      <ChatScreen
        conversation={conversation}
        onClosed={(result) => this.conversationClosed(conversation, result)}
      />,
    );
  }

  private conversationClosed(conversation: Conversation, result: boolean | undefined): void {
    this.conversationOpen = false;
    // A restart of the whole UI takes both screens away; nothing is asked for then.
    if (this.gone) return;
    this.presenter.introducePresenterToSocket();
    if (result === undefined) this.presenter.update([conversation.id]);
    else this.presenter.reloadPage();
  }

  private async openUserList(): Promise<void> {
    await Utils.goToPage(
      <ContactsPage
        onSelect={async (contact) => {
          await chatHost().pop();
          this.routeToConversation(contact);
        }}
      />,
    );
  }

  private async openFilters(): Promise<void> {
    const changed = await selectFilter(this.vm.filterList, this.vm.selectedFilters);
    if (changed) this.presenter.reloadPage();
  }

  private selectTab(id: string): void {
    this.vm.selectedType = conversationTypeFromType(Number(id));
    this.presenter.reloadPage();
  }

  /** A scroll that comes to rest within 100 px of the end asks for the next page. */
  private loadMore(): void {
    const el = this.scroller;
    if (!el || el.scrollHeight - el.scrollTop - el.clientHeight >= 100) return;
    this.presenter.loadMore();
  }

  private readonly attachScroller = (el: HTMLElement | Window | null) => {
    const next = el instanceof HTMLElement ? el : null;
    if (next === this.scroller) return;
    this.stopFollowing?.();
    this.scroller = next;
    this.stopFollowing = next ? followReader(next, this.presenter.paging, () => this.loadMore()) : undefined;
  };

  private tabView() {
    const titles = Config.builder.titles;
    const items = TABS.map((t) => ({
      title: titles.getTypeText(t),
      badge: this.vm.unseenCounts.get(t) ?? 0,
      id: String(getTypeFromConversation(t)),
    }));
    return (
      <TabButton
        items={items}
        selected={Math.max(0, TABS.indexOf(this.vm.selectedType))}
        enabled={!this.progressShown}
        width={this.screenWidth() - 4.4 * ChatDimen.unit}
        unit={ChatDimen.unit}
        onTap={(_i, id) => this.selectTab(id)}
      />
    );
  }

  private list() {
    const list = this.vm.conversations;
    if (list === null) return <InPageProgress />;
    if (list.length === 0)
      return (
        <EmptyView asset="assets/chat/images/ic_empty_user.png" width={this.screenWidth() * 0.5}>
          <b>پیامی وجود ندارد.</b>
        </EmptyView>
      );
    return (
      <Virtuoso
        className="chat-list"
        totalCount={list.length}
        scrollerRef={this.attachScroller}
        isScrolling={(scrolling) => {
          if (!scrolling) this.loadMore();
        }}
        itemContent={(index) => {
          const c = list[index];
          if (!c) return null;
          return (
            <Rebuild presenter={this.presenter} id={() => list[index]?.id}>
              {() => {
                const now = list[index];
                return now ? (
                  <ConversationItemList conversation={now} onTap={() => this.routeToConversation(now)} />
                ) : null;
              }}
            </Rebuild>
          );
        }}
      />
    );
  }

  override render() {
    BaseStatefulState.setDimen();
    return (
      <div className="chat-root chat-conversations" data-screen="conversations">
        <Rebuild presenter={this.presenter}>
          {() => (
            <>
              <ChatListHeader
                title={
                  <>
                    <InternalImageView asset="assets/chat/images/ic_message.png" size={2} tint="#fff" />
                    <span>پیام‌ها</span>
                  </>
                }
                end={
                  <ActionBarButton
                    asset="assets/chat/images/ic_filter.png"
                    label="فیلتر"
                    tint="#fff"
                    border="rgba(255,255,255,0.5)"
                    showDot={this.vm.selectedFilters.length > 0}
                    onTap={() => void this.openFilters()}
                  />
                }
              />
              <section className="chat-card">
                <div className="chat-tab-holder">
                  <Rebuild presenter={this.presenter} id="tab_view">
                    {() => this.tabView()}
                  </Rebuild>
                </div>
                <div className="chat-list-area">{this.list()}</div>
                <Rebuild presenter={this.presenter} id="progress">
                  {() =>
                    this.progressShown && this.vm.page > 1 ? (
                      <div className="chat-more">
                        <span className="chat-spinner" />
                      </div>
                    ) : null
                  }
                </Rebuild>
              </section>
              {this.vm.selectedType === ConversationType.pv && (
                <button
                  type="button"
                  className="chat-fab"
                  aria-label="مخاطبین"
                  onClick={() => void this.openUserList()}
                >
                  <InternalImageView asset="assets/chat/images/ic_add_chat.png" size={3} tint="#fff" />
                </button>
              )}
            </>
          )}
        </Rebuild>
      </div>
    );
  }
}
