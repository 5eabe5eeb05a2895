import type { ReactNode } from "react";
import "../widgets.css";
import "./NoticeSheet.css";

/** The white box of a small notice sheet; its class gives its height. */
export function NoticeSheetBox({ className, children }: { className: string; children: ReactNode }) {
  return <div className={`kavero-notice-box ${className}`}>{children}</div>;
}

export function NoticeSheetMessage({ children }: { children: ReactNode }) {
  return <div className="kavero-notice-message">{children}</div>;
}

/** primary: the main blue; error: the error red; red: the red; cancel: red outline, error-red text; exit: pure red. */
export type OutlinedTone = "primary" | "error" | "red" | "cancel" | "exit";

/** The outlined buttons of the notice sheets; in a row they share its width equally. */
export function OutlinedSheetButton({
  tone,
  className,
  disabled,
  onClick,
  children,
}: {
  tone: OutlinedTone;
  className?: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={["kavero-pressable kavero-outlined-button", `tone-${tone}`, className]
        .filter(Boolean)
        .join(" ")}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
