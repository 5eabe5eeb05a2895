/*
 * Gives the home presenters one object to call for server work, so a test can put a stub in its
 * place. The calls pass the service's answer back untouched, refusals included; fetching the
 * profile is the exception that also writes to local storage.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

/** The home tab's server calls: each forwards to one service call. */
export class HomeModel extends BaseModel {
  registerTime(
    type: TimeRequestType,
    position: GeoPosition,
    departmentId: string,
  ): Promise<ServiceResponseModel> {
    // Everything that is not income is sent as an outgoing event.
    return type === TimeRequestType.income
      ? WebService.instance.registerIncoming(position, departmentId)
      : WebService.instance.registerOutgoing(position, departmentId);
  }

  registerManualTime(
    isIncome: boolean,
    position: GeoPosition | undefined,
    departmentId: string,
  ): Promise<ServiceResponseModel> {
    // Unlike registerTime, this accepts an undefined position, so a manual entry can go out
    // without a location.
    return WebService.instance.registerTime(isIncome, position, departmentId);
  }

  getLastAction(organId: string, departmentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getLastAction(organId, departmentId);
  }

  /** Fetches the profile and, when it came, stores it (which reloads the app-wide state). */
  async getMe(): Promise<ServiceResponseModel> {
    const answer = await WebService.instance.getProfile();
    // A refused answer leaves the stored profile as it was. The write is awaited, so callers
    // continue only once it is finished.
    if (answer.status) await new PrefManager().setProfile(answer.data);
    return answer;
  }

  getHomeOwnerData(organId: string, departmentId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getHomeOwnerData(organId, departmentId);
  }
}
