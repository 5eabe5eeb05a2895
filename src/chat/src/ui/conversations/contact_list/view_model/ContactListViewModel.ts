import { BaseViewModel } from "@chat/src/base/BasePresenter";
import type { Conversation } from "@chat/src/pojo/Conversation";

export class ContactListViewModel extends BaseViewModel {
  conversations: Conversation[] | null = null;
}
