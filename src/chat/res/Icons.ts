import {
  add,
  alertCircleOutline,
  arrowDown,
  arrowForward,
  chatbubbles,
  chatbubblesOutline,
  checkmark,
  checkmarkDone,
  closeCircle,
  funnel,
  peopleOutline,
  personCircle,
  search,
  send,
  timeOutline,
} from "ionicons/icons";

/** The messenger's asset names, drawn from the open icon set. */
const ICONS: Record<string, string> = {
  "assets/chat/images/ic_back.png": arrowForward,
  "assets/chat/images/ic_message.png": chatbubbles,
  "assets/chat/images/ic_filter.png": funnel,
  "assets/chat/images/ic_add_chat.png": add,
  "assets/chat/images/ic_empty_user.png": peopleOutline,
  "assets/chat/images/ic_empty_message.png": chatbubblesOutline,
  "assets/chat/images/ic_search.png": search,
  "assets/chat/images/ic_circle_close.png": closeCircle,
  "assets/chat/images/profile.png": personCircle,
  "assets/chat/images/ic_tick.png": checkmark,
  "assets/chat/images/ic_two_tick.png": checkmarkDone,
  "assets/chat/images/ic_send_message.png": send,
  "assets/chat/images/ic_pending.png": timeOutline,
  "assets/chat/images/ic_failed.png": alertCircleOutline,
  "assets/chat/images/ic_arrow_down.png": arrowDown,
};

export function chatIcon(asset: string): string {
  return ICONS[asset] ?? personCircle;
}
