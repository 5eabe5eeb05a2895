/*
 * Holds the state of a conversation list as plain fields with their starting values: the rows, the
 * filters on offer and those chosen, unseen counts by conversation type, and a page number that
 * starts at 1.
 */
import { BaseViewModel } from "@chat/src/base/BasePresenter";
import type { ConversationType } from "@chat/src/enum/ConversationType";
import { ConversationType as Types } from "@chat/src/enum/ConversationType";
import type { Conversation } from "@chat/src/pojo/Conversation";
import type { ConversationFilterItem } from "@chat/src/pojo/ConversationFilterItem";

export class ConversationViewModel extends BaseViewModel {
  /** None while a reload is under way. */
  conversations: Conversation[] | null = null;
  filterList: ConversationFilterItem[] = [];
  selectedFilters: ConversationFilterItem[] = [];
  unseenCounts = new Map<ConversationType, number>();
  selectedType: ConversationType = Types.pv;
  page = 1;
}
