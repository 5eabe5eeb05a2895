import { errorKind, Log } from "@kavero/src/utils/Log";
import { BaseInternalObject } from "./base/BaseInternalObject";
import { BuildSettings } from "./src/Env";
import type { AppContext } from "./src/libs/navigation/AppContext";
import { type PushData, pushMessagingPort } from "./src/libs/platform/PushMessagingPort";
import { MessageType, messageTypeFromWire } from "./src/model/MessageType";
import { isObject, type JsonObject } from "./src/utils/JsonRead";
import { canDecideRequests } from "./src/view/pages/main/views/requests/RequestRight";
import { EmployeesRequestPage, TaskDetailsPage } from "./src/view/pages/page_router/Pages";

export const NOTIFICATION_CHANNEL = {
  id: BuildSettings.notificationChannel,
  name: "اعلان ها",
  description: "اعلان مربوط به درخواست های کارمندان و وضعیت تایید درخواست ارسال شده.",
} as const;

export const ALL_TOPIC = "all";

/** Only the newest notification stays on the device, always under this number. */
const NOTIFICATION_ID = 0;

/** The handler that set up last; taps are routed with its context. */
let current: NotificationHandler | undefined;
let tapsSubscribed = false;
let messagesSubscribed = false;
/** A tap that came before any handler was ready: the one that started the program. */
let launchPayload: string | undefined;

function subscribeTaps(): void {
  if (tapsSubscribed) return;
  tapsSubscribed = true;
  pushMessagingPort.get().onTap((payload) => {
    if (current) current.onSelectNotification(payload);
    else launchPayload = payload;
  });
}

/** Starts the push service and keeps the device token for the API client. */
export async function initFireBase(): Promise<void> {
  try {
    await pushMessagingPort.get().start();
    subscribeTaps();
  } catch (error) {
    Log.error("push start:", errorKind(error));
  }
  await BaseInternalObject.instance.initDeviceID();
}

/** Clears the program's notifications and shows one for a push message's data. */
export async function displayNotification(data: PushData, isBackground = false): Promise<void> {
  const push = pushMessagingPort.get();
  try {
    await push.removeAllNotifications();
    await push.show({
      id: NOTIFICATION_ID,
      title: data.title,
      body: data.message,
      payload: isBackground ? JSON.stringify(data) : "",
      channelId: NOTIFICATION_CHANNEL.id,
    });
  } catch (error) {
    Log.error("notification:", errorKind(error));
  }
}

function readPayload(payload: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(payload);
    if (isObject(json)) return json;
  } catch {
    // Not ours: a payload we cannot read opens nothing.
  }
  return undefined;
}

/** Opens the page a tapped notification is about, over whatever is showing. */
export function openNotifPage(context: AppContext, payload: string | undefined): void {
  if (payload === undefined || payload === "") return;
  const json = readPayload(payload);
  if (!json) return;
  switch (messageTypeFromWire(json.type)) {
    case MessageType.requests:
      if (!canDecideRequests()) return;
      void context.navigator.push(<EmployeesRequestPage showBack baseOfficeUserId="" />);
      return;
    case MessageType.tasks: {
      const id = typeof json.id === "string" ? json.id : typeof json.id === "number" ? String(json.id) : "";
      if (id === "") return;
      void context.navigator.push(<TaskDetailsPage id={id} managerView={false} isCreator={false} />);
      return;
    }
    default:
      return;
  }
}

/**
 * For the main screen: opens the page of the tap that started the program, if any, then clears
 * the program's notifications. Errors are ignored.
 */
export function openLaunchNotification(context: AppContext): void {
  const payload = launchPayload;
  launchPayload = undefined;
  try {
    openNotifPage(context, payload);
  } catch (error) {
    Log.error("launch notification:", errorKind(error));
  }
  void pushMessagingPort
    .get()
    .removeAllNotifications()
    .catch(() => {});
}

export class NotificationHandler {
  context: AppContext | undefined;

  /** Sets up the push service and makes this handler the one that routes taps. */
  async init(context: AppContext): Promise<void> {
    this.context = context;
    const push = pushMessagingPort.get();
    try {
      await push.start();
      // A message that arrives in the background is shown by the system; its tap brings its data.
      await push.createChannel(NOTIFICATION_CHANNEL);
      await push.setForegroundPresentation();
      void push.subscribeToTopic(ALL_TOPIC).catch((error: unknown) => Log.error("topic:", errorKind(error)));
      void push.setAutoInit(true).catch(() => {});
      // One listener for the process: each further handler would show every message once more.
      if (!messagesSubscribed) {
        messagesSubscribed = true;
        push.onMessage((data) => void displayNotification(data));
      }
      subscribeTaps();
    } catch (error) {
      Log.error("notifications:", errorKind(error));
    }
    current = this;
  }

  onSelectNotification(payload: string): void {
    if (this.context) openNotifPage(this.context, payload);
  }
}

/** Forgets every handler and subscription; for tests. */
export function resetNotifications(): void {
  current = undefined;
  tapsSubscribed = false;
  messagesSubscribed = false;
  launchPayload = undefined;
}
