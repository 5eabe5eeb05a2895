import { IonApp, IonNav } from "@ionic/react";
import { NotificationHandler } from "@kavero/NotifHandler";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type AppContext, AppReactContext } from "../libs/navigation/AppContext";
import { BackButtonRouter } from "../libs/navigation/BackButtonRouter";
import { type NavElement, Navigator } from "../libs/navigation/Navigator";
import { SheetHost, SheetOutlet } from "../libs/navigation/SheetHost";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import type { SplashStore } from "./model/SplashModel";
import { SplashScreen } from "./SplashScreen";

export interface MyAppProps {
  restart(): void;
  store: SplashStore;
}

/** The root view: one page stack with the splash as its home, and the sheet host above it. */
export function MyApp({ restart, store }: MyAppProps) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const navigator = useMemo(() => new Navigator(() => navRef.current as NavElement | null), []);
  const sheets = useMemo(() => new SheetHost(), []);
  const context = useMemo<AppContext>(() => ({ navigator, sheets, restart }), [navigator, sheets, restart]);
  const root = useCallback(
    () => <SplashScreen delay={2} future={() => store.getToken()} store={store} />,
    [store],
  );
  // The wrapper detaches and attaches its ref on renders; the stack is rooted once, or every open
  // page would be settled without its result.
  const rooted = useRef(false);
  const attachNav = useCallback(
    (element: HTMLIonNavElement | null) => {
      if (element === null) return;
      navRef.current = element;
      if (rooted.current) return;
      rooted.current = true;
      navigator.rootSet();
    },
    [navigator],
  );
  const exit = useCallback(() => void appInfoPort.get().exitApp(), []);
  useEffect(() => {
    void new NotificationHandler().init(context);
  }, [context]);

  return (
    <AppReactContext.Provider value={context}>
      <IonApp>
        <IonNav ref={attachNav} root={root} animated />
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
export function RestartWrapper({ store }: { store: SplashStore }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return <MyApp key={generation} restart={restart} store={store} />;
}
