import { type LocationService, locationPort } from "../libs/platform/LocationPort";

/** Asks the system to switch the location service on. */
export class LocationUtils {
  private readonly _location: LocationService = locationPort.get();

  /** Shows the system's own switch-on question when the service is off; its answer is not awaited. */
  async requestService(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this._location.serviceEnabled();
    } catch {
      enabled = false;
    }
    if (!enabled) void this._location.requestService().catch(() => undefined);
  }
}
