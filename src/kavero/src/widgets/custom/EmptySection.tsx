import { argb, Dimen } from "@kavero/res/Res";

export interface EmptySectionProps {
  /** Accepted from the callers; the section never shows a button. */
  buttonTitle?: string;
  onPressed?: () => void;
  message: string;
}

/** The centred message of an empty list. */
export function EmptySection({ message }: EmptySectionProps) {
  return (
    <div
      className="kavero-empty-section"
      style={{
        width: "100%",
        marginBottom: 2 * Dimen.unit,
        paddingBlock: Dimen.unit,
        border: "1px solid transparent",
        borderRadius: Dimen.radius,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <span style={{ fontWeight: "bold", fontSize: Dimen.fontSize3, color: argb(0xff4d4f5c) }}>
        {message}
      </span>
    </div>
  );
}
