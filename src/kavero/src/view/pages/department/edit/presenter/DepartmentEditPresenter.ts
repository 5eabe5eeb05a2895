import { BasePresenter } from "@kavero/base/BasePresenter";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { isObject } from "@kavero/src/utils/JsonRead";
import type { CreateDepartmentModel } from "@kavero/src/view/pages/wizard/department/model/CreateDepartmentModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { DepartmentEditIFace } from "../IFace/DepartmentEditIFace";

export class DepartmentEditPresenter extends BasePresenter<DepartmentEditIFace, CreateDepartmentModel> {
  /**
   * A saved department closes the editor; a refusal, or a save given up for want of a connection,
   * keeps it open with its edits and shows the message.
   */
  async editOffice(officeId: string, department: DepartmentItem): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(() =>
      this.model.editOffice(officeId, department),
    );
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      return;
    }
    if (!isObject(answer.data)) this.screen.showSnack(answer.message);
    this.screen.getResult(isObject(answer.data) ? DepartmentItem.fromJson(answer.data) : department);
  }
}
