import { useEffect } from "react";
import { MapContainer, useMap } from "react-leaflet";
import { pointNumbers } from "./MapPoint";
import { MAP_BACKGROUND, PointMarker, RadiusCircle, standardTileLayer } from "./StandardTileLayer";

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
    <MapContainer
      key={`${center[0]},${center[1]}`}
      center={center}
      zoom={zoom}
      zoomSnap={0}
      maxZoom={22}
      dragging={false}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
      style={{ width: "100%", height: "100%", background: MAP_BACKGROUND }}
    >
      <KeepSize center={center} />
      {standardTileLayer()}
      <RadiusCircle center={center} radius={radius} />
      <PointMarker position={center} />
    </MapContainer>
  );
}
