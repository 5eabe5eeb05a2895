import { argb, Dimen, Drawable } from "@kavero/res/Res";
import type { LocationItem } from "@kavero/src/model/LocationItem";
import { canAddUser } from "@kavero/src/utils/permission_helper";
import { lazy, Suspense } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";

// The map library is heavy; the card's text shows before it arrives.
const StillMap = lazy(() => import("../custom/StillMap").then((m) => ({ default: m.StillMap })));

export interface LocationItemListItemProps {
  location: LocationItem;
  organId: string;
  onDelete?: ((location: LocationItem) => void) | null;
  onTap?: ((location: LocationItem) => void) | null;
}

/** True when both coordinates read as decimal numbers. */
export function hasReadablePoint(location: LocationItem): boolean {
  const decimal = /^\s*-?\d+(\.\d+)?\s*$/;
  return decimal.test(location.lat) && decimal.test(location.long);
}

/** The card of one allowed clock-in place of an employee. */
export function LocationItemListItem({ location, organId, onDelete, onTap }: LocationItemListItemProps) {
  const u = Dimen.unit;
  const removable = location.editable && canAddUser({ organID: organId });
  const text = { fontSize: Dimen.fontSize4, color: argb(0xff4d4f5c) } as const;
  return (
    <div
      className="kavero-pressable kavero-location-card"
      onClick={() => onTap?.(location)}
      style={{
        ...Drawable.cardDecoration,
        height: 13 * u,
        margin: u,
        display: "flex",
        alignItems: "stretch",
        boxSizing: "border-box",
      }}
    >
      <span
        className="kavero-location-map"
        style={{
          width: 12 * u,
          height: 12 * u,
          margin: 0.8 * u,
          alignSelf: "center",
          borderRadius: Dimen.radius,
          overflow: "hidden",
          flex: "none",
          background: argb(0xffe8e8e8),
          // The still map must not take the card's taps.
          pointerEvents: "none",
        }}
      >
        {/* A place without readable coordinates gets no map rather than one of somewhere else. */}
        {hasReadablePoint(location) && (
          <Suspense fallback={null}>
            <StillMap lat={location.lat} lng={location.long} radius={location.radius} />
          </Suspense>
        )}
      </span>
      <span
        style={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          gap: u / 2,
        }}
      >
        <span className="kavero-location-title" style={text}>
          {`دپارتمان: ${location.title}`}
        </span>
        <span className="kavero-location-radius" style={text}>
          {`محدوده ثبت ساعت: ${Math.trunc(location.radius)} متر`}
        </span>
        {removable && (
          <span
            className="kavero-location-delete"
            onClick={(e) => {
              e.stopPropagation();
              if (location.editable) onDelete?.(location);
            }}
            // The design places the icon from the text area's left and top edges.
            style={{ position: "absolute", left: 1.8 * u, top: 1.8 * u, cursor: "pointer" }}
          >
            <InternalImageView asset="assets/images/ic_delete.png" width={1.6 * u} />
          </span>
        )}
      </span>
    </div>
  );
}
