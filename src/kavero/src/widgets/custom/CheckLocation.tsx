import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { locationPermissionPort } from "@kavero/src/libs/platform/LocationPermissionPort";
import type { PermissionStatus } from "@kavero/src/libs/platform/SystemPermission";
import { PermissionHelper } from "@kavero/src/utils/PermissionHelper";
import { showMapDialog } from "./MapDialog";

export const LOCATION_DENIED_REASON =
  "کاورو برای ثبت موقعیت دفتر شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. لطفا این دسترسی را فعال نمایید.";
export const LOCATION_OTHER_REASON =
  "کاورو برای ثبت موقعیت دفتر شما نیازمند دسترسی موقعیت مکانی(لوکیشن) است. درصورت درخواست این دسترسی، آن را فعال نمایید.";

/** Why the program asks, by the permission's status. */
export function locationReason(status: PermissionStatus): string {
  return status === "denied" ? LOCATION_DENIED_REASON : LOCATION_OTHER_REASON;
}

export interface LocationChoice {
  /** Decimal-degree texts of the point the chooser starts at; empty for none. */
  lat: string;
  long: string;
  /** Metres. */
  radius: number;
  onPick: (lat: string, long: string) => void;
}

/**
 * The map chooser of the office, department and allowed-location forms, once the location
 * permission allows it; without it, the explanation sheet asks first and the chooser follows
 * a grant.
 */
export function checkLocation(
  context: AppContext,
  choice: LocationChoice,
  { firstTime = true }: { firstTime?: boolean } = {},
): Promise<PermissionStatus> {
  return PermissionHelper.request(context, locationPermissionPort.get(), locationReason, {
    firstTime,
    onGranted: () =>
      void showMapDialog(context, {
        lat: choice.lat,
        lng: choice.long,
        radius: choice.radius,
        onSelect: choice.onPick,
      }),
  });
}
