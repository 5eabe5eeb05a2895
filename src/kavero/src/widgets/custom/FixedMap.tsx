import type { CSSProperties, ReactNode } from "react";
import { MapContainer } from "react-leaflet";

/** A map as a picture: it takes no pan, zoom, rotation or key, and shows no controls. */
export function FixedMap({
  center,
  zoom,
  className,
  style,
  children,
}: {
  center: [number, number];
  zoom: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <MapContainer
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
      className={className}
      style={style}
    >
      {children}
    </MapContainer>
  );
}
