/*
 * Passes the organisation calls of the wizard on to the web service and makes sure a leave type is
 * stored before one is created. Service answers go back unchanged, so the caller judges their
 * status; only the leave type check reads an answer itself and reduces it to a boolean.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { Utils } from "@kavero/src/utils/Utils";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

export class OrganModel extends BaseModel {
  createOrgan(organ: OrganItem): Promise<ServiceResponseModel> {
    const file = organ.imageFile instanceof File ? organ.imageFile : undefined;
    return WebService.instance.createOrganPlan(
      organ.title,
      file,
      Utils.TimeToInt(organ.maxLeaveTime),
      organ.autoAccept,
      organ.locationDelay,
    );
  }

  getOrganDetail(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOrganDetail(organId);
  }

  /** The organisation's leave goes under a stored leave type: without one, the reference data once more. */
  async hasLeaveType(): Promise<boolean> {
    const prefs = new PrefManager();
    if ((await prefs.getLeaveType()).length > 0) return true;
    const answer = await WebService.instance.getBaseData();
    if (!answer.status) return false;
    // The second look reads the preferences, not the answer, so pending preference work is awaited
    // before it.
    await PrefManager.settled();
    return (await prefs.getLeaveType()).length > 0;
  }
}
