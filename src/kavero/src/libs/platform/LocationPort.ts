import { Geolocation } from "@capacitor/geolocation";
import { isAndroid, KaveroDevice } from "./DeviceExtras";
import { Port } from "./Port";

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch, when the fix was taken. */
  time: number;
  /** True when the platform says the fix came from a mock provider. */
  isMocked: boolean;
}

export interface PositionRequest {
  highAccuracy?: boolean;
  /** Milliseconds. */
  timeout?: number;
}

export interface LocationService {
  /** The current position; rejects when it cannot be had. */
  currentPosition(request?: PositionRequest): Promise<GeoPosition>;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
}

const SERVICE_OFF = "OS-PLUG-GLOC-0007";

function errorCode(error: unknown): string {
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === "string") return code;
  }
  return "";
}

function readMocked(value: unknown): boolean {
  return typeof value === "object" && value !== null && "isMock" in value
    ? (value as { isMock: unknown }).isMock === true
    : false;
}

/** The device side: Android's fixes come with their mock flag, iOS never reports one. */
export function capacitorLocation(device = KaveroDevice, android = isAndroid): LocationService {
  const service: LocationService = {
    async currentPosition(request = {}) {
      if (android()) {
        const fix = await device.currentPosition({ highAccuracy: request.highAccuracy ?? false });
        return { ...fix, isMocked: fix.isMock === true };
      }
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy ?? false,
        timeout: request.timeout,
      });
      return {
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: p.coords.accuracy,
        time: p.timestamp,
        isMocked: readMocked(p) || readMocked(p.coords),
      };
    },
    async serviceEnabled() {
      // The plugin has no direct query; its permission check fails with this code while the
      // service is off.
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        return errorCode(error) !== SERVICE_OFF;
      }
    },
    async requestService() {
      if (android()) {
        try {
          return (await device.requestLocationService()).enabled === true;
        } catch {
          return service.serviceEnabled();
        }
      }
      // iOS has no switch-on dialog: the position request shows the system's own prompt.
      try {
        await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
        return true;
      } catch {
        return service.serviceEnabled();
      }
    },
  };
  return service;
}

// Browsers have no service switch and never report a mocked fix.
const webLocation: LocationService = {
  currentPosition(request = {}) {
    return new Promise<GeoPosition>((resolve, reject) => {
      if (typeof navigator === "undefined" || !navigator.geolocation) {
        reject(new Error("geolocation unavailable"));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            time: p.timestamp,
            isMocked: false,
          }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: request.highAccuracy ?? false, timeout: request.timeout },
      );
    });
  },
  async serviceEnabled() {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  },
  async requestService() {
    return webLocation.serviceEnabled();
  },
};

export const locationPort = new Port<LocationService>({
  native: () => capacitorLocation(),
  web: () => webLocation,
});
