import "../widgets.css";

export interface EmptySectionProps {
  /** Accepted from the callers; the section never shows a button. */
  buttonTitle?: string;
  onPressed?: () => void;
  message: string;
}

/** The centred message of an empty list. */
export function EmptySection({ message }: EmptySectionProps) {
  return (
    <div className="kavero-empty-section">
      <span className="kavero-empty-message">{message}</span>
    </div>
  );
}
