import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseModel } from "@kavero/base/BaseModel";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

/** Department saves: the set-up form creates, the department editor edits. */
export class CreateDepartmentModel extends BaseModel {
  insertDepartment(parentId: string, department: DepartmentItem): Promise<ServiceResponseModel> {
    return WebService.instance.addEditDepartment(parentId, department);
  }

  /** The main shell reloads its tabs after any attempt, whatever the answer. */
  async editOffice(parentId: string, department: DepartmentItem): Promise<ServiceResponseModel> {
    const answer = await WebService.instance.addEditDepartment(parentId, department);
    void BaseInternalObject.instance
      .setRecreateView(true)
      .catch((e: unknown) => Log.warn("CreateDepartmentModel", errorKind(e)));
    return answer;
  }
}
