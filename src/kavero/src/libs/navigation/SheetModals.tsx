import type { OverlayEventDetail } from "@ionic/core/components";
import { defineCustomElement, type IonModal } from "@ionic/core/components/ion-modal.js";
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import type { OpenSheet, SheetHost } from "./SheetHost";

defineCustomElement();

/**
 * One sheet as an Ionic sheet modal. The modal element is ours, not React's: Ionic moves it to
 * the app root when it presents, and React only renders the content into it through a portal,
 * which keeps the screen's context.
 */
function SheetModal({ host, sheet }: { host: SheetHost; sheet: OpenSheet }) {
  const [modal, setModal] = useState<(IonModal & HTMLElement) | undefined>();
  const [body, setBody] = useState<HTMLDivElement | undefined>();
  // The entry is replaced when it closes; the element is made once per sheet id.
  const latest = useRef(sheet);
  latest.current = sheet;
  const { id, options } = sheet;

  useLayoutEffect(() => {
    const element = document.createElement("ion-modal") as IonModal & HTMLElement;
    element.className = [options.page ? "kavero-page-layer" : "kavero-sheet", options.className]
      .filter(Boolean)
      .join(" ");
    if (!options.page) {
      // Every sheet, full-screen ones too, is a sheet modal, so a drag can close it.
      element.breakpoints = [0, 1];
      element.initialBreakpoint = 1;
      element.handle = false;
    }
    element.backdropDismiss = options.dismissible;
    // Read by the modal once, when it is attached.
    if (options.label) element.setAttribute("aria-label", options.label);
    element.canDismiss = (_data?: unknown, role?: string) =>
      Promise.resolve(
        role === "gesture" ? options.enableDrag : role === "backdrop" ? options.dismissible : true,
      );
    const content = document.createElement("div");
    content.className = options.page ? "kavero-page-layer-body" : "kavero-sheet-body";
    element.appendChild(content);
    const onDidDismiss = (event: Event) => {
      const detail = (event as CustomEvent<OverlayEventDetail>).detail;
      const role = detail.role;
      latest.current.close(detail.data, role === "gesture" || role === "backdrop" ? role : "code");
      element.remove();
      host.dismissed(id);
    };
    element.addEventListener("ionModalDidDismiss", onDidDismiss);
    (document.querySelector("ion-app") ?? document.body).appendChild(element);
    setModal(element);
    setBody(content);
    return () => {
      element.removeEventListener("ionModalDidDismiss", onDidDismiss);
      element.remove();
    };
  }, [host, id, options]);

  const presented = useRef(false);
  useEffect(() => {
    if (!modal) return;
    if (sheet.isOpen) {
      presented.current = true;
      void modal.present();
    } else if (presented.current) void modal.dismiss();
    else {
      // Closed before it was ever shown: there is nothing to animate away.
      modal.remove();
      host.dismissed(id);
    }
  }, [modal, sheet.isOpen, host, id]);

  return body ? createPortal(sheet.content, body) : null;
}

/** Renders the host's sheets as Ionic sheet modals. */
export default function SheetModals({ host }: { host: SheetHost }) {
  const sheets = useSyncExternalStore(host.subscribe, host.rendered);
  return (
    <>
      {sheets.map((sheet) => (
        <SheetModal key={sheet.id} host={host} sheet={sheet} />
      ))}
    </>
  );
}
