import { IonApp, IonNav } from "@ionic/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type AppContext, AppReactContext } from "../libs/navigation/AppContext";
import { BackButtonRouter } from "../libs/navigation/BackButtonRouter";
import { type NavElement, Navigator } from "../libs/navigation/Navigator";
import { SheetHost, SheetOutlet } from "../libs/navigation/SheetHost";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { errorKind, Log } from "../utils/Log";
import type { SplashStore } from "./model/SplashModel";
import { SplashScreen } from "./SplashScreen";

export interface MyAppProps {
  restart(): void;
  store: SplashStore;
  /** The push start-up: the start-up checks and the notification handler wait for it. */
  services: Promise<void>;
  /** Starts the push start-up once the splash has painted; resolves with `services`. */
  onSplashPainted(): Promise<void>;
}

/** The root view: one page stack with the splash as its home, and the sheet host above it. */
export function MyApp({ restart, store, services, onSplashPainted }: MyAppProps) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const rootNav = useRef<HTMLIonNavElement | null>(null);
  const sheets = useMemo(() => new SheetHost(), []);
  const navigator = useMemo(() => new Navigator(() => navRef.current as NavElement | null, sheets), [sheets]);
  const context = useMemo<AppContext>(() => ({ navigator, sheets, restart }), [navigator, sheets, restart]);
  const root = useCallback(
    () => (
      <SplashScreen
        delay={2}
        future={() => services.then(() => store.getToken())}
        store={store}
        onPainted={onSplashPainted}
      />
    ),
    [store, services, onSplashPainted],
  );
  const exit = useCallback(() => void appInfoPort.get().exitApp(), []);
  useEffect(() => {
    void services
      .then(() => import("@kavero/NotifHandler"))
      .then(({ NotificationHandler }) => new NotificationHandler().init(context))
      .catch((error: unknown) => Log.error("notifications:", errorKind(error)));
  }, [context, services]);

  return (
    <AppReactContext.Provider value={context}>
      <IonApp>
        <IonNav
          ref={(element) => {
            navRef.current = element;
            // React hands a new ref callback null and then the same element at every render of
            // this view; only a new element starts a new stack.
            if (element !== null && element !== rootNav.current) {
              rootNav.current = element;
              navigator.rootSet();
            }
          }}
          root={root}
          animated
        />
        <SheetOutlet host={sheets} />
        <BackButtonRouter navigator={navigator} sheets={sheets} onRootBack={exit} />
      </IonApp>
    </AppReactContext.Provider>
  );
}

/**
 * Rebuilds the whole UI when asked: a new key remounts `MyApp`, so every screen and the page
 * history start over, while module-level objects stay as they are.
 */
export function RestartWrapper(props: Omit<MyAppProps, "restart">) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return <MyApp key={generation} restart={restart} {...props} />;
}
