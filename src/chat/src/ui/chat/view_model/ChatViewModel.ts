import { BaseViewModel } from "@chat/src/base/BasePresenter";
import type { Conversation } from "@chat/src/pojo/Conversation";
import type { Message } from "@chat/src/pojo/Message";

/** Virtuoso counts prepended rows down from here, so an older page keeps the reader's place. */
export const FIRST_INDEX = 1_000_000;

export class ChatViewModel extends BaseViewModel {
  /** None until the first page has arrived. */
  messages: Message[] | null = null;
  firstVisibleItemIndex = 0;
  pageLoaded = true;
  /** The list index of `messages[0]`. */
  firstItemIndex = FIRST_INDEX;

  constructor(public conversation: Conversation) {
    super();
  }
}
