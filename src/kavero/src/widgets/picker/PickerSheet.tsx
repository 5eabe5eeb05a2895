/*
 * Shows picker content in a bottom sheet under a title bar with a close button. The sheet host
 * supplies the close function, and both the button and the rendered content get it wrapped so that
 * it is called without arguments. The promise from the host is passed straight back to the caller.
 */
import { IonIcon } from "@ionic/react";
import { close as closeIcon } from "ionicons/icons";
import type { ReactNode } from "react";
import { argb, Dimen } from "../../../res/Res";
import type { SheetHost } from "../../libs/navigation/SheetHost";

/** A picker in a bottom sheet under a title bar with a close icon; every polite close is allowed. */
export function openTitledSheet(
  sheets: SheetHost,
  title: string,
  render: (close: () => void) => ReactNode,
): Promise<unknown> {
  // Neither route hands close a value, so a picker has to report its choice through its own
  // callback, not through this promise.
  return sheets.open(
    (close) => (
      <div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: argb(0xfff4f4f4),
            paddingInline: Dimen.unit,
            height: 4.5 * Dimen.unit,
          }}
        >
          <span style={{ fontWeight: "bold", fontSize: Dimen.fontSize3, color: argb(0xff4d4f5c) }}>
            {title}
          </span>
          <button
            type="button"
            aria-label="close"
            onClick={() => close()}
            style={{ background: "none", border: "none", padding: 0, display: "flex" }}
          >
            <IonIcon icon={closeIcon} style={{ fontSize: 2.4 * Dimen.unit, color: argb(0xff4d4f5c) }} />
          </button>
        </div>
        {render(() => close())}
      </div>
    ),
    { dismissible: true, enableDrag: true, enableBack: true },
  );
}
