import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { locationPermissionPort } from "@kavero/src/libs/platform/LocationPermissionPort";
import { PermissionHelper } from "@kavero/src/utils/PermissionHelper";
import { showMapDialog } from "@kavero/src/widgets/custom/MapDialog";
import type { MapPoint } from "@kavero/src/widgets/custom/MapPoint";

export const LOCATION_DENIED_REASON =
  "کاورو برای ثبت موقعیت دفتر شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. لطفا این دسترسی را فعال نمایید.";
export const LOCATION_OTHER_REASON =
  "کاورو برای ثبت موقعیت دفتر شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. درصورت درخواست این دسترسی، آن را فعال نمایید.";

/**
 * The point of an office or department: the map chooser once the location permission is given,
 * else the sheet that explains and asks. Answers the chosen point, or nothing.
 */
export async function choosePoint(
  context: AppContext,
  point: MapPoint,
  radius: number,
): Promise<MapPoint | undefined> {
  const permission = locationPermissionPort.get();
  const before = await permission.status();
  const reason = before === "denied" ? LOCATION_DENIED_REASON : LOCATION_OTHER_REASON;
  if ((await PermissionHelper.request(context, permission, reason)) !== "granted") return undefined;
  let chosen: MapPoint | undefined;
  await showMapDialog(context, {
    lat: point.lat,
    lng: point.lng,
    radius,
    onSelect: (lat, lng) => {
      chosen = { lat, lng };
    },
  });
  return chosen;
}
