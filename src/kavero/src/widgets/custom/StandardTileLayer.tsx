import "leaflet/dist/leaflet.css";
import { argb } from "@kavero/res/Res";
import { BuildSettings } from "@kavero/src/Env";
import { location } from "ionicons/icons";
import L from "leaflet";
import { Circle, Marker, TileLayer } from "react-leaflet";

export const MAP_SUBDOMAINS = ["a", "b", "c"];
/** Behind the tiles while they load (the still map takes it from its CSS, var(--k-grey-divider)). */
export const MAP_BACKGROUND = argb(0xffe0e0e0);

/**
 * The one street-map layer every map view puts first. Tiles come from the build setting's
 * template; a tile that fails stays failed (no retry). Browsers send their own User-Agent with
 * image requests, so no header of ours goes with a tile.
 */
export function standardTileLayer(subdomains: string[] = MAP_SUBDOMAINS) {
  return (
    <TileLayer
      url={BuildSettings.mapTileUrl}
      subdomains={subdomains}
      tileSize={256}
      minNativeZoom={0}
      maxNativeZoom={18}
      minZoom={0}
      maxZoom={22}
      zoomOffset={0}
      zoomReverse={false}
    />
  );
}

const CIRCLE = 0xff3e2bcd;
const ALPHA = 50 / 255;

/** The allowed radius around a point, in metres; nothing for a radius of 0. */
export function RadiusCircle({ center, radius }: { center: L.LatLngExpression; radius: number }) {
  if (!(radius > 0)) return null;
  const color = argb(CIRCLE);
  return (
    <Circle
      center={center}
      radius={radius}
      pathOptions={{ color, opacity: ALPHA, weight: 1, fillColor: color, fillOpacity: ALPHA }}
    />
  );
}

let pinIcon: L.DivIcon | undefined;

/** A red location pin, 20 px in a 30 x 30 box centred on the point. */
export function pointMarkerIcon(): L.DivIcon {
  if (pinIcon) return pinIcon;
  const pin = document.createElement("div");
  const mask = `url("${location}") center / contain no-repeat`;
  Object.assign(pin.style, {
    width: "20px",
    height: "20px",
    margin: "5px",
    background: argb(0xfff44336),
    mask,
    webkitMask: mask,
  });
  pinIcon = L.divIcon({ html: pin, className: "kavero-map-pin", iconSize: [30, 30], iconAnchor: [15, 15] });
  return pinIcon;
}

export function PointMarker({ position }: { position: L.LatLngExpression }) {
  // A picture only: not a button for taps or keys.
  return <Marker position={position} icon={pointMarkerIcon()} interactive={false} keyboard={false} />;
}
