import { BaseStatefulState } from "@chat/src/base/BaseStatefulState";
import { Rebuild } from "@chat/src/base/Rebuild";
import type { Conversation } from "@chat/src/pojo/Conversation";
import { Virtuoso } from "react-virtuoso";
import { InternalImageView } from "../../widgets/InternalImageView";
import { CircleImageView, EmptyView, InPageProgress } from "../../widgets/Kit";
import { ChatListHeader } from "../ChatListPage";
import { ContactListModel } from "./model/ContactListModel";
import { ContactListPresenter, matchesSearch } from "./presenter/ContactListPresenter";
import { ContactListViewModel } from "./view_model/ContactListViewModel";
import "@chat/res/chat.css";
import "./ContactListView.css";

interface Props {
  onSelect?: (contact: Conversation) => void;
}

interface State {
  search: string;
}

export function UserRowItemView({ contact, onTap }: { contact: Conversation; onTap: () => void }) {
  return (
    <button type="button" className="chat-list-row chat-contact" onClick={onTap}>
      <CircleImageView radius={3} url={contact.avatar} />
      <span className="chat-contact-lines">
        <span className="chat-contact-name">{contact.name}</span>
        <span className="chat-contact-sub">{contact.getSub1()}</span>
      </span>
    </button>
  );
}

/** The people one can start a private conversation with, searchable by name. */
export class ContactListView extends BaseStatefulState<ContactListPresenter, Props, State> {
  override state: State = { search: "" };
  private allContacts: Conversation[] | null = null;
  private input: HTMLInputElement | null = null;

  protected makePresenter(): ContactListPresenter {
    return new ContactListPresenter(new ContactListModel(), this, new ContactListViewModel());
  }

  override initState(): void {
    void this.presenter.getContactsList();
  }

  private listView() {
    const loaded = this.presenter.viewModel.conversations;
    if (loaded === null) return <InPageProgress />;
    this.allContacts ??= loaded;
    const shown = this.allContacts.filter((c) => matchesSearch(c, this.state.search));
    if (shown.length === 0)
      return (
        <EmptyView asset="assets/chat/images/ic_empty_user.png" width={this.screenWidth() * 0.45}>
          <span>پرسنلی یافت نشد.</span>
        </EmptyView>
      );
    return (
      <Virtuoso
        className="chat-list"
        data={shown}
        itemContent={(_i, contact) => (
          <UserRowItemView contact={contact} onTap={() => this.props.onSelect?.(contact)} />
        )}
      />
    );
  }

  override render() {
    const hasText = this.state.search !== "";
    return (
      <div className="chat-card chat-contacts-card">
        <div className="chat-search">
          <input
            ref={(el) => {
              this.input = el;
            }}
            value={this.state.search}
            placeholder="جستجوی نام"
            aria-label="جستجوی نام"
            onChange={(e) => this.setState({ search: e.target.value })}
          />
          <button
            type="button"
            className="chat-search-icon"
            aria-label={hasText ? "پاک کردن" : "جستجو"}
            onClick={() => {
              if (!hasText) return;
              this.input?.blur();
              this.setState({ search: "" });
            }}
          >
            <InternalImageView
              asset={hasText ? "assets/chat/images/ic_circle_close.png" : "assets/chat/images/ic_search.png"}
              size={2}
              tint="var(--chat-grey)"
            />
          </button>
        </div>
        <div className="chat-list-area">
          <Rebuild presenter={this.presenter}>{() => this.listView()}</Rebuild>
        </div>
      </div>
    );
  }
}

/** The contacts as a page of their own under the "مخاطبین" bar. */
export function ContactsPage({ onSelect }: Props) {
  return (
    <div className="chat-root chat-conversations" data-screen="contacts">
      <ChatListHeader title="مخاطبین" />
      <ContactListView onSelect={onSelect} />
    </div>
  );
}
