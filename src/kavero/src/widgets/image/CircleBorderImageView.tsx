import { argb, Dimen } from "@kavero/res/Res";
import { CircleImageView } from "./CircleImageView";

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
  return (
    <span
      className="kavero-circle-border-image"
      style={{ position: "relative", display: "inline-block", width: size, height: size, flex: "none" }}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          padding: u / 5,
          borderRadius: "50%",
          border: `${u / 8}px solid ${statusColor === undefined ? "transparent" : argb(statusColor)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <CircleImageView radius={size} url={url ?? ""} placeholder="assets/images/profile.png" />
      </span>
      {statusColor !== undefined && (
        <span
          className="kavero-status-dot"
          style={{
            position: "absolute",
            top: 3.6 * u,
            // The design places the dot from the right edge whatever the direction.
            right: dotRight * u,
            width: 0.9 * u,
            height: 0.9 * u,
            borderRadius: "50%",
            background: argb(statusColor),
            border: `${u / 8}px solid white`,
            boxSizing: "border-box",
          }}
        />
      )}
    </span>
  );
}
