import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseModel } from "@kavero/base/BaseModel";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

/** Office saves: the set-up form creates, the office editor edits. */
export class CreateOfficeModel extends BaseModel {
  insertOffice(parentId: string, office: OfficeItem): Promise<ServiceResponseModel> {
    return WebService.instance.addEditOffice(parentId, office);
  }

  /** The main shell reloads its tabs after any attempt, whatever the answer. */
  async editOffice(parentId: string, office: OfficeItem): Promise<ServiceResponseModel> {
    const answer = await WebService.instance.addEditOffice(parentId, office);
    void BaseInternalObject.instance
      .setRecreateView(true)
      .catch((e: unknown) => Log.warn("CreateOfficeModel", errorKind(e)));
    return answer;
  }
}
