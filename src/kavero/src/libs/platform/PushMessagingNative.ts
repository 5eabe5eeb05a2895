import { Capacitor, registerPlugin } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { type PushData, type PushMessaging, pushDataOf, type ShownNotification } from "./PushMessagingPort";

function quietly(what: string, work: Promise<unknown>): Promise<void> {
  return work.then(
    () => {},
    (error: unknown) => Log.error(`push ${what}:`, errorKind(error)),
  );
}

function payloadOf(extra: unknown): string {
  if (typeof extra === "object" && extra !== null && "payload" in extra && typeof extra.payload === "string")
    return extra.payload;
  return "";
}

// Bound to the native plugin by name only: the package's own entry would also bundle its browser
// side, which needs the web push SDK; the browser uses the program's own stand-in instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

/** The messaging plugin for messages, the local-notification plugin for what the program posts. */
export function nativePushMessaging(): PushMessaging {
  const android = Capacitor.getPlatform() === "android";
  return {
    async start() {
      await quietly("permission", FirebaseMessaging.requestPermissions());
    },
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    async createChannel(channel) {
      if (!android) return;
      await quietly(
        "channel",
        LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: 5,
          visibility: 1,
          lights: false,
          vibration: true,
        }),
      );
    },
    async setForegroundPresentation() {
      // iOS: only the program's own notification is presented, as an alert.
    },
    async subscribeToTopic(topic) {
      await quietly("topic", FirebaseMessaging.subscribeToTopic({ topic }));
    },
    async setAutoInit() {},
    requestPermission() {
      if (android) void quietly("permission", LocalNotifications.requestPermissions());
    },
    onMessage(listener: (data: PushData) => void) {
      void FirebaseMessaging.addListener("notificationReceived", (event) =>
        listener(pushDataOf(event.notification.data)),
      );
    },
    onTap(listener) {
      // A message the system showed in the background: its data is the payload.
      void FirebaseMessaging.addListener("notificationActionPerformed", (event) =>
        listener(JSON.stringify(pushDataOf(event.notification.data))),
      );
      void LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
        listener(payloadOf(action.notification.extra)),
      );
    },
    async removeAllNotifications() {
      await quietly("clear", LocalNotifications.removeAllDeliveredNotifications());
      await quietly("clear", FirebaseMessaging.removeAllDeliveredNotifications());
    },
    async show(notification: ShownNotification) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? "",
            body: notification.body ?? "",
            channelId: notification.channelId,
            smallIcon: "ic_notif",
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  };
}
