import { type CSSProperties, useEffect } from "react";
import { useMap } from "react-leaflet";
import { FixedMap } from "./FixedMap";
import { pointNumbers } from "./MapPoint";
import { PointMarker, RadiusCircle, standardTileLayer } from "./StandardTileLayer";
import "./MapDialog.css";

/**
 * A map made inside a sheet that is still opening measures a box of the wrong size and places its
 * tiles for it; each new size of the box centres the point again.
 */
function KeepCentred({ lat, lng, zoom }: { lat: number; lng: number; zoom: number }) {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ pan: false });
      map.setView([lat, lng], zoom, { animate: false });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [map, lat, lng, zoom]);
  return null;
}

/** A map made while its sheet or page still moves in measures a wrong size; it measures again. */
function KeepSize({ center }: { center: [number, number] }) {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      map.setView(center, map.getZoom(), { animate: false });
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, center[0], center[1]]);
  return null;
}

/** Leaflet measures its box when it starts: the size comes with the element, not a later stylesheet. */
const FILL_FRAME: CSSProperties = { width: "100%", height: "100%" };

/** A map as a small picture of a point and its radius: every gesture is off. */
export function StillMap({
  lat,
  lng,
  radius,
  zoom = 16.6,
}: {
  lat: string;
  lng: string;
  /** Metres. */
  radius: number;
  zoom?: number;
}) {
  const center = pointNumbers({ lat, lng });
  return (
    <FixedMap
      key={`${center[0]},${center[1]}`}
      center={center}
      zoom={zoom}
      className="kavero-still-map"
      style={FILL_FRAME}
    >
      <KeepSize center={center} />
      {standardTileLayer()}
      <RadiusCircle center={center} radius={radius} />
      <PointMarker position={center} />
      <KeepCentred lat={center[0]} lng={center[1]} zoom={zoom} />
    </FixedMap>
  );
}
