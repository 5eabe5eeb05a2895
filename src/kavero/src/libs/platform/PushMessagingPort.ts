import { Port } from "./Port";

/** A push message's data: texts by name. */
export type PushData = Record<string, string>;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface ShownNotification {
  id: number;
  title?: string | undefined;
  body?: string | undefined;
  /** What a tap hands back; "" for none. */
  payload: string;
  channelId: string;
}

/**
 * The outside push-messaging service and the device's notifications. Messages that arrive while
 * the program is in the background are shown by the system; a tap on one hands back the JSON text
 * of its data, a tap on a notification the program posted hands back that notification's payload.
 */
export interface PushMessaging {
  start(): Promise<void>;
  /** This device's token; "" when the service has none. */
  getToken(): Promise<string>;
  /** Android only; elsewhere nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** How messages are presented while the program is in front (iOS): alert only. */
  setForegroundPresentation(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInit(enabled: boolean): Promise<void>;
  /** Asks, on Android, for the permission to post notifications; never waits for the answer. */
  requestPermission(): void;
  /** Messages that arrive while the program is in front. */
  onMessage(listener: (data: PushData) => void): void;
  onTap(listener: (payload: string) => void): void;
  removeAllNotifications(): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

/** Only the text entries of a message's data; the service sends nothing else. */
export function pushDataOf(value: unknown): PushData {
  const data: PushData = {};
  if (typeof value !== "object" || value === null) return data;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === "string") data[key] = entry;
  return data;
}

export interface MemoryPush extends PushMessaging {
  token: string;
  shown: ShownNotification[];
  topics: string[];
  channels: NotificationChannel[];
  /** A message from the service; one for the background is shown as the system would. */
  receive(data: PushData, background: boolean): void;
  /** Taps the notification at `index` of `shown` (the newest by default); false when there is none. */
  tap(index?: number): boolean;
}

/**
 * Notifications kept in memory: the browser's stand-in for the device, and the tests'.
 * `receive` plays the service, `tap` the user.
 */
export function memoryPush(token = ""): MemoryPush {
  const messageListeners: ((data: PushData) => void)[] = [];
  const tapListeners: ((payload: string) => void)[] = [];
  const push: MemoryPush = {
    token,
    shown: [],
    topics: [],
    channels: [],
    async start() {},
    getToken: async () => push.token,
    async createChannel(channel) {
      if (!push.channels.some((c) => c.id === channel.id)) push.channels.push(channel);
    },
    async setForegroundPresentation() {},
    async subscribeToTopic(topic) {
      if (!push.topics.includes(topic)) push.topics.push(topic);
    },
    async setAutoInit() {},
    requestPermission() {},
    onMessage(listener) {
      messageListeners.push(listener);
    },
    onTap(listener) {
      tapListeners.push(listener);
    },
    async removeAllNotifications() {
      push.shown = [];
    },
    async show(notification) {
      push.shown = [...push.shown.filter((n) => n.id !== notification.id), notification];
    },
    receive(data, background) {
      if (!background) {
        for (const listener of messageListeners) listener(data);
        return;
      }
      push.shown = [
        ...push.shown,
        { id: -1, title: data.title, body: data.message, payload: JSON.stringify(data), channelId: "" },
      ];
    },
    tap(index = push.shown.length - 1) {
      const notification = push.shown[index];
      if (!notification) return false;
      push.shown = push.shown.filter((_, i) => i !== index);
      for (const listener of tapListeners) listener(notification.payload);
      return true;
    },
  };
  return push;
}

function lazyNative(): PushMessaging {
  let made: Promise<PushMessaging> | undefined;
  const get = () => {
    made ??= import("./PushMessagingNative").then((m) => m.nativePushMessaging());
    return made;
  };
  return {
    start: async () => (await get()).start(),
    getToken: async () => (await get()).getToken(),
    createChannel: async (c) => (await get()).createChannel(c),
    setForegroundPresentation: async () => (await get()).setForegroundPresentation(),
    subscribeToTopic: async (t) => (await get()).subscribeToTopic(t),
    setAutoInit: async (e) => (await get()).setAutoInit(e),
    requestPermission: () => void get().then((p) => p.requestPermission()),
    onMessage: (l) => void get().then((p) => p.onMessage(l)),
    onTap: (l) => void get().then((p) => p.onTap(l)),
    removeAllNotifications: async () => (await get()).removeAllNotifications(),
    show: async (n) => (await get()).show(n),
  };
}

export const pushMessagingPort = new Port<PushMessaging>({ native: lazyNative, web: () => memoryPush() });
