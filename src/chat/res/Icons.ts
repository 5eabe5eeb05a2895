/*
 * Maps the messenger's asset paths to icons of the ionicons package. The table stays private to
 * the module, so callers go through the lookup function, which passes a path in and gets the
 * icon's data back as a string.
 */
import {
  alertCircle,
  caretDown,
  caretForward,
  chatbubbles,
  chatbubblesOutline,
  checkmark,
  checkmarkDone,
  closeCircle,
  funnel,
  peopleOutline,
  personAdd,
  personCircle,
  search,
  send,
  time,
} from "ionicons/icons";

/** The messenger's asset names, drawn from the open icon set. */
const ICONS: Record<string, string> = {
  "assets/chat/images/ic_back.png": caretForward,
  "assets/chat/images/ic_message.png": chatbubbles,
  "assets/chat/images/ic_filter.png": funnel,
  "assets/chat/images/ic_add_chat.png": personAdd,
  "assets/chat/images/ic_empty_user.png": peopleOutline,
  "assets/chat/images/ic_empty_message.png": chatbubblesOutline,
  "assets/chat/images/ic_search.png": search,
  "assets/chat/images/ic_circle_close.png": closeCircle,
  "assets/chat/images/profile.png": personCircle,
  "assets/chat/images/ic_tick.png": checkmark,
  "assets/chat/images/ic_two_tick.png": checkmarkDone,
  "assets/chat/images/ic_send_message.png": send,
  "assets/chat/images/ic_pending.png": time,
  "assets/chat/images/ic_failed.png": alertCircle,
  "assets/chat/images/ic_arrow_down.png": caretDown,
};

export function chatIcon(asset: string): string {
  // A path missing from the table gives the person icon, the same one as profile.png, so a
  // mistyped path shows a wrong picture instead of raising an error.
  return ICONS[asset] ?? personCircle;
}
