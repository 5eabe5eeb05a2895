import { BasePresenter, type ProgressIFace } from "@chat/src/base/BasePresenter";
import { Conversation } from "@chat/src/pojo/Conversation";
import { WebserviceMiddleware } from "@chat/src/webservice/WebserviceMiddleware";
import type { ContactListPresenterModelContract } from "../model/ContactListModel";
import type { ContactListViewModel } from "../view_model/ContactListViewModel";

export interface ContactListViewPresenterContract {
  getContactsList(): Promise<void>;
}

/** A contact matches when its name holds the search text, letter case aside. */
export function matchesSearch(contact: Conversation, text: string): boolean {
  return contact.name.toLowerCase().includes(text.toLowerCase());
}

export class ContactListPresenter
  extends BasePresenter<ContactListPresenterModelContract, ProgressIFace, ContactListViewModel>
  implements ContactListViewPresenterContract
{
  async getContactsList(): Promise<void> {
    this.view.showProgress();
    const answer = await new WebserviceMiddleware().run(() => this.model.getContactsList());
    this.view.hideProgress();
    if (answer?.status) {
      const read = Array.isArray(answer.data) ? answer.data.map((c) => Conversation.fromJson(c)) : [];
      this._viewModel.conversations ??= [];
      this._viewModel.conversations.push(...read);
    }
    this.update();
  }
}
