import { DEFAULT_LAT, DEFAULT_LNG, type MapPoint } from "@kavero/src/widgets/custom/MapPoint";

/** A stored point as the editors start from it: one that does not read as numbers is the default point. */
export function readablePoint(lat: string, lng: string): MapPoint {
  const ok = (t: string) => t.trim() !== "" && Number.isFinite(Number(t));
  return ok(lat) && ok(lng) ? { lat, lng } : { lat: DEFAULT_LAT, lng: DEFAULT_LNG };
}

/** The radius an editor's stepper starts at: within 10 to 100 metres. */
export function clampedRadius(radius: number): number {
  if (!Number.isFinite(radius)) return 20;
  return Math.min(100, Math.max(10, Math.round(radius)));
}
