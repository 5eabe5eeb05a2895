import { useEffect } from "react";
import { useMap } from "react-leaflet";
import { FixedMap } from "./FixedMap";
import { pointNumbers } from "./MapPoint";
import { MAP_BACKGROUND, PointMarker, RadiusCircle, standardTileLayer } from "./StandardTileLayer";
import "./PlacePreview.css";

/** Keeps the map's size right while the sheet or page around it opens. */
function FitToFrame() {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

export interface PlacePreviewProps {
  lat: string;
  lng: string;
  /** Metres; no circle when absent or 0. */
  radius?: number;
  marker?: boolean;
  zoom?: number;
  /** A tap anywhere on the picture. */
  onTap?: () => void;
  /** Laid over the picture while the point is still the starting one. */
  hint?: string;
}

/**
 * A point as a small map picture: no pan, zoom or rotation. A new point redraws the map there;
 * a point that does not read as numbers shows the default point.
 */
export function PlacePreview({
  lat,
  lng,
  radius = 0,
  marker = true,
  zoom = 18.2,
  onTap,
  hint,
}: PlacePreviewProps) {
  const center = pointNumbers({ lat, lng });
  return (
    <div className="kavero-place-preview" data-tappable={onTap !== undefined}>
      <FixedMap
        key={`${center[0]},${center[1]},${zoom}`}
        center={center}
        zoom={zoom}
        style={{ width: "100%", height: "100%", background: MAP_BACKGROUND }}
      >
        <FitToFrame />
        {standardTileLayer()}
        <RadiusCircle center={center} radius={radius} />
        {marker && <PointMarker position={center} />}
      </FixedMap>
      {hint !== undefined && (
        <div className="kavero-place-preview-hint">
          <span>{hint}</span>
        </div>
      )}
      {onTap && (
        <button
          type="button"
          className="kavero-place-preview-touch"
          aria-label="انتخاب موقعیت"
          onClick={onTap}
        />
      )}
    </div>
  );
}
