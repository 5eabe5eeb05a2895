import { argb, Dimen } from "@kavero/res/Res";

export interface BadgeViewProps {
  text: string;
  color: number;
  radius: number;
  outlined: boolean;
}

/** A pill label, outlined or filled. */
export function BadgeView({ text, color, radius, outlined }: BadgeViewProps) {
  const u = Dimen.unit;
  return (
    <span
      className="kavero-badge"
      style={{
        display: "inline-block",
        paddingInline: 0.8 * u,
        paddingBlock: 0.2 * u,
        borderRadius: radius,
        border: `1px solid ${outlined ? argb(color) : "transparent"}`,
        background: outlined ? "transparent" : argb(color),
        color: outlined ? argb(color) : "white",
        fontWeight: "bold",
        fontSize: Dimen.fontSize4,
      }}
    >
      {text}
    </span>
  );
}
