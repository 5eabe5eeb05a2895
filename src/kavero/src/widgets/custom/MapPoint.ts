export const DEFAULT_LAT = "35.6998583";
export const DEFAULT_LNG = "51.3381033";

export interface MapPoint {
  lat: string;
  lng: string;
}

/** The starting or confirmed point; an absent or empty latitude means the default point. */
export function pointOrDefault(lat: string | null | undefined, lng: string | null | undefined): MapPoint {
  if (lat === undefined || lat === null || lat.trim() === "") return { lat: DEFAULT_LAT, lng: DEFAULT_LNG };
  return { lat, lng: lng ?? "" };
}

/** Latitude and longitude as numbers; an unreadable point falls back to the default point. */
export function pointNumbers(point: MapPoint): [number, number] {
  const lat = Number.parseFloat(point.lat);
  const lng = Number.parseFloat(point.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [Number(DEFAULT_LAT), Number(DEFAULT_LNG)];
  return [lat, lng];
}

/** The shortest decimal text that reads back as the same number. */
export function coordinateText(value: number): string {
  return String(value);
}
