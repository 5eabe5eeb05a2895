import { Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { locationPort } from "@kavero/src/libs/platform/LocationPort";
import type L from "leaflet";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { MapContainer, useMap, useMapEvents } from "react-leaflet";
import { InternalImageView } from "../image/InternalImageView";
import { InSheet } from "../picker/InSheet";
import { DialogHelper } from "./DialogHelper";
import { coordinateText, type MapPoint, pointNumbers, pointOrDefault } from "./MapPoint";
import { PointMarker, RadiusCircle, standardTileLayer } from "./StandardTileLayer";
import { Toast } from "./Toast";
import "./MapDialog.css";

export interface MapDialogProps {
  lat?: string | null;
  lng?: string | null;
  /** Metres. */
  radius: number;
  onSelect: (lat: string, lng: string) => void;
  /** Closes the sheet that holds the chooser. */
  close: () => void;
}

function ClickToMove({ onMove }: { onMove: (latlng: L.LatLng) => void }) {
  useMapEvents({ click: (e) => onMove(e.latlng) });
  return null;
}

/**
 * Leaflet reads the box's position when it starts and writes `position: relative` on a box that
 * has none, after which a box sized by `inset` stays 0 px high. So the chooser and its map take their
 * size with the element, not from a stylesheet that may still be on its way.
 */
const CHOOSER_BOX: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  minHeight: "100vh",
};
const MAP_BOX: CSSProperties = { position: "absolute", inset: 0 };

/** Hands the map out, and keeps its size right while the sheet around it opens. */
function MapHandle({ onMap }: { onMap: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => {
    onMap(map);
    const container = map.getContainer();
    const measure = () => map.invalidateSize();
    const observer = new ResizeObserver(measure);
    observer.observe(container);
    // The sheet's move-in transforms the box without resizing it; measure once it has arrived.
    const sheet = container.closest("ion-modal");
    sheet?.addEventListener("ionModalDidPresent", measure);
    return () => {
      observer.disconnect();
      sheet?.removeEventListener("ionModalDidPresent", measure);
    };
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

  return (
    <div className="kavero-map-dialog" style={CHOOSER_BOX}>
      <MapContainer
        center={centerLocation}
        zoom={18.2}
        zoomSnap={0}
        maxZoom={22}
        zoomControl={false}
        attributionControl={false}
        scrollWheelZoom
        className="kavero-map-dialog-map"
        style={MAP_BOX}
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
      <div className="kavero-map-dialog-over">
        <div className="kavero-map-dialog-hint">مکان مورد نظر را انتخاب کنید</div>
        <div className="kavero-map-dialog-foot">
          {/* The design puts the current-location button at the bottom right. */}
          <div className="kavero-map-dialog-locate-row">
            <button
              type="button"
              aria-label="موقعیت فعلی"
              onClick={() => void currentLocation()}
              className="kavero-map-dialog-locate"
            >
              <span className="kavero-map-dialog-locate-icon">
                <InternalImageView
                  asset="assets/images/ic_location_crosshairs.png"
                  width={2 * U}
                  height={2 * U}
                />
              </span>
            </button>
          </div>
          <div className="kavero-map-dialog-buttons">
            <button
              type="button"
              onClick={register}
              className="kavero-map-dialog-button kavero-map-dialog-ok"
            >
              تایید
            </button>
            <div className="kavero-map-dialog-between" />
            <button
              type="button"
              onClick={cancel}
              className="kavero-map-dialog-button kavero-map-dialog-cancel"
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
