import { argb, Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { locationPort } from "@kavero/src/libs/platform/LocationPort";
import type L from "leaflet";
import { useEffect, useRef, useState } from "react";
import { MapContainer, useMap, useMapEvents } from "react-leaflet";
import { InternalImageView } from "../image/InternalImageView";
import { InSheet } from "../picker/InSheet";
import { DialogHelper } from "./DialogHelper";
import { coordinateText, type MapPoint, pointNumbers, pointOrDefault } from "./MapPoint";
import { MAP_BACKGROUND, PointMarker, RadiusCircle, standardTileLayer } from "./StandardTileLayer";
import { Toast } from "./Toast";

export interface MapDialogProps {
  lat?: string | null;
  lng?: string | null;
  /** Metres. */
  radius: number;
  onSelect: (lat: string, lng: string) => void;
  /** Closes the sheet that holds the chooser. */
  close: () => void;
}

const PRIMARY = 0xff3e2bcd;

function ClickToMove({ onMove }: { onMove: (latlng: L.LatLng) => void }) {
  useMapEvents({ click: (e) => onMove(e.latlng) });
  return null;
}

/** Hands the map out, and keeps its size right while the sheet around it opens. */
function MapHandle({ onMap }: { onMap: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => {
    onMap(map);
    const container = map.getContainer();
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map, onMap]);
  return null;
}

/** Full-screen chooser of a point with its allowed radius. */
export function MapDialog({ lat, lng, radius, onSelect, close }: MapDialogProps) {
  // The chooser's own copy of the point: it always holds what would be reported.
  const point = useRef<MapPoint>(pointOrDefault(lat, lng));
  const [centerLocation] = useState<[number, number]>(() => pointNumbers(point.current));
  const [marked, setMarked] = useState<[number, number]>(centerLocation);
  const map = useRef<L.Map | null>(null);
  const done = useRef(false);
  const U = Dimen.unit;

  const onPositionClick = (latitude: number, longitude: number) => {
    point.current = { lat: coordinateText(latitude), lng: coordinateText(longitude) };
    setMarked([latitude, longitude]);
  };

  const currentLocation = async () => {
    const location = locationPort.get();
    if (!(await location.serviceEnabled())) {
      await location.requestService();
      return;
    }
    Toast.show("در حال یافتن موقعیت شما ...", 3, { gravity: 0 });
    try {
      const p = await location.currentPosition();
      map.current?.setView([p.latitude, p.longitude], 18);
      onPositionClick(p.latitude, p.longitude);
    } catch {
      // No fix: the toast runs out and the point stays.
    }
  };

  const register = () => {
    if (done.current) return;
    done.current = true;
    const chosen = pointOrDefault(point.current.lat, point.current.lng);
    point.current = chosen;
    close();
    onSelect(chosen.lat, chosen.lng);
  };

  const cancel = () => {
    if (done.current) return;
    done.current = true;
    close();
  };

  const button = {
    height: 6.5 * U,
    borderRadius: Dimen.radius,
    fontSize: 15,
    fontFamily: "inherit",
    boxShadow: "none",
  };

  return (
    <div
      className="kavero-map-dialog"
      style={{ position: "relative", width: "100%", height: "100%", minHeight: "100vh" }}
    >
      <MapContainer
        center={centerLocation}
        zoom={18.2}
        zoomSnap={0}
        maxZoom={22}
        zoomControl={false}
        attributionControl={false}
        scrollWheelZoom
        style={{ position: "absolute", inset: 0, background: MAP_BACKGROUND }}
      >
        {standardTileLayer()}
        <RadiusCircle center={marked} radius={radius} />
        <PointMarker position={marked} />
        <ClickToMove onMove={(latlng) => onPositionClick(latlng.lat, latlng.lng)} />
        <MapHandle
          onMap={(m) => {
            map.current = m;
          }}
        />
      </MapContainer>
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: `${3.2 * U}px ${1.6 * U}px ${1.6 * U}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          pointerEvents: "none",
          zIndex: 1000,
        }}
      >
        <div
          style={{
            background: "white",
            borderRadius: Dimen.radius,
            boxShadow: `1px 1.5px 0 ${argb(0x88888888)}`,
            padding: 1.2 * U,
            textAlign: "center",
            fontWeight: "bold",
            color: argb(0xff4d4f5c),
            pointerEvents: "auto",
          }}
        >
          مکان مورد نظر را انتخاب کنید
        </div>
        <div style={{ display: "flex", flexDirection: "column", pointerEvents: "none" }}>
          {/* The design puts the current-location button at the bottom right. */}
          <div
            style={{ display: "flex", justifyContent: "flex-end", direction: "ltr", marginBottom: 1.6 * U }}
          >
            <button
              type="button"
              aria-label="موقعیت فعلی"
              onClick={() => void currentLocation()}
              style={{
                pointerEvents: "auto",
                width: 5 * U,
                height: 5 * U,
                borderRadius: "50%",
                border: "none",
                background: argb(PRIMARY),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
              }}
            >
              <span
                style={{
                  width: 2.4 * U,
                  height: 2.4 * U,
                  padding: 0.2 * U,
                  boxSizing: "border-box",
                  display: "flex",
                }}
              >
                <InternalImageView
                  asset="assets/images/ic_location_crosshairs.png"
                  width={2 * U}
                  height={2 * U}
                />
              </span>
            </button>
          </div>
          <div style={{ display: "flex", pointerEvents: "auto" }}>
            <button
              type="button"
              onClick={register}
              style={{
                ...button,
                flex: 45,
                background: argb(PRIMARY),
                border: "none",
                color: "white",
                fontWeight: "bold",
              }}
            >
              تایید
            </button>
            <div style={{ flex: 4 }} />
            <button
              type="button"
              onClick={cancel}
              style={{
                ...button,
                flex: 45,
                background: "white",
                border: `1px solid ${argb(0xff4d4f5c)}`,
                color: argb(0xff4d4f5c),
              }}
            >
              انصراف
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the chooser in a full-screen sheet; a drag on the map never closes it. */
export function showMapDialog(context: AppContext, props: Omit<MapDialogProps, "close">): Promise<unknown> {
  return DialogHelper.showFullScreenBottomSheetDialog(
    context,
    <InSheet>{(close) => <MapDialog {...props} close={close} />}</InSheet>,
    { enableDrag: false },
  );
}
