import { argb, Dimen } from "@kavero/res/Res";
import { CircleImageView } from "./CircleImageView";
import "./images.css";

export interface CircleBorderImageViewProps {
  size: number;
  statusColor?: number | undefined;
  url?: string | undefined;
  /** Distance of the status dot from the block's right edge, in layout units. */
  dotRight?: number;
}

/** An avatar in a ring of the status colour, with a status dot when a colour is given. */
export function CircleBorderImageView({
  size,
  statusColor,
  url,
  dotRight = 0.1,
}: CircleBorderImageViewProps) {
  const u = Dimen.unit;
  // The photo fills the ring's inside: drawn at the block's full size it would overflow the ring,
  // which crops the placeholder to the middle of its picture.
  const inner = Math.max(0, size - 2 * (u / 5 + u / 8));
  return (
    <span className="kavero-circle-border-image" style={{ width: size, height: size }}>
      {/* The ring takes the state's colour, which comes from the server. */}
      <span
        className="kavero-circle-border-ring"
        style={{ borderColor: statusColor === undefined ? "transparent" : argb(statusColor) }}
      >
        <CircleImageView radius={inner / 2} url={url ?? ""} placeholder="assets/images/profile.png" />
      </span>
      {statusColor !== undefined && (
        <span
          className="kavero-status-dot"
          // The design places the dot from the right edge whatever the direction.
          style={{ right: dotRight * u, background: argb(statusColor) }}
        />
      )}
    </span>
  );
}
