import { BaseModel } from "@kavero/base/BaseModel";
import { type DeviceAuthResult, deviceAuthPort } from "@kavero/src/libs/platform/DeviceAuthPort";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";

// The API client loads with the first call, so the splash paints without it.
const client = async () => (await import("@kavero/src/webservice/WebService")).WebService.instance;

/** What start-up reads from and writes to the preference store. */
export interface SplashStore {
  getToken(): Promise<string>;
  getPin(): Promise<string>;
  setProfile(profile: unknown): Promise<void>;
  logout(): Promise<void>;
}

export class SplashModel extends BaseModel {
  constructor(
    /** Awaited once the delay is over; its value is not used. */
    private readonly future: () => Promise<unknown>,
    private readonly store: SplashStore,
  ) {
    super();
  }

  waitFuture(): Promise<unknown> {
    return this.future();
  }

  getToken(): Promise<string> {
    return this.store.getToken();
  }

  getPin(): Promise<string> {
    return this.store.getPin();
  }

  setProfile(profile: unknown): Promise<void> {
    return this.store.setProfile(profile);
  }

  logout(): Promise<void> {
    return this.store.logout();
  }

  async getBaseData(): Promise<ServiceResponseModel> {
    return (await client()).getBaseData();
  }

  async getProfile(): Promise<ServiceResponseModel> {
    return (await client()).getProfile();
  }

  authenticate(reason: string): Promise<DeviceAuthResult> {
    return deviceAuthPort.get().authenticate(reason);
  }
}
