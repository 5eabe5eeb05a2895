import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { IonPage } from "@ionic/react";
import { BuildSettings } from "@kavero/src/Env";
import { type AppContext, AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { type ComponentType, createElement, type ReactElement, useContext } from "react";
import { imageDiskCachePort } from "./ImageCachePort";
import { networkPort } from "./NetworkPort";
import { Port } from "./Port";

/** What the messenger asks its host for: the server's host name, the user's id and the access token. */
export interface ServerConfigAttributesListener {
  getDomain(): string;
  getUserID(): string;
  readonly token: string;
}

/** The part of a conversation the host reads to name its organisation. */
export interface ConversationMeta {
  metaObject?: unknown[] | null;
}

/** Gives the detail line of a conversation that is not private. */
export type SubtitleResolver = (conversation: ConversationMeta) => string;

/** The hand-off to the built-in messenger: its configuration and its socket. */
export interface MessengerConfiguration {
  /** Configures the messenger for this shell and connects its socket; errors stay inside. */
  start(listener: ServerConfigAttributesListener, subtitle: SubtitleResolver): Promise<void>;
  /** Closes the socket (logout). */
  disconnect(): void;
}

// The messenger's pages run inside the app's page stack; the frame of its entry page tells the host
// which stack is current (a UI restart makes a new one).
let appContext: AppContext | null = null;

function framed(page: ReactElement): ReactElement {
  return createElement(IonPage, null, page);
}

function onResume(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("resume", listener);
    return () => void handle.then((h) => h.remove());
  }
  const visible = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", visible);
  return () => document.removeEventListener("visibilitychange", visible);
}

const host = {
  push: <T>(page: ReactElement) => appContext?.navigator.push<T>(framed(page)) ?? Promise.resolve(undefined),
  pop: (result?: unknown) => appContext?.navigator.pop(result) ?? Promise.resolve(false),
  canPop: () => appContext?.navigator.canPop() ?? false,
  showSheet: <T>(render: (close: (result?: T) => void) => React.ReactNode) =>
    appContext?.sheets.open<T>((close) => render(close), {
      dismissible: true,
      enableDrag: true,
      enableBack: true,
    }) ?? Promise.resolve(undefined),
  restart: () => appContext?.restart(),
  onResume,
  deviceType: (): "android" | "ios" => (Capacitor.getPlatform() === "android" ? "android" : "ios"),
  log: (tag: string, parts: readonly unknown[]) => Log.warn(`chat:${tag}`, ...parts),
};

const images = {
  load: (url: string, token: string, tokenOrigins: readonly string[]) =>
    imageDiskCachePort.get().load(url, token, tokenOrigins),
  trustedOrigins: () => [new URL(BuildSettings.fileServerBase).origin],
};

const builtIn: MessengerConfiguration = {
  async start(listener, subtitle) {
    try {
      const chat = await import("@chat/src/Messenger");
      chat.handOff({ listener, subtitleResolver: subtitle, host, network: networkPort.get(), images });
    } catch (error) {
      Log.warn("messenger", errorKind(error));
    }
  },
  disconnect() {
    void import("@chat/src/Messenger").then((chat) => chat.closeMessenger());
  },
};

export const messengerPort = new Port<MessengerConfiguration>({
  native: () => builtIn,
  web: () => builtIn,
});

/** The messenger's entry page inside the app: it lends the messenger the current page stack. */
export function hostedByTheApp<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function Hosted(props: P) {
    appContext = useContext(AppReactContext) ?? appContext;
    return createElement(View, props);
  }
  Hosted.displayName = "HostedMessenger";
  return Hosted;
}
