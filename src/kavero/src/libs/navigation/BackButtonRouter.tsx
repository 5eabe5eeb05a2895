import { useEffect } from "react";
import type { Navigator } from "./Navigator";
import type { SheetHost } from "./SheetHost";

/** Above Ionic's own overlay handler (100), so our sheets apply their own back rule. */
const PRIORITY = 150;

export type RootBackHandler = () => void;

let rootBackHandler: RootBackHandler | undefined;

/** The main screen sets its back-to-exit rule here; undefined restores the default. */
export function setRootBackHandler(handler: RootBackHandler | undefined): void {
  rootBackHandler = handler;
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** The hardware back action: the top sheet first, then the page stack, then the root screen's rule. */
export function BackButtonRouter({
  navigator,
  sheets,
  onRootBack,
}: {
  navigator: Navigator;
  sheets: SheetHost;
  onRootBack: () => void;
}) {
  useEffect(() => {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
      detail.register(PRIORITY, () => {
        if (sheets.backPressed()) return;
        if (navigator.canPop()) {
          void navigator.pop();
          return;
        }
        (rootBackHandler ?? onRootBack)();
      });
    };
    document.addEventListener("ionBackButton", listener);
    return () => document.removeEventListener("ionBackButton", listener);
  }, [navigator, sheets, onRootBack]);
  return null;
}
