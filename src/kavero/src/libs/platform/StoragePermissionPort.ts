import { Filesystem } from "@capacitor/filesystem";
import { openAppSettings } from "./DeviceExtras";
import { Port } from "./Port";
import type { SystemPermission } from "./SystemPermission";

// The plain storage permission; Android 11 and later answer granted, since the program writes
// only where no permission is needed. The "manage all files" permission is never asked for.
export const capacitorStorage: SystemPermission = {
  async status() {
    try {
      const s = await Filesystem.checkPermissions();
      if (s.publicStorage === "granted") return "granted";
      return s.publicStorage === "denied" ? "blocked" : "denied";
    } catch {
      return "denied";
    }
  },
  async request() {
    await Filesystem.requestPermissions().catch(() => undefined);
  },
  async shouldShowRationale() {
    return (await capacitorStorage.status()) === "denied";
  },
  openSettings: openAppSettings,
};

// A browser saves downloads and reads picked files without any permission.
const webStorage: SystemPermission = {
  async status() {
    return "granted";
  },
  async request() {},
  async shouldShowRationale() {
    return false;
  },
  openSettings() {},
};

export const storagePermissionPort = new Port<SystemPermission>({
  native: () => capacitorStorage,
  web: () => webStorage,
});
