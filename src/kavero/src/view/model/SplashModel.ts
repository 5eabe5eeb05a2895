import { BaseModel } from "../../../base/BaseModel";
import { type DeviceAuthResult, deviceAuthPort } from "../../libs/platform/DeviceAuthPort";
import type { ServiceResponseModel } from "../../webservice/ServiceResponseModel";
import { WebService } from "../../webservice/WebService";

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

  getBaseData(): Promise<ServiceResponseModel> {
    return WebService.instance.getBaseData();
  }

  getProfile(): Promise<ServiceResponseModel> {
    return WebService.instance.getProfile();
  }

  authenticate(reason: string): Promise<DeviceAuthResult> {
    return deviceAuthPort.get().authenticate(reason);
  }
}
