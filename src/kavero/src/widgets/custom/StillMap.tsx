import { MapContainer } from "react-leaflet";
import { pointNumbers } from "./MapPoint";
import { PointMarker, RadiusCircle, standardTileLayer } from "./StandardTileLayer";
import "./MapDialog.css";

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
      className="kavero-still-map"
    >
      {standardTileLayer()}
      <RadiusCircle center={center} radius={radius} />
      <PointMarker position={center} />
    </MapContainer>
  );
}
