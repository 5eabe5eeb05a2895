/*
 * Draws a text pill from a single colour: outlined, the colour goes to border and text; filled, it
 * becomes the background behind white text.
 */
import { argb } from "@kavero/res/Res";
import "./buttons.css";

export interface BadgeViewProps {
  text: string;
  color: number;
  radius: number;
  outlined: boolean;
}

/** A pill label, outlined or filled. */
export function BadgeView({ text, color, radius, outlined }: BadgeViewProps) {
  // The border is 1px wide in both modes and merely transparent when filled, so switching
  // `outlined` does not change the pill's size.
  return (
    <span
      className="kavero-badge"
      style={{
        borderRadius: radius,
        border: `1px solid ${outlined ? argb(color) : "transparent"}`,
        background: outlined ? "transparent" : argb(color),
        color: outlined ? argb(color) : "var(--k-white)",
      }}
    >
      {text}
    </span>
  );
}
