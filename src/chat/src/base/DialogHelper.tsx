/*
 * Wraps caller-supplied content in the messenger's sheet layout and leaves showing it to the
 * current host. The host's close function is shared by the content and the title bar's button.
 */
import type { ReactNode } from "react";
import { chatHost } from "../config/ChatHost";
import { InternalImageView } from "../ui/widgets/InternalImageView";
import "../../res/chat.css";

/** The messenger's titled bottom sheet; an empty title shows no title bar. */
export const DialogHelper = {
  showBottomSheetDialog<T>(
    title: string,
    content: (close: (result?: T) => void) => ReactNode,
    titleColor = "var(--chat-text)",
  ): Promise<T | undefined> {
    // The promise settles with what the content passes to close; the title bar's button passes
    // nothing, which gives undefined. The host is looked up at each call.
    return chatHost().showSheet<T>((close) => (
      <div className="chat-root chat-sheet">
        {title !== "" && (
          <div className="chat-sheet-title-bar">
            <span style={{ width: "calc(var(--cu) * 2)" }} />
            <span className="chat-sheet-title" style={{ color: titleColor }}>
              {title}
            </span>
            <button type="button" className="chat-sheet-close" aria-label="بستن" onClick={() => close()}>
              <InternalImageView asset="assets/chat/images/ic_circle_close.png" size={1.8} />
            </button>
          </div>
        )}
        <div className="chat-sheet-body">{content(close)}</div>
      </div>
    ));
  },
};
