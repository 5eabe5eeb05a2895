import type { RefresherCustomEvent, ReorderEndCustomEvent } from "@ionic/core/components";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineList } from "@ionic/core/components/ion-list.js";
import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";
import { defineCustomElement as defineReorder } from "@ionic/core/components/ion-reorder.js";
import { defineCustomElement as defineReorderGroup } from "@ionic/core/components/ion-reorder-group.js";
import { createElement, type ReactNode, useEffect, useRef } from "react";

/**
 * Ionic elements for pages that load later. `@ionic/react` is one module in the start-up chunk, so
 * each of its components used anywhere lands there; these define their element only when the page
 * that uses them loads. Props named `onIonX` listen to the element's "ionX" event.
 */
type Listener<E> = (event: E) => void;

interface BaseProps {
  children?: ReactNode;
  className?: string;
  slot?: string;
  id?: string;
}

function ionicElement<P extends BaseProps>(tag: string, define: () => void) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per element at module level, never during a render
  function IonicElement(props: P) {
    define();
    const ref = useRef<HTMLElement>(null);
    const listeners: [string, Listener<Event>][] = [];
    const attributes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (/^onIon[A-Z]/.test(key) && typeof value === "function")
        listeners.push([`ion${key.slice(5)}`, value as Listener<Event>]);
      else attributes[key] = value;
    }
    useEffect(() => {
      const element = ref.current;
      if (!element) return;
      for (const [name, listener] of listeners) element.addEventListener(name, listener);
      return () => {
        for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      };
    });
    return createElement(tag, { ...attributes, ref });
  }
  IonicElement.displayName = tag;
  return IonicElement;
}

export const IonRefresher = ionicElement<
  BaseProps & { disabled?: boolean; onIonRefresh?: Listener<RefresherCustomEvent> }
>("ion-refresher", defineRefresher);

export const IonRefresherContent = ionicElement<BaseProps>("ion-refresher-content", defineRefresherContent);

export const IonReorderGroup = ionicElement<
  BaseProps & { disabled?: boolean; onIonReorderEnd?: Listener<ReorderEndCustomEvent> }
>("ion-reorder-group", defineReorderGroup);

export const IonReorder = ionicElement<BaseProps>("ion-reorder", defineReorder);

export const IonList = ionicElement<BaseProps & { lines?: "full" | "inset" | "none" }>(
  "ion-list",
  defineList,
);

export const IonItem = ionicElement<BaseProps & { lines?: "full" | "inset" | "none"; button?: boolean }>(
  "ion-item",
  defineItem,
);
