/*
 * Draws a card with a small map, a title and a radius, and reports taps on the card and on its
 * delete button through separate callbacks. The map is loaded lazily and only for coordinates that
 * pass a text check, while the delete button depends on both the place and the current user's
 * permission.
 */
import { Dimen } from "@kavero/res/Res";
import type { LocationItem } from "@kavero/src/model/LocationItem";
import { canAddUser } from "@kavero/src/utils/permission_helper";
import { lazy, Suspense } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./LocationItemListItem.css";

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
  // Accepts an optional minus, digits and an optional fraction, with blanks around them: "-35.7"
  // and " 51 " pass, while "", ".5" and "1e3" don't. Only the form is tested, not the range.
  const decimal = /^\s*-?\d+(\.\d+)?\s*$/;
  return decimal.test(location.lat) && decimal.test(location.long);
}

/** The card of one allowed clock-in place of an employee. */
export function LocationItemListItem({ location, organId, onDelete, onTap }: LocationItemListItemProps) {
  const u = Dimen.unit;
  // Both must hold: the place itself is editable and the user may add people in this organisation.
  const removable = location.editable && canAddUser({ organID: organId });
  return (
    <div className="kavero-pressable k-card kavero-location-card" onClick={() => onTap?.(location)}>
      <span className="kavero-location-map">
        {/* A place without readable coordinates gets no map rather than one of somewhere else. */}
        {hasReadablePoint(location) && (
          <Suspense fallback={null}>
            <StillMap lat={location.lat} lng={location.long} radius={location.radius} />
          </Suspense>
        )}
      </span>
      <span className="kavero-location-texts">
        <span className="kavero-location-text kavero-location-title">{`دپارتمان: ${location.title}`}</span>
        <span className="kavero-location-text kavero-location-radius">
          {`محدوده ثبت ساعت: ${Math.trunc(location.radius)} متر`}
        </span>
        {removable && (
          <button
            type="button"
            className="kavero-location-delete"
            aria-label="حذف لوکیشن"
            onClick={(e) => {
              // The button lies inside the clickable card, so without this a delete tap would also
              // reach the card and call onTap.
              e.stopPropagation();
              if (location.editable) onDelete?.(location);
            }}
          >
            <InternalImageView asset="assets/images/ic_delete.png" width={1.6 * u} />
          </button>
        )}
      </span>
    </div>
  );
}
