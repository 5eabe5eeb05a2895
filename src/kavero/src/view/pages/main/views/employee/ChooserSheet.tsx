import { Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InSheet } from "@kavero/src/widgets/picker/InSheet";
import type { ReactNode } from "react";
import "./ChooserSheet.css";

/**
 * A pick list in the lower part of a full-screen sheet: a title bar with a close icon over a
 * panel four tenths of the screen high. The upper part stays see-through.
 */
export function showChooserSheet(
  context: AppContext,
  title: string,
  content: (close: () => void) => ReactNode,
): Promise<unknown> {
  const u = Dimen.unit;
  return DialogHelper.showFullScreenBottomSheetDialog(
    context,
    <InSheet>
      {(close) => (
        <div className="chooser-sheet">
          <button type="button" className="chooser-sheet-space" aria-label="بستن" onClick={close} />
          <div className="chooser-sheet-bar">
            <span className="chooser-sheet-title">{title}</span>
            <button
              type="button"
              className="kavero-pressable chooser-sheet-close"
              aria-label="بستن"
              onClick={close}
            >
              <InternalImageView asset="assets/images/circle_close.png" width={1.8 * u} height={1.8 * u} />
            </button>
          </div>
          <div className="chooser-sheet-panel" style={{ height: 0.4 * window.innerHeight }}>
            {content(close)}
          </div>
        </div>
      )}
    </InSheet>,
  );
}
